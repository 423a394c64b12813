import { NETWORK_FAILURE } from 'orvanta-core/src/transportFailureText';
import ToastMessage, { BaseToast, type BaseToastProps } from 'react-native-toast-message';

import { catalogueFor } from '../i18n/catalogueFor';
import { localLanguage } from '../i18n/localLanguage';
import { failureText } from './failureText';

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

/** What `Toast` is handed by the shell at start. */
export interface ToastConnection {
  /** Signs the driver out on the phone once the server refuses the token. */
  onAccessDenied: () => void;
}

// Until the shell connects, messages sign nobody out.
let connection: ToastConnection = { onAccessDenied: () => undefined };

function connect(next: ToastConnection): void {
  connection = next;
}

function show({ text, title, duration = SHORT }: ToastOptions): void {
  try {
    let message = failureText(text);
    let heading = title ?? '';
    // Only the language chosen before sign-in counts here, not the driver record's.
    // Only the language chosen before sign-in counts here, not the driver record's.
    const texts = catalogueFor(localLanguage.current()).App;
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
    if (message === texts.accessDeniedText) connection.onAccessDenied();
  } catch {
    // A message that cannot be shown is not the caller's failure.
  }
}

/** The one way the app's actions and screens show a short message. */
export const Toast = { show, connect, SHORT, LONG, NETWORK_ERROR } as const;

// Messages may run over several lines (a list of failures), so the line count is not capped.
const toastConfig = {
  info: (props: BaseToastProps) => <BaseToast {...props} text1NumberOfLines={0} />,
};

/** The overlay that shows the messages; mounted once above everything else. */
export function ToastHost() {
  return <ToastMessage config={toastConfig} />;
}
