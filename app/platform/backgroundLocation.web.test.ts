/*
 * Checks the browser's background location against a mocked expo-location. The first test keeps
 * the callbacks handed to watchPositionAsync and calls them by hand, which follows a position and
 * a failure through to the executor without a real watch. The second looks at how the background
 * permission is answered.
 */
import * as Location from 'expo-location';

import { backgroundLocation } from './backgroundLocation.web';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  watchPositionAsync: jest.fn(),
}));

type Callback = (fix: unknown) => void;
type ErrorCallback = (reason: string) => void;

describe('backgroundLocation on the web', () => {
  it('reports watched positions to the task while started, and nothing after stop', async () => {
    const remove = jest.fn();
    let onFix: Callback = () => undefined;
    let onError: ErrorCallback = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback, errorHandler) => {
      onFix = callback as Callback;
      onError = errorHandler as ErrorCallback;
      return { remove };
    });
    const executor = jest.fn();
    backgroundLocation.defineTask('track', executor);

    // Defining a task is not enough to register it here: the answer comes from the running
    // watches, so it stays false until start.
    expect(await backgroundLocation.isTaskRegistered('track')).toBe(false);
    await backgroundLocation.start('track');
    // The second start finds the watch kept under 'track' and returns early. A second watch would
    // report every position twice.
    await backgroundLocation.start('track');
    expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(await backgroundLocation.hasStarted('track')).toBe(true);

    const fix = { coords: { latitude: 1, longitude: 2, altitude: null, speed: null }, timestamp: 5 };
    onFix(fix);
    onError('denied');
    expect(executor.mock.calls).toEqual([
      [{ locations: [fix], error: null }],
      [{ locations: null, error: { message: 'denied' } }],
    ]);

    await backgroundLocation.stop('track');
    expect(remove).toHaveBeenCalled();
    expect(await backgroundLocation.isTaskRegistered('track')).toBe(false);
  });

  it('takes the page permission for the background one', async () => {
    // Refuses one call only, after which the mock grants again. The refusal showing up below
    // proves that the background request asks for the foreground permission.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
    await expect(backgroundLocation.requestBackgroundPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });
});
