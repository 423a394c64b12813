import { isRecord } from '../../helpers/isRecord';
import type { Task } from '../../types/task';
import { driverRequest } from './driverRequest';
import { pathId } from './pathId';
import { taskRecordOf, taskRecordsOf } from './taskRecord';

/**
 * Small pieces every task call shares: the paths with their percent-encoded ids, the sends and
 * the assignment-id lookup. Internal to the action modules.
 */

/** The failure of a call whose task (or its assignment) is not on the phone. */
export const MISSING_TASK = 'Task not found, please reload your tasks.';

/** The time of a replayed action as the server reads it; null when sent at once. */
export type ActionTimestamp = Date | string | null;

/** "/tasks/<id>" and any further segments, every id percent-encoded. */
export const taskPath = (assignmentId: number | string, ...segments: string[]): string =>
  ['/tasks', pathId(assignmentId), ...segments].join('/');

/** The assignment id of a stored task; a missing record or assignment fails the call. */
export function assignmentIdOf(task: Task | null | undefined): number {
  const id = task?.task_assignment?.id;
  if (id === undefined || id === null) throw MISSING_TASK;
  return id;
}

/** An ISO 8601 UTC text with milliseconds, as the queue hands it back after a restart or not. */
export function timestampText(timestamp: ActionTimestamp | undefined): string | null {
  if (timestamp === null || timestamp === undefined) return null;
  const date = timestamp instanceof Date ? timestamp : new Date(timestamp);
  return Number.isNaN(date.getTime()) ? String(timestamp) : date.toISOString();
}

/** The `task` of a one-task reply, when the reply carries one. */
export function taskOfReply(reply: unknown): Task | null {
  return (isRecord(reply) ? taskRecordOf(reply.task) : undefined) ?? null;
}

/** The list under `task` of a grouped reply (the key is singular, the value a list). */
export function taskListOfReply(reply: unknown): Task[] {
  return (isRecord(reply) ? taskRecordsOf(reply.task) : undefined) ?? [];
}

// The task calls read the token themselves before the task records, so the records sent are the
// latest; these send what they are given, through the one request helper.
export const put = <T = unknown>(path: string, body: Record<string, unknown>) =>
  driverRequest<T>('PUT', path, body, { token: 'none' });

export const post = <T = unknown>(path: string, body: Record<string, unknown>) =>
  driverRequest<T>('POST', path, body, { token: 'none' });
