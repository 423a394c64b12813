import { isRecord } from '../helpers/isRecord';

export interface PushRoute {
  category: string;
  date: Date;
}

function field(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) current = isRecord(current) ? current[key] : undefined;
  return current;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date alone is the driver's own calendar day (its local midnight), not midnight UTC, which
 * falls on the day before west of UTC; a date-time without an offset is local time.
 */
function readDate(text: string): Date {
  const day = DATE_ONLY.exec(text);
  if (!day) return new Date(text);
  const [year, month, date] = day.slice(1).map(Number);
  const local = new Date(year, month - 1, date);
  // An impossible day (2026-02-31) must not roll over into another month.
  return local.getMonth() === month - 1 && local.getDate() === date ? local : new Date(Number.NaN);
}

/**
 * The category and date of a notification, in either form the push service hands over: a JSON text
 * under notification.data.body (read first when present), else the object under request.content.data.
 * Throws when the body is not JSON or the date does not read.
 */
export function readPushPayload(payload: unknown, now: Date = new Date()): PushRoute {
  let source: unknown = null;
  const body = field(payload, 'notification', 'data', 'body');
  if (typeof body === 'string' && body !== '') {
    source = JSON.parse(body) as unknown;
  } else {
    const data = field(payload, 'request', 'content', 'data');
    const category = field(data, 'category');
    if (typeof category === 'string' && category !== '') source = data;
  }
  const category = field(source, 'category');
  const dateText = field(source, 'date');
  const date = typeof dateText === 'string' && dateText !== '' ? readDate(dateText) : now;
  if (Number.isNaN(date.getTime())) throw new Error(`Unreadable notification date: ${String(dateText)}`);
  return { category: typeof category === 'string' ? category : '', date };
}
