import type { QueuedEvent } from '../../types/offlineQueue';
import { rowOf } from './eventTable';

/** The task ids a queued event acts on; none for the driver's availability or an unknown type. */
export function eventTaskIds(event: Pick<QueuedEvent, 'type' | 'args'>): unknown[] {
  return rowOf(event.type)?.taskIds(Array.isArray(event.args) ? (event.args as never) : ([] as never)) ?? [];
}
