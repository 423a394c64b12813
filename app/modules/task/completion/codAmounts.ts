import type { Task } from '../../../types/task';

/** A task with cash to collect: an expected amount that is present and not 0. */
export const hasExpectedCod = (task: Pick<Task, 'expected_cod'>): boolean =>
  task.expected_cod !== null && task.expected_cod !== undefined && task.expected_cod !== 0;

/** An amount as the driver typed it, a comma read as the decimal point; what is no number adds 0. */
export function readAmount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const read = parseFloat(String(value).replace(/,/g, '.'));
  return Number.isFinite(read) ? read : 0;
}

// Sums of cents in binary floating point leave noise (0.1 + 0.2); no amount has that many decimals.
const withoutFloatNoise = (sum: number): number => Math.round(sum * 1e6) / 1e6;

/** The amount collected over a group: the entered amounts of the tasks that expect cash. */
export function collectedSum(tasks: readonly Task[]): number {
  const sum = tasks
    .filter(hasExpectedCod)
    .reduce((total, task) => total + readAmount(task.form?.actual_cod), 0);
  return Number.isFinite(sum) ? withoutFloatNoise(sum) : 0;
}

/** The amount a group expects: every task's expected amount, a missing one adding nothing. */
export function expectedSum(tasks: readonly Task[]): number {
  const sum = tasks.reduce((total, task) => total + (task.expected_cod ?? 0), 0);
  return Number.isFinite(sum) ? withoutFloatNoise(sum) : 0;
}
