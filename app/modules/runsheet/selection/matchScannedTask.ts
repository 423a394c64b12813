import type { Task } from '../../../types/task';

export interface ScanMatch {
  task: Task;
  /** The id the code was matched by: the tracking id, else the guid. */
  matchedId: string;
}

const idsOf = (task: Task): string[] =>
  [task.tracking_id, task.guid].filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * The task a scanned code names, in the given order. A code equal to one of a task's ids wins
 * over a code that merely contains another task's id; otherwise the first task whose tracking id
 * or guid the code contains. An empty id matches nothing (it is contained in every code), and an
 * empty code matches no task.
 */
export function matchScannedTask(code: string, tasks: readonly Task[]): ScanMatch | null {
  if (code === '') return null;
  for (const task of tasks) {
    const exact = idsOf(task).find((id) => id === code);
    if (exact !== undefined) return { task, matchedId: exact };
  }
  for (const task of tasks) {
    const contained = idsOf(task).find((id) => code.includes(id));
    if (contained !== undefined) return { task, matchedId: contained };
  }
  return null;
}
