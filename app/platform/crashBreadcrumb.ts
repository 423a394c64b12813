import { withReporterSdk } from './reporterSdk';

export interface CrashBreadcrumb {
  category: string;
  message: string;
  level: 'error' | 'warning' | 'info';
  data?: Record<string, unknown>;
}

/** Leaves a breadcrumb on the crash reporter's trail; never throws into the caller. */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  withReporterSdk((sdk) => {
    try {
      sdk.addBreadcrumb(breadcrumb);
    } catch {
      // The trail is best effort.
    }
  });
}
