import { buildExtra } from './platform/buildConstants';

/** Build configuration, as app.config.ts wrote it into the manifest. */
export interface BuildConfig {
  apiEndpoint: string;
  /** null when the build has no realtime key: no realtime connection is opened then. */
  pusherKey: string | null;
  pushProjectId: string;
  /** null in builds without an update channel (local and development builds). */
  updateChannel: string | null;
  /** The crash reporter's address; nothing is reported without one. */
  crashReportingDsn: string | null;
  appName: string;
  appVersion: string;
  /** Where the drawer's log report is mailed. */
  supportLogMailbox: string;
}

const defaults: BuildConfig = {
  apiEndpoint: 'http://127.0.0.1:4010/mobile',
  pusherKey: null,
  pushProjectId: '00000000-0000-4000-8000-000000000000',
  updateChannel: null,
  crashReportingDsn: null,
  appName: 'Kovarin',
  appVersion: '5.2.0',
  supportLogMailbox: 'support@orvanta.example',
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The manifest is not typed; the web export even writes an unset value as an empty object. */
export function readBuildConfig(extra: unknown): BuildConfig {
  const given = (extra && typeof extra === 'object' ? extra : {}) as Record<keyof BuildConfig, unknown>;
  return {
    apiEndpoint: text(given.apiEndpoint) ?? defaults.apiEndpoint,
    pusherKey: text(given.pusherKey),
    pushProjectId: text(given.pushProjectId) ?? defaults.pushProjectId,
    updateChannel: text(given.updateChannel),
    crashReportingDsn: text(given.crashReportingDsn),
    appName: text(given.appName) ?? defaults.appName,
    appVersion: text(given.appVersion) ?? defaults.appVersion,
    supportLogMailbox: text(given.supportLogMailbox) ?? defaults.supportLogMailbox,
  };
}

export const config: BuildConfig = readBuildConfig(buildExtra);
