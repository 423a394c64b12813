import type { Task } from '../../types/task';

const named = (text: string | null | undefined) => (typeof text === 'string' && text !== '' ? text : null);

/**
 * The first line of a task in a notification's list. A base task whose job has no customer falls
 * through to the member task's order, so the row still names someone.
 */
export function taskRowHeading(task: Task): string {
  return (
    (task.role === 'base' ? named(task.job?.customer?.name) : null) ??
    named(task.billing_account?.name) ??
    named(task.address?.contact_person) ??
    task.guid ??
    ''
  );
}
