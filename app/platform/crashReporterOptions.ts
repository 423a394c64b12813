import type * as Sentry from '@sentry/react-native';

import type { BuildConfig } from '../config';
import { presentText } from '../shell/presentText';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';

type Options = Sentry.ReactNativeOptions;
type ErrorEvent = Parameters<NonNullable<Options['beforeSend']>>[0];
type EventHint = Parameters<NonNullable<Options['beforeSend']>>[1];

/** Failures that the driver's phone or settings cause and no code change can fix. */
export const IGNORED_MESSAGES: readonly string[] = [
  'Location request failed due to unsatisfied device settings',
  'ANR',
  'ApplicationNotResponding',
  'Current location is unavailable',
  'AudioFocusNotAcquiredException',
  'User rejected permissions',
  "Cannot read property 'task_assignment' of undefined",
  "Cannot read property 'attachedPhotos' of undefined",
];

// The server's refusals in English, Chinese and Indonesian: expected answers, not faults.
const REFUSAL_PREFIXES = ['无法', "Can't", 'Tidak'];

function isServerRefusal(exception: unknown): boolean {
  return (
    Array.isArray(exception) &&
    exception.some(
      (text) => typeof text === 'string' && REFUSAL_PREFIXES.some((prefix) => text.startsWith(prefix)),
    )
  );
}

function messagesOf(event: ErrorEvent): string[] {
  const texts: string[] = [];
  if (typeof event.message === 'string') texts.push(event.message);
  for (const value of event.exception?.values ?? []) {
    if (typeof value.value === 'string') texts.push(value.value);
    if (typeof value.type === 'string') texts.push(value.type);
  }
  return texts;
}

/** The event as it may leave the phone, or null when it must not be sent. */
export function filterCrashEvent(event: ErrorEvent, hint?: EventHint): ErrorEvent | null {
  if (isServerRefusal(hint?.originalException)) return null;
  if (messagesOf(event).some((text) => IGNORED_MESSAGES.some((ignored) => text.includes(ignored))))
    return null;
  // The driver's calls carry the access token in their URLs; no report may carry it on.
  return scrubEvent(event);
}

/** The crash reporter's set-up for a build: on only in builds with an update channel and an address. */
export function crashReporterOptions(build: BuildConfig): Options {
  const channel = presentText(build.updateChannel);
  const dsn = presentText(build.crashReportingDsn);
  return {
    dsn: dsn ?? undefined,
    enabled: channel !== null && dsn !== null,
    environment: channel ?? 'local',
    debug: !channel,
    ignoreErrors: [...IGNORED_MESSAGES],
    beforeSend: filterCrashEvent,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  };
}
