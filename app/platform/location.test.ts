/*
 * Checks how getCurrentLocation falls back from a fresh fix to the last known position and then to
 * nulls, with the expo-location calls mocked and the clock faked. The defaults set before each
 * test are a granted permission and no last known position; a test that gets as far as a fresh fix
 * sets that answer itself. Failures are checked through the logger spy, and in the timeout case
 * through Sentry too.
 */
import * as Sentry from '@sentry/react-native';
import * as ExpoLocation from 'expo-location';

import { Logger } from '../helpers/Logger';
import { getCurrentLocation } from './location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const permission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const fresh = jest.mocked(ExpoLocation.getCurrentPositionAsync);
const lastKnown = jest.mocked(ExpoLocation.getLastKnownPositionAsync);

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 30 }, timestamp: 0 }) as ExpoLocation.LocationObject;

/**
 * The delay runs on the clock in force when this is called, so inside a test it passes only as the
 * fake timers are advanced.
 */
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  permission.mockReset().mockResolvedValue({ granted: true } as ExpoLocation.LocationPermissionResponse);
  fresh.mockReset();
  lastKnown.mockReset().mockResolvedValue(null);
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // Clears calls left by earlier tests, so that the count of one report below covers its own test
  // alone.
  jest.mocked(Sentry.captureException).mockClear();
});

afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('getCurrentLocation', () => {
  it('gives nulls at once when the permission is refused, asking for no position', async () => {
    permission.mockResolvedValue({ granted: false } as ExpoLocation.LocationPermissionResponse);
    await expect(getCurrentLocation()).resolves.toEqual({ actual_latitude: null, actual_longitude: null });
    expect(fresh).not.toHaveBeenCalled();
    expect(lastKnown).not.toHaveBeenCalled();
  });

  it('gives a fresh fix of the lowest accuracy that comes within 10 s', async () => {
    // 9 s is inside the 10 s limit, so the fix wins the race and the last known position is never
    // asked for.
    fresh.mockReturnValue(after(9_000, position(1.3, 103.8)));
    const result = getCurrentLocation();
    await jest.advanceTimersByTimeAsync(9_000);
    await expect(result).resolves.toEqual({ actual_latitude: 1.3, actual_longitude: 103.8 });
    expect(fresh).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Lowest });
    expect(lastKnown).not.toHaveBeenCalled();
  });

  it('does not wait for a fix that takes 12 s: the last known one within 1000 m is sent instead', async () => {
    fresh.mockReturnValue(after(12_000, position(9, 9)));
    lastKnown.mockResolvedValue(position(1.31, 103.76));

    const result = getCurrentLocation();
    // At 10 s the expiry timer wins, while the fix is still 2 s away; its 9, 9 must not appear in
    // the result.
    await jest.advanceTimersByTimeAsync(10_000);

    await expect(result).resolves.toEqual({ actual_latitude: 1.31, actual_longitude: 103.76 });
    expect(lastKnown).toHaveBeenCalledWith({ requiredAccuracy: 1000 });
    // The log names the real limit.
    expect(logged).toHaveBeenCalledWith({
      err: 'getCurrentPosition timed out after 10 seconds',
      function: 'getCurrentLocation',
      details: 'getCurrentPosition timed out after 10 seconds',
    });
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // Runs the clock on to 12 s so that the late fix settles within this test.
    await jest.advanceTimersByTimeAsync(2_000);
  });

  // The second value picks the fallback's behaviour: null keeps the default of no known position,
  // 'throws' makes that call reject as well.
  it.each([
    ['the fix fails and no last known position is near enough', null],
    ['the fix fails and so does the last known position', 'throws'],
  ])('gives nulls when %s, logging each failure', async (_case, last) => {
    fresh.mockRejectedValue(new Error('Location services are disabled'));
    if (last === 'throws') lastKnown.mockRejectedValue(new Error('unavailable'));

    await expect(getCurrentLocation()).resolves.toEqual({ actual_latitude: null, actual_longitude: null });

    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ function: 'getCurrentLocation', details: 'Failed to get current position' }),
    );
    if (last === 'throws') {
      expect(logged).toHaveBeenCalledWith(
        expect.objectContaining({ accuracy: '1000', details: 'Failed to get last known position' }),
      );
    }
    // The 10 s timer must be cleared even when the fix rejects first.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never fails, even when the permission request does', async () => {
    permission.mockRejectedValue(new Error('no activity'));
    await expect(getCurrentLocation()).resolves.toEqual({ actual_latitude: null, actual_longitude: null });
  });
});
