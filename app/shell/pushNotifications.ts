import { config } from '../config';
import { navigate } from '../navigation/navigationRef';
import { reportError } from '../platform/crashReporter';
import { pushService, type Subscription } from '../platform/pushService';
import type { AppDispatch } from '../store';
import type { AppThunk } from '../store/createAppStore';
import { registerDevice } from '../store/actions/driverActions';
import { selectDate } from '../store/slices/runsheet';
import { readPushPayload } from './readPushPayload';

export const PUSH_CHANNEL_ID = 'kovarin';
export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';
const TOKEN_ATTEMPTS = 3;

export type PushCategory = 'new-job' | 'new-runsheet' | 'new-notification';

/** Creates (or updates) the app's notification channel; the outcome is not awaited. */
export function _initAndroidNotifications(): void {
  void Promise.resolve(pushService.createChannel(PUSH_CHANNEL_ID, 'Kovarin')).catch(reportError);
}

/**
 * Opens the screen of a notification's category; a payload that does not read is only reported.
 * Only a signed-in driver is moved: after a sign-out, or a refused token, a late tap or background
 * delivery does nothing.
 */
export function _routeAfterNotification(payload: unknown, dispatch: AppDispatch): void {
  dispatch(routeNotification(payload));
}

const routeNotification =
  (payload: unknown): AppThunk =>
  (dispatch, getState) => {
    if (getState().driver.initialRoute !== 'content') return;
    try {
      const { category, date } = readPushPayload(payload);
      switch (category as PushCategory) {
        case 'new-job':
          navigate('app', { screen: 'newJob', params: { screen: 'newJobIndex' } });
          break;
        case 'new-runsheet':
          dispatch(selectDate(date));
          navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
          break;
        case 'new-notification':
          navigate('app', { screen: 'notifications', params: { screen: 'notificationIndex' } });
          break;
        default:
          break;
      }
    } catch (error) {
      reportError(error);
    }
  };

// The background task reaches the first shell of the run through this; none while no shell exists.
let backgroundRouter: ((payload: unknown) => void) | null = null;

export function setBackgroundRouter(router: (payload: unknown) => void): void {
  if (!backgroundRouter) backgroundRouter = router;
}

/** Defined once at program start, before any rendering. */
export function defineBackgroundNotificationTask(): void {
  pushService.defineBackgroundTask(BACKGROUND_NOTIFICATION_TASK, (data) => backgroundRouter?.(data));
}

let tapListener: Subscription | null = null;

/** Removes the tap listener; the shell calls it when it unmounts. */
export function removeTapListener(): void {
  tapListener?.remove();
  tapListener = null;
}

async function pushToken(): Promise<string | null> {
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
    try {
      return await pushService.pushToken(config.pushProjectId);
    } catch (error) {
      if (attempt === TOKEN_ATTEMPTS) reportError(error);
    }
  }
  return null;
}

/** Run at every sign-in: permission, token registration, presentation, tap routing, background task. */
export async function registerForPushNotifications(dispatch: AppDispatch): Promise<void> {
  let status = await pushService.permissionStatus();
  if (status !== 'granted') status = await pushService.requestPermission();
  if (status !== 'granted') return;

  const token = await pushToken();
  // A failed registration is not reported: the next sign-in registers again.
  if (token !== null) void Promise.resolve(dispatch(registerDevice(token))).catch(() => undefined);

  pushService.presentInForeground();
  removeTapListener();
  tapListener = pushService.onTap((notification) => _routeAfterNotification(notification, dispatch));
  await pushService.registerBackgroundTask(BACKGROUND_NOTIFICATION_TASK);
}
