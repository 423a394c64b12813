/*
 * Wraps expo-notifications and expo-task-manager so that callers deal only in strings, callbacks
 * and a `remove` handle. A background task has two halves joined by its name: defining it binds
 * the code to run, and registering it asks the notification library to use it, so both must be
 * given the same name.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export interface Subscription {
  remove(): void;
}

/** The phone's push service: channel, permission, token, presentation, taps and the background task. */
export const pushService = {
  createChannel: (id: string, name: string): Promise<unknown> =>
    Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    }),

  // Reads the status without prompting; `requestPermission` is the call that can show the system's
  // dialog.
  permissionStatus: async (): Promise<string> => (await Notifications.getPermissionsAsync()).status,

  requestPermission: async (): Promise<string> => (await Notifications.requestPermissionsAsync()).status,

  pushToken: async (projectId: string): Promise<string> =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,

  presentInForeground(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  // Hands on the notification alone, so the listener does not learn which action was chosen.
  onTap: (listener: (notification: unknown) => void): Subscription =>
    Notifications.addNotificationResponseReceivedListener((response) => listener(response.notification)),

  defineBackgroundTask(taskName: string, run: (data: unknown) => void): void {
    TaskManager.defineTask(taskName, async ({ data }) => run(data));
  },

  registerBackgroundTask: (taskName: string): Promise<unknown> => Notifications.registerTaskAsync(taskName),
};
