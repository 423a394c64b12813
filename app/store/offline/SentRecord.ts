import type { QueuedEvent } from '../../types/offlineQueue';
import { isEventOf } from './pendingEvents';

/**
 * What a replay has sent so far, stored beside the queue so that each sent event costs one small
 * write instead of a rewrite of the whole queue: every event of `driverId` up to and including
 * `through` has left the queue, except those in `kept`.
 */
export interface SentRecord {
  driverId: number | null;
  through: string;
  kept: string[];
}

/** The key of the record; the queue itself lives under the slice's own key. */
export const SENT_RECORD_KEY = '@@kovarin:offlineQueueSent';

export function isSentRecord(value: unknown): value is SentRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.through === 'string' &&
    Array.isArray(record.kept) &&
    (record.driverId === null || typeof record.driverId === 'number')
  );
}

/**
 * The stored queue with the record's sent events taken out. A record that names no event of the
 * queue (the queue was rewritten after it) takes nothing out.
 */
export function applySentRecord(queue: readonly QueuedEvent[], record: SentRecord): QueuedEvent[] {
  const through = queue.findIndex((event) => event.id === record.through);
  if (through < 0) return [...queue];
  const kept = new Set(record.kept);
  return queue.filter(
    (event, index) =>
      index > through || !isEventOf(event, record.driverId) || (event.id !== undefined && kept.has(event.id)),
  );
}
