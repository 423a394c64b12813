import * as Sentry from '@sentry/react-native';

/** Hands a failure to the crash reporter; reporting never throws into the caller. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  try {
    Sentry.captureException(error, extra ? { extra } : undefined);
  } catch {
    // Nothing sensible is left to do when the reporter itself fails.
  }
}

/** Configures the reporter once, at load. */
export function initCrashReporter(options: Parameters<typeof Sentry.init>[0]): void {
  Sentry.init(options);
}

/** The driver every later report is filed under. */
export function setReporterUser(user: { id: string; account_id?: number | null }): void {
  Sentry.setUser(user);
}

/** The reporter's component wrapper (render timings and errors of the component). */
export const wrapWithReporter: typeof Sentry.wrap = (component, options) => Sentry.wrap(component, options);
