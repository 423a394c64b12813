import * as Sentry from '@sentry/react-native';

/** Hands a failure to the crash reporter; reporting never throws into the caller. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  try {
    Sentry.captureException(error, extra ? { extra } : undefined);
  } catch {
    // Nothing sensible is left to do when the reporter itself fails.
  }
}
