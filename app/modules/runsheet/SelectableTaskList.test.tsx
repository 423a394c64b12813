/*
 * Renders the selectable task list, and the single card it draws, and checks what the user sees
 * and which callbacks a tap reaches. List cases go through renderList, which hands back the toggle
 * mock; the cases on custom fields and the header render SelectableTaskItem directly. The task
 * builder keeps task ids and assignment ids apart, so a mix-up of the two fails an expectation.
 * The selection cases cover the checkbox, the close mark and the locked card; the card cases cover
 * item lines, measures, custom fields and the header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Driver } from '../../types/driver';
import type { Measurement, Task } from '../../types/task';
import { renderTaskScreen, settle } from '../task/testing/renderTaskScreen';
import { SelectableTaskItem } from './SelectableTaskItem';
import { SelectableTaskList, type SelectableTaskListProps } from './SelectableTaskList';
import { OPEN_DELAY_MS } from './TaskItem';

/**
 * Builds an acknowledged delivery task. The assignment id is 900 plus the task id, so task 1 has
 * assignment 901 and the two cannot be confused in an expectation. Overrides replace whole
 * top-level fields: an override of address drops the default contact person rather than merging
 * into it.
 */
const task = (id: number, overrides: Partial<Task> = {}): Task => ({
  id,
  guid: `T-${id}`,
  state: 'acknowledged',
  job: { id: 8, job_type: 'delivery', base_task_id: 1 },
  task_assignment: { id: 900 + id },
  address: { contact_person: `Person ${id}` },
  ...overrides,
});

/**
 * The given props are spread last, so they win over the defaults here; a case that passed its own
 * onToggleSelectedTaskId would leave the returned mock uncalled. With the default empty selection
 * map a task has no checkbox to tick until the case supplies an entry.
 */
async function renderList(props: Partial<SelectableTaskListProps>, driver: Partial<Driver> = {}) {
  const onToggle = jest.fn();
  await renderTaskScreen(
    <SelectableTaskList
      tasks={[]}
      hashSelectedTaskIds={{}}
      onToggleSelectedTaskId={onToggle}
      initialListSize={20}
      {...props}
    />,
    { driver },
  );
  return onToggle;
}

describe('selection', () => {
  it('hands the assignment id to the caller, and shows the state the caller keeps', async () => {
    const onToggle = await renderList({
      tasks: [task(1), task(2)],
      hashSelectedTaskIds: { 901: false, 902: true },
    });
    // The label carries task id 1, while the callback must receive 901, the assignment id. The map
    // is not changed after the press, so checkbox 1 must still read unchecked: the list keeps no
    // selection of its own.
    await fireEvent.press(screen.getByLabelText('select_task_1'));
    expect(onToggle).toHaveBeenCalledWith(901);
    expect(screen.getByTestId('task_checkbox_1').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('task_checkbox_2').props.accessibilityState).toEqual({ checked: true });
  });

  it.each([
    ['a failed task', 'failed', 'failed'],
    ['a collected task', 'collected', 'uncollected'],
  ] as const)(
    'shows a close mark for %s without an entry and calls its operation',
    async (_name, state, which) => {
      const onFailedIconPressed = jest.fn();
      const onUncollectedIconPressed = jest.fn();
      // No selection map is passed, so the lookup for assignment 901 gives undefined and the card
      // is not selectable. The press must then reach exactly one of the two callbacks, chosen by
      // the task's state.
      await renderList({ tasks: [task(1, { state })], onFailedIconPressed, onUncollectedIconPressed });
      expect(screen.queryByLabelText('select_task_1')).toBeNull();
      await fireEvent.press(screen.getByLabelText('task_status_1'));
      expect(onFailedIconPressed).toHaveBeenCalledTimes(which === 'failed' ? 1 : 0);
      expect(onUncollectedIconPressed).toHaveBeenCalledTimes(which === 'failed' ? 0 : 1);
    },
  );

  it('draws an inactive task as a locked runsheet card whose tap opens that task', async () => {
    // Only task 1 passes isActiveTask, so task 2 takes the runsheet card branch although both come
    // from the same list.
    const onToggle = await renderList(
      { tasks: [task(1), task(2)], hashSelectedTaskIds: { 901: false }, isActiveTask: (t) => t.id !== 2 },
      { status: 'available' },
    );
    expect(screen.getByLabelText('select_task_1')).toBeTruthy();
    expect(screen.queryByLabelText('selectable_task_2')).toBeNull();
    // Fake timers start after the render has finished on real ones and before the press, because
    // the press schedules the opening delay that the next step runs out.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('status_locked'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(OPEN_DELAY_MS)));
    // The probe's text is parsed as JSON, so this compares the whole route: task id 2 must arrive
    // as a parameter of the inner screen.
    expect(JSON.parse(String(screen.getByTestId('app_probe').props.children))).toEqual({
      screen: 'runsheet',
      params: { screen: 'task', params: { taskId: 2 } },
    });
    expect(onToggle).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('card', () => {
  // Ten items are the fewest that reach a two-digit number, which shows where the leading zero
  // stops.
  const items: Measurement[] = Array.from({ length: 10 }, (_, index) => ({ id: index + 1 }));

  it('numbers items 01 to 09, then 10, and folds on a header tap', async () => {
    await renderList({ tasks: [task(1, { measurements: items })] });
    // Takes the first text in each line that consists of digits alone, which is the running
    // number. The values are later compared as strings, so the padding itself is checked.
    const numbers = screen
      .getAllByTestId('selectable_task_item_line')
      .map((line) => within(line).getAllByText(/^\d+$/)[0]);
    expect(numbers.map((n) => n.props.children)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    await fireEvent.press(screen.getByTestId('selectable_task_fold'));
    expect(screen.queryAllByTestId('selectable_task_item_line')).toHaveLength(0);
  });

  it.each([
    [
      'quantity, unit and id',
      { quantity: 3, quantity_unit: 'box', custom_item_id: 'A1234' },
      '3 of box A1234',
    ],
    ['a quantity alone', { quantity: 3 }, '3'],
    ['a unit and id without quantity', { quantity_unit: 'box', custom_item_id: 'A1234' }, 'box A1234'],
  ])('titles an item with %s', async (_name, fields, title) => {
    // The joining word appears only between a quantity and what follows it: a lone quantity stays
    // "3", and a unit without a quantity starts the title itself.
    await renderList({ tasks: [task(1, { measurements: [{ id: 1, ...fields }] })] });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the collected quantity of a pickup item, and the expected one of an item without an entry', async () => {
    // Item 1 has two completion entries: 1 under the successful history and 4 under the collected
    // one. Expecting 4, not 1 or the planned 5, shows that the collected history is the one read.
    // Item 2 has no entry, so its planned 7 stays.
    const pickup = task(1, {
      job: { id: 8, job_type: 'pickup' },
      measurements: [
        { id: 1, quantity: 5, quantity_unit: 'bag' },
        { id: 2, quantity: 7, quantity_unit: 'crate' },
      ],
      task_completion_histories: [
        { state: 'successful', line_item_completions: [{ measurement_id: 1, actual_quantity: 1 }] },
        { state: 'collected', line_item_completions: [{ measurement_id: 1, actual_quantity: 4 }] },
      ],
    });
    await renderList({ tasks: [pickup] });
    expect(screen.getByText('4 of bag')).toBeTruthy();
    expect(screen.getByText('7 of crate')).toBeTruthy();
  });

  // In the metric row the third figure is volume times factor: 0.5 × 200 = 100kg. The first row
  // has a volume but no factor, so its expected text ends after the volume.
  it.each([
    [
      'no unit system: pounds, and no volumetric weight without a factor',
      { unit_system: null },
      { weight: 2, volume: 1 },
      '2.00lb, 1.00in³',
    ],
    ['a weight alone', { unit_system: null }, { weight: 2 }, '2.00lb'],
    [
      'metric with a factor',
      { unit_system: 'metric', shipping_factor: 200 },
      { weight: 2, volume: 0.5 },
      '2.00kg, 0.50m³, 100kg',
    ],
  ] as const)('writes measures for %s', async (_name, driver, item, line) => {
    await renderList({ tasks: [task(1, { measurements: [{ id: 1, ...item }] })] }, driver as Partial<Driver>);
    // Matched as a substring, because the line also holds the item's running number.
    expect(screen.getByTestId('selectable_task_item_line')).toHaveTextContent(line, { exact: false });
  });

  it('lists the newest value of each custom field, hiding those a verification note checks', async () => {
    const description = (id: number, name: string) => ({ id, name, field_type: 'text' });
    // Fields 7 and 9 share description 3, so only field 9, the later entry with the higher id, is
    // expected. Description 5 is named by the verification entry in the settings below and must
    // vanish. A null value keeps its row and reads "No content".
    const withFields = task(1, {
      custom_field_group: { name: 'Extras' },
      custom_fields: [
        { id: 7, value: 'old', custom_field_description: description(3, 'Gate') },
        { id: 9, value: 'new', custom_field_description: description(3, 'Gate') },
        { id: 4, value: 'secret', custom_field_description: description(5, 'Code') },
        { id: 5, value: null, custom_field_description: description(6, 'Empty') },
      ],
    } as Partial<Task>);
    await renderTaskScreen(<SelectableTaskItem task={withFields} />, {
      setting: {
        task_custom_field_group: {
          custom_field_descriptions: [
            { id: 50, field_type: 'data_verification', verification_custom_field_description_id: 5 },
          ],
        },
      } as never,
    });
    await settle();
    // Each row is reduced to its non-empty texts, name then value, so the comparison covers order
    // as well as content.
    const rows = screen.getAllByTestId('selectable_task_item_custom_field');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Gate', 'new'],
      ['Empty', 'No content'],
    ]);
  });

  it('shows values that do not read as their type as stored, and no date line for a slotless task', async () => {
    const description = (id: number, name: string, field_type: string) => ({ id, name, field_type });
    // None of the three values fits its field type. The two strings must appear word for word,
    // while the object must give an empty text instead of its default string form.
    const unreadable = task(1, {
      address: { line_1: 'Main Road' },
      time_from: null,
      time_to: null,
      time_type: null,
      custom_fields: [
        { id: 1, value: 'soon', custom_field_description: description(1, 'Due', 'time') },
        { id: 2, value: 'tbc', custom_field_description: description(2, 'Day', 'date') },
        { id: 3, value: { a: 1 }, custom_field_description: description(3, 'Size', 'numeric_dropdown') },
      ],
    } as Partial<Task>);
    await renderTaskScreen(<SelectableTaskItem task={unreadable} />);
    await settle();
    const rows = screen.getAllByTestId('selectable_task_item_custom_field');
    // The pattern here also matches empty text, which keeps the blank value of the Size row in the
    // result.
    expect(rows.map((row) => [within(row).getAllByText(/.*/)].flat().map((t) => t.props.children))).toEqual([
      ['Due', 'soon'],
      ['Day', 'tbc'],
      ['Size', ''],
    ]);
    expect(screen.queryByText(/Invalid Date|NaN|object Object/)).toBeNull();
    // The address line's parent is searched for its texts; finding the address alone shows that
    // null times add no date line beside it.
    const place = screen.getByText('Main Road').parent!;
    expect(
      within(place)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(['Main Road']);
  });

  it('shows no custom fields row for a task without custom fields', async () => {
    await renderTaskScreen(<SelectableTaskItem task={task(1)} />);
    expect(screen.queryByTestId('selectable_task_item_custom_field')).toBeNull();
    expect(screen.getByText('No Items')).toBeTruthy();
  });

  // The default contact person stays in place unless address is overridden, so the billing account
  // and base task rows also prove that those names win over "Person 1".
  it.each([
    ['no billing account: the contact person', { address: { contact_person: 'Bo' } }, 'Bo'],
    ['no contact person: the guid', { address: {} }, 'T-1'],
    ['a billing account: its name', { billing_account: { name: 'Billed Co' } }, 'Billed Co'],
    [
      'a base task: the customer',
      { role: 'base' as const, job: { id: 8, customer: { name: 'Acme' } } },
      'Acme',
    ],
  ])('heads the card with %s', async (_name, fields, header) => {
    await renderTaskScreen(<SelectableTaskItem task={task(1, fields as Partial<Task>)} />);
    expect(screen.getByTestId('selectable_task_header').props.children).toBe(header);
  });
});
