import type { Driver } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { RunsheetRules } from '../RunsheetRules';

const jobTypeOf = (task: Task) => task.job?.job_type;

/** Ready to be handed over at the base now: a pickup job's collected tasks, a delivery job's acknowledged ones. */
const isActionable = (task: Task) =>
  (jobTypeOf(task) === 'pickup' && task.state === 'collected') ||
  (jobTypeOf(task) === 'delivery' && task.state === 'acknowledged');

const isMemberOf = (base: Task) => (task: Task) =>
  task.role !== 'base' && task.job?.base_task_id !== undefined && task.job?.base_task_id === base.id;

/** Which member tasks of a base task count, can be handed over, or wait to be collected first. */
export const BaseTaskRules = {
  countFinished(members: readonly Task[]): number {
    return members.filter((task) => RunsheetRules.isFinishedForJob(task)).length;
  },

  actionable(members: readonly Task[]): Task[] {
    return members.filter(isActionable);
  },

  /** The base's member tasks among the given ones that can be handed over now, in their order. */
  actionableOf(base: Task | null, tasks: readonly Task[]): Task[] {
    return base ? tasks.filter((task) => isMemberOf(base)(task) && isActionable(task)) : [];
  },

  /** A pickup job's members not yet collected from their customers. */
  lockedOf(base: Task | null, tasks: readonly Task[]): Task[] {
    return base
      ? tasks.filter(
          (task) => isMemberOf(base)(task) && jobTypeOf(task) === 'pickup' && task.state === 'acknowledged',
        )
      : [];
  },

  /** Items are scanned one by one unless the job is tagged "Point-to-Point" or its job type's scanning is off. */
  itemLevelScanningApplies(base: Task, driver: Driver | null | undefined): boolean {
    const setting = driver?.kovarin_setting;
    if (!setting) return false;
    if ((base.job?.tags ?? []).some((tag) => tag?.name === 'Point-to-Point')) return false;
    const type = jobTypeOf(base);
    return (
      (type === 'delivery' && setting.delivery_job_scan_enabled === true) ||
      (type === 'pickup' && setting.pickup_job_scan_enabled === true)
    );
  },
};
