import { isRecord } from './isRecord';

// What a failure may carry beside its texts; never shown to the driver.
const NOT_SHOWN = new Set(['status', 'statusText']);

function textsOf(failure: unknown): string[] {
  if (failure === null || failure === undefined) return [];
  if (typeof failure === 'string') return [failure];
  if (Array.isArray(failure)) return failure.flatMap(textsOf);
  if (failure instanceof Error) return [failure.message];
  // A field validation maps field names to their texts: every text, in order. A failure that
  // also carries its status shows the texts it carries.
  if (isRecord(failure))
    return Object.entries(failure).flatMap(([key, value]) => (NOT_SHOWN.has(key) ? [] : textsOf(value)));
  return [String(failure)];
}

/**
 * A failure as the driver reads it: a text as it is, a list of texts or a record of field errors
 * as its texts one per line (or joined by `separator`), an Error as its message.
 */
export function failureText(failure: unknown, separator = '\n'): string {
  return textsOf(failure).join(separator);
}
