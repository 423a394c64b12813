/**
 * The driver's calls carry `mobile_token` in their query, so a URL that reaches the crash
 * reporter (a fetch breadcrumb, the captured request, a message quoting a URL) would hand the
 * driver's session to whoever reads the reports. These hooks mask the token wherever it sits;
 * the app frame passes them to the reporter as `beforeSend` and `beforeBreadcrumb`.
 */

const TOKEN_KEY = 'mobile_token';
const FILTERED = '[Filtered]';

const TOKEN_IN_TEXT = /(mobile_token=)[^&#\s"'<>]*/gi;
// A URL nested in another URL's query has its separators percent-encoded too.
const ENCODED_TOKEN_IN_TEXT = /(mobile_token%3D)(?:(?!%26)[^&#\s"'<>])*/gi;

function scrubText(text: string): string {
  return text.replace(TOKEN_IN_TEXT, `$1${FILTERED}`).replace(ENCODED_TOKEN_IN_TEXT, `$1${FILTERED}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function scrubValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!isRecord(value)) return value;
  if (seen.has(value)) return seen.get(value);

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    // A query kept as [key, value] pairs, as the reporter stores `query_string`.
    if (value.length === 2 && typeof value[0] === 'string' && value[0].toLowerCase() === TOKEN_KEY) {
      copy.push(value[0], FILTERED);
      return copy;
    }
    for (const item of value) copy.push(scrubValue(item, seen));
    return copy;
  }

  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = key.toLowerCase() === TOKEN_KEY ? FILTERED : scrubValue(item, seen);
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
