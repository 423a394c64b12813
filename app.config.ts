import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value can be overridden from the environment at build time; the defaults
// point at the local stand-in so a fresh checkout runs with no set-up.
const env = process.env;

const name = env.APP_NAME ?? 'Kovarin';
const version = env.APP_VERSION ?? '5.2.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
  slug: 'kovarin',
  version,
  orientation: 'portrait',
  scheme: 'kovarin',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.orvanta.kovarin',
    versionCode: 1,
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  updates: env.UPDATE_CHANNEL ? { requestHeaders: { 'expo-channel-name': env.UPDATE_CHANNEL } } : undefined,
  extra: {
    apiEndpoint: env.API_ENDPOINT ?? 'http://127.0.0.1:4010/mobile',
    pusherKey: env.PUSHER_KEY ?? null,
    pushProjectId: env.PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000',
    updateChannel: env.UPDATE_CHANNEL ?? null,
    crashReportingDsn: env.CRASH_REPORTING_DSN ?? null,
    appName: name,
    appVersion: version,
    supportLogMailbox: env.SUPPORT_LOG_MAILBOX ?? 'support@orvanta.example',
  },
});
