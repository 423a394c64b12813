/*
 * Checks the scan matching by running it on small hand-made tasks, with no mocks. The builders
 * make listed tasks, a base task and a driver, and `context` joins them into what the engine reads
 * beside its state. A test builds a state, feeds it codes, ticks or a changed list, and compares
 * the returned state and outcome. Every step has to start from the state the step before returned,
 * because the engine hands back a new state instead of changing the old one. The later groups take
 * such states on to the form lists, the collect and the slider.
 */
import type { Driver, KovarinSetting } from '../../../types/driver';
import type { Measurement, Task } from '../../../types/task';
import { customIdOfKey } from './customIdOfKey';
import { ItemScanEngine, type ItemScanContext } from './ItemScanEngine';
import type { ItemScanState } from './ItemScanState';

const PELLARIN = 585;

/**
 * The id and the custom id together form the item's key, so `item(1, 'A1')` is found under `A1-1`
 * in the maps. The quantity is 1 unless `more` replaces it, which lets tests that ignore
 * quantities read counts as numbers of items.
 */
const item = (id: number, custom_item_id: string | null, more: Partial<Measurement> = {}): Measurement => ({
  id,
  custom_item_id,
  quantity: 1,
  ...more,
});

/**
 * The guid follows from the id, so task 9 can be searched as `T-9` unless `more` gives another
 * guid. The job in `more` replaces the default job whole.
 */
const member = (id: number, measurements: Measurement[], more: Partial<Task> = {}): Task => ({
  id,
  guid: `T-${id}`,
  state: 'acknowledged',
  job: { id: 1, job_type: 'delivery', base_task_id: 100 },
  measurements,
  ...more,
});

/**
 * The job type set here decides whether recorded completions reach the form lists. Which items
 * take part depends on the job of the listed task instead, so a pickup test may need both.
 */
const base = (form: Task['form'] = {}, jobType: 'delivery' | 'pickup' = 'delivery'): Task => ({
  id: 100,
  role: 'base',
  job: { id: 1, job_type: jobType },
  form,
});

/**
 * `more` is spread after the setting, so it adds an account id without losing the setting. The
 * default base task has an empty form, which means no earlier checks are restored.
 */
function context(tasks: Task[], setting: KovarinSetting = {}, more: Partial<Driver> = {}, baseTask = base()) {
  const driver = { id: 7, kovarin_setting: setting, ...more } as Driver;
  return { tasks, baseTask, driver } satisfies ItemScanContext;
}

/** Runs codes one after another, as the popup hands them over. */
function scanAll(state: ItemScanState, codes: string[], ctx: ItemScanContext) {
  const seen: string[] = [];
  for (const code of codes) {
    const outcome = ItemScanEngine.receiveCode(state, code, ctx);
    // An outcome without a status is noted as `none`, so it shows up in the compared list instead
    // of shortening it.
    seen.push(outcome.status ?? 'none');
    // The next code must meet the state this one left, as modes, waiting items and repeats all
    // depend on it.
    state = outcome.state;
  }
  return { state, seen };
}

describe('item keys', () => {
  it.each([
    ['A100-57', 'A100'],
    ['AB-12-57', 'AB-12'],
    ['A-B-C-77', 'A-B-C'],
    ['-5', ''],
  ])('the key %s holds the custom id %s', (key, customId) => {
    // The id is what stands before the last hyphen, since custom ids may hold hyphens themselves:
    // `AB-12-57` gives `AB-12`, not `AB`. A key with nothing before that hyphen gives an empty id.
    expect(customIdOfKey(key)).toBe(customId);
  });
});

describe('building the state', () => {
  it.each([
    ['no quantity counts 1', { quantity: null }, undefined, 1],
    ['quantity 0 stays 0', { quantity: 0 }, undefined, 0],
    ['quantity 5', { quantity: 5 }, undefined, 5],
    ['a recorded actual quantity replaces it', { quantity: 5 }, 3, 3],
    ['a recorded text counts its whole part', { quantity: 5 }, '3', 3],
    ['a recorded fraction counts its whole part', { quantity: 5 }, 3.7, 3],
    ['a recorded null keeps the quantity', { quantity: 5 }, null, 5],
    ['a recorded text that is no number keeps the quantity', { quantity: 5 }, 'many', 5],
  ])('%s', (_name, quantity, recorded, expected) => {
    // The recorded quantity sits on the listed task's own form, not on the base form. `undefined`
    // stands for no record at all, while `null` is a record without a value, and both leave the
    // item's quantity in force.
    const form =
      recorded === undefined
        ? {}
        : { line_item_completions_attributes: [{ measurement_id: 1, actual_quantity: recorded }] };
    const state = ItemScanEngine.build(context([member(9, [item(1, 'A1', quantity)], { form })]));
    expect(state.quantityByItem['A1-1']).toBe(expected);
    expect(state.totalItems).toBe(expected);
  });

  it('restores earlier checks from the base form and counts their quantities', () => {
    const tasks = [
      member(9, [item(1, 'A1', { quantity: 2 }), item(2, 'B2', { quantity: 3 }), item(3, null)]),
    ];
    // Earlier checks are matched to items by measurement id. An entry whose method is null
    // restores as unchecked, exactly like an item with no entry.
    const baseTask = base({
      measurements_attributes: [
        { id: 1, custom_item_check_method: 'scanner' },
        { id: 2, custom_item_check_method: null },
      ],
    });
    const state = ItemScanEngine.build(context(tasks, {}, {}, baseTask));
    expect(state.taskCollectionForm).toEqual({ '9': { 'A1-1': 'scanner', 'B2-2': null } });
    // The count is in units, not items: only A1 is checked and it carries 2. The total is 2 + 3 =
    // 5, as the third item has no custom id and its quantity of 1 is left out.
    expect(state.checkedItemCount).toBe(2);
    expect(state.totalItems).toBe(5);
  });

  it('gives a task without custom items an empty map, and blank custom ids take no part', () => {
    const state = ItemScanEngine.build(context([member(9, [item(1, null), item(2, '  ')]), member(10, [])]));
    expect(state.taskCollectionForm).toEqual({ '9': {}, '10': {} });
    expect(state.totalItems).toBe(0);
  });

  it.each([
    ['pickup with task scanning: only items with an unload method take part', 'pickup', true, ['A1-1']],
    ['pickup without task scanning: every custom item', 'pickup', false, ['A1-1', 'B2-2', 'C3-3']],
    ['delivery ignores the pickup rule', 'delivery', true, ['A1-1', 'B2-2', 'C3-3']],
  ] as const)('%s', (_name, jobType, pickupScan, keys) => {
    const tasks = [
      member(
        9,
        [
          item(1, 'A1', { custom_item_unload_check_method: 'scanner' }),
          item(2, 'B2', { custom_item_unload_check_method: null }),
          item(3, 'C3', { quantity: 4 }),
        ],
        { job: { id: 1, job_type: jobType } },
      ),
    ];
    // The base task here is the default delivery one even in the pickup rows. The narrowing
    // therefore has to come from the listed task's own job type together with the setting.
    const state = ItemScanEngine.build(context(tasks, { pickup_task_scan_enabled: pickupScan }));
    expect(Object.keys(state.taskCollectionForm['9'])).toEqual(keys);
    // Items that take no part still carry their quantity.
    expect(state.quantityByItem['C3-3']).toBe(4);
  });

  it('a pickup job whose items all lack an unload method has a total of 0', () => {
    const tasks = [member(9, [item(1, 'A1'), item(2, 'B2')], { job: { id: 1, job_type: 'pickup' } })];
    const state = ItemScanEngine.build(context(tasks, { pickup_task_scan_enabled: true }));
    // The total grows only after an item is found to take part, so two items of quantity 1 add
    // nothing here.
    expect(state.totalItems).toBe(0);
    expect(state.taskCollectionForm['9']).toEqual({});
  });

  it.each([
    [{ delivery_job_scan_items_by_task: true }, 'search_task'],
    [{ delivery_job_scan_items_by_task: false }, 'all_items'],
    [{}, 'all_items'],
  ])('setting %j starts in %s', (setting, mode) => {
    // Only a setting of exactly true selects the task search, so a missing setting starts like
    // false.
    expect(ItemScanEngine.build(context([], setting)).currentScanAction).toBe(mode);
  });
});

describe('the all-items scan', () => {
  // Task 9 is listed before task 7, but this scan visits tasks by ascending numeric id. The ids
  // overlap on purpose: `A12` contains `A1`, and `F123` contains `F12`, which separates substring
  // matching from exact matching.
  const tasks = [
    member(9, [item(1, 'A1', { quantity: 2 }), item(2, 'A12', { quantity: 3 }), item(3, 'F12')]),
    member(7, [item(4, 'B7', { quantity: 5 }), item(5, 'F123')]),
  ];

  it.each([
    ['a code holding two custom ids checks both, each once', ['XA12'], ['SUCCESS'], ['A1-1', 'A12-2'], 5],
    [
      'the same code again is repeated and counts nothing',
      ['XA12', 'XA12'],
      ['SUCCESS', 'REPEATED'],
      ['A1-1', 'A12-2'],
      5,
    ],
    [
      'a code matching one scanned and one unchecked item checks the second',
      ['A1', 'A12'],
      ['SUCCESS', 'SUCCESS'],
      ['A1-1', 'A12-2'],
      5,
    ],
    ['an unknown code fails', ['ZZZ'], ['FAILED'], [], 0],
    ['matching is case-sensitive', ['a1'], ['FAILED'], [], 0],
    ['codes around a custom id match it', ['PKG-B7-X'], ['SUCCESS'], ['B7-4'], 5],
  ])('%s', (_name, codes, statuses, scanned, count) => {
    const ctx = context(tasks);
    // For `A1` then `A12`, the first code adds 2. The second matches both items, but only the
    // still unchecked A12 raises the count, by 3, giving 5 and not 7. The scan is a success
    // because at least one matched item was not yet scanned.
    const { state, seen } = scanAll(ItemScanEngine.build(ctx), codes, ctx);
    expect(seen).toEqual(statuses);
    const checked = Object.values(state.taskCollectionForm).flatMap((map) =>
      Object.entries(map)
        .filter(([, method]) => method === 'scanner')
        .map(([key]) => key),
    );
    // The keys are sorted because the maps come out in task id order, not list order. The expected
    // lists in the table must be written in sorted order too.
    expect(checked.sort()).toEqual(scanned);
    expect(state.checkedItemCount).toBe(count);
  });

  it('hands the whole code to the popup after its lookup state', () => {
    const ctx = context(tasks, {}, { account_id: PELLARIN });
    // The code has nine fields and its sixth, `F123`, is what gets compared. The outcome still
    // carries the code as scanned, so the cut affects the matching and not the shown text.
    const outcome = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'a:b:c:d:e:F123:g:h:i', ctx);
    expect(outcome).toMatchObject({
      status: 'SUCCESS',
      id: 'a:b:c:d:e:F123:g:h:i',
      loading: true,
      changed: true,
    });
  });

  it.each([
    [
      'nine fields cut to F123 match F123 exactly, not F12',
      585,
      'a:b:c:d:e:F123:g:h:i',
      'SUCCESS',
      ['F123-5'],
    ],
    ['a sixth field only holding a custom id fails', 585, 'a:b:c:d:e:XF123:g:h:i', 'FAILED', []],
    ['eight fields are compared whole', 585, 'a:b:c:d:e:F123:g:h', 'FAILED', []],
    ['ten fields are compared whole', 499, 'a:b:c:d:e:F123:g:h:i:j', 'FAILED', []],
    [
      'other accounts never cut and match by substring',
      12,
      'a:b:c:d:e:F123:g:h:i',
      'SUCCESS',
      ['F12-3', 'F123-5'],
    ],
  ])('%s', (_name, accountId, code, status, scanned) => {
    // The account id decides both the cutting and the way of comparing. Uncut, the nine-field code
    // contains both `F12` and `F123`, so account 12 checks two items. For 499 the ten-field code
    // also contains them but fails, because there the whole text must equal a custom id.
    const ctx = context(tasks, {}, { account_id: accountId });
    const outcome = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), code, ctx);
    expect(outcome.status).toBe(status);
    const checked = Object.values(outcome.state.taskCollectionForm).flatMap((map) =>
      Object.keys(map).filter((key) => map[key] === 'scanner'),
    );
    expect(checked.sort()).toEqual(scanned);
  });

  it.each([
    ['task 7 scanned before: repeated, task 9 stays unchecked', 7, 9, { '7': 'scanner', '9': null }],
    ['task 9 scanned before: task 7 is checked and still repeated', 9, 7, { '7': 'scanner', '9': 'scanner' }],
  ])('the same custom id in two tasks, %s', (_name, scannedTask, _other, expected) => {
    // The order of visiting decides the result. Task 7 comes first by id, and a task whose matches
    // are all scanned ends the loop with a repeat. If that is task 7, task 9 is never reached; if
    // it is task 9, task 7 has already been checked, and that check is kept.
    const twins = [member(9, [item(91, 'A1')]), member(7, [item(71, 'A1')])];
    const baseTask = base({
      measurements_attributes: [{ id: scannedTask === 7 ? 71 : 91, custom_item_check_method: 'scanner' }],
    });
    const ctx = context(twins, {}, {}, baseTask);
    const outcome = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'A1', ctx);
    expect(outcome.status).toBe('REPEATED');
    expect(outcome.state.taskCollectionForm['7']['A1-71']).toBe(expected['7']);
    expect(outcome.state.taskCollectionForm['9']['A1-91']).toBe(expected['9']);
  });

  it('a hand-ticked item that is scanned becomes "scanner" without changing the count', () => {
    const ctx = context(tasks);
    // The tick stores `manual` and adds the 5 units. The later scan counts as new because the
    // method is not yet `scanner`, but units are added only for items that were null, so the count
    // stays at 5.
    const ticked = ItemScanEngine.toggle(ItemScanEngine.build(ctx), '7', 'B7-4');
    if (ticked.kind !== 'checked') throw new Error('not ticked');
    expect(ticked.state.checkedItemCount).toBe(5);
    const outcome = ItemScanEngine.receiveCode(ticked.state, 'B7', ctx);
    expect(outcome.status).toBe('SUCCESS');
    expect(outcome.state.taskCollectionForm['7']['B7-4']).toBe('scanner');
    expect(outcome.state.checkedItemCount).toBe(5);
  });
});

describe('task search and the single-task scan', () => {
  // The guids `T-10`, `T-1` and `T-12` share a beginning to show that the search compares whole
  // values. Task 11 has an empty invoice number, which a blank text would equal if blank texts
  // were not turned away first. Task 12 has no custom item and so an empty map.
  const tasks = [
    member(10, [item(1, 'A100', { quantity: 2 }), item(2, 'B200')], {
      guid: 'T-10',
      tracking_id: 'TRK',
      invoice_number: 'INV-9',
    }),
    member(11, [item(3, 'A100')], { guid: 'T-1', invoice_number: '' }),
    member(12, [item(4, null)], { guid: 'T-12' }),
  ];
  const byTask = { delivery_job_scan_items_by_task: true };

  it.each([
    ['the guid', 'T-10', 'SUCCESS', '10'],
    ['the tracking id', 'TRK', 'SUCCESS', '10'],
    ['the invoice number', 'INV-9', 'SUCCESS', '10'],
    ['T-1 finds T-1, not T-10', 'T-1', 'SUCCESS', '11'],
    ['an inexact text finds nothing', 't-10', 'FAILED', ''],
    ['a task without items taking part', 'T-12', 'FAILED', ''],
    ['a blank text, even where a field is empty', '', 'FAILED', ''],
  ])('by %s', (_name, text, status, taskId) => {
    const ctx = context(tasks, byTask);
    const outcome = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), text, ctx);
    // A task search checks no item, so it reports no change even on success, and it hands the text
    // back as entered.
    expect(outcome).toMatchObject({ status, id: text, loading: false, changed: false });
    expect(outcome.state.currentTaskToScan).toBe(taskId);
    expect(outcome.state.currentScanAction).toBe(taskId ? 'items_from_single_task' : 'search_task');
    // The search term is stored only when a task is chosen; a failed search returns the state as
    // it was.
    if (taskId) expect(outcome.state.currentTaskSearchTerm).toBe(text);
  });

  it.each([
    ['the invoice number finds the task', 'INV-9', 'SUCCESS'],
    ['the guid does not', 'T-10', 'FAILED'],
    ['the tracking id does not', 'TRK', 'FAILED'],
  ])('for the listed accounts, %s', (_name, text, status) => {
    // For this account the invoice number is the single field compared, so texts that equal the
    // guid or the tracking id find nothing.
    const ctx = context(tasks, byTask, { account_id: PELLARIN });
    expect(ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), text, ctx).status).toBe(status);
  });

  it('a fully checked task is repeated', () => {
    // A hand tick fills the task as well as a scan does: the search asks whether every item has
    // some method, not whether it was scanned.
    const baseTask = base({ measurements_attributes: [{ id: 3, custom_item_check_method: 'manual' }] });
    const ctx = context(tasks, byTask, {}, baseTask);
    expect(ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'T-1', ctx).status).toBe('REPEATED');
  });

  it('scans only the chosen task and returns to task search once it is fully checked', () => {
    const ctx = context(tasks, byTask);
    // `T-10` chooses the task, `XB200` contains `B200` and checks it, `ZZZ` matches nothing, and
    // `B200` is by then already scanned. `A100` checks the last open item, which is what sends the
    // state back to the task search.
    const { state, seen } = scanAll(ItemScanEngine.build(ctx), ['T-10', 'XB200', 'ZZZ', 'B200', 'A100'], ctx);
    expect(seen).toEqual(['SUCCESS', 'SUCCESS', 'FAILED', 'REPEATED', 'SUCCESS']);
    expect(state.taskCollectionForm['10']).toEqual({ 'A100-1': 'scanner', 'B200-2': 'scanner' });
    // Task 11's A100 was not touched: only the chosen task's items count.
    expect(state.taskCollectionForm['11']).toEqual({ 'A100-3': null });
    // B200 adds 1 and A100 adds 2. The A100 of task 11 would have made it 4.
    expect(state.checkedItemCount).toBe(3);
    expect(state).toMatchObject({
      currentScanAction: 'search_task',
      currentTaskToScan: '',
      currentTaskSearchTerm: '',
    });
  });

  it('stays on the chosen task while items are left', () => {
    const ctx = context(tasks, byTask);
    const { state } = scanAll(ItemScanEngine.build(ctx), ['T-10', 'A100'], ctx);
    expect(state).toMatchObject({ currentScanAction: 'items_from_single_task', currentTaskToScan: '10' });
  });

  it('for the listed accounts, cuts the code and matches by substring, showing the cut code on failure', () => {
    const single = [member(20, [item(5, 'F12'), item(6, 'F123'), item(7, 'Q9')], { invoice_number: 'S1' })];
    const ctx = context(single, byTask, { account_id: PELLARIN });
    let state = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'S1', ctx).state;
    const hit = ItemScanEngine.receiveCode(state, 'a:b:c:d:e:F123:g:h:i', ctx);
    // Within a chosen task the cut code is matched by substring even for this account, unlike in
    // the all-items scan. `F123` contains `F12`, so both items are checked, while Q9 is left and
    // keeps the task open.
    expect(hit.state.taskCollectionForm['20']).toEqual({
      'F12-5': 'scanner',
      'F123-6': 'scanner',
      'Q9-7': null,
    });
    expect(hit.id).toBe('a:b:c:d:e:F123:g:h:i');
    state = hit.state;
    const miss = ItemScanEngine.receiveCode(state, 'a:b:c:d:e:ZZ:g:h:i', ctx);
    // A failure or a repeat reports the cut code, whereas the success above reports the whole one.
    expect(miss).toMatchObject({ status: 'FAILED', id: 'ZZ' });
    const again = ItemScanEngine.receiveCode(state, 'a:b:c:d:e:F123:g:h:i', ctx);
    expect(again).toMatchObject({ status: 'REPEATED', id: 'F123' });
  });
});

describe('the double scan', () => {
  // The units differ so that a second code can name one item, and B7 lacks the prefix so that it
  // can be checked by a single code. DS5 has the prefix but no unit.
  const tasks = [
    member(
      30,
      [
        item(1, 'DS9', { quantity_unit: 'CTN', quantity: 2 }),
        item(2, 'B7', { quantity_unit: 'PCS' }),
        item(3, 'DS8', { quantity_unit: 'BOX' }),
        item(4, 'DS5', { quantity_unit: null }),
      ],
      { guid: 'J30' },
    ),
  ];
  const setting = { delivery_job_scan_items_by_task: true, delivery_job_scan_double_scan_prefix: 'DS' };

  it('waits for the unit of a prefixed item, checking nothing with the first code', () => {
    const ctx = context(tasks, setting);
    const first = scanAll(ItemScanEngine.build(ctx), ['J30'], ctx).state;
    const mid = ItemScanEngine.receiveCode(first, 'DS9-B7', ctx);
    expect(mid).toMatchObject({ status: 'SUCCESS_MID', id: 'DS9-B7', changed: false });
    // The first code contains both `DS9` and `B7`, but only prefixed items are put on the waiting
    // list. B7 is not checked along with it, since one waiting item holds back the whole code.
    expect(mid.state.currentMatchedItemKeys).toEqual(['DS9-1']);
    expect(mid.state.currentScanAction).toBe('item_double_scan');
    expect(mid.state.checkedItemCount).toBe(0);

    // The unit only has to occur somewhere in the second code. DS9 carries 2 units, so the count
    // goes from 0 to 2, and the other open items keep the state on this task.
    const second = ItemScanEngine.receiveCode(mid.state, 'xxCTNxx', ctx);
    expect(second).toMatchObject({
      status: 'SUCCESS',
      changed: true,
      doubleScan: { customItemId: 'DS9', itemSku: 'CTN' },
    });
    expect(second.state.taskCollectionForm['30']['DS9-1']).toBe('scanner');
    expect(second.state.taskCollectionForm['30']['B7-2']).toBeNull();
    expect(second.state.checkedItemCount).toBe(2);
    expect(second.state.currentScanAction).toBe('items_from_single_task');

    // The first code again now checks the item without the prefix.
    const third = ItemScanEngine.receiveCode(second.state, 'DS9-B7', ctx);
    // DS9 is now scanned and drops out before the prefix is looked at. Only B7 is left to set, so
    // nothing has to wait.
    expect(third.status).toBe('SUCCESS');
    expect(third.state.taskCollectionForm['30']['B7-2']).toBe('scanner');
  });

  it('names every waiting item and the units found in its message', () => {
    const ctx = context(tasks, setting);
    const mid = scanAll(ItemScanEngine.build(ctx), ['J30', 'DS9DS8'], ctx).state;
    expect(mid.currentMatchedItemKeys).toEqual(['DS9-1', 'DS8-3']);
    const done = ItemScanEngine.receiveCode(mid, 'CTN BOX', ctx);
    // The ids come from the waiting list and the units from the items this code checks, so the two
    // texts are built separately. `CTN BOX` contains both units and checks both items at once.
    expect(done.doubleScan).toEqual({ customItemId: 'DS9, DS8', itemSku: 'CTN, BOX' });
  });

  it.each([
    ['a code without the unit fails', 'NOPE', 'FAILED'],
    ['the unit is case-sensitive', 'ctn', 'FAILED'],
  ])('%s and the item must be scanned again', (_name, code, status) => {
    const ctx = context(tasks, setting);
    const mid = scanAll(ItemScanEngine.build(ctx), ['J30', 'DS9'], ctx).state;
    const outcome = ItemScanEngine.receiveCode(mid, code, ctx);
    expect(outcome.status).toBe(status);
    // The waiting list is emptied along with the mode. Another unit code would now be read as an
    // item code, so the driver starts again with the first one.
    expect(outcome.state).toMatchObject({
      currentScanAction: 'items_from_single_task',
      currentMatchedItemKeys: [],
    });
  });

  it('an item without a unit never qualifies', () => {
    const ctx = context(tasks, setting);
    const mid = scanAll(ItemScanEngine.build(ctx), ['J30', 'DS5'], ctx).state;
    // The first code still puts DS5 on the waiting list, as the prefix test does not look at the
    // unit. The second code fails whatever it says, because a null unit cannot be found in it.
    expect(ItemScanEngine.receiveCode(mid, 'anything', ctx).status).toBe('FAILED');
  });

  it('a task that left the list has no items for the second code', () => {
    const ctx = context(tasks, setting);
    const mid = scanAll(ItemScanEngine.build(ctx), ['J30', 'DS9'], ctx).state;
    // Units are read from the tasks in the context passed with the code, not from the state. With
    // an empty list there is nothing to compare, although the item is still waiting.
    expect(ItemScanEngine.receiveCode(mid, 'CTN', context([], setting)).status).toBe('FAILED');
  });

  it.each([['   '], [''], [null]])('the prefix %j turns it off', (prefix) => {
    const ctx = context(tasks, { ...setting, delivery_job_scan_double_scan_prefix: prefix });
    const { seen, state } = scanAll(ItemScanEngine.build(ctx), ['J30', 'DS9'], ctx);
    expect(seen).toEqual(['SUCCESS', 'SUCCESS']);
    expect(state.taskCollectionForm['30']['DS9-1']).toBe('scanner');
  });

  it('leaves the task for task search when the last item is checked by its second code', () => {
    const one = [member(31, [item(1, 'DS1', { quantity_unit: 'CTN' })], { guid: 'J31' })];
    const ctx = context(one, setting);
    const { state, seen } = scanAll(ItemScanEngine.build(ctx), ['J31', 'DS1', 'CTN'], ctx);
    expect(seen).toEqual(['SUCCESS', 'SUCCESS_MID', 'SUCCESS']);
    expect(state).toMatchObject({ currentScanAction: 'search_task', currentTaskToScan: '' });
  });
});

describe('ticks and deselection', () => {
  const tasks = [member(9, [item(1, 'A1', { quantity: 4 }), item(2, null)])];

  it('ticks an unchecked item, asks before unchecking and ignores rows without a box', () => {
    const ctx = context(tasks);
    const state = ItemScanEngine.build(ctx);
    const ticked = ItemScanEngine.toggle(state, '9', 'A1-1');
    expect(ticked).toMatchObject({ kind: 'checked', state: { checkedItemCount: 4 } });
    // This return only narrows the type for the lines below; if the tick had failed, the
    // expectation above would already have ended the test.
    if (ticked.kind !== 'checked') return;
    expect(ItemScanEngine.toggle(ticked.state, '9', 'A1-1')).toEqual({ kind: 'askDeselect' });
    // An item without a custom id has no entry in the map, so a tick on its row finds no key and
    // changes nothing.
    expect(ItemScanEngine.toggle(state, '9', 'null-2')).toEqual({ kind: 'ignored' });
    const back = ItemScanEngine.deselect(ticked.state, '9', 'A1-1');
    expect(back.taskCollectionForm['9']['A1-1']).toBeNull();
    expect(back.checkedItemCount).toBe(0);
    // Unchecking an unchecked item changes nothing.
    expect(ItemScanEngine.deselect(back, '9', 'A1-1')).toBe(back);
  });

  it('closing the popup returns to the default mode without a task', () => {
    const ctx = context([member(9, [item(1, 'A1'), item(3, 'B3')])], {
      delivery_job_scan_items_by_task: true,
    });
    const chosen = scanAll(ItemScanEngine.build(ctx), ['T-9'], ctx).state;
    // Closing resets the mode, the chosen task, the search term and the waiting items, while the
    // checks made so far stay in the state.
    expect(ItemScanEngine.resetToDefault(chosen, ctx.driver)).toMatchObject({
      currentScanAction: 'search_task',
      currentTaskToScan: '',
    });
  });
});

describe('the list changing while the screen is open', () => {
  it('gives a joining task its map and takes a leaving task out of the count and total', () => {
    const first = member(9, [item(1, 'A1', { quantity: 2 })]);
    const second = member(10, [item(2, 'B2', { quantity: 3 })]);
    const baseTask = base({ measurements_attributes: [{ id: 2, custom_item_check_method: 'scanner' }] });
    let state = ItemScanEngine.build(context([first], {}, {}, baseTask));
    state = ItemScanEngine.receiveCode(state, 'A1', context([first], {}, {}, baseTask)).state;
    expect(state).toMatchObject({ checkedItemCount: 2, totalItems: 2 });

    // Task 10 brings its stored check from the base form, so both numbers rise by 3. Task 9 keeps
    // the check made on this screen, which the base form does not hold.
    state = ItemScanEngine.syncWithTasks(state, context([first, second], {}, {}, baseTask));
    expect(state.taskCollectionForm['10']).toEqual({ 'B2-2': 'scanner' });
    expect(state).toMatchObject({ checkedItemCount: 5, totalItems: 5 });

    // The leaving task takes its 2 units out of the count and the total, 5 to 3 in both. Without
    // that the remaining task could never be shown as complete correctly.
    state = ItemScanEngine.syncWithTasks(state, context([second], {}, {}, baseTask));
    expect(state.taskCollectionForm).toEqual({ '10': { 'B2-2': 'scanner' } });
    expect(state).toMatchObject({ checkedItemCount: 3, totalItems: 3 });
    expect(ItemScanEngine.canConfirm(state, null)).toBe(true);
  });

  it('keeps the same state when the list holds the same tasks', () => {
    const ctx = context([member(9, [item(1, 'A1')])]);
    const state = ItemScanEngine.build(ctx);
    // Tasks are compared by id, and with none joining or leaving the very same object comes back,
    // so a caller can tell by identity that nothing happened.
    expect(ItemScanEngine.syncWithTasks(state, ctx)).toBe(state);
  });
});

describe('the base form and the collect', () => {
  it('writes one entry per custom item and one completion per line item, in list order', () => {
    const tasks = [
      member(9, [item(1, 'A1', { quantity: null }), item(2, null, { quantity: 6 })]),
      member(10, [item(3, 'B3', { quantity: 2 })], {
        form: {
          line_item_completions_attributes: [{ measurement_id: 3, actual_quantity: 1, reason: 'Torn' }],
        },
      }),
    ];
    const ctx = context(tasks);
    const state = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'A1', ctx).state;
    // The null quantity of A1 is written as null, although the scan counts it as 1. The record
    // `Torn` with quantity 1 is passed over because the base job is a delivery, so the listed
    // quantity 2 is sent.
    expect(ItemScanEngine.formLists(state, ctx)).toEqual({
      measurements_attributes: [
        { id: 1, custom_item_check_method: 'scanner', expected_quantity: null },
        { id: 3, custom_item_check_method: null, expected_quantity: 2 },
      ],
      // A delivery job sends the quantities alone.
      line_item_completions_attributes: [
        { measurement_id: 1, actual_quantity: null },
        { measurement_id: 2, actual_quantity: 6 },
        { measurement_id: 3, actual_quantity: 2 },
      ],
    });
  });

  it('in a pickup job lays what the task recorded over its completions and leaves out the method of items taking no part', () => {
    const pickup = { id: 1, job_type: 'pickup' as const };
    const tasks = [
      member(
        9,
        [item(1, 'A1', { custom_item_unload_check_method: 'manual' }), item(2, 'B2', { quantity: 5 })],
        {
          job: pickup,
          state: 'collected',
          form: {
            line_item_completions_attributes: [{ measurement_id: 2, actual_quantity: 0, reason: 'Missing' }],
          },
        },
      ),
    ];
    const ctx = context(tasks, { pickup_task_scan_enabled: true }, {}, base({}, 'pickup'));
    const lists = ItemScanEngine.formLists(ItemScanEngine.build(ctx), ctx);
    // B2 has no unload method, so it is missing from the map and its entry gets no method field.
    // A1 takes part but is unchecked, which is written as an explicit null.
    expect(lists.measurements_attributes).toEqual([
      { id: 1, custom_item_check_method: null, expected_quantity: 1 },
      { id: 2, expected_quantity: 5 },
    ]);
    // The recorded entry is laid over the default one, so its 0 replaces the 5 and its reason is
    // kept. A recorded 0 must win here, as it means that nothing was taken.
    expect(lists.line_item_completions_attributes).toEqual([
      { measurement_id: 1, actual_quantity: 1 },
      { measurement_id: 2, actual_quantity: 0, reason: 'Missing' },
    ]);
  });

  // The third task has no custom item, so it has nothing to check and is collected in every row,
  // even with partial collecting on and no code scanned.
  const three = [member(1, [item(11, 'A1')]), member(2, [item(12, 'B2')]), member(3, [item(13, null)])];

  it.each([
    ['partial off: every task, the slider waits for every item', {}, ['A1'], [1, 2, 3], false],
    [
      'partial on: checked tasks and tasks with nothing to check',
      { scan_to_collect_and_unload_partial_enabled: true },
      ['A1'],
      [1, 3],
      true,
    ],
    [
      'partial on, nothing checked: the slider stays off',
      { scan_to_collect_and_unload_partial_enabled: true },
      [],
      [3],
      false,
    ],
    ['every item checked', {}, ['A1', 'B2'], [1, 2, 3], true],
  ])('%s', (_name, setting, codes, collected, enabled) => {
    const ctx = context(three, setting);
    const { state } = scanAll(ItemScanEngine.build(ctx), codes, ctx);
    // The two answers are independent: with partial collecting off, all three tasks are returned
    // even while the slider is still held back by B2.
    expect(ItemScanEngine.tasksToCollect(state, ctx).map((task) => task.id)).toEqual(collected);
    expect(ItemScanEngine.canConfirm(state, ctx.driver)).toBe(enabled);
  });

  it('a screen whose tasks have no item taking part can confirm at 0 of 0', () => {
    const ctx = context([member(1, [item(1, null)])], { scan_to_collect_and_unload_partial_enabled: true });
    const state = ItemScanEngine.build(ctx);
    expect(state).toMatchObject({ checkedItemCount: 0, totalItems: 0 });
    // The count of 0 does not satisfy the partial rule. Confirming is allowed because a check over
    // an empty map holds for every item in it.
    expect(ItemScanEngine.canConfirm(state, ctx.driver)).toBe(true);
  });

  it('sums the units still unchecked in the maps given', () => {
    const ctx = context([
      member(1, [item(1, 'A1', { quantity: 3 }), item(2, 'B2', { quantity: 4 })]),
      member(2, [item(3, 'C3', { quantity: 5 })]),
    ]);
    const state = ItemScanEngine.receiveCode(ItemScanEngine.build(ctx), 'B2', ctx).state;
    // After B2 is scanned, A1 with 3 and C3 with 5 are open, giving 8. Passing only the map of
    // task 1 leaves out C3 and gives 3, so the caller chooses which tasks are summed.
    expect(ItemScanEngine.uncheckedQuantity(state, state.taskCollectionForm)).toBe(8);
    expect(ItemScanEngine.uncheckedQuantity(state, { '1': state.taskCollectionForm['1'] })).toBe(3);
  });
});
