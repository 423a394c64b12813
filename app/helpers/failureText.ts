import { isRecord } from './isRecord';

function textsOf(failure: unknown): string[] {
  if (failure === null || failure === undefined) return [];
  if (typeof failure === 'string') return [failure];
  if (Array.isArray(failure)) return failure.flatMap(textsOf);
  if (failure instanceof Error) return [failure.message];
  // A field validation maps field names to their texts: every text, in order.
  if (isRecord(failure)) return Object.values(failure).flatMap(textsOf);
  return [String(failure)];
}

/**
 * A failure as the driver reads it: a text as it is, a list of texts or a record of field errors
 * as its texts one per line (or joined by `separator`), an Error as its message.
 */
export function failureText(failure: unknown, separator = '\n'): string {
  return textsOf(failure).join(separator);
}
