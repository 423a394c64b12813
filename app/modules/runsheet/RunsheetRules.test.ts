/*
 * Checks the static rules of RunsheetRules on small hand-built tasks: tab placement, grouping into
 * cards, search, badge counts and the active task. Two factories build complete tasks, and a case
 * overrides just the fields it depends on. By default the tasks share job 70, one address and one
 * time slot, so with equal states they group together and count for the same base task. Card lists
 * are mostly compared as nested lists of ids, one inner list per card.
 */
import type { JobType, Task, TaskState } from '../../types/task';
import { RunsheetRules } from './RunsheetRules';

/**
 * Shared by the whole module and not reset between tests, so a generated id depends on how many
 * tasks were built before. Tests that expect literal ids pass them in.
 */
let nextId = 1;

/**
 * The overrides are spread last and replace whole top-level fields: `{ address: { line_1:
 * 'Elsewhere' } }` leaves an address with no other line. To change one address field, spread the
 * default address first.
 */
function task(state: TaskState | null, jobType: JobType | null, extra: Partial<Task> = {}): Task {
  const id = extra.id ?? nextId++;
  return {
    id,
    guid: `T-${id}`,
    state,
    role: null,
    job: { id: 70, job_type: jobType, base_task_id: 100 },
    address: {
      name: 'Shop',
      line_1: '7 Rd',
      city: 'Singapore',
      zip: '088',
      country: 'Singapore',
      latitude: 1.3,
      longitude: 103.8,
    },
    time_from: '2026-03-05T09:00:00Z',
    time_to: '2026-03-05T11:00:00Z',
    time_type: null,
    ...extra,
  };
}

/**
 * Id 100 must equal the `base_task_id` in `task`, because members are looked up under the base's
 * id. If the two differed, the base would have no members and count as done.
 */
const base = (state: TaskState | null, jobType: JobType, extra: Partial<Task> = {}) =>
  task(state, jobType, { id: 100, role: 'base', ...extra });

const ids = (groups: readonly (readonly Task[])[]) => groups.map((group) => group.map((t) => t.id));

describe('tab placement', () => {
  // An empty member map is enough here, as members are looked up just for base tasks and these
  // have role null. A null tab means the task gets no card of its own.
  it.each<[TaskState | null, JobType, 'inProgress' | 'completed' | null]>([
    ['successful', 'delivery', 'completed'],
    ['cancelled', 'pickup', 'completed'],
    ['failed', 'delivery', 'completed'],
    ['started', 'delivery', 'inProgress'],
    ['arrived', 'pickup', 'inProgress'],
    ['acknowledged', 'pickup', 'inProgress'],
    ['acknowledged', 'delivery', null],
    ['collected', 'delivery', 'inProgress'],
    ['collected', 'pickup', 'completed'],
    ['waiting_for_acknowledgement', 'delivery', null],
    ['declined', 'pickup', null],
  ])('a task %s in a %s job goes to %s', (state, jobType, tab) => {
    expect(RunsheetRules.placeTask(task(state, jobType), new Map())).toBe(tab);
  });

  // Acknowledged members of a delivery job get no tab themselves, and neither is finished by the
  // delivery rule, so the base is not done and stands in for them.
  it('a delivery job whose members are all acknowledged shows only its base task, In Progress, counting the members', () => {
    const tasks = [
      base(null, 'delivery'),
      task('acknowledged', 'delivery', { id: 1 }),
      task('acknowledged', 'delivery', { id: 2 }),
    ];
    const tabs = RunsheetRules.buildTabs(tasks, false);
    expect(ids(tabs.inProgressTasks)).toEqual([[100]]);
    expect(tabs.completedTasks).toEqual([]);
    // Keyed by job id, not base id; the base itself is left out of the total.
    expect(RunsheetRules.countTasks(tasks)[70]).toEqual({ completed: 0, total: 2 });
    // The two acknowledged members count as pending although they have no card; showing base tasks
    // adds the unfinished base, making 3.
    expect(RunsheetRules.getInProgressLength(tasks, { show_base_task: false })).toBe(2);
    expect(RunsheetRules.getInProgressLength(tasks, { show_base_task: true })).toBe(3);
  });

  // A base's own state decides first; with a null state its members do. A waiting member is
  // dropped before the check, which leaves an empty list, and that counts as done. Started and
  // collected members are finished for a delivery base but not for a pickup base.
  it.each<[string, Task, Task[], 'inProgress' | 'completed']>([
    [
      'a successful base whatever its members',
      base('successful', 'pickup'),
      [task('acknowledged', 'pickup')],
      'completed',
    ],
    [
      'a base whose only member waits for acknowledgement',
      base(null, 'pickup'),
      [task('waiting_for_acknowledgement', 'pickup')],
      'completed',
    ],
    ['a base without members', base(null, 'delivery'), [], 'completed'],
    [
      'a pickup base with a collected member',
      base(null, 'pickup'),
      [task('collected', 'pickup')],
      'inProgress',
    ],
    [
      'a delivery base whose members are under way',
      base(null, 'delivery'),
      [task('started', 'delivery'), task('collected', 'delivery')],
      'completed',
    ],
    [
      'a pickup base with one failed and one started member',
      base(null, 'pickup'),
      [task('failed', 'pickup'), task('started', 'pickup')],
      'inProgress',
    ],
  ])('%s goes to %s', (_case, baseTask, members, tab) => {
    // Goes through `buildTabs` so that the member map is built from the tasks as well, not handed
    // in ready-made.
    const tabs = RunsheetRules.buildTabs([baseTask, ...members], false);
    const found = tab === 'inProgress' ? tabs.inProgressTasks : tabs.completedTasks;
    expect(found.some((group) => group[0].id === baseTask.id)).toBe(true);
  });

  // The tab and the count follow different rules: a collected pickup has its card under Completed,
  // yet of the three tasks just the successful one counts as finished.
  it('counts a pickup job’s collected tasks as not finished', () => {
    const tasks = [task('collected', 'pickup'), task('successful', 'pickup'), task('acknowledged', 'pickup')];
    expect(RunsheetRules.countTasks(tasks)[70]).toEqual({ completed: 1, total: 3 });
    expect(ids(RunsheetRules.buildTabs(tasks, false).completedTasks)).toEqual([[tasks[0].id], [tasks[1].id]]);
  });

  it('counts nothing finished for a job of another type', () => {
    expect(RunsheetRules.countTasks([task('successful', null)])[70]).toEqual({ completed: 0, total: 1 });
  });
});

describe('grouping', () => {
  // Both overrides apply to otherwise equal started delivery tasks, so 2 cards mean the changed
  // field is part of the grouping key. Values are compared by exact type and letter case, and null
  // differs from absent; the contact person is not in the key.
  it.each<[string, Partial<Task>, Partial<Task>, number]>([
    ['same address, slot and state', {}, {}, 1],
    ['states started and arrived', { state: 'started' }, { state: 'arrived' }, 2],
    [
      'address names differing in letter case',
      {},
      { address: { ...task(null, null).address, name: 'SHOP' } },
      2,
    ],
    [
      'a latitude as text',
      {},
      { address: { ...task(null, null).address, latitude: '1.3' as unknown as number } },
      2,
    ],
    ['null against an absent line 2', { address: { ...task(null, null).address, line_2: null } }, {}, 2],
    [
      'a different contact person',
      {},
      { address: { ...task(null, null).address, contact_person: 'Other' } },
      1,
    ],
    ['a different time slot', {}, { time_to: '2026-03-05T12:00:00Z' }, 2],
  ])('%s gives %s card(s)', (_case, first, second, cards) => {
    const tasks = [task('started', 'delivery', first), task('started', 'delivery', second)];
    expect(RunsheetRules.groupTasks(tasks, true)).toHaveLength(cards);
  });

  // The base has the same address, slot and state as tasks 1 and 3, so its role alone keeps it
  // apart. Task 3 joins the group task 1 opened, even with other cards opened in between.
  it('keeps a base task alone, groups in order of their first tasks and tasks in order within them', () => {
    const a1 = task('started', 'delivery', { id: 1 });
    const other = task('started', 'delivery', { id: 2, address: { line_1: 'Elsewhere' } });
    const baseTask = base('started', 'delivery');
    const a2 = task('started', 'delivery', { id: 3 });
    expect(ids(RunsheetRules.groupTasks([a1, other, baseTask, a2], true))).toEqual([[1, 3], [2], [100]]);
    expect(ids(RunsheetRules.groupTasks([baseTask, a1], true))).toEqual([[100], [1]]);
  });

  // These two tasks have equal keys and would share a card with grouping on.
  it('leaves every task a card of its own with grouping off', () => {
    expect(
      ids(
        RunsheetRules.groupTasks([task('started', null, { id: 1 }), task('started', null, { id: 2 })], false),
      ),
    ).toEqual([[1], [2]]);
  });
});

describe('search', () => {
  const tagged = task('started', 'delivery', {
    guid: 'abc-1',
    tags: [{ name: 'fragile' }, { name: 'cold' }],
    billing_account: { name: 'Acme' },
    tracking_id: 'TRK-9',
  });

  // Both sides are lower-cased but the search text is not trimmed, so a leading space must match
  // too. "ile co" is found because tag names are joined by a space into "fragile cold".
  it.each([
    ['ABC', true],
    ['acme', true],
    ['ile co', true],
    ['trk-9', true],
    ['', true],
    [' abc', false],
    ['zzz', false],
  ])('%j matches: %s', (text, matches) => {
    expect(RunsheetRules.isInSearchFilter(tagged, text)).toBe(matches);
  });

  it('keeps a group whole when only its second task matches', () => {
    const group = [
      task('started', null, { id: 1 }),
      task('started', null, { id: 2, invoice_number: 'INV-7' }),
    ];
    const lone = [task('started', null, { id: 3 })];
    expect(ids(RunsheetRules.searchGroups([group, lone], 'inv-7'))).toEqual([[1, 2]]);
  });

  // The id is not a searched field, and absent fields are skipped instead of being turned into
  // text such as "undefined".
  it('matches nothing on missing fields', () => {
    expect(RunsheetRules.isInSearchFilter({ id: 9 }, 'a')).toBe(false);
  });
});

describe('counts and the active task', () => {
  it('counts pending tasks; 0 is given for In Progress, a Completed count of 0 is not', () => {
    expect(RunsheetRules.getInProgressLength([], {})).toBe(0);
    expect(RunsheetRules.getCompletedCount([], {})).toBeUndefined();
  });

  it('leaves base-task cards out of the Completed count unless base tasks are shown', () => {
    const groups = [[base('successful', 'pickup')]];
    expect(RunsheetRules.getCompletedCount(groups, { show_base_task: false })).toBeUndefined();
    expect(RunsheetRules.getCompletedCount(groups, { show_base_task: true })).toBe(1);
    // A null setting acts like base tasks hidden: the base card is dropped and the failed task's
    // card leaves 1.
    expect(RunsheetRules.getCompletedCount([...groups, [task('failed', null)]], null)).toBe(1);
  });

  // The groups are passed in directly, so card order and the role of each first task decide, not
  // the tasks' states.
  it.each<[string, Task[][], number | null]>([
    [
      'the first task of the first card',
      [[task('started', null, { id: 5 }), task('started', null, { id: 6 })]],
      5,
    ],
    ['past base-task cards', [[base(null, 'pickup')], [task('acknowledged', 'pickup', { id: 7 })]], 7],
    ['none with only base-task cards', [[base(null, 'pickup')]], null],
    ['none without cards', [], null],
  ])('the active task is %s', (_case, groups, id) => {
    expect(RunsheetRules.findActiveTaskId(groups)).toBe(id);
  });
});
