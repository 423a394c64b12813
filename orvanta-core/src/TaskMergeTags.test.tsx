/**
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Singapore"}
 */
import { isValidElement, type ReactElement } from 'react';

import type { CustomFieldGroup } from './CustomFieldRecords';
import { TaskMergeTags } from './TaskMergeTags';

/**
 * Passed as the sixth argument of `translateKeyword`. The factor turns volume into a weight: 1.5
 * m³ * 167 = 250.5 kg.
 */
const metric = { unit_system: 'metric', shipping_factor: 167 };

/**
 * The other stop of the job, with an address and times unlike those of the task itself, so a value
 * taken from the wrong side shows. One object is shared by all the tasks made here, so a test must
 * not change it.
 */
const baseTask = {
  type: 'warehouse',
  time_from: '2024-03-07T08:00:00+08:00',
  time_to: '2024-03-07T12:30:00+08:00',
  time_window: { name: 'Morning' },
  address: {
    name: 'Depot',
    line_1: '1 Depot Rd',
    city: 'Singapore',
    zip: '111111',
    country: 'Singapore',
    latitude: 1.3,
    longitude: 103.8,
    contact_number: '6000',
    country_code: '65',
  },
};

/**
 * The overrides are laid over the top level only: passing `job` replaces the whole job, base task
 * included, and an undefined value removes the default. Several defaults are awkward on purpose
 * for the cases below: a blank country code, a latitude without a longitude, blanks around
 * `line_1`, a weight given as text, and failures listed newest first.
 */
function makeTask(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    guid: 'T-1',
    tracking_id: 'TRK-1',
    tracking_url: 'https://track/1',
    remarks: 'Leave at door',
    recipient_name: 'Ann',
    invoice_number: 'INV-9',
    price: 12.5,
    expected_cod: 12,
    state_updated_at: '2024-03-07T14:05:00+08:00',
    created_at: '2024-03-01T09:00:00+08:00',
    time_from: '2024-03-07T13:05:00+08:00',
    time_to: '2024-03-07T17:30:00+08:00',
    time_window: { name: 'Afternoon' },
    tags: [{ name: 'fragile' }, { name: 'cold' }],
    vehicle_skills: [{ name: 'Tail lift' }, { name: 'Chiller' }],
    billing_account: { name: 'Acme' },
    address: {
      name: 'Home',
      line_1: ' 2 Home St ',
      line_2: '#01-01',
      city: 'Singapore',
      zip: '222222',
      country: 'Singapore',
      latitude: 1.35,
      contact_person: 'Bob',
      contact_number: '9123',
      country_code: ' ',
      email: 'bob@example.com',
    },
    task_assignment: {
      task_sequence: 4,
      estimated_start_time: '2024-03-07T09:15:00+08:00',
      driver_id: 77,
      driver: { name: 'Dan', contact_number: '8000' },
      vehicle: { plate_number: 'SBA1' },
      attendant_name: 'Eve',
      vehicle_part_plate_number: 'TR-1',
    },
    job: {
      guid: 'J-1',
      job_type: 'delivery',
      state: 'in_progress',
      archived: false,
      remarks: 'Job notes',
      tags: [{ name: 'vip' }],
      customer: { name: 'Cust', email: 'c@x', contact_person: 'Cee', contact_number: '7000' },
      base_task: baseTask,
    },
    measurements: [
      { quantity: 2, weight: 8, volume: 1 },
      { weight: '4', volume_length: 1, volume_width: 0.5, volume_height: 1 },
    ],
    task_completion_histories: [
      { state: 'failed', notes: 'third try', created_at: '2024-03-06T10:00:00+08:00' },
      { state: 'successful', notes: 'done', created_at: '2024-03-05T10:00:00+08:00' },
      { state: 'failed', notes: 'second try', created_at: '2024-03-04T10:00:00+08:00' },
      { state: 'failed', notes: 'first try', created_at: '2024-03-03T10:00:00+08:00' },
    ],
    ...overrides,
  };
}

/**
 * Returns the content of an element, and any other value unchanged, so one comparison serves both.
 */
const text = (value: unknown) =>
  isValidElement(value) ? (value as ReactElement<{ children: string }>).props.children : value;

describe('TaskMergeTags', () => {
  // One default task, read keyword by keyword. Failure notes count from the oldest, so number 1 is
  // `first try` although it stands last in the history. The blank country code leaves `9123`
  // without a prefix, while the base task's `65` gives `+656000`. Amounts show cents only when
  // there are some: 12.5 gives `$12.50` and 12 gives `$12`. The start of a time range is written
  // `13:05 PM` when read alone, but `01:05pm` within the range.
  it.each([
    ['customer_name', 'Cust'],
    ['customer_contact_number', '7000'],
    ['job_id', 'J-1'],
    ['job_description', 'Job notes'],
    ['job_status', 'in_progress'],
    ['job_archived', false],
    ['job_type', 'Delivery'],
    ['base_task_type', 'Warehouse'],
    ['base_task_address', '1 Depot Rd, Singapore 111111'],
    ['base_task_address_latlng', '1.3, 103.8'],
    ['base_task_contact_number', '+656000'],
    ['base_task_time_window', 'Morning'],
    ['base_task_date', '07 Mar 2024'],
    ['base_task_time_range', '08:00am - 12:30pm'],
    ['base_task_time_range_start', '8:00 AM'],
    ['base_task_time_range_end', '12:30 PM'],
    ['task_id', 'T-1'],
    ['task_notes', 'Leave at door'],
    ['recipient_name', 'Ann'],
    ['task_address', '2 Home St, #01-01, Singapore 222222'],
    ['task_address_line_2', '#01-01'],
    ['task_address_latlng', '1.35'],
    ['task_contact_number', '9123'],
    ['task_date', '07 Mar 2024'],
    ['task_time_range', '01:05pm - 05:30pm'],
    ['task_time_range_start', '13:05 PM'],
    ['task_time_range_end', '17:30 PM'],
    ['task_time_window', 'Afternoon'],
    ['task_scheduled_time', 'ETA: 9:15 AM'],
    ['task_sequence', 4],
    ['driver_name', 'Dan'],
    ['driver_contact_number', '8000'],
    ['vehicle_plate_number', 'SBA1'],
    ['attendant_name', 'Eve'],
    ['part_plate_number', 'TR-1'],
    ['account_name', 'Acme'],
    ['task_last_status_update', '07 Mar 2024, 14:05'],
    ['task_created_at', '01 Mar 2024, 09:00'],
    ['price', '$12.50'],
    ['expected_cod', '$12'],
    ['actual_cod', '$0'],
    ['tracking_id', 'TRK-1'],
    ['tracking_url', 'https://track/1'],
    ['invoice_number', 'INV-9'],
    ['task_success_notes', 'done'],
    ['task_failure_notes_1', 'first try'],
    ['task_failure_notes_2', 'second try'],
    ['task_failure_notes_3', 'third try'],
    ['first_incompletion_date', '03 Mar 2024'],
    ['second_incompletion_date', '04 Mar 2024'],
    ['third_incompletion_date', '06 Mar 2024'],
    ['task_last_failed_at', '06 Mar 2024'],
    ['incompletion_attempts', '3 attempts'],
    ['task_vehicle_specifications', 'Tail lift, Chiller'],
    ['task_driver_specifications', ''],
    ['task_photos', null],
    ['task_signature', null],
    ['unknown_keyword', null],
  ])('%s gives %p', (keyword, expected) => {
    expect(TaskMergeTags.translateKeyword(keyword, makeTask())).toEqual(expected);
  });

  // Each row changes one part of the task and reads one keyword. The guid stands in for a tracking
  // id that is missing, not for an empty one. A missing amount reads `$0` for `expected_cod` but
  // null for `price`, and a missing time slot gives an empty range but no date. For a pickup job
  // the success notes come from the `collected` entry, so `no` on the `successful` one must not
  // appear.
  it.each([
    ['tracking_id without one gives the guid', { tracking_id: undefined }, 'tracking_id', 'T-1'],
    ['tracking_id empty stays empty', { tracking_id: '' }, 'tracking_id', ''],
    ['expected_cod absent', { expected_cod: null }, 'expected_cod', '$0'],
    ['actual_cod with cents', { actual_cod: 3.5 }, 'actual_cod', '$3.50'],
    ['price absent', { price: null }, 'price', null],
    ['no billing account', { billing_account: null }, 'account_name', '-'],
    ['no failures', { task_completion_histories: [] }, 'incompletion_attempts', '0 attempts'],
    ['no history', { task_completion_histories: undefined }, 'incompletion_attempts', '0 attempts'],
    [
      'one failure',
      { task_completion_histories: [{ state: 'failed' }] },
      'incompletion_attempts',
      '1 attempt',
    ],
    [
      'fewer failures than asked',
      { task_completion_histories: [{ state: 'failed' }] },
      'task_failure_notes_2',
      null,
    ],
    ['no failure date', { task_completion_histories: [] }, 'task_last_failed_at', null],
    ['no assignment', { task_assignment: null }, 'task_sequence', null],
    ['no assignment', { task_assignment: null }, 'driver_name', null],
    ['no ETA', { task_assignment: {} }, 'task_scheduled_time', null],
    ['no job', { job: null }, 'job_type', null],
    ['no job', { job: null }, 'customer_name', null],
    ['no job', { job: null }, 'pickup_address_city', null],
    ['no base task', { job: { job_type: 'delivery' } }, 'base_task_address', null],
    ['no base task', { job: { job_type: 'delivery' } }, 'base_task_date', null],
    ['no address', { address: null }, 'task_address', null],
    ['no address', { address: null }, 'task_contact_number', null],
    ['no time slot', { time_from: null, time_to: null }, 'task_time_range', ''],
    ['no start', { time_from: null }, 'task_date', null],
    [
      'pickup success notes',
      {
        job: { job_type: 'pickup' },
        task_completion_histories: [
          { state: 'successful', notes: 'no' },
          { state: 'collected', notes: 'picked' },
        ],
      },
      'task_success_notes',
      'picked',
    ],
    ['job type not a text', { job: { job_type: 5 } }, 'job_type', ''],
  ])('%s: %s', (_name, overrides, keyword, expected) => {
    expect(TaskMergeTags.translateKeyword(keyword, makeTask(overrides))).toEqual(expected);
  });

  // The failures are numbered from the oldest while the record lists the newest first. Sorting the
  // record's own list would change what other readers of the task see.
  it('reads the history without reordering it', () => {
    const task = makeTask();
    // A copy of the list taken beforehand. Comparing with the list itself would prove nothing, as
    // a reordering would change both sides.
    const before = [...task.task_completion_histories];
    expect(TaskMergeTags.translateKeyword('first_incompletion_date', task)).toBe('03 Mar 2024');
    // The same keyword is read again to show that the first reading left nothing behind that
    // changes the answer.
    expect(TaskMergeTags.translateKeyword('first_incompletion_date', task)).toBe('03 Mar 2024');
    expect(TaskMergeTags.translateKeyword('second_incompletion_date', task)).toBe('04 Mar 2024');
    expect(TaskMergeTags.translateKeyword('task_last_failed_at', task)).toBe('06 Mar 2024');
    expect(task.task_completion_histories).toEqual(before);
  });

  // The job type decides which stop is which. For a delivery the task's own address is the
  // delivery side and the base task's is the pickup side; for a pickup it is the other way round,
  // and a return follows the pickup. `line_1` read alone keeps its outer blanks, unlike in the
  // joined address.
  it.each([
    ['delivery', 'pickup_address_city', 'Singapore', 'pickup_address_name', 'Depot'],
    ['delivery', 'delivery_address_name', 'Home', 'delivery_address_line_1', ' 2 Home St '],
    ['pickup', 'pickup_address_name', 'Home', 'pickup_address_zip', '222222'],
    ['pickup', 'delivery_address_name', 'Depot', 'delivery_address_latlng', '1.3, 103.8'],
    ['return', 'pickup_address_name', 'Home', 'delivery_address', '1 Depot Rd, Singapore 111111'],
  ])('a %s job: %s is %j and %s is %j', (jobType, first, firstValue, second, secondValue) => {
    const task = makeTask();
    // Only the job type is replaced. The other job fields are copied over because the base task
    // inside supplies the second address.
    const record = { ...task, job: { ...task.job, job_type: jobType } };
    expect(TaskMergeTags.translateKeyword(first, record)).toBe(firstValue);
    expect(TaskMergeTags.translateKeyword(second, record)).toBe(secondValue);
  });

  describe('item texts', () => {
    // Quantities 2 and a missing one, counted as 1, make 3 items, while line items count the two
    // entries. Weights are 8 + 4 = 12 kg, not multiplied by quantity. Volumes are 1 + 1 * 0.5 * 1
    // = 1.5 m³, the second worked out from its sides, and the weight in brackets is 1.5 * 167 =
    // 250.5 kg.
    it.each([
      ['item_quantity', '3 items'],
      ['items_with_weight', '3 items: 12 kg'],
      ['items_with_volume', '3 items: 1.5 m³'],
      ['item_summary', '3 items: 12.00kg, 1.50m³  (250.50kg)'],
      ['line_item_summary', '2 line items: 12.00kg, 1.50m³  (250.50kg)'],
    ])('%s is %j in a block element', (keyword, expected) => {
      // The three nulls stand for layout tags, form and custom field group, so the unit settings
      // land in sixth place.
      const value = TaskMergeTags.translateKeyword(keyword, makeTask(), null, null, null, metric);
      expect(isValidElement(value) && (value as ReactElement).type).toBe('div');
      expect(text(value)).toBe(expected);
    });

    // A quantity of 0 counts as 0, but a missing one counts as 1, so three empty entries make 3
    // items. An unmeasured part leaves its blanks in the text, hence the double blanks. For the
    // small volume the bracketed weight comes from the exact figure, 0.004 * 167 = 0.668, and not
    // from the 0.01 on show.
    it.each([
      ['one of quantity 3', [{ quantity: 3 }], 'item_quantity', '3 items'],
      ['quantities 1 and 0', [{ quantity: 1 }, { quantity: 0 }], 'item_quantity', '1 item'],
      ['a single item', [{ quantity: 1, volume: 2 }], 'items_with_volume', '1 item: 2 m³'],
      ['nothing measured', [{}, {}, {}], 'item_summary', '3 items  '],
      ['weight only', [{ weight: 1.1 }], 'item_summary', '1 item: 1.11kg  '],
      ['volume only', [{ volume: 0.004 }], 'item_summary', '1 item:  0.01m³  (0.67kg)'],
      ['no items', [], 'line_item_summary', '0 line items  '],
    ])('%s: %s is %j', (_name, measurements, keyword, expected) => {
      const value = TaskMergeTags.translateKeyword(
        keyword,
        makeTask({ measurements }),
        null,
        null,
        null,
        metric,
      );
      expect(text(value)).toBe(expected);
    });

    // The volume appears in the unit of the given settings, without conversion: 6000 stays 6000
    // and only the unit text changes.
    it('uses the driver unit system', () => {
      const value = TaskMergeTags.translateKeyword(
        'items_with_volume',
        makeTask({ measurements: [{ volume: 6000 }] }),
        null,
        null,
        null,
        { unit_system: 'metricCentimeter', shipping_factor: 6000 },
      );
      expect(text(value)).toBe('1 item: 6000 cm³');
    });

    // The first call has items but no unit settings, the second has settings but no items. A null
    // list gives null, whereas an empty list gives `0 line items`.
    it.each(['item_quantity', 'item_summary', 'line_item_summary'])(
      '%s needs unit settings and items',
      (keyword) => {
        expect(TaskMergeTags.translateKeyword(keyword, makeTask())).toBeNull();
        expect(
          TaskMergeTags.translateKeyword(keyword, makeTask({ measurements: null }), null, null, null, metric),
        ).toBeNull();
      },
    );
  });

  // Reads the element's `tags` property, which holds plain names and not the tag records. A task
  // without tags still gives an element, with an empty list.
  it('shows job and task tags as a tag list', () => {
    const jobTags = TaskMergeTags.translateKeyword('job_tags', makeTask()) as ReactElement<{
      tags: string[];
    }>;
    const taskTags = TaskMergeTags.translateKeyword(
      'task_tags',
      makeTask({ tags: undefined }),
    ) as ReactElement<{
      tags: string[];
    }>;
    expect(jobTags.props.tags).toEqual(['vip']);
    expect(taskTags.props.tags).toEqual([]);
  });

  // Here `base_task` sits on the record itself, beside the job. Driver 77 of the task's assignment
  // matches the second entry, so 7:45 is expected and not the 7:00 of driver 12. The default task
  // has no such list, and its keyword gives null.
  it('finds the base task time of the task driver when the record offers it', () => {
    const record = makeTask({
      base_task: {
        task_assignments: [
          { driver_id: 12, estimated_start_time: '2024-03-07T07:00:00+08:00' },
          { driver_id: 77, estimated_start_time: '2024-03-07T07:45:00+08:00' },
        ],
      },
    });
    expect(TaskMergeTags.translateKeyword('base_task_scheduled_time', record)).toBe('ETA: 7:45 AM');
    expect(TaskMergeTags.translateKeyword('base_task_scheduled_time', makeTask())).toBeNull();
  });

  // A fourth argument switches to reading a form that is being filled in, laid over the saved
  // task.
  describe('form mode', () => {
    // Supplies the names and the group id that the form entries lack. Total is a formula over
    // Boxes, so it resolves only if the form values reach the formula as well.
    const group: CustomFieldGroup = {
      name: 'Delivery details',
      custom_field_descriptions: [
        { id: 5, custom_field_group_id: 3, name: 'Boxes', field_type: 'number' },
        { id: 6, custom_field_group_id: 3, name: 'Total', field_type: 'rubric', formula: '[Boxes] * 2' },
      ],
    };

    // A key the form holds wins, `address_attributes` takes the place of the task's address, and a
    // key the form lacks, such as the guid, still comes from the task.
    it('reads the form over the task', () => {
      const task = makeTask();
      const form = { recipient_name: 'Zed', address_attributes: { city: 'Penang', line_1: 'x' } };
      expect(TaskMergeTags.translateKeyword('recipient_name', task, null, form)).toBe('Zed');
      expect(TaskMergeTags.translateKeyword('task_address_city', task, null, form)).toBe('Penang');
      expect(TaskMergeTags.translateKeyword('task_id', task, null, form)).toBe('T-1');
      // The form must be laid over a copy; the saved task keeps its own recipient.
      expect(task.recipient_name).toBe('Ann');
    });

    // The address is the exception to falling back on the task: without `address_attributes` the
    // saved address is not shown. Null and an empty text both count as nothing here, as the
    // keywords differ in which of the two they give.
    it.each(['task_address', 'task_address_city', 'task_address_latlng', 'delivery_address_name'])(
      'a form without an address gives nothing for %s',
      (keyword) => {
        const value = TaskMergeTags.translateKeyword(keyword, makeTask(), null, { recipient_name: 'Zed' });
        expect(value === null || value === '').toBe(true);
      },
    );

    // Form entries name their field by `custom_field_description_id`, and the group completes the
    // `#3#5` keyword.
    it('reads custom fields from the form with the given group, formulas included', () => {
      const form = {
        custom_field_group_id: 3,
        custom_fields_attributes: [{ id: null, custom_field_description_id: 5, value: '4' }],
      };
      expect(TaskMergeTags.translateKeyword('#3#5', makeTask(), null, form, group)).toBe('4');
      // `[Boxes] * 2` becomes `[#3#5] * 2`, then `4 * 2`, and gives the number 8. The form needs
      // an entry for field 6, although that entry carries no value.
      expect(
        TaskMergeTags.translateKeyword(
          '#3#6',
          makeTask(),
          null,
          {
            ...form,
            custom_fields_attributes: [...form.custom_fields_attributes, { custom_field_description_id: 6 }],
          },
          group,
        ),
      ).toBe(8);
      // The same form without its group gives null, and so does the group with a form that has no
      // custom field entries.
      expect(TaskMergeTags.translateKeyword('#3#5', makeTask(), null, form)).toBeNull();
      expect(
        TaskMergeTags.translateKeyword('#3#5', makeTask(), null, { recipient_name: 'x' }, group),
      ).toBeNull();
    });

    // Even an empty form counts as form mode: the task has items and the unit settings are passed,
    // yet the result is null.
    it('gives no value for keywords that need unit settings', () => {
      expect(TaskMergeTags.translateKeyword('item_quantity', makeTask(), null, {}, null, metric)).toBeNull();
    });
  });
});
