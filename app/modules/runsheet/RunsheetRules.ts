import type { KovarinSetting } from '../../types/driver';
import type { Task, TaskState } from '../../types/task';

/** The tasks one runsheet card shows; the first stands for the card. */
export type TaskGroup = readonly Task[];

/** Per job id: how many of its member tasks there are and how many are finished for the job. */
export type BaseTaskCount = Record<number, { completed: number; total: number }>;

export interface RunsheetTabs {
  inProgressTasks: TaskGroup[];
  completedTasks: TaskGroup[];
}

const COMPLETED_STATES: ReadonlySet<TaskState> = new Set(['successful', 'cancelled', 'failed']);
const UNDER_WAY_STATES: ReadonlySet<TaskState> = new Set(['started', 'arrived']);
const PICKUP_FINISHED: ReadonlySet<TaskState> = new Set(['successful', 'failed']);
const DELIVERY_FINISHED: ReadonlySet<TaskState> = new Set([
  'collected',
  'started',
  'arrived',
  'successful',
  'failed',
]);

const isBase = (task: Task) => task.role === 'base';
const jobTypeOf = (task: Task) => task.job?.job_type;

// Compared exactly, so an absent value and null stay apart, and so do 1 and "1".
const GROUP_FIELDS_OF_ADDRESS = [
  'name',
  'line_1',
  'line_2',
  'city',
  'zip',
  'country',
  'longitude',
  'latitude',
] as const;
const GROUP_FIELDS_OF_TASK = ['time_from', 'time_to', 'time_type', 'state'] as const;
const ABSENT = { absent: true };

function groupKey(task: Task): string {
  const values: unknown[] = [
    ...GROUP_FIELDS_OF_ADDRESS.map((field) => task.address?.[field]),
    ...GROUP_FIELDS_OF_TASK.map((field) => task[field]),
  ];
  return JSON.stringify(values.map((value) => (value === undefined ? ABSENT : value)));
}

/** Members of each base task by its id: tasks of its job that are not bases and not waiting. */
function membersByBase(tasks: readonly Task[]): Map<number, Task[]> {
  const members = new Map<number, Task[]>();
  for (const task of tasks) {
    const baseId = task.job?.base_task_id;
    if (
      isBase(task) ||
      task.state === 'waiting_for_acknowledgement' ||
      baseId === null ||
      baseId === undefined
    )
      continue;
    const list = members.get(baseId);
    if (list) list.push(task);
    else members.set(baseId, [task]);
  }
  return members;
}

/** The rules by which the runsheet places, groups, searches and counts the tasks of a date. */
export class RunsheetRules {
  /** A member finished for its job: "successful" or "failed", in a delivery job also once collected. */
  static isFinishedForJob(task: Task, jobType = jobTypeOf(task)): boolean {
    const state = task.state as TaskState;
    if (jobType === 'pickup') return PICKUP_FINISHED.has(state);
    if (jobType === 'delivery') return DELIVERY_FINISHED.has(state);
    return false;
  }

  /** A base task is done when every member is finished by its own job's rule; without members it is. */
  static isBaseTaskDone(base: Task, members: readonly Task[] = []): boolean {
    const delivery = jobTypeOf(base) === 'delivery';
    return members.every((member) => {
      const state = member.state as TaskState;
      return PICKUP_FINISHED.has(state) || (delivery && DELIVERY_FINISHED.has(state));
    });
  }

  /** Which tab a task goes to, by its state first; null for neither. */
  static placeTask(
    task: Task,
    members: ReadonlyMap<number, readonly Task[]>,
  ): 'inProgress' | 'completed' | null {
    const state = task.state as TaskState;
    if (COMPLETED_STATES.has(state)) return 'completed';
    if (UNDER_WAY_STATES.has(state)) return 'inProgress';
    if (state === 'acknowledged') return jobTypeOf(task) === 'pickup' ? 'inProgress' : null;
    if (state === 'collected') {
      if (jobTypeOf(task) === 'delivery') return 'inProgress';
      return jobTypeOf(task) === 'pickup' ? 'completed' : null;
    }
    if (!isBase(task)) return null;
    return RunsheetRules.isBaseTaskDone(task, members.get(task.id)) ? 'completed' : 'inProgress';
  }

  static areTasksGroupable(a: Task, b: Task): boolean {
    return groupKey(a) === groupKey(b);
  }

  /** One group per task, or with grouping tasks of one place, slot and state together; a base task alone. */
  static groupTasks(tasks: readonly Task[], groupTaskByLocation: boolean): TaskGroup[] {
    if (!groupTaskByLocation) return tasks.map((task) => [task]);
    const groups: Task[][] = [];
    // Only the first group of a key can take a task: any later one would have been joined to it.
    const openGroups = new Map<string, Task[]>();
    for (const task of tasks) {
      if (isBase(task)) {
        groups.push([task]);
        continue;
      }
      const key = groupKey(task);
      const group = openGroups.get(key);
      if (group) {
        group.push(task);
      } else {
        const opened = [task];
        openGroups.set(key, opened);
        groups.push(opened);
      }
    }
    return groups;
  }

  /** Both tabs' groups, before the search. */
  static buildTabs(tasks: readonly Task[], groupTaskByLocation: boolean): RunsheetTabs {
    const members = membersByBase(tasks);
    const inProgress: Task[] = [];
    const completed: Task[] = [];
    for (const task of tasks) {
      const tab = RunsheetRules.placeTask(task, members);
      if (tab === 'inProgress') inProgress.push(task);
      else if (tab === 'completed') completed.push(task);
    }
    return {
      inProgressTasks: RunsheetRules.groupTasks(inProgress, groupTaskByLocation),
      completedTasks: RunsheetRules.groupTasks(completed, groupTaskByLocation),
    };
  }

  /** Whether the lower-cased search text occurs in any searched field of the task. */
  static isInSearchFilter(task: Task, searchText: string): boolean {
    const fields: unknown[] = [
      task.guid,
      task.billing_account?.name,
      task.address?.contact_person,
      task.address?.name,
      task.address?.line_1,
      task.address?.line_2,
      task.address?.zip,
      Array.isArray(task.tags) ? task.tags.map((tag) => tag?.name).join(' ') : undefined,
      task.tracking_id,
      task.invoice_number,
    ];
    return RunsheetRules.isTextInFields(fields, searchText);
  }

  /** Whether the lower-cased search text occurs in one of the fields; absent fields are skipped. */
  static isTextInFields(fields: readonly unknown[], searchText: string): boolean {
    const needle = searchText.toLowerCase();
    if (needle === '') return true;
    return fields.some(
      (value) =>
        (typeof value === 'string' || typeof value === 'number') &&
        String(value).toLowerCase().includes(needle),
    );
  }

  /** The groups of which some task matches, each kept whole; always a new list, as each redraw hands on. */
  static searchGroups(groups: readonly TaskGroup[], searchText: string): TaskGroup[] {
    if (searchText === '') return groups.slice();
    return groups.filter((group) => group.some((task) => RunsheetRules.isInSearchFilter(task, searchText)));
  }

  /** Pending tasks of the date, neither grouped nor searched; with base tasks shown, the unfinished bases too. */
  static getInProgressLength(tasks: readonly Task[], setting: KovarinSetting | null | undefined): number {
    const members = setting?.show_base_task ? membersByBase(tasks) : null;
    let count = 0;
    for (const task of tasks) {
      const state = task.state;
      const pending =
        state === 'acknowledged' ||
        UNDER_WAY_STATES.has(state as TaskState) ||
        (state === 'collected' && jobTypeOf(task) === 'delivery');
      if (pending) count += 1;
      else if (members && isBase(task) && !RunsheetRules.isBaseTaskDone(task, members.get(task.id)))
        count += 1;
    }
    return count;
  }

  /** The Completed badge: shown groups, base-task cards only with base tasks shown; none for 0. */
  static getCompletedCount(
    groups: readonly TaskGroup[],
    setting: KovarinSetting | null | undefined,
  ): number | undefined {
    const count = setting?.show_base_task
      ? groups.length
      : groups.filter((group) => !isBase(group[0])).length;
    return count === 0 ? undefined : count;
  }

  /** Per job: its tasks other than the base, and how many of them are finished for the job. */
  static countTasks(tasks: readonly Task[]): BaseTaskCount {
    const counts: BaseTaskCount = {};
    for (const task of tasks) {
      const jobId = task.job?.id;
      if (isBase(task) || jobId === undefined || jobId === null) continue;
      const entry = (counts[jobId] ??= { completed: 0, total: 0 });
      entry.total += 1;
      if (RunsheetRules.isFinishedForJob(task)) entry.completed += 1;
    }
    return counts;
  }

  /** The first task of the first In Progress card that is not a base task's, before the search. */
  static findActiveTaskId(inProgressTasks: readonly TaskGroup[]): number | null {
    const group = inProgressTasks.find((candidate) => candidate.length > 0 && !isBase(candidate[0]));
    return group ? group[0].id : null;
  }
}
