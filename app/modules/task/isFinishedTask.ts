import type { Task } from '../../types/task';

/** A finished task is done with on the server, successfully or not; photos added now go at once. */
export function isFinishedTask(task: Pick<Task, 'state'> | null | undefined): boolean {
  return task?.state === 'successful' || task?.state === 'failed';
}
