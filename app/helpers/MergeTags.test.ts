/*
 * Checks the values and titles MergeTags gives for keywords: plain ones, the item summary and
 * custom fields written as #group#field. One shared task feeds most cases, and a case that needs
 * other data spreads it into a new record, so the shared one never changes. The shell services are
 * connected to the store before the tests run; the language case changes that store and then sets
 * the language back to null.
 */
import { connectShellServices } from '../shell/connectShellServices';
import { store } from '../store';
import { RECEIVE_LOCAL_LANGUAGE } from '../store/slices/language';
import type { CustomField } from '../types/customField';
import type { SystemTags, Task } from '../types/task';
import { Formatter } from './Formatter';
import { MergeTags, TASK_KEYWORDS } from './MergeTags';

// Wired as the shell wires it at start.
connectShellServices(store);

/**
 * Takes local time parts on 5 March 2026 (months count from zero), so expected texts such as
 * 09:00am do not depend on the time zone of the machine.
 */
const local = (hour: number, minute: number) => new Date(2026, 2, 5, hour, minute).toISOString();

/**
 * Some fields are empty so that fallbacks show: without a tracking_id the guid T-1 is given, an
 * empty driver_name gives a dash, and the base task's empty country_code leaves its number without
 * a plus sign.
 */
const task: Task = {
  id: 1,
  guid: 'T-1',
  state: 'waiting_for_acknowledgement',
  state_updated_at: local(14, 5),
  role: null,
  tracking_id: '',
  price: 12.5,
  expected_cod: 0,
  remarks: 'Leave at door',
  time_from: local(9, 0),
  time_to: local(11, 30),
  time_window: { name: 'morning' },
  tags: [{ name: 'fragile' }, { name: 'cold' }],
  address: {
    name: 'Shop',
    line_1: '7 Rd',
    city: 'Singapore',
    country: 'Singapore',
    zip: '088',
    contact_number: '91234567',
    country_code: '65',
  },
  billing_account: { name: 'Acme' },
  task_assignment: { id: 11, task_sequence: 3, driver_name: '', estimated_start_time: local(9, 5) },
  job: {
    id: 7,
    guid: 'J-7',
    job_type: 'pickup',
    remarks: 'Call first',
    state: 'acknowledged',
    customer: { name: 'Lim' },
    base_task: {
      address: { line_1: 'Depot', contact_number: '6123', country_code: '' },
      time_from: local(8, 0),
    },
  },
  measurements: [
    { id: 1, description: 'Box', quantity: 2, weight: 5, volume: 0.5 },
    { id: 2, description: 'Bag', quantity: 1, weight: 7.5, volume: 0.5 },
  ],
};

const value = (keyword: string, record: Task = task) => MergeTags.translateTaskKeyword(keyword, record);

describe('MergeTags.translateTaskKeyword plain keywords', () => {
  it('knows seventy keywords', () => {
    // The count is fixed here, so adding or dropping a keyword means changing this number too.
    expect(TASK_KEYWORDS).toHaveLength(70);
  });

  // An amount of zero and a missing amount differ: expected_cod is 0 and gives $0.00, while the
  // task has no actual_cod and gives $0. Code 65 and 91234567 join to +6591234567. City and
  // country are both Singapore and appear once in the address. The base task has a time_from but
  // no end, so its range reads 'After 8:00am'.
  it.each([
    ['job_remarks', 'Call first'],
    ['job_description', 'Call first'],
    ['job_type', 'pickup'],
    ['task_type', 'pickup'],
    ['task_status', 'Waiting for acknowledgement'],
    ['price', '$12.50'],
    ['expected_cod', '$0.00'],
    ['actual_cod', '$0'],
    ['tracking_id', 'T-1'],
    ['task_contact_number', '+6591234567'],
    ['base_task_contact_number', '6123'],
    ['task_sequence', '3'],
    ['driver_name', '-'],
    ['attendant_name', '-'],
    ['vehicle_plate_number', '-'],
    ['account_name', 'Acme'],
    ['task_address', 'Shop, 7 Rd, Singapore 088'],
    ['task_date', '05 Mar 2026'],
    ['base_task_date', '05 Mar 2026'],
    ['task_time_range', '09:00am - 11:30am'],
    ['base_task_time_range', 'After 8:00am'],
    ['task_time_window', 'Morning'],
    ['task_last_status_update', '05 Mar 2026, 02:05 pm'],
    ['customer_name', 'Lim'],
    ['task_photos', undefined],
    ['task_created_at', undefined],
  ])('%s gives %j', (keyword, expected) => {
    expect(value(keyword)).toEqual(expected);
  });

  // Missing data does not fall back in one way: names give a dash; the sequence, tags and
  // scheduled time give an empty text; job_type, customer_email and the time window give
  // undefined. For a task in the base role, a pickup job reads as a delivery.
  it.each([
    ['task_type of a base task of a pickup job', 'task_type', { role: 'base' as const }, 'delivery'],
    ['account_name without a billing account', 'account_name', { billing_account: null }, '-'],
    [
      'task_contact_number without a dialling code',
      'task_contact_number',
      { address: { contact_number: '9123' } },
      '9123',
    ],
    ['task_sequence without an assignment', 'task_sequence', { task_assignment: null }, ''],
    ['driver_name without an assignment', 'driver_name', { task_assignment: null }, '-'],
    ['task_tags without tags', 'task_tags', { tags: [] }, ''],
    ['job_tags without a job', 'job_tags', { job: null }, ''],
    ['job_type without a job', 'job_type', { job: null }, undefined],
    ['customer_email without a job', 'customer_email', { job: null }, undefined],
    ['price of a text amount', 'price', { price: 'abc' as unknown as number }, '$0'],
    ['task_scheduled_time without an estimate', 'task_scheduled_time', { task_assignment: { id: 2 } }, ''],
    ['task_time_window without a window', 'task_time_window', { time_window: null }, undefined],
    ['tracking_id when present', 'tracking_id', { tracking_id: 'TRK-9' }, 'TRK-9'],
  ])('%s', (_case, keyword, patch, expected) => {
    // The patch replaces whole top-level fields, so the patched address holds a contact number and
    // nothing of the shared address, not even its country code.
    expect(value(keyword, { ...task, ...patch })).toEqual(expected);
  });

  it('gives no value without a task, and per-item lists in the order of the line items', () => {
    expect(MergeTags.translateTaskKeyword('task_id', null)).toBeUndefined();
    // Position matters: the first quantity belongs to the first description. Without measurements
    // the result is undefined, not an empty list.
    expect(value('item_description')).toEqual(['Box', 'Bag']);
    expect(value('item_expected_quantity')).toEqual([2, 1]);
    expect(value('item_description', { ...task, measurements: null })).toBeUndefined();
  });

  it('gives tag lists with the styles it was handed', () => {
    const styles = { tagStyle: { color: 'red' } };
    expect(MergeTags.translateTaskKeyword('task_tags', task, null, null, styles)).toEqual({
      kind: 'tags',
      names: ['fragile', 'cold'],
      styles,
    });
  });

  it('fills the scheduled time in the language chosen on the phone', () => {
    expect(value('task_scheduled_time')).toEqual(['Scheduled ETA ', '9:05 AM', '']);
    // The store is shared by the tests of this file, so the language must go back to null
    // afterwards. The pieces are joined because only the whole text is compared here, not how it
    // is split.
    store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language: 'xx' });
    expect((value('task_scheduled_time') as string[]).join('')).toBe('Scheduled ETA 9:05 AM');
    store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language: null });
  });
});

describe('MergeTags item summary', () => {
  const summary = (
    measurements: Task['measurements'],
    units?: { unit_system?: string; shipping_factor?: number },
  ) => MergeTags.translateTaskKeyword('item_summary', { ...task, measurements }, units);

  // Weights are summed without the quantity: the Box has quantity 2 but adds 5, so 5 + 7.5 gives
  // 12.50kg. A factor of 167 turns 1.00m³ into 167.00kg in brackets. In the last case 1 × 2 × 0.5
  // gives 1.00in³; the deleted item still counts in '2 items', but its weight of 9 is left out.
  it.each([
    ['no line items', [], undefined, ['0 item', '']],
    ['one item of 2 kg', [{ id: 1, weight: 2 }], undefined, ['1 item: 2.00kg', '']],
    ['two items without a factor', task.measurements, undefined, ['2 items: 12.50kg,', '1.00m³']],
    [
      'two items with factor 167',
      task.measurements,
      { shipping_factor: 167 },
      ['2 items: 12.50kg,', '1.00m³ (167.00kg)'],
    ],
    [
      'volume from dimensions, a deleted item left out of the sums',
      [
        { id: 1, volume_length: 1, volume_width: 2, volume_height: 0.5 },
        { id: 2, weight: 9, _destroy: true },
      ],
      { unit_system: 'imperial' },
      ['2 items:', '1.00in³'],
    ],
  ])('%s', (_case, measurements, units, lines) => {
    expect(summary(measurements as Task['measurements'], units)).toEqual({ kind: 'itemSummary', lines });
  });
});

/**
 * The entry's own id is ten times that of its description, so #12#345 is found only by the
 * description's id, 345, and not by 3450.
 */
const field = (
  id: number,
  value: unknown,
  extra: Partial<NonNullable<CustomField['custom_field_description']>> = {},
  subvalue?: string,
): CustomField => ({
  id: id * 10,
  value,
  subvalue,
  custom_field_description: {
    id,
    custom_field_group_id: 12,
    name: `Field ${id}`,
    field_type: 'text',
    formula: null,
    ...extra,
  },
});

describe('MergeTags custom-field tags', () => {
  const dropdown = { field_type: 'numeric_dropdown', options: [{ value: 2, text: 'Two boxes' }] };
  const withFields = (...custom_fields: CustomField[]): Task => ({ ...task, custom_fields });

  // A third part of the tag selects the sub-value. For the dropdown holding 2, no selector gives
  // 2, a selector gives the sub-value 2.5, and an empty sub-value gives the option's text. A time
  // of 75 minutes is 1 hour 15, so 01:15. Checkbox values are lists in JSON text; a value that is
  // no such list is given as it stands.
  it.each([
    ['the first of two values of one field', '#12#345', [field(345, 'first'), field(345, 'second')], 'first'],
    ['a field the task does not hold', '#12#999', [field(345, 'x')], undefined],
    ['a numeric dropdown with an empty sub-value', '#12#345#2', [field(345, 2, dropdown, '')], 'Two boxes'],
    ['a numeric dropdown with its sub-value', '#12#345#2', [field(345, 2, dropdown, '2.5')], '2.5'],
    ['a numeric dropdown without a selector', '#12#345', [field(345, 2, dropdown, '2.5')], 2],
    [
      'a search list with a selector',
      '#12#345#2',
      [field(345, 'A', { field_type: 'search_list' }, 'sub')],
      'sub',
    ],
    ['a time in minutes', '#12#345', [field(345, 75, { field_type: 'time' })], '01:15'],
    ['a date', '#12#345', [field(345, '2026-03-05', { field_type: 'date' })], '05 Mar 2026'],
    ['ticked checkboxes', '#12#345', [field(345, '["Red","Blue"]', { field_type: 'checkbox' })], 'Red, Blue'],
    ['a checkbox value that is no list', '#12#345', [field(345, 'Red', { field_type: 'checkbox' })], 'Red'],
    [
      'a formula field, whose stored value plays no part',
      '#12#345',
      [field(345, 'stale', { formula: '1 + 2' })],
      3,
    ],
  ])('%s', (_case, keyword, fields, expected) => {
    expect(value(keyword, withFields(...fields))).toEqual(expected);
  });
});

describe('MergeTags.getTitleFromKeyword', () => {
  // Only base is searched for titles, so task_id, which appears just in the groups, comes back as
  // the keyword itself.
  const systemTags: SystemTags = {
    base: [{ tag: 'task_contact_person', title: 'Contact Person' }],
    custom_field_groups: [{ tag: 'task_id', title: 'Never searched' }],
  };

  it.each([
    ['a catalogue keyword', 'task_contact_person', {}, 'Contact Person'],
    ['a keyword only in the custom-field groups', 'task_id', {}, 'task_id'],
    ['a keyword outside the catalogue', 'task_created_at', {}, 'task_created_at'],
    ['a custom-field tag', '#12#345', { custom_fields: [field(345, 'x')] }, 'Field 345'],
    ['a custom-field tag the task lacks', '#12#9', { custom_fields: [field(345, 'x')] }, '#12#9'],
  ])('%s', (_case, keyword, record, title) => {
    expect(MergeTags.getTitleFromKeyword(keyword, systemTags, record)).toBe(title);
  });

  it('falls back to the keyword without a catalogue', () => {
    expect(MergeTags.getTitleFromKeyword('task_contact_person', null)).toBe('task_contact_person');
  });
});

it('formats through the app formatter, not the shared one', () => {
  // The shared formatter leaves the name out of the inline address.
  expect(value('task_address')).toBe(Formatter.getInlineAddress(task.address));
});
