import * as ExpoLocation from 'expo-location';

import { Logger } from '../helpers/Logger';
import type { Location } from '../types/location';
import { reportError } from './crashReporter';

/** How long a task action waits for a fresh fix before it settles for the last known one. */
export const FRESH_POSITION_TIMEOUT_MS = 10_000;
/** The last known position is used only when it is at least this accurate, in metres. */
export const LAST_KNOWN_ACCURACY_M = 1000;

const NO_POSITION: Location = { actual_latitude: null, actual_longitude: null };

const TIMED_OUT = Symbol('timed out');

const fromCoords = (position: ExpoLocation.LocationObject): Location => ({
  actual_latitude: position.coords.latitude,
  actual_longitude: position.coords.longitude,
});

async function freshPosition(): Promise<Location | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), FRESH_POSITION_TIMEOUT_MS);
  });
  // The fix is not cancelled when the timer wins; its late result is simply dropped.
  const fix = ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Lowest });
  fix.catch(() => undefined);
  try {
    const winner = await Promise.race([fix, expiry]);
    if (winner === TIMED_OUT) {
      const err = `getCurrentPosition timed out after ${FRESH_POSITION_TIMEOUT_MS / 1000} seconds`;
      Logger.error({ err, function: 'getCurrentLocation', details: err });
      reportError(new Error(err));
      return null;
    }
    return fromCoords(winner);
  } catch (error) {
    Logger.error({
      err: String(error),
      function: 'getCurrentLocation',
      details: 'Failed to get current position',
    });
    reportError(error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function lastKnownPosition(): Promise<Location | null> {
  try {
    const position = await ExpoLocation.getLastKnownPositionAsync({
      requiredAccuracy: LAST_KNOWN_ACCURACY_M,
    });
    return position ? fromCoords(position) : null;
  } catch (error) {
    Logger.error({
      err: String(error),
      function: 'getCurrentLocation',
      accuracy: String(LAST_KNOWN_ACCURACY_M),
      details: 'Failed to get last known position',
    });
    reportError(error);
    return null;
  }
}

/**
 * The position a task call carries: a fresh low-accuracy fix within 10 s, else the last known
 * position within 1000 m, else nulls. Never fails.
 */
export async function getCurrentLocation(): Promise<Location> {
  try {
    const permission = await ExpoLocation.requestForegroundPermissionsAsync();
    if (!permission?.granted) return NO_POSITION;
  } catch (error) {
    reportError(error);
    return NO_POSITION;
  }
  return (await freshPosition()) ?? (await lastKnownPosition()) ?? NO_POSITION;
}
