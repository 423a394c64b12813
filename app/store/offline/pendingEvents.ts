import type { RootState } from '../rootReducer';
import type { DriverQueuedEvent } from './DriverQueuedEvent';

/** Whether an event belongs to the given driver (an event without a recorded driver does). */
export function isEventOf(event: DriverQueuedEvent, driverId: number | null | undefined): boolean {
  const owner = event.driverId;
  return owner === undefined || owner === null || owner === driverId;
}

/**
 * The queued events of the signed-in driver, oldest first. Everything that asks whether
 * events wait (the runsheet reload, the sync banner and modal, the network listener) counts
 * these, so another driver's queue never holds up the one signed in now.
 */
export function pendingEvents(state: RootState): DriverQueuedEvent[] {
  const driverId = state.driver.driver?.id;
  return (state.offlineMode.eventQueue as DriverQueuedEvent[]).filter((event) => isEventOf(event, driverId));
}

export const pendingEventsCount = (state: RootState): number => pendingEvents(state).length;
