/*
 * Checks which arguments the push wrapper hands to expo-notifications and what it gives back, with
 * the library mocked so that no device or permission is involved. Nothing here clears the mocks
 * between tests, so their recorded calls add up through the run.
 */
import * as Notifications from 'expo-notifications';

import { pushService } from './pushService';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'push-token' })),
}));

describe('pushService', () => {
  it('creates the channel with sound and the wait, vibrate, pause, vibrate pattern', async () => {
    await pushService.createChannel('kovarin', 'Kovarin');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'kovarin',
      expect.objectContaining({ name: 'Kovarin', sound: 'default', vibrationPattern: [0, 250, 250, 250] }),
    );
  });

  it('shows a notification that arrives in the foreground as an alert with sound and badge', async () => {
    pushService.presentInForeground();
    // Takes the first argument of the first call, so no earlier test may set a handler.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    // The library's type also allows null here; the check narrows it before `handleNotification`
    // is called.
    if (!handler) throw new Error('no handler set');
    const notification = {} as Notifications.Notification;
    expect(await handler.handleNotification(notification)).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it("asks for the token of the build's project", async () => {
    expect(await pushService.pushToken('project-1')).toBe('push-token');
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });
});
