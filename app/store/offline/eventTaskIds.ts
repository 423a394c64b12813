import type { QueuedEvent } from '../../types/offlineQueue';
import { EventType } from './EventType';

const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The task ids a queued event acts on; none for the driver's availability. */
export function eventTaskIds(event: Pick<QueuedEvent, 'type' | 'args'>): unknown[] {
  const args: unknown[] = Array.isArray(event.args) ? event.args : [];
  switch (event.type) {
    case EventType.driverStatusUpdate:
      return [];
    case EventType.collect:
      return [args[0], ...ids(args[2])];
    case EventType.validateItem:
      return [args[1]];
    case EventType.multipleComplete:
    case EventType.multipleIncomplete:
    case EventType.multipleStart:
    case EventType.multipleArrive:
      return ids(args[0]);
    default:
      return [args[0]];
  }
}
