import type { Task } from '../../../types/task';

/** A new job's tasks still waiting for the driver's answer, among the pending tasks, in their order. */
export function pendingMembersOf(
  base: Pick<Task, 'id'> | null | undefined,
  pending: readonly Task[],
): Task[] {
  if (!base) return [];
  return pending.filter(
    (task) =>
      task.job?.base_task_id === base.id &&
      task.state === 'waiting_for_acknowledgement' &&
      task.role !== 'base',
  );
}
