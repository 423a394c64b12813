import type { QueuedEvent } from '../../types/offlineQueue';
import type { EventArgs } from './eventTable';
import type { EventTypeValue } from './EventType';

// Apart from the event table: its actions lead to the driver's, and a change of driver reads
// these again.
type TaskIdReaders = { readonly [T in EventTypeValue]: (args: EventArgs[T]) => unknown[] };

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const oneTask = (args: readonly unknown[]) => [args[0]];
const groupOfTasks = (args: readonly unknown[]) => list(args[0]);

const TASK_IDS: TaskIdReaders = {
  arrive: oneTask,
  collect: ([baseTaskId, , taskIds]) => [baseTaskId, ...list(taskIds)],
  complete: oneTask,
  incomplete: oneTask,
  multiple_complete: groupOfTasks,
  multiple_incomplete: groupOfTasks,
  multiple_start: groupOfTasks,
  multiple_arrive: groupOfTasks,
  start: oneTask,
  upload_complete_task_photo: oneTask,
  validate_item: ([, taskId]) => [taskId],
  update_status: () => [],
};

/** The task ids a queued event acts on; none for the driver's availability or an unknown type. */
export function eventTaskIds(event: Pick<QueuedEvent, 'type' | 'args'>): unknown[] {
  if (typeof event.type !== 'string' || !Object.hasOwn(TASK_IDS, event.type)) return [];
  // One cast for all types: each event's own arguments were checked where it was made.
  const read = TASK_IDS[event.type as EventTypeValue] as (args: readonly unknown[]) => unknown[];
  return read(Array.isArray(event.args) ? event.args : []);
}
