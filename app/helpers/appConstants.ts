import Constants from 'expo-constants';

const extra = Constants.expoConfig?.extra as { playStoreUrl?: unknown } | undefined;

/** The app's page in the Android store, opened by the version gate; set by the build. */
export const PLAY_STORE_URL: string =
  typeof extra?.playStoreUrl === 'string'
    ? extra.playStoreUrl
    : 'https://play.google.com/store/apps/details?id=com.orvanta.kovarin';

export const appConstants = { PLAY_STORE_URL } as const;
