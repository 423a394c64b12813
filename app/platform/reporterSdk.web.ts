import type * as SentryModule from '@sentry/react-native';

export type ReporterSdk = typeof SentryModule;

// The library is most of the web build's script, and only builds that report use it: it is
// fetched once reporting starts, and what is reported meanwhile waits for it.
const MAX_WAITING = 100;
let sdk: ReporterSdk | null = null;
let loading = false;
const waiting: ((sdk: ReporterSdk) => void)[] = [];

export function loadReporterSdk(): void {
  if (loading) return;
  loading = true;
  import('@sentry/react-native')
    .then((loaded) => {
      sdk = loaded;
      for (const run of waiting.splice(0)) run(loaded);
    })
    .catch(() => {
      // Without the library nothing is reported; the app carries on.
      waiting.length = 0;
    });
}

/** Hands the library to `run` once it is there; before reporting has started, nothing is reported. */
export function withReporterSdk(run: (sdk: ReporterSdk) => void): void {
  if (sdk) run(sdk);
  else if (loading && waiting.length < MAX_WAITING) waiting.push(run);
}

/** The component wrapper only adds the library's timings: the web build goes without. */
export const wrapComponent = (<C>(component: C) => component) as unknown as ReporterSdk['wrap'];
