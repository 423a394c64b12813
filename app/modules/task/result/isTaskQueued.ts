import type { RootState } from '../../../store';
import { eventTaskIds } from '../../../store/offline/eventTaskIds';
import { pendingEvents } from '../../../store/offline/pendingEvents';

/**
 * Whether the offline queue still holds an action for the task. Its attachments then wait for
 * the replay: they have not failed, must not be dropped and must not be sent a second time.
 */
export function isTaskQueued(state: RootState, taskId: number | null | undefined): boolean {
  if (taskId === null || taskId === undefined) return false;
  return pendingEvents(state).some((event) => eventTaskIds(event).includes(taskId));
}
