import { withReporterSdk } from './reporterSdk';
import { v4 as uuidv4 } from 'uuid';

/**
 * Sends a failure to the crash reporter in a scope of its own tagged "errorUUID", so support
 * can find the report by the reference (a fresh one unless given); returns that reference. Never throws into the caller.
 */
export function reportErrorWithUUID(error: unknown, errorUUID: string = uuidv4()): string {
  withReporterSdk((sdk) => {
    try {
      sdk.withScope((scope) => {
        scope.setTag('errorUUID', errorUUID);
        sdk.captureException(error);
      });
    } catch {
      // Nothing sensible is left to do when the reporter itself fails.
    }
  });
  return errorUUID;
}
