import * as Sentry from '@sentry/react-native';

/** The crash-reporting service's own library. */
export type ReporterSdk = typeof Sentry;

/** Makes the library ready; on the phone it is part of the app already. */
export function loadReporterSdk(): void {}

/** Hands the library to `run`; on the phone at once. */
export function withReporterSdk(run: (sdk: ReporterSdk) => void): void {
  run(Sentry);
}

/** The library's component wrapper. */
export const wrapComponent: ReporterSdk['wrap'] = (component, options) => Sentry.wrap(component, options);
