import type { QueuedEvent } from '../../types/offlineQueue';

/**
 * A queued event with the id of the driver who queued it, so that a second driver signing in
 * on the same phone neither sends nor waits on the first driver's actions. Events queued
 * before the id was recorded have none and count as the signed-in driver's.
 */
export interface DriverQueuedEvent extends QueuedEvent {
  driverId?: number | null;
}
