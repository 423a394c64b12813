import { reportError } from '../platform/crashReporter';
import { Logger } from './Logger';

const isText = (failure: unknown) =>
  typeof failure === 'string' ||
  (Array.isArray(failure) && failure.every((entry) => typeof entry === 'string'));

/**
 * A screen's record of a failure that is neither a text nor a list of texts: such a failure
 * says nothing to the driver, so the log and the crash reporter keep it.
 */
export function logNonTextFailure(failure: unknown, operation: string): void {
  if (isText(failure)) return;
  Logger.error({
    detail: `An error not in string form has occured in async function ${operation}.`,
    e: failure,
  });
  reportError(failure);
}
