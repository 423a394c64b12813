/*
 * Drives the line-item edit modal through its labels and test ids, as a user would. Each test
 * opens it with an item and a setting, then moves between the main view, which offers OK, and the
 * quantity or reason input, which offers Save. Saving an input returns to the main view, and only
 * OK is expected to report the edited item. Fake timers are in use from open onward, so a step
 * that changes the view is followed by turn before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { LineItemValidationSetting } from '../../../types/driver';
import { renderTaskScreen } from '../testing/renderTaskScreen';
import type { LineItem } from './lineItemRules';
import { ModalLineItemValidation } from './ModalLineItemValidation';

/**
 * Quantity checks and a free reason are both on here; tests spread this object and switch off one
 * of them.
 */
const SETTING: Partial<LineItemValidationSetting> = {
  validate_quantity: true,
  allow_other_reasons: true,
  reasons: ['Damaged', 'Refused'],
};
const ITEM: LineItem = {
  id: 11,
  quantity: 4,
  quantity_unit: 'box',
  custom_item_id: 'P7',
  description: 'Tiles',
};

// open installs fake timers, so they are removed here before they can reach another test.
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers that are already due, and the promises behind them, inside act so that React
 * applies the updates before the next query.
 */
const turn = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
/**
 * The query form returns null when the button is absent, which lets tests assert that it is not
 * offered.
 */
const ok = () => screen.queryByLabelText('OK');
const save = () => screen.queryByLabelText('Save');

async function open(item: LineItem = ITEM, setting: Partial<LineItemValidationSetting> = SETTING) {
  jest.useFakeTimers();
  const onChange = jest.fn();
  const onClose = jest.fn();
  await renderTaskScreen(
    <ModalLineItemValidation
      lineItemValidationSetting={setting}
      selectedData={item}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  return { onChange, onClose };
}

/**
 * Opens the quantity input and types, but does not save, so a test can look at the messages and
 * the Save button first.
 */
async function typeQuantity(text: string) {
  await fireEvent.press(screen.getByLabelText('actual_quantity_box'));
  await turn();
  await fireEvent.changeText(screen.getByTestId('actual_quantity_input'), text);
}

describe('the line-item edit modal', () => {
  it('shows the expected item, and reports an edit only once a differing quantity has a reason', async () => {
    const { onChange, onClose } = await open();
    expect(screen.getByText('4 of box P7')).toBeTruthy();
    expect(ok()).toBeTruthy();
    await typeQuantity('3');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    expect(screen.getByText('Less than expected quantity')).toBeTruthy();
    // 3 differs from the expected 4 and no reason is chosen yet, so OK is withheld.
    expect(ok()).toBeNull();
    await fireEvent.press(screen.getByLabelText('reason_Damaged'));
    await fireEvent.press(screen.getByLabelText('OK'));
    // The quantity is reported as the typed text '3', not as a number, alongside the item's
    // unchanged fields.
    expect(onChange).toHaveBeenCalledWith({ ...ITEM, actual_quantity: '3', reason: 'Damaged' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With 4 expected, 5 and an empty text both hide Save, while 2 can be saved despite its message.
  // Only 4 itself shows no message.
  it.each<[string, string, boolean, string | null]>([
    ['an empty text', '', false, 'Less than expected quantity'],
    ['a text above the expected', '5', false, 'Should not be more than expected quantity'],
    ['a text below', '2', true, 'Less than expected quantity'],
    ['the expected quantity', '4', true, null],
  ])('with quantity checks, %s', async (_case, text, saveOffered, message) => {
    await open();
    await typeQuantity(text);
    expect(save() !== null).toBe(saveOffered);
    // Looks for both messages each time, so the wrong one appearing fails the case as well.
    for (const each of ['Less than expected quantity', 'Should not be more than expected quantity']) {
      expect(screen.queryByText(each) !== null).toBe(each === message);
    }
  });

  it('without quantity checks always offers Save, which ignores a text that is not a number', async () => {
    const { onChange } = await open(ITEM, { ...SETTING, validate_quantity: false });
    await typeQuantity('1,5');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    // The input is still open, which shows that Save did not accept '1,5'.
    expect(screen.getByTestId('actual_quantity_input')).toBeTruthy();
    // An empty text is accepted once quantity checks are off, and it still needs a reason before
    // it is reported as ''.
    await fireEvent.changeText(screen.getByTestId('actual_quantity_input'), '');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    await fireEvent.press(screen.getByLabelText('reason_Refused'));
    await fireEvent.press(screen.getByLabelText('OK'));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ actual_quantity: '', reason: 'Refused' }),
    );
  });

  it('a reason of blanks does not count, and Others keeps the driver own reason under the list', async () => {
    await open();
    await typeQuantity('1');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    await fireEvent.press(screen.getByLabelText('reason_Others'));
    await turn();
    expect(screen.getByTestId('other_reason_input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('other_reason_input'), '   ');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    // Three blanks were saved as the reason, yet OK stays hidden as if none had been given.
    expect(ok()).toBeNull();
    await fireEvent.press(screen.getByLabelText('reason_Others'));
    await turn();
    await fireEvent.changeText(screen.getByTestId('other_reason_input'), 'Wet box');
    await fireEvent.press(screen.getByLabelText('Save'));
    await turn();
    expect(screen.getByTestId('own_reason')).toHaveTextContent('Wet box');
    expect(ok()).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('reason_Others'));
    await turn();
    // Reopening Others brings back the saved text for editing, where the first opening started
    // empty.
    expect(screen.getByTestId('other_reason_input').props.value).toBe('Wet box');
  });

  it('starts from an item whose actual quantity is the text "0", and offers no Others when not allowed', async () => {
    // 'Lost' is not among the listed reasons, so it appears as the driver's own reason even though
    // Others is not offered.
    await open({ ...ITEM, actual_quantity: '0', reason: 'Lost' }, { ...SETTING, allow_other_reasons: false });
    expect(screen.getByLabelText('actual_quantity_box')).toHaveTextContent('0');
    expect(screen.queryByLabelText('reason_Others')).toBeNull();
    expect(screen.getByTestId('own_reason')).toHaveTextContent('Lost');
    await fireEvent.press(screen.getByLabelText('actual_quantity_box'));
    await turn();
    // The text '0' has to reach the input as a real value and not be taken for a missing quantity.
    expect(screen.getByTestId('actual_quantity_input').props.value).toBe('0');
  });
});
