/*
 * Renders the list of unchecked items in a task screen and checks its summary line, row order,
 * custom ids and callbacks. Each test goes through one helper, which mounts the popup and moves
 * the fake clock past its opening delay, so that the rows are there to query. Fake timers must be
 * in place before that mount; real ones are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderTaskScreen } from './testing/renderTaskScreen';
import { UnscannedItemsList } from './UnscannedItemsList';
import type { TaskCollectionForm } from './itemScan/ItemScanState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(
  taskCollectionForm: TaskCollectionForm,
  unselectedItemQuantity: number,
  handlers: { onClose?: () => void; onShowScanner?: () => void; scrollToTask?: (id: string) => void } = {},
) {
  const onClose = handlers.onClose ?? jest.fn();
  await renderTaskScreen(
    <UnscannedItemsList
      onClose={onClose}
      onShowScanner={handlers.onShowScanner}
      scrollToTask={handlers.scrollToTask}
      taskCollectionForm={taskCollectionForm}
      unselectedItemQuantity={unselectedItemQuantity}
    />,
  );
  // The list opens 750 ms after the running interactions.
  await act(async () => void (await jest.advanceTimersByTimeAsync(800)));
  // Handed back so that a test which passed no onClose can still inspect the mock created here.
  return onClose;
}

/**
 * Texts that start with a capital letter, in render order. The summary matches too, so a caller
 * has to filter the result.
 */
const shownIds = () => screen.queryAllByText(/^[A-Z]/).map((node) => node.props.children);

describe('UnscannedItemsList', () => {
  // Rows and quantity are separate inputs: three unchecked rows spread over two tasks go with a
  // given total of 8.
  it.each([
    [
      'every item checked',
      { '1': { 'A-1': 'scanner', 'B-2': 'manual' } },
      0,
      'There are no unscanned items.',
    ],
    [
      'one row',
      { '1': { 'A-1': null, 'B-2': 'manual' } },
      4,
      'There is still 1 unscanned line item (total of 4 items):',
    ],
    [
      'three rows, the total as given',
      { '1': { 'A-1': null, 'B-2': null }, '2': { 'C-3': null } },
      8,
      'There are still 3 unscanned line items (total of 8 items):',
    ],
  ] as [string, TaskCollectionForm, number, string][])(
    'sums up %s',
    async (_name, form, quantity, summary) => {
      await show(form, quantity);
      expect(screen.getByText(summary)).toBeTruthy();
    },
  );

  it('lists task 35 before task 900 whatever the order entered, and shows custom ids with hyphens whole', async () => {
    const form: TaskCollectionForm = {};
    form['900'] = { 'Z9-1': null };
    // A-B-C-77 loses just its last part, and Q1-78 is left out because it already has a method.
    form['35'] = { 'A-B-C-77': null, 'Q1-78': 'scanner', 'R2-79': null };
    await show(form, 3);
    expect(screen.getByText('A-B-C')).toBeTruthy();
    const order = ['A-B-C', 'R2', 'Z9'].map((id) => screen.getByText(id));
    expect(order).toHaveLength(3);
    expect(screen.queryByText('Q1')).toBeNull();
    expect(shownIds().filter((text) => ['A-B-C', 'R2', 'Z9'].includes(text))).toEqual(['A-B-C', 'R2', 'Z9']);
  });

  it('a tap on a row names its task, the scan button and the close icon call back', async () => {
    const scrollToTask = jest.fn();
    const onShowScanner = jest.fn();
    const onClose = await show({ '35': { 'A1-1': null } }, 1, { scrollToTask, onShowScanner });
    await fireEvent.press(screen.getByText('A1'));
    // The callback gets the form's task key, not the custom id that was tapped.
    expect(scrollToTask).toHaveBeenCalledWith('35');
    await fireEvent.press(screen.getByLabelText('unscanned_items_scan'));
    expect(onShowScanner).toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('unscanned_items_close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('without its optional callbacks the rows and the scan button do nothing, and back still closes', async () => {
    const onClose = await show({ '35': { 'A1-1': null } }, 1);
    await fireEvent.press(screen.getByText('A1'));
    await fireEvent.press(screen.getByLabelText('unscanned_items_scan'));
    // Calls the popup's close handler directly, in place of the system's back button.
    await act(async () =>
      screen.getByTestId('popup', { includeHiddenElements: true }).props.onRequestClose(),
    );
    // The single call belongs to the back request, so neither the row nor the scan button closed
    // the popup.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
