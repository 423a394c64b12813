import { loadReporterSdk, withReporterSdk, wrapComponent, type ReporterSdk } from './reporterSdk';

type Options = Parameters<ReporterSdk['init']>[0];

/** Hands a failure to the crash reporter; reporting never throws into the caller. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  withReporterSdk((sdk) => {
    try {
      sdk.captureException(error, extra ? { extra } : undefined);
    } catch {
      // Nothing sensible is left to do when the reporter itself fails.
    }
  });
}

/** Configures the reporter once, at load; a build that does not report loads nothing for it. */
export function initCrashReporter(options: Options): void {
  if (options?.enabled) loadReporterSdk();
  withReporterSdk((sdk) => sdk.init(options));
}

/** The driver every later report is filed under. */
export function setReporterUser(user: { id: string; account_id?: number | null }): void {
  withReporterSdk((sdk) => sdk.setUser(user));
}

/** The reporter's component wrapper. */
export const wrapWithReporter = wrapComponent;
