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
  // A date alone is midnight UTC and a date-time without offset is local time, as ISO 8601 reads.
  const date = typeof dateText === 'string' && dateText !== '' ? new Date(dateText) : now;
  if (Number.isNaN(date.getTime())) throw new Error(`Unreadable notification date: ${String(dateText)}`);
  return { category: typeof category === 'string' ? category : '', date };
}
