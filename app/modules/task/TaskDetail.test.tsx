/*
 * Renders the connected TaskDetail card and checks what a driver would see, by text, accessibility
 * label or test id. `delivery` builds a started delivery and each case overrides just the fields
 * it turns on, while `renderCard` hands that task both to the card and to the screen setup, where
 * the driver's settings and the offline flag are also given. Since `expo-linking` is mocked, a
 * press on the map or chat button ends in a recorded call instead of leaving for another app. The
 * cases follow the card from the contact row, lock and expansion down to photos, custom fields and
 * item groups.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import type { KovarinSetting } from '../../types/driver';
import type { Measurement, Task } from '../../types/task';
import { renderTaskScreen, settle, type TaskScreenSetup } from './testing/renderTaskScreen';
import { TaskDetail, type TaskDetailProps } from './TaskDetail';

// Jest hoists this call above the imports, so the card's helpers already load the mock. Both
// functions resolve to true, which makes opening succeed unless a case overrides it.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

/**
 * The spread is shallow: overriding `address` or `job` replaces the whole object. A case passing
 * `job: { id: 10, job_type: 'pickup' }` therefore also loses the customer name "Acme".
 */
const delivery = (overrides: Partial<Task> = {}): Task => ({
  id: 1,
  state: 'started',
  job: { id: 10, job_type: 'delivery', customer: { name: 'Acme' } },
  address: { line_1: '1 Main St', contact_person: 'Ann', contact_number: '91234567' },
  ...overrides,
});

/**
 * Leaves out what the translation wrapper supplies, so cases cannot pass their own texts and must
 * assert on those of the catalogue.
 */
type CardProps = Partial<Omit<TaskDetailProps, 'strings' | 'dispatch' | 'currentLanguage'>>;

/**
 * `setup` is spread after `tasks`, so a case may replace the stored tasks. `props` likewise comes
 * after `task`, and holds what a parent would pass, such as `activeTask` or `isExpandable`.
 */
async function renderCard(task: Task, setup: TaskScreenSetup = {}, props: CardProps = {}) {
  return renderTaskScreen(<TaskDetail task={task} {...props} />, { tasks: [task], ...setup });
}

describe('contact row', () => {
  it('says a number is available and never shows it', async () => {
    await renderCard(delivery());
    expect(screen.getByText('Contact number available')).toBeTruthy();
    // A regular expression matches part of a text, so the digits would be caught inside a longer
    // line as well.
    expect(screen.queryByText(/91234567/)).toBeNull();
    expect(screen.getByLabelText('task_detail_call')).toBeTruthy();
  });

  // The card chooses the words by whether the number is non-empty, so '' and null read alike. The
  // null contact person takes the fallback of its own row.
  it.each([
    ['an empty number', '', 'No contact number'],
    ['no number', null, 'No contact number'],
  ])('with %s reads "%s"', async (_case, number, text) => {
    await renderCard(delivery({ address: { contact_person: null, contact_number: number } }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('No contact name')).toBeTruthy();
  });

  // Two rules meet here: the name disappears because the task is finished and the setting is on,
  // while the call button disappears for a finished task whatever the setting. The row stays,
  // since just its inner block is swapped for an empty view.
  it('hides the contact block only for a finished task when asked, keeping the row', async () => {
    await renderCard(delivery({ state: 'successful' }), { setting: { hide_contact_person: true } });
    expect(screen.getByTestId('task_detail_contact')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.queryByLabelText('task_detail_call')).toBeNull();
  });

  // A collected pickup counts as done for the lock, but not as finished. So the lock setting has
  // no effect, `hide_contact_person` does not apply yet, and the driver can still reach the
  // contact.
  it('keeps the call and chat buttons of a collected pickup, which is done but not finished', async () => {
    const task = delivery({ state: 'collected', job: { id: 10, job_type: 'pickup' } });
    await renderCard(task, {
      driver: { click_to_chat_addon_is_enabled: true },
      setting: {
        click_to_chat_enabled: true,
        click_to_chat_message: 'Hi',
        click_to_chat_recipient: 'task_contact_number',
        task_sequence_lock_enabled: true,
        hide_contact_person: true,
      },
    });
    expect(screen.getByLabelText('task_detail_call')).toBeTruthy();
    expect(screen.getByLabelText('task_detail_chat')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId('task_detail_lock_label')).toBeNull();
  });

  it('hands a chat that cannot be opened back with the filled message', async () => {
    // Rejects one call and then falls back to the resolving mock, so the failure does not carry
    // over to the next successful opening.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    const failed = jest.fn();
    await renderCard(
      delivery({ tracking_id: 'TRK1' }),
      {
        driver: { click_to_chat_addon_is_enabled: true },
        setting: {
          click_to_chat_enabled: true,
          click_to_chat_platform: 'telegram',
          click_to_chat_message: 'Parcel [tracking_id] is on its way',
          click_to_chat_recipient: 'task_contact_number',
        },
      },
      { onClickToChatFailed: failed },
    );
    await fireEvent.press(screen.getByLabelText('task_detail_chat'));
    // Both values are resolved before the opening is tried: the recipient keyword
    // `task_contact_number` gives 91234567, and `[tracking_id]` in the template becomes TRK1. The
    // parent thus receives text it can use directly, not the template.
    expect(failed).toHaveBeenCalledWith('91234567', 'Parcel TRK1 is on its way');
  });
});

it('opens the address in a map app from the map button', async () => {
  await renderCard(delivery({ address: { line_1: '1 Main St', latitude: 1.5, longitude: 103.25 } }));
  await fireEvent.press(screen.getByLabelText('task_detail_map'));
  // The card does not wait for the map helper after the press, so pending work has to settle
  // before the call can be checked.
  await settle();
  // Coordinates win over the street line. They are joined as "1.5, 103.25" and encoded, so the
  // comma and the space arrive as %2C and %20.
  expect(Linking.openURL).toHaveBeenCalledWith(`geo:0,0?q=${encodeURIComponent('1.5, 103.25')}`);
});

describe('sequence lock', () => {
  const locked: KovarinSetting = { task_sequence_lock_enabled: true };

  // Without an active task the compared id is undefined, which differs from 1, so the task locks.
  // The label needs the active task's job to choose its words, and there is none.
  it('marks every task that is not done when no active task is given, with no label', async () => {
    await renderCard(delivery(), { setting: locked });
    expect(screen.getByTestId('task_detail_lock')).toBeTruthy();
    expect(screen.queryByTestId('task_detail_lock_label')).toBeNull();
  });

  it.each([
    ['pickup', 'Active task is not collected yet'],
    ['delivery', 'Active task is not delivered yet'],
  ] as const)("labels by the active task's job type (%s)", async (jobType, text) => {
    // Id 2 differs from the card's task 1, which locks it. The shown task is a delivery in both
    // rows, so a change of text can come from the active task's job type alone.
    const active = { id: 2, job: { id: 20, job_type: jobType } };
    await renderCard(delivery(), { setting: locked }, { activeTask: active });
    expect(within(screen.getByTestId('task_detail_lock_label')).getByText(text)).toBeTruthy();
  });

  it('does not lock the active task itself', async () => {
    // The ids are equal, so the card is not locked. The active task has a job here, which shows
    // that the label depends on the lock and not just on the job.
    await renderCard(delivery(), { setting: locked }, { activeTask: { id: 1, job: { id: 10 } } });
    expect(screen.queryByTestId('task_detail_lock')).toBeNull();
    expect(screen.queryByTestId('task_detail_lock_label')).toBeNull();
  });
});

describe('expandable card', () => {
  // One button serves both directions and changes its label with the state, so the second press
  // must look for `task_detail_collapse`. Map and call are checked while the details are open,
  // because the contact row is not rendered at all when collapsed.
  it('starts collapsed, toggles its details and never shows map, call or chat', async () => {
    await renderCard(delivery(), {}, { isExpandable: true });
    expect(screen.queryByTestId('task_detail_details')).toBeNull();
    await fireEvent.press(screen.getByLabelText('task_detail_expand'));
    expect(screen.getByTestId('task_detail_details')).toBeTruthy();
    expect(screen.queryByLabelText('task_detail_map')).toBeNull();
    expect(screen.queryByLabelText('task_detail_call')).toBeNull();
    await fireEvent.press(screen.getByLabelText('task_detail_collapse'));
    expect(screen.queryByTestId('task_detail_details')).toBeNull();
  });
});

describe('value rows', () => {
  // Text and style follow different tests. An empty string is present, so it gets the fallback
  // words in the normal style; null gets fallback words in italics, recognised here by the font
  // family the italic style resolves to.
  it('writes an empty tracking id in the normal style and an absent one as a placeholder', async () => {
    await renderCard(delivery({ tracking_id: '', invoice_number: null }));
    expect(screen.getByText('No tracking ID')).not.toHaveStyle({ fontFamily: 'Lato-Italic' });
    expect(screen.getByText('No invoice number')).toHaveStyle({ fontFamily: 'Lato-Italic' });
    expect(screen.getByText('No tags')).toBeTruthy();
    expect(screen.getByText('No notes')).toBeTruthy();
  });

  // 15:05 is written as 3:05 PM. The two plates are joined by a dash because both are filled; the
  // first one alone would stand without it.
  it('shows the ETA and the plates', async () => {
    await renderCard(
      delivery({
        task_assignment: {
          id: 5,
          estimated_start_time: '2026-12-30T15:05:00',
          vehicle_plate_number: 'SBA123',
          vehicle_part_plate_number: 'TR9',
        },
      }),
    );
    expect(screen.getByText('Scheduled ETA 3:05 PM')).toBeTruthy();
    expect(screen.getByText('SBA123 - TR9')).toBeTruthy();
  });
});

describe('time slot', () => {
  it.each<[string, Partial<Task>, string | null]>([
    ['no times and no slot type', { time_from: null, time_to: null, time_type: null }, null],
    ['an unreadable start and end', { time_from: 'soon', time_to: 'later', time_type: null }, 'soon - later'],
  ])('of a task with %s', async (_what, slot, shown) => {
    await renderCard(delivery(slot));
    const header = screen.getByText('Acme').parent!;
    // The pattern also matches an empty text, so a slot line rendered with '' would add an entry
    // and fail the comparison. The customer line has two children, the name and an empty billing
    // part, hence the flattening and joining to "Acme".
    const lines = within(header)
      .getAllByText(/.*/)
      .map((node) => [node.props.children].flat().join(''));
    expect(lines).toEqual(['Acme', '1 Main St', ...(shown === null ? [] : [shown])]);
  });
});

describe('finished task rows', () => {
  // The third name contains `signature.png`, which sets it apart from the proof photos in the
  // online count.
  const photos = [
    { id: 1, name: 'a.jpg' },
    { id: 2, name: 'b.jpg' },
    { id: 3, name: '123_signature.png' },
  ];
  const finished = delivery({
    state: 'successful',
    photos,
    attachedPhotos: [{ uri: 'file:///c.jpg', name: 'c.jpg' }],
    expected_cod: 12.5,
    task_completion_histories: [{ state: 'successful', updated_at: '2026-12-30T14:05:00' }],
  });
  // The values differ on purpose: the photo and cash rows depend on a setting being present, not
  // on it being true, so `false` must still show the photo row.
  const proofs: KovarinSetting = { require_task_successful_photo: false, require_task_successful_cod: true };

  // Online, the signature is dropped from the three stored photos, giving 2. Offline, the three
  // stored ones and the one attached file are added without that filter, giving 4.
  it.each([
    [false, 'View photos (2)'],
    [true, 'View photos (4)'],
  ])('counts the photos the list will show (offline %s)', async (isOffline, text) => {
    await renderCard(finished, { setting: proofs, isOffline });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // `actual_cod` is absent from the task, so the received line falls back to "nil", while 12.5 is
  // appended to its label as it is. The time comes from the "successful" history entry, 14:05
  // becoming 2:05 PM.
  it('shows the cash and the completion time', async () => {
    await renderCard(finished, { setting: proofs });
    expect(screen.getByText('COD Expected: $12.5')).toBeTruthy();
    expect(screen.getByText('COD Received: nil')).toBeTruthy();
    expect(screen.getByText('Completed for Delivery')).toBeTruthy();
    expect(screen.getByText('Wednesday, 30 Dec 2:05 PM')).toBeTruthy();
  });

  it('shows a completion time that makes no date as stored', async () => {
    // The literal type keeps `state` from widening to string, which the task's history type would
    // not accept.
    const histories = [{ state: 'successful' as const, updated_at: 'yesterday' }];
    await renderCard({ ...finished, task_completion_histories: histories }, { setting: proofs });
    expect(screen.getByText('yesterday')).toBeTruthy();
  });

  // Photos, cash and completion time each stop at `group_tasks` before looking at the task, so
  // data that is otherwise complete must produce none of the three rows.
  it('shows none of them for grouped tasks', async () => {
    await renderCard(finished, { setting: { ...proofs, group_tasks: true } });
    expect(screen.queryByText(/View photos/)).toBeNull();
    expect(screen.queryByText(/COD/)).toBeNull();
    expect(screen.queryByText('Completed for Delivery')).toBeNull();
  });

  // A delivery looks for a "successful" history entry. The sole entry here is "failed", so the
  // lookup finds nothing and no row is built.
  it('gives a failed delivery no completion time', async () => {
    await renderCard({ ...finished, state: 'failed', task_completion_histories: [{ state: 'failed' }] });
    expect(screen.queryByText('Completed for Delivery')).toBeNull();
  });

  it.each([
    [null, 'taskPhotoList'],
    ['base', 'baseTaskPhotoList'],
  ] as const)(
    'opens the photo list of the role, even from "No attachment" (role %s)',
    async (role, route) => {
      // Both photo lists are emptied to reach the count of 0. The row then changes its words but
      // stays pressable, since the photo list can be opened without any photo in it.
      await renderCard({ ...finished, role, photos: [], attachedPhotos: [] }, { setting: proofs });
      await fireEvent.press(screen.getByText('No attachment'));
      await settle();
      // The probe holds the parameters of the `app` route as JSON, so parsing them compares the
      // nested target as a whole. A null role goes to the ordinary list, and "base" to the other.
      expect(JSON.parse(screen.getByTestId('app_probe').props.children as string)).toEqual({
        screen: 'runsheet',
        params: { screen: route },
      });
    },
  );
});

describe('custom fields', () => {
  const description = (id: number, name: string, extra: object = {}) => ({ id, name, ...extra });

  // "Door" has two values, ids 8 and 2, and the one with the higher id shows although the older
  // one is listed later. Description 3 comes before 9 although "Gate" is first in the data. "Code"
  // is left out because the verification description 50 points at its id 4.
  it('shows the newest value per description, in description order, hiding verified fields', async () => {
    const task = delivery({
      custom_fields: [
        { id: 5, value: 'later', custom_field_description: description(9, 'Gate') },
        { id: 8, value: 'newest', custom_field_description: description(3, 'Door') },
        { id: 2, value: 'older', custom_field_description: description(3, 'Door') },
        { id: 9, value: 'secret', custom_field_description: description(4, 'Code') },
      ],
    });
    await renderCard(task, {
      setting: {
        task_custom_field_group: {
          custom_field_descriptions: [
            { id: 50, field_type: 'data_verification', verification_custom_field_description_id: 4 },
          ],
        },
      },
    });
    // Collects names and values in the order drawn, so one comparison checks choice, order and
    // hiding together.
    const texts = within(screen.getByTestId('task_detail_custom_fields'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Door', 'newest', 'Gate', 'later']);
  });

  // A time is stored in minutes: 545 is 9 × 60 + 5, hence 09:05. A dropdown value '2' matches the
  // numeric option 2 despite the type, a subvalue takes precedence over the option's text, and
  // without either the bare value remains.
  it.each([
    ['time', 545, null, {}, '09:05'],
    ['date', '2026-03-04', null, {}, '04 Mar 2026'],
    ['checkbox', '["a","b"]', null, {}, 'a, b'],
    ['checkbox', 'not a list', null, {}, 'not a list'],
    ['numeric_dropdown', '2', null, { options: [{ value: 2, text: 'Two' }] }, 'Two (2)'],
    ['numeric_dropdown', '2', 'Pair', { options: [{ value: 2, text: 'Two' }] }, 'Pair (2)'],
    ['numeric_dropdown', '2', null, {}, '2'],
    ['search_list', 'SG', 'Singapore', {}, 'SG (Singapore)'],
    ['search_list', 'SG', null, {}, 'SG'],
    ['text', null, null, {}, 'No content'],
  ])('shows a %s value %p with subvalue %p as its text', async (fieldType, value, subvalue, extra, text) => {
    const task = delivery({
      custom_fields: [
        {
          id: 1,
          value,
          subvalue,
          custom_field_description: description(1, 'Field', { field_type: fieldType, ...extra }),
        },
      ],
    });
    await renderCard(task);
    expect(within(screen.getByTestId('task_detail_custom_fields')).getByText(text)).toBeTruthy();
  });

  // The record in field 4 has no readable text, so its name is followed directly by "Field 5" in
  // the list; the pattern skips empty texts. The checkbox value is valid JSON but no array, so it
  // stays as written instead of being joined.
  it('shows values that do not read as their type as stored, and nothing for a record', async () => {
    const field = (id: number, field_type: string, value: unknown, extra: object = {}) => ({
      id,
      value,
      custom_field_description: description(id, `Field ${id}`, { field_type, ...extra }),
    });
    const task = delivery({
      custom_fields: [
        field(1, 'time', 'soon'),
        field(2, 'date', 'next week'),
        field(3, 'date', true),
        field(4, 'numeric_dropdown', { size: 3 }, { options: [{ value: 3, text: 'Large' }] }),
        field(5, 'checkbox', '{"a":1}'),
        field(6, 'number', 'twelve'),
      ],
    });
    await renderCard(task);
    const texts = within(screen.getByTestId('task_detail_custom_fields'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Field 1',
      'soon',
      'Field 2',
      'next week',
      'Field 3',
      'true',
      'Field 4',
      'Field 5',
      '{"a":1}',
      'Field 6',
      'twelve',
    ]);
  });

  // The card decides on the row by the task's unfiltered list, which has one entry, and hides the
  // field afterwards. The row therefore remains with nothing inside.
  it('keeps the row, with no fields, when every field is hidden', async () => {
    const task = delivery({
      custom_fields: [{ id: 1, value: 'x', custom_field_description: description(4, 'Code') }],
    });
    await renderCard(task, {
      setting: {
        task_custom_field_group: {
          custom_field_descriptions: [
            { id: 50, field_type: 'data_verification', verification_custom_field_description_id: 4 },
          ],
        },
      },
    });
    expect(screen.getByTestId('task_detail_custom_fields')).toBeTruthy();
    expect(screen.queryByText('Code')).toBeNull();
  });
});

describe('item groups', () => {
  const item = (id: number, extra: Partial<Measurement> = {}): Measurement => ({ id, quantity: 1, ...extra });
  // Matches texts of exactly two digits, which picks out the item numbers. Items counted this way
  // need quantities below 10, or a bare quantity could be taken for a number.
  const numbersShown = () =>
    within(screen.getByTestId('task_detail_items'))
      .getAllByText(/^\d\d$/)
      .map((node) => node.props.children);

  it('shows "No items" and no heading for a task without items', async () => {
    await renderCard(delivery({ measurements: [] }));
    expect(screen.getByText('No items')).toBeTruthy();
    expect(screen.queryByText('Items with discrepancies')).toBeNull();
  });

  // Item 11 expects 3 but has an actual quantity of 2, so it moves to the discrepancy group, whose
  // count starts afresh. The ten others have no completion entry and stay in the regular group.
  it('numbers 01 to 09 then 10, and starts the discrepancies at 01 again', async () => {
    const regular = Array.from({ length: 10 }, (_, index) => item(index + 1));
    const task = delivery({
      measurements: [...regular, item(11, { quantity: 3 })],
      form: { line_item_completions_attributes: [{ measurement_id: 11, actual_quantity: '2' }] },
    });
    await renderCard(task);
    expect(numbersShown()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '01']);
    expect(screen.getByText('Items with discrepancies')).toBeTruthy();
  });

  // The third figure is the volume times the shipping factor: 0.5 × 167 = 83.5, written in
  // kilograms beside the real weight.
  it('titles "3 of box A123" with its measures line', async () => {
    const task = delivery({
      measurements: [
        item(1, { quantity: 3, quantity_unit: 'box', custom_item_id: 'A123', weight: 2, volume: 0.5 }),
      ],
    });
    await renderCard(task, { driver: { unit_system: 'metric', shipping_factor: 167 } });
    expect(screen.getByText('3 of box A123')).toBeTruthy();
    expect(screen.getByText('2.00kg, 0.50m³, 83.5kg')).toBeTruthy();
  });

  // A quantity that cannot be shown also takes the word "of" with it, leaving "box". A word is
  // showable and is kept, giving "some of box".
  it.each<[string, unknown, string]>([
    ['a record', { n: 3 }, 'box'],
    ['no number', Number.NaN, 'box'],
    ['a word', 'some', 'some of box'],
  ])('titles an item whose quantity is %s by what can be shown', async (_what, quantity, title) => {
    const task = delivery({
      measurements: [item(1, { quantity: quantity as number, quantity_unit: 'box' })],
    });
    await renderCard(task);
    expect(within(screen.getByTestId('task_detail_item')).getByText(title)).toBeTruthy();
  });

  // Only the unit changes, not the number: a weight of 2 is written as 2.00 here just as it is
  // under the metric system.
  it('writes pounds and cubic inches for a driver without a unit system', async () => {
    await renderCard(delivery({ measurements: [item(1, { weight: 2, volume: 0.5 })] }), {
      driver: { unit_system: null },
    });
    expect(screen.getByText('2.00lb, 0.50in³')).toBeTruthy();
  });

  // Quantities are compared by value, so '3' equals 3, and an empty reason counts as none. A
  // filled reason makes a discrepancy even where the quantities agree.
  it.each([
    ['the same quantity as a number and a text, no reason', '3', '', false],
    ['the same quantity with a reason', 3, 'Torn box', true],
    ['another quantity', '2', null, true],
  ])('judges %s (actual %p, reason %p) a discrepancy: %p', async (_case, actual, reason, isDiscrepancy) => {
    const task = delivery({
      measurements: [item(1, { quantity: 3 })],
      form: { line_item_completions_attributes: [{ measurement_id: 1, actual_quantity: actual, reason }] },
    });
    await renderCard(task);
    expect(screen.queryByText('Items with discrepancies') !== null).toBe(isDiscrepancy);
  });

  // A delivery item is collected once either the item itself or the base status has a check
  // method. An arrived pickup looks at the unload check in the form, while a pickup not yet
  // arrived follows the base status. An item without `custom_item_id` has nothing to scan and is
  // never held back. Each row turns on the scan setting of its own job type.
  it.each<[string, Partial<Task>, KovarinSetting, object, boolean]>([
    ['a delivery item with no check anywhere', {}, { delivery_job_scan_enabled: true }, {}, true],
    [
      'a delivery item checked itself, whatever the base says',
      { measurements: [item(1, { custom_item_id: 'A1', custom_item_check_method: 'manual' })] },
      { delivery_job_scan_enabled: true },
      {},
      false,
    ],
    [
      'a delivery item checked at the base',
      {},
      { delivery_job_scan_enabled: true },
      { itemCollectionStatus: [{ id: 1, custom_item_check_method: 'scanner' }] },
      false,
    ],
    [
      'an arrived pickup item before the unload scan',
      { state: 'arrived', job: { id: 10, job_type: 'pickup' } },
      { pickup_task_scan_enabled: true },
      {},
      true,
    ],
    [
      'an arrived pickup item after the unload scan',
      {
        state: 'arrived',
        job: { id: 10, job_type: 'pickup' },
        form: { measurements_attributes: [{ id: 1, custom_item_unload_check_method: 'scanner' }] },
      },
      { pickup_task_scan_enabled: true },
      {},
      false,
    ],
    [
      'a pickup item the base left unchecked',
      { job: { id: 10, job_type: 'pickup' } },
      { pickup_task_scan_enabled: true },
      { itemCollectionStatus: [{ id: 1, custom_item_check_method: null }] },
      true,
    ],
    [
      'an item without a barcode',
      { measurements: [item(1)] },
      { delivery_job_scan_enabled: true },
      {},
      false,
    ],
  ])('decides whether %s is not collected', async (_case, overrides, setting, props, held) => {
    // The overrides come last, so a row with its own `measurements` replaces the default unchecked
    // item A1.
    const task = delivery({ measurements: [item(1, { custom_item_id: 'A1' })], ...overrides });
    await renderCard(task, { setting }, props);
    expect(screen.queryByText('Items not collected') !== null).toBe(held);
  });

  // The title uses the 4 recorded at collection rather than the expected 5, since that is what the
  // driver now carries.
  it('titles a collected pickup with the quantities of its "collected" history', async () => {
    const task = delivery({
      state: 'collected',
      job: { id: 10, job_type: 'pickup' },
      measurements: [item(1, { quantity: 5, quantity_unit: 'box' })],
      task_completion_histories: [
        { state: 'collected', line_item_completions: [{ measurement_id: 1, actual_quantity: 4 }] },
      ],
    });
    await renderCard(task);
    expect(screen.getByText('4 of box')).toBeTruthy();
  });

  // Three sources meet in one item: the title keeps the expected 5 from the measurement, the
  // handed-over line takes 4 from the "successful" history, and the reason comes from the form.
  it("shows a finished task's expected quantity, its reason and what was handed over", async () => {
    const task = delivery({
      state: 'successful',
      measurements: [item(1, { quantity: 5, quantity_unit: 'box' })],
      form: { line_item_completions_attributes: [{ measurement_id: 1, actual_quantity: 4, reason: 'Torn' }] },
      task_completion_histories: [
        { state: 'successful', line_item_completions: [{ measurement_id: 1, actual_quantity: 4 }] },
      ],
    });
    await renderCard(task);
    expect(screen.getByText('5 of box')).toBeTruthy();
    // Searching inside the handed-over line proves that the 4 stands there and not in the title.
    expect(within(screen.getByTestId('task_detail_item_actual')).getByText('4 of box')).toBeTruthy();
    expect(screen.getByText('Torn')).toBeTruthy();
  });

  // Uses the same kind of data as the case above, so `group_tasks` is what removes both the reason
  // and the handed-over line.
  it('leaves reasons and handed-over lines out for grouped tasks', async () => {
    const task = delivery({
      state: 'successful',
      measurements: [item(1, { quantity: 5 })],
      form: { line_item_completions_attributes: [{ measurement_id: 1, actual_quantity: 4, reason: 'Torn' }] },
      task_completion_histories: [
        { state: 'successful', line_item_completions: [{ measurement_id: 1, actual_quantity: 4 }] },
      ],
    });
    await renderCard(task, { setting: { group_tasks: true } });
    expect(screen.queryByText('Torn')).toBeNull();
    expect(screen.queryByTestId('task_detail_item_actual')).toBeNull();
  });
});
