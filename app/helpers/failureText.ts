import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { UNEXPECTED_REPLY } from '../store/actions/driverRequest';
import { isRecord } from './isRecord';

// Raised by the app's own code, not by the request layer (whose failures carry a status): the
// runtime's wording would mean nothing to the driver.
const isOwnFault = (failure: Error) =>
  (failure instanceof TypeError || failure instanceof RangeError || failure instanceof ReferenceError) &&
  failureStatus(failure) === undefined;

function textsOf(failure: unknown): string[] {
  if (failure === null || failure === undefined) return [];
  if (typeof failure === 'string') return [failure];
  if (Array.isArray(failure)) return failure.flatMap(textsOf);
  if (failure instanceof Error) return [isOwnFault(failure) ? UNEXPECTED_REPLY : failure.message];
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
