/*
 * Puts the platform's location and task-runner modules behind one object, so callers handle
 * permission answers and plain fixes. The task name links the two halves: defineTask files an
 * executor under it, and start asks for updates under the same name. Positions then reach the
 * executor through the task runner, not through anything start returns. No state is kept here;
 * whether a task is registered or started is asked of the platform each time.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { answerOf, type PermissionAnswer } from './permissionAnswer';

/** One position as the platform delivers it. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    speed: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type { PermissionAnswer } from './permissionAnswer';

/** What the task receives: fixes, or an error in their place. */
export interface LocationDelivery {
  locations?: LocationFix[] | null;
  error?: { message: string } | null;
}

export type LocationTaskExecutor = (delivery: LocationDelivery) => Promise<void> | void;

const TRACKING_OPTIONS: Location.LocationTaskOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 2,
  deferredUpdatesInterval: 10000,
  foregroundService: {
    notificationTitle: 'Kovarin is using your location',
    notificationBody: 'Your location is being tracked in the background',
    killServiceOnDestroy: true,
  },
};

/** Background position updates through the platform's task runner. */
export const backgroundLocation = {
  requestForegroundPermission: async (): Promise<PermissionAnswer> =>
    answerOf(await Location.requestForegroundPermissionsAsync()),

  requestBackgroundPermission: async (): Promise<PermissionAnswer> =>
    answerOf(await Location.requestBackgroundPermissionsAsync()),

  defineTask(taskName: string, executor: LocationTaskExecutor): void {
    TaskManager.defineTask<{ locations?: LocationFix[] }>(taskName, async ({ data, error }) => {
      // Absent data or an absent error becomes null, so the executor never meets undefined in
      // either field. Awaiting it keeps the task's promise open until the executor's work is done.
      await executor({ locations: data?.locations ?? null, error: error ?? null });
    });
  },

  isTaskRegistered: (taskName: string): Promise<boolean> => TaskManager.isTaskRegisteredAsync(taskName),

  hasStarted: (taskName: string): Promise<boolean> => Location.hasStartedLocationUpdatesAsync(taskName),

  start: (taskName: string): Promise<void> => Location.startLocationUpdatesAsync(taskName, TRACKING_OPTIONS),

  stop: (taskName: string): Promise<void> => Location.stopLocationUpdatesAsync(taskName),
};
