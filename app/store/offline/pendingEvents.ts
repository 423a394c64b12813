import type { QueuedEvent } from '../../types/offlineQueue';
import type { RootState } from '../rootReducer';

/** Whether an event belongs to the given driver (an event without a recorded driver does). */
export function isEventOf(event: QueuedEvent, driverId: number | null | undefined): boolean {
  const owner = event.driverId;
  return owner === undefined || owner === null || owner === driverId;
}

/**
 * The queued events of the signed-in driver, oldest first. Everything that asks whether
 * events wait (the runsheet reload, the sync banner and modal, the network listener) counts
 * these, so another driver's queue never holds up the one signed in now.
 */
export function pendingEvents(state: RootState): QueuedEvent[] {
  const driverId = state.driver.driver?.id;
  return state.offlineMode.eventQueue.filter((event) => isEventOf(event, driverId));
}

export const pendingEventsCount = (state: RootState): number => pendingEvents(state).length;
