import { NETWORK_FAILURE } from 'orvanta-core';
import ToastMessage, { BaseToast, type BaseToastProps } from 'react-native-toast-message';

import { catalogueFor } from '../i18n/catalogueFor';
import { resetNavigation } from '../navigation/navigationRef';
import { stopDriverServices } from '../services/stopDriverServices';
import { store } from '../store';
import { RECEIVE_LOGOUT_SUCCESSFUL } from '../store/slices/driver';

export interface ToastOptions {
  /**
   * One text, or several shown on lines of their own; callers often hand a failure on as it
   * came, so any other value is shown in its text form.
   */
  text: unknown;
  title?: string | null;
  /** `Toast.SHORT` or `Toast.LONG`. */
  duration?: number;
}

const SHORT = 2000;
const LONG = 3500;
const NETWORK_ERROR = NETWORK_FAILURE;
const ACCESS_DENIED = 'Access denied!';

/** What the driver reads for one value: a failure's message, a record's texts one per line. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(textForm).join('\n');
  if (value instanceof Error) return value.message;
  // A record of field errors ({ field: [texts] }) reads as its texts, in order.
  if (typeof value === 'object') return Object.values(value).map(textForm).join('\n');
  return String(value);
}

/**
 * The phone is signed out locally once the server refuses the token: the sign-in screen shows
 * again, and nothing may keep sending with that token, so tracking and realtime stop too.
 */
function transitionToLogin(): void {
  store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL });
  resetNavigation('login');
  stopDriverServices();
}

function show({ text, title, duration = SHORT }: ToastOptions): void {
  try {
    let message = textForm(text);
    let heading = title ?? '';
    // Only the language chosen before sign-in counts here, not the driver record's.
    const texts = catalogueFor(store.getState().language.currentLocalLanguage).App;
    if (message === NETWORK_ERROR) {
      heading = texts.noNetworkTitle;
      message = texts.noNetworkText;
    } else if (message === ACCESS_DENIED) {
      heading = texts.accessDeniedTitle;
      message = texts.accessDeniedText;
    }
    ToastMessage.show({
      type: 'info',
      text1: heading ? `${heading}. ${message}` : message,
      visibilityTime: duration,
      position: 'bottom',
    });
    if (message === texts.accessDeniedText) transitionToLogin();
  } catch {
    // A message that cannot be shown is not the caller's failure.
  }
}

/** The one way the app's actions and screens show a short message. */
export const Toast = { show, SHORT, LONG, NETWORK_ERROR } as const;

// Messages may run over several lines (a list of failures), so the line count is not capped.
const toastConfig = {
  info: (props: BaseToastProps) => <BaseToast {...props} text1NumberOfLines={0} />,
};

/** The overlay that shows the messages; mounted once above everything else. */
export function ToastHost() {
  return <ToastMessage config={toastConfig} />;
}
