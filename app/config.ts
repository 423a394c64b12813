import Constants from 'expo-constants';

/** Build configuration, as app.config.ts wrote it into the manifest. */
export interface BuildConfig {
  apiEndpoint: string;
  pusherKey: string;
  pushProjectId: string;
  /** null in builds without an update channel (local and development builds). */
  updateChannel: string | null;
  sentryDsn: string | null;
  sentryEnvironment: string;
  appName: string;
  appVersion: string;
}

const defaults: BuildConfig = {
  apiEndpoint: 'http://127.0.0.1:4010/mobile',
  pusherKey: 'local-pusher-key',
  pushProjectId: '00000000-0000-4000-8000-000000000000',
  updateChannel: null,
  sentryDsn: null,
  sentryEnvironment: 'development',
  appName: 'Kovarin',
  appVersion: '5.2.0',
};

function readExtra(): Partial<BuildConfig> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<BuildConfig>) : {};
}

export const config: BuildConfig = { ...defaults, ...readExtra() };

export default config;
