import { Platform } from 'react-native';

/** The web build's path of the kit showcase; the browser tests open it. */
const KIT_SHOWCASE_PATH = '/dev/kit';

/**
 * Whether the web page was opened at the kit showcase's path, so the root can render the showcase
 * in place of the app. Always false on a phone.
 */
export function isKitShowcaseRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === KIT_SHOWCASE_PATH;
}
