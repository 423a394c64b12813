import { maskCredentials } from 'orvanta-core/src/maskCredentials';

import { logFile } from '../platform/logFile';
import { reportErrorWithUUID } from '../platform/reportErrorWithUUID';
import { verificationMask } from './verificationMask';

type Level = 'info' | 'warn' | 'error';
type LogRecord = Record<string, unknown>;

// Requests made so often that their successful exchanges would bury everything else.
const FREQUENT_PATHS = [
  'update_location',
  'drivers/check',
  'drivers/register_device',
  'profile/update_language',
  'ov_setting/minimum_version',
  'tasks/system_tags',
  'mobile/line_item_validation_setting',
  'profile/task_incompletion_reason_setting',
];

const MAX_AGE_MS = 604_800_000;
const TASKS_KEPT = 3;
const FILE_PREFIX = 'ko-logs_';

// Fixed at start: a run that goes past midnight UTC keeps writing to the file of its start date.
const fileName = `${FILE_PREFIX}${new Date().toISOString().slice(0, 10)}.txt`;

// Lists and errors are written as records too; a date is written as its text.
const isEntryRecord = (value: unknown): value is LogRecord =>
  typeof value === 'object' && value !== null && !(value instanceof Date);

const exchangeOf = (entry: LogRecord, key: 'request' | 'response'): LogRecord | null => {
  const exchange = entry[key];
  return isEntryRecord(exchange) && !Array.isArray(exchange) ? exchange : null;
};

const isFrequent = (exchange: LogRecord | null): boolean =>
  typeof exchange?.url === 'string' && FREQUENT_PATHS.some((path) => (exchange.url as string).includes(path));

/** Only the reply's URL counts when an entry carries both. */
function isFrequentExchange(entry: LogRecord): boolean {
  const response = exchangeOf(entry, 'response');
  if (typeof response?.url === 'string') return isFrequent(response);
  return isFrequent(exchangeOf(entry, 'request'));
}

// The caller's entry is never changed: every step works on copies.
function withTasksCut(entry: LogRecord): LogRecord {
  const response = exchangeOf(entry, 'response');
  const body = response && isEntryRecord(response.body) ? response.body : null;
  if (!body || !Array.isArray(body.tasks) || body.tasks.length <= TASKS_KEPT) return entry;
  return { ...entry, response: { ...response, body: { ...body, tasks: body.tasks.slice(0, TASKS_KEPT) } } };
}

function withoutHeaders(entry: LogRecord): LogRecord {
  const cleaned = { ...entry };
  for (const key of ['request', 'response'] as const) {
    const exchange = exchangeOf(entry, key);
    if (exchange && 'headers' in exchange) {
      const { headers: _headers, ...rest } = exchange;
      cleaned[key] = rest;
    }
  }
  return cleaned;
}

const errorsAsRecords = (_key: string, value: unknown): unknown =>
  value instanceof Error ? { name: value.name, message: value.message } : value;

function textOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry instanceof Date) return entry.toISOString();
  return String(entry);
}

function recordText(entry: LogRecord, parentId: unknown): string {
  // A list becomes a record of its positions; an existing parentId keeps its place.
  const record: LogRecord =
    entry instanceof Error ? { name: entry.name, message: entry.message } : { ...entry };
  // Plain JSON first (dates as ISO texts, failures as their name and message), then the
  // credentials are masked again: nothing that reaches the file may hold one, nor a value that a
  // data-verification note types or checks against.
  const plain: unknown = JSON.parse(
    JSON.stringify({ ...record, parentId: parentId ?? null }, errorsAsRecords),
  );
  return JSON.stringify(verificationMask.apply(maskCredentials(plain)));
}

/** The longest entry the file takes: one huge reply must not fill the log (or the phone). */
export const MAX_ENTRY_CHARS = 64 * 1024;

function bounded(message: string): string {
  if (message.length <= MAX_ENTRY_CHARS) return message;
  return `${message.slice(0, MAX_ENTRY_CHARS)}… [cut: ${message.length - MAX_ENTRY_CHARS} more characters]`;
}

function write(level: Level, message: string): void {
  const line = `${new Date().toISOString()} | ${level.toUpperCase()} | ${bounded(message).replace(/\r?\n/g, '\\n')}\n`;
  void logFile.append(fileName, line);
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // Logging never fails its caller.
  }
}

/** The app's diagnostic log: one file per UTC start date, one JSON line per entry. */
export const Logger = {
  fileName,

  /** Successful exchanges of the frequent paths are left out and long task lists cut. */
  info(entry: unknown, parentId: unknown = null): void {
    safely(() => {
      if (!isEntryRecord(entry)) return write('info', textOf(entry));
      if (isFrequentExchange(entry)) return;
      write('info', recordText(withoutHeaders(withTasksCut(entry)), parentId));
    });
  },

  warn(entry: unknown, parentId: unknown = null): void {
    safely(() => write('warn', isEntryRecord(entry) ? recordText(entry, parentId) : textOf(entry)));
  },

  /** Failures are written whole: no path is left out and no list is cut. */
  error(entry: unknown, parentId: unknown = null): void {
    safely(() =>
      write('error', isEntryRecord(entry) ? recordText(withoutHeaders(entry), parentId) : textOf(entry)),
    );
  },

  /** Removes log files dated seven days or more before today (UTC). */
  async deleteOldLogs(): Promise<void> {
    const limit = Date.now() - MAX_AGE_MS;
    let names: string[];
    try {
      names = await logFile.list();
    } catch (error) {
      reportErrorWithUUID(error);
      return;
    }
    for (const name of names) {
      if (!name.startsWith(FILE_PREFIX)) continue;
      const dated = dateOfName(name);
      if (dated !== null && dated < limit) logFile.remove(name).catch(() => undefined);
    }
  },
};

/** Midnight UTC of the name's YYYY-MM-DD date, or null when it holds none. */
function dateOfName(name: string): number | null {
  const afterPrefix = name.slice(name.indexOf('_') + 1);
  const dot = afterPrefix.indexOf('.');
  const text = dot === -1 ? afterPrefix : afterPrefix.slice(0, dot);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  // 2026-02-31 is not a date, whatever Date.UTC would roll it over to.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return time;
}
