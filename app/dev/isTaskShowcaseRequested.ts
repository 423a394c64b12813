import { Platform } from 'react-native';

/** The web build's path of the task screens' developer page; the browser tests open it. */
const TASK_SHOWCASE_PATH = '/dev/task';

/** Whether the web page was opened at the task showcase's path. Always false on a phone. */
export function isTaskShowcaseRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === TASK_SHOWCASE_PATH;
}
