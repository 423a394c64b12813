/**
 * The driver's calls carry `mobile_token` in their query, so a URL that reaches the crash
 * reporter (a fetch breadcrumb, the captured request, a message quoting a URL) would hand the
 * driver's session to whoever reads the reports. These hooks mask every credential wherever it
 * sits; the app frame passes them to the reporter as `beforeSend` and `beforeBreadcrumb`.
 */

import { maskNoteCheck, SECRET_FIELDS, SECRET_HEADERS } from 'orvanta-core/src/maskCredentials';

import { verificationMask } from '../helpers/verificationMask';

const FILTERED = '[Filtered]';

// What the log masks, masked here too: the secret fields and headers under any key, and the same
// secrets where a text quotes them. A signed upload URL lets its holder write to storage, so its
// signature goes as well.
const SECRET_KEYS = new Set([...SECRET_FIELDS, ...SECRET_HEADERS].map((key) => key.toLowerCase()));
const SECRET_QUERY_KEYS =
  '(?:mobile_token|password|csrf_token|pin|signature|sig|x-amz-signature|x-amz-credential|x-amz-security-token|x-goog-signature|x-goog-credential)';
const SECRET_IN_QUERY = new RegExp(`((?:^|[?&#\\s"'])${SECRET_QUERY_KEYS}=)[^&#\\s"'<>]*`, 'gi');
// A URL nested in another URL's query has its separators percent-encoded too.
const ENCODED_SECRET_IN_QUERY = new RegExp(`(${SECRET_QUERY_KEYS}%3D)(?:(?!%26)[^&#\\s"'<>])*`, 'gi');
const SECRET_IN_JSON = new RegExp(
  `("(?:${[...SECRET_FIELDS].join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);

function scrubText(text: string): string {
  return text
    .replace(SECRET_IN_QUERY, `$1${FILTERED}`)
    .replace(ENCODED_SECRET_IN_QUERY, `$1${FILTERED}`)
    .replace(SECRET_IN_JSON, `$1"${FILTERED}"`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase());

// Where a record names the address it went to (a captured request, a logged exchange), the body
// beside it is known by that address; any other record is known by its shape.
const BODY_KEYS = new Set(['body', 'data']);

/** A text that is JSON is masked inside and kept a text; any other text by its patterns. */
function scrubString(text: string, seen: WeakMap<object, unknown>, address?: string): string {
  if (/^\s*[[{]/.test(text)) {
    try {
      const parsed: unknown = JSON.parse(text);
      const scrubbed = JSON.stringify(scrubValue(parsed, seen, '', address));
      return scrubbed === JSON.stringify(parsed) ? text : scrubbed;
    } catch {
      // Not JSON after all: its patterns below.
    }
  }
  return scrubText(text);
}

// The value a data-verification note types, and the task's value it is checked against, are as
// good as a PIN: masked wherever the log masks them, and in texts that are JSON. So is the value
// a note check sends, by the same rule as the log's.
function scrubValue(value: unknown, seen: WeakMap<object, unknown>, key = '', address?: string): unknown {
  if (typeof value === 'string') return scrubString(value, seen, address);
  if (!isObject(value)) return value;
  if (seen.has(value)) return seen.get(value);

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    // A query kept as [key, value] pairs, as the reporter stores `query_string`.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      copy.push(value[0], FILTERED);
      return copy;
    }
    for (const item of verificationMask.list(value, key)) copy.push(scrubValue(item, seen));
    return copy;
  }

  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const record = maskNoteCheck(value, address) as Record<string, unknown>;
  const url = typeof record.url === 'string' ? record.url : undefined;
  for (const [field, item] of Object.entries(record)) {
    const bodyAddress = url !== undefined && BODY_KEYS.has(field) ? url : undefined;
    copy[field] =
      isSecretKey(field) && item !== null && item !== undefined
        ? FILTERED
        : scrubValue(item, seen, field, bodyAddress);
  }
  return copy;
}

function scrubReport<T>(report: T): T {
  return scrubValue(report, new WeakMap()) as T;
}

/** `beforeSend`: a copy of the event with every `mobile_token` value masked, at any depth. */
export const scrubEvent = <T>(event: T): T => scrubReport(event);

/** `beforeBreadcrumb`: the same for a breadcrumb (fetch and navigation crumbs carry URLs). */
export const scrubBreadcrumb = <T>(breadcrumb: T): T => scrubReport(breadcrumb);
