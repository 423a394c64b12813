import Constants from 'expo-constants';

/** The values the build wrote into the manifest (app.config.ts `extra`); untyped, so narrowed by readers. */
export const buildExtra: unknown = Constants.expoConfig?.extra;
