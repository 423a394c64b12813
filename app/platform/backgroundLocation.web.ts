/*
 * Offers the phone module's methods on top of a position watch in the open page. The start method
 * opens a watch under the task's name, and its positions and failures go to the executor that
 * defineTask filed under that name. Stopping removes the watch but keeps the executor, so a later
 * start reports to it again.
 */
import * as Location from 'expo-location';

import type { LocationDelivery, LocationTaskExecutor } from './backgroundLocation';
import { answerOf, type PermissionAnswer } from './permissionAnswer';

export type {
  LocationDelivery,
  LocationFix,
  LocationTaskExecutor,
  PermissionAnswer,
} from './backgroundLocation';

// A browser runs no background tasks: positions are watched, and reported, while the page is open.
const executors = new Map<string, LocationTaskExecutor>();
/**
 * An entry is added once the watch is open and removed by stop, which is why both isTaskRegistered
 * and hasStarted read this map.
 */
const watches = new Map<string, Location.LocationSubscription>();

export const backgroundLocation = {
  requestForegroundPermission: async (): Promise<PermissionAnswer> =>
    answerOf(await Location.requestForegroundPermissionsAsync()),

  // The page's one location permission stands for both.
  requestBackgroundPermission: async (): Promise<PermissionAnswer> =>
    answerOf(await Location.requestForegroundPermissionsAsync()),

  defineTask(taskName: string, executor: LocationTaskExecutor): void {
    executors.set(taskName, executor);
  },

  isTaskRegistered: async (taskName: string): Promise<boolean> => watches.has(taskName),

  hasStarted: async (taskName: string): Promise<boolean> => watches.has(taskName),

  async start(taskName: string): Promise<void> {
    if (watches.has(taskName)) return;
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: 2 },
      (fix) => {
        const delivery: LocationDelivery = { locations: [fix], error: null };
        // The executor is looked up at each delivery, so redefining a task also affects a running
        // watch, and a name without an executor drops the position.
        void executors.get(taskName)?.(delivery);
      },
      (reason) => void executors.get(taskName)?.({ locations: null, error: { message: reason } }),
    );
    watches.set(taskName, subscription);
  },

  async stop(taskName: string): Promise<void> {
    watches.get(taskName)?.remove();
    watches.delete(taskName);
  },
};
