import { buildExtra } from '../platform/buildConstants';

const extra = buildExtra as { playStoreUrl?: unknown } | undefined;

/** The app's page in the Android store, opened by the version gate; set by the build. */
export const PLAY_STORE_URL: string =
  typeof extra?.playStoreUrl === 'string'
    ? extra.playStoreUrl
    : 'https://play.google.com/store/apps/details?id=com.orvanta.kovarin';

// The chat apps' public click-to-chat entries; the number and the message follow them.
export const WHATSAPP_URL = 'https://wa.me';
export const TELEGRAM_URL = 'https://t.me';
export const VIBER_URL = 'viber://chat';

export const appConstants = { PLAY_STORE_URL, WHATSAPP_URL, TELEGRAM_URL, VIBER_URL } as const;
