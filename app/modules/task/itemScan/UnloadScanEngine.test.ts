/*
 * Exercises UnloadScanEngine from building the item map to writing draft entries. Small builders
 * make the line items, the task and the driver, and the engine works from these plus the state it
 * returned before. The scanning cases feed each outcome's state into the next call, so repeats and
 * counts build up as they would over several codes. The last group checks when the slider opens
 * and that draft entries keep their meaning after a JSON round trip.
 */
import { UnloadCheck } from '../../../helpers/UnloadCheck';
import type { Driver, KovarinSetting } from '../../../types/driver';
import type { Measurement, Task } from '../../../types/task';
import { UnloadScanEngine } from './UnloadScanEngine';

/**
 * Quantity defaults to 1, so an item without its own quantity adds one unit to a count. The spread
 * comes last, which lets a case override it, even with null or 0.
 */
const item = (id: number, custom_item_id: string | null, more: Partial<Measurement> = {}): Measurement => ({
  id,
  custom_item_id,
  quantity: 1,
  ...more,
});

/**
 * The job is a delivery unless a case replaces it, so an item with no loading method takes part
 * only while delivery_job_scan_enabled is off.
 */
const task = (measurements: Measurement[], more: Partial<Task> = {}): Task => ({
  id: 5,
  state: 'arrived',
  job: { id: 1, guid: 'J-5', job_type: 'delivery' },
  measurements,
  ...more,
});

/**
 * Without an account_id, codes match by containment. The cases that pass 585 expect the exact
 * comparison.
 */
const driverWith = (setting: KovarinSetting = {}, account_id?: number) =>
  ({ id: 7, account_id, kovarin_setting: setting }) as Driver;

describe('building the unload map', () => {
  // Only A1 carries a loading method, so a delivery with job scanning totals its 2 units, while
  // the other cases total 2 + 3 = 5.
  const loaded = [
    item(1, 'A1', { custom_item_check_method: 'scanner', quantity: 2 }),
    item(2, 'B2', { quantity: 3 }),
  ];

  it.each([
    [
      'delivery with job scanning: only what was checked at loading',
      'delivery',
      { delivery_job_scan_enabled: true },
      ['A1-1'],
      2,
    ],
    ['delivery without job scanning: both', 'delivery', {}, ['A1-1', 'B2-2'], 5],
    ['pickup: every custom item', 'pickup', { delivery_job_scan_enabled: true }, ['A1-1', 'B2-2'], 5],
  ] as const)('%s', (_name, jobType, setting, keys, total) => {
    const state = UnloadScanEngine.build(
      task(loaded, { job: { id: 1, job_type: jobType } }),
      driverWith(setting),
    );
    // Object.keys follows insertion order here, so this also pins the map to the order of the
    // task's line items.
    expect(Object.keys(state.itemCollectionForm)).toEqual(keys);
    expect(state.totalItems).toBe(total);
    // Holds in all three cases: B2 keeps its quantity even when it has no key in the map.
    expect(state.quantityByItem).toEqual({ 'A1-1': 2, 'B2-2': 3 });
  });

  it('resumes from the draft, reading the marker of an item taking no part as unchecked', () => {
    const form = {
      measurements_attributes: [
        { id: 1, custom_item_unload_check_method: 'manual' as const },
        { id: 2, custom_item_unload_check_method: UnloadCheck.NOT_TAKING_PART },
        { id: 3 },
      ],
    };
    const state = UnloadScanEngine.build(
      task([...loaded, item(3, 'C3', { quantity: null })], { form }),
      driverWith(),
    );
    expect(state.itemCollectionForm).toEqual({ 'A1-1': 'manual', 'B2-2': null, 'C3-3': null });
    // The ticked A1 gives the 2, and the total is 2 + 3 + 1 because a null quantity counts as one
    // unit.
    expect(state).toMatchObject({ checkedItemCount: 2, totalItems: 6 });
  });

  it('a task without custom items gives an empty map, 0 of 0 and an open slider', () => {
    // A null and an empty custom id are treated alike: neither gets a key.
    const plain = task([item(1, null), item(2, '')]);
    const state = UnloadScanEngine.build(plain, driverWith());
    expect(state).toMatchObject({ itemCollectionForm: {}, checkedItemCount: 0, totalItems: 0 });
    expect(UnloadScanEngine.canConfirm(state, driverWith())).toBe(true);
    expect(UnloadScanEngine.draftEntries(plain, state)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('scanning to unload', () => {
  // A1 is contained in A10, and F12 in F123, so one code can match two items by containment but
  // only one by exact comparison.
  const items = [item(1, 'A1'), item(2, 'A10', { quantity: 4 }), item(3, 'F123'), item(4, 'F12')];
  // The default start is built from the driver of the same call, so no case sees another's checks.
  const scan = (codes: string[], driver: Driver, start = UnloadScanEngine.build(task(items), driver)) => {
    let state = start;
    const seen: string[] = [];
    for (const code of codes) {
      const outcome = UnloadScanEngine.receiveCode(state, code, driver);
      seen.push(`${outcome.status}:${outcome.id}`);
      state = outcome.state;
    }
    return { state, seen };
  };

  // XA10Y contains both A1 and A10, giving 1 + 4 = 5. Once A1 is scanned, the code A10 matches it
  // again, so the whole code is repeated and A10-2 stays null. In the nine-field cases the sixth
  // field is what gets compared, while the reported id is still the full code.
  it.each([
    ['XA10Y matches A1 and A10', driverWith(), ['XA10Y'], ['SUCCESS:XA10Y'], ['A1-1', 'A10-2'], 5],
    [
      'a second scan is repeated',
      driverWith(),
      ['A10', 'A10'],
      ['SUCCESS:A10', 'REPEATED:A10'],
      ['A1-1', 'A10-2'],
      5,
    ],
    [
      'one match scanned already: repeated, the other stays unchecked',
      driverWith(),
      ['A1', 'A10'],
      ['SUCCESS:A1', 'REPEATED:A10'],
      ['A1-1'],
      1,
    ],
    ['an unknown code fails', driverWith(), ['ZZ'], ['FAILED:ZZ'], [], 0],
    [
      'nine fields: the sixth equals F123',
      driverWith({}, 585),
      ['a:b:c:d:e:F123:g:h:i'],
      ['SUCCESS:a:b:c:d:e:F123:g:h:i'],
      ['F123-3'],
      1,
    ],
    [
      'nine fields: the sixth only holds F12',
      driverWith({}, 585),
      ['a:b:c:d:e:xF12:g:h:i'],
      ['FAILED:a:b:c:d:e:xF12:g:h:i'],
      [],
      0,
    ],
    [
      'eight fields are compared whole',
      driverWith({}, 585),
      ['a:b:c:d:e:F123:g:h'],
      ['FAILED:a:b:c:d:e:F123:g:h'],
      [],
      0,
    ],
    ['an exact code for the listed accounts', driverWith({}, 585), ['F12'], ['SUCCESS:F12'], ['F12-4'], 1],
  ])('%s', (_name, driver, codes, statuses, scanned, count) => {
    const { state, seen } = scan(codes, driver);
    expect(seen).toEqual(statuses);
    expect(
      Object.keys(state.itemCollectionForm).filter((key) => state.itemCollectionForm[key] === 'scanner'),
    ).toEqual(scanned);
    expect(state.checkedItemCount).toBe(count);
  });

  it('a hand-ticked item that is scanned becomes "scanner" without counting twice', () => {
    const driver = driverWith();
    const ticked = UnloadScanEngine.toggle(UnloadScanEngine.build(task(items), driver), 'A10-2');
    // Narrows the result so that its state can be read below, and stops the test if the tick was
    // not accepted.
    if (ticked.kind !== 'checked') throw new Error('not ticked');
    const outcome = UnloadScanEngine.receiveCode(ticked.state, 'A10', driver);
    expect(outcome.status).toBe('SUCCESS');
    // The tick already counted A10's 4 units. The code also contains A1, whose 1 unit is new, so
    // the count ends at 5 and not 9.
    expect(outcome.state.checkedItemCount).toBe(5);
  });

  it('asks before unchecking, and "Yes" lowers the count by the units', () => {
    const driver = driverWith();
    const scanned = UnloadScanEngine.receiveCode(
      UnloadScanEngine.build(task(items), driver),
      'A10',
      driver,
    ).state;
    expect(UnloadScanEngine.toggle(scanned, 'A10-2')).toEqual({ kind: 'askDeselect' });
    expect(UnloadScanEngine.toggle(scanned, 'nope-9')).toEqual({ kind: 'ignored' });
    // The scan checked A1 and A10 for 5 units, and removing A10's 4 leaves 1.
    expect(UnloadScanEngine.deselect(scanned, 'A10-2')).toMatchObject({ checkedItemCount: 1 });
  });
});

describe('the slider and the draft', () => {
  const five = [item(1, 'A1', { quantity: 3 }), item(2, 'B2', { quantity: 2 })];

  it.each([
    ['partial off, 3 of 5', {}, ['A1-1'], false],
    ['partial on, 3 of 5', { scan_to_collect_and_unload_partial_enabled: true }, ['A1-1'], true],
    ['partial on, nothing checked', { scan_to_collect_and_unload_partial_enabled: true }, [], false],
    ['everything checked', {}, ['A1-1', 'B2-2'], true],
  ])('%s', (_name, setting, ticks, enabled) => {
    const driver = driverWith(setting);
    let state = UnloadScanEngine.build(task(five), driver);
    for (const key of ticks) {
      const result = UnloadScanEngine.toggle(state, key);
      if (result.kind === 'checked') state = result.state;
    }
    expect(UnloadScanEngine.canConfirm(state, driver)).toBe(enabled);
  });

  it('partial on and only an item of quantity 0 checked keeps the slider off', () => {
    const driver = driverWith({ scan_to_collect_and_unload_partial_enabled: true });
    const zero = task([item(1, 'A1', { quantity: 0 }), item(2, 'B2')]);
    const result = UnloadScanEngine.toggle(UnloadScanEngine.build(zero, driver), 'A1-1');
    if (result.kind !== 'checked') throw new Error('not ticked');
    // A1 is now "manual" but adds 0 units, and B2 is still null, so neither way of opening the
    // slider applies.
    expect(result.state.checkedItemCount).toBe(0);
    expect(UnloadScanEngine.canConfirm(result.state, driver)).toBe(false);
  });

  it('writes one entry per line item: the method, the marker for an item taking no part, the id alone otherwise', () => {
    const driver = driverWith({ delivery_job_scan_enabled: true });
    // B2 has no loading method and so takes no part, and item 3 has no custom id. The stored
    // actual_quantity and reason do not come back, because each entry is built anew from the id
    // and the method.
    const record = task(
      [item(1, 'A1', { custom_item_check_method: 'scanner' }), item(2, 'B2'), item(3, null)],
      {
        form: {
          measurements_attributes: [
            { id: 1, custom_item_unload_check_method: 'scanner', actual_quantity: 4, reason: 'x' },
          ],
        },
      },
    );
    const state = UnloadScanEngine.build(record, driver);
    expect(UnloadScanEngine.draftEntries(record, state)).toEqual([
      { id: 1, custom_item_unload_check_method: 'scanner' },
      { id: 2, custom_item_unload_check_method: UnloadCheck.NOT_TAKING_PART },
      { id: 3 },
    ]);
    // The marker survives storage, and readers see the field without a value.
    const stored = JSON.parse(JSON.stringify(UnloadScanEngine.draftEntries(record, state)));
    expect(stored[1]).toHaveProperty('custom_item_unload_check_method');
    expect(UnloadCheck.methodOf(stored[1])).toBeUndefined();
    expect(UnloadCheck.isNotUnloaded(stored[1])).toBe(true);
    // The request form drops the marker's field, which leaves item 2 with its id alone, like item
    // 3.
    expect(UnloadCheck.formForRequest({ measurements_attributes: stored }).measurements_attributes).toEqual([
      { id: 1, custom_item_unload_check_method: 'scanner' },
      { id: 2 },
      { id: 3 },
    ]);
  });
});
