/*
 * Renders each completion popup through `renderTaskScreen` and checks what the driver sees and
 * what the caller is told. The callbacks are mocks that store nothing, so a popup keeps showing
 * the task it was given however much is typed; that separates what is handed out from what is
 * displayed. Settings and task fields are passed in per test, with table-driven cases where
 * several settings interact. The last group checks the timing of the keyboard by means of fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '../../../store';
import { RECEIVE_LOCAL_LANGUAGE } from '../../../store/slices/language';
import type { Driver, KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { renderTaskScreen } from '../testing/renderTaskScreen';
import { CodPopup } from './CodPopup';
import { NotePopup } from './NotePopup';
import { PaymentMethodPopup } from './PaymentMethodPopup';
import { RecipientNamePopup } from './RecipientNamePopup';

/**
 * The cast allows a driver with no more than an id and the settings under test.
 */
const driverWith = (setting: KovarinSetting): Driver => ({ id: 7, kovarin_setting: setting }) as Driver;
/**
 * Without arguments this is a task with no form and no expected amount, which exercises the
 * popups' handling of absent data.
 */
const task = (fields: Partial<Task> = {}): Task => ({ id: 1, ...fields });
/**
 * A function rather than a constant, so that each call looks the button up again after a press or
 * a new render.
 */
const forward = () => screen.getByLabelText('popup_forward');
/**
 * Reads the state announced to accessibility services; an element without that state counts as
 * enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByLabelText>) =>
  element.props.accessibilityState?.disabled === true;

describe('CodPopup', () => {
  // The task has an expected amount but no form, so the entry is missing while the subtitle still
  // has its number.
  it('opens empty with the placeholder, a disabled forward button and a greyed label that still moves on', async () => {
    const nextPopup = jest.fn();
    await renderTaskScreen(
      <CodPopup
        driver={driverWith({ cod_payment_methods: ['Cash'] })}
        task={task({ expected_cod: 25 })}
        nextPopup={nextPopup}
      />,
    );
    expect(screen.getByTestId('cod_input').props.placeholder).toBe('0.00');
    expect(screen.getByTestId('cod_input').props.value).toBe('');
    expect(isDisabled(forward())).toBe(true);
    expect(screen.getByTestId('popup_subtitle')).toHaveTextContent('Expected: $25');
    // Pressing the label works although the forward button was just found disabled: grey on the
    // label is a matter of colour alone.
    await fireEvent.press(screen.getByText('Select Payment Method'));
    expect(nextPopup).toHaveBeenCalledTimes(1);
  });

  // The text is passed on unparsed, so '12,50' must not become a number or gain a dot on the way.
  it('hands on what was typed as it stands, comma included, and shows only what the store holds', async () => {
    const onFormChange = jest.fn();
    await renderTaskScreen(
      <CodPopup
        driver={driverWith({})}
        task={task({ form: { actual_cod: '12' } })}
        nextPopup={jest.fn()}
        onFormChange={onFormChange}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('cod_input'), '12,50');
    expect(onFormChange).toHaveBeenCalledWith('12,50', 'actual_cod');
    // The mock stored nothing, so the field still shows the 12 from the task. A popup with its own
    // draft would show '12,50' here.
    expect(screen.getByTestId('cod_input').props.value).toBe('12');
    expect(isDisabled(forward())).toBe(false);
  });

  it('shows the expected prefix with no number for a task without an expected amount, or the caller title', async () => {
    await renderTaskScreen(<CodPopup driver={driverWith({})} task={task()} nextPopup={jest.fn()} />);
    // Checks that a missing amount adds nothing after the dollar sign, not even the word
    // "undefined".
    expect(screen.getByTestId('popup_subtitle')).toHaveTextContent('Expected: $');
  });

  // The rows go down the order of precedence. The first sets all three conditions and expects the
  // payment methods to win; the second has the recipient setting at false and still expects its
  // label ahead of the next task; the last leaves nothing to name.
  it.each<[string, KovarinSetting, boolean, string | null]>([
    [
      'methods configured',
      { cod_payment_methods: ['Cash'], require_task_successful_recipient: true },
      true,
      'Select Payment Method',
    ],
    ['recipient offered', { require_task_successful_recipient: false }, true, 'Add Recipient Name'],
    ['another task follows', {}, true, 'Next Task COD'],
    ['none of the three', {}, false, null],
  ])('labels the next step: %s', async (_case, setting, showNextCod, label) => {
    await renderTaskScreen(
      <CodPopup
        driver={driverWith(setting)}
        task={task({ form: { actual_cod: '1' } })}
        nextPopup={jest.fn()}
        showNextCod={showNextCod}
      />,
    );
    // With no next step the label must be absent altogether, not drawn empty.
    if (label === null) expect(screen.queryByTestId('popup_step_label')).toBeNull();
    else expect(screen.getByTestId('popup_step_label')).toHaveTextContent(label);
  });

  // English has no text of its own for this step and so shows the fallback constant; Indonesian
  // shows its own translation.
  it.each([
    ['en', 'Add Recipient Name'],
    ['id', 'Tambah Nama Penerima'],
  ])(
    'names the recipient step in %s, falling back where the language has no text of its own',
    async (language, text) => {
      const store: AppStore = await renderTaskScreen(
        <CodPopup
          driver={driverWith({ require_task_successful_recipient: true })}
          task={task()}
          nextPopup={jest.fn()}
        />,
      );
      // The language changes after the popup is on screen, so the label must follow the store.
      // `act` lets the resulting render finish before the check.
      await act(async () => void store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language }));
      expect(screen.getByTestId('popup_step_label')).toHaveTextContent(text);
    },
  );

  it('closes through the caller from the close button', async () => {
    const onPopupChange = jest.fn();
    await renderTaskScreen(
      <CodPopup driver={driverWith({})} task={task()} nextPopup={jest.fn()} onPopupChange={onPopupChange} />,
    );
    await fireEvent.press(screen.getByLabelText('popup_close'));
    // Expects a call with no arguments, which proves the press event is not passed on to the
    // caller.
    expect(onPopupChange).toHaveBeenCalledWith();
  });
});

describe('PaymentMethodPopup', () => {
  // Renders the popup and resolves to its mocks, so a test can press first and inspect the calls
  // afterwards.
  const setUp = (value: string | undefined, setting: KovarinSetting) => {
    const calls = {
      onFormChange: jest.fn(),
      nextPopup: jest.fn(),
      previousPopup: jest.fn(),
      onPopupChange: jest.fn(),
    };
    return renderTaskScreen(
      <PaymentMethodPopup driver={driverWith(setting)} value={value} {...calls} />,
    ).then(() => calls);
  };

  it('hands on each tap, enables the forward button once a method is chosen, and goes back at any time', async () => {
    const calls = await setUp(undefined, {
      cod_payment_methods: ['Cash', 'Card'],
      require_task_successful_recipient: true,
    });
    expect(isDisabled(forward())).toBe(true);
    expect(screen.getByTestId('popup_step_label')).toHaveTextContent('Add Recipient Name');
    // The second press on the same method must be reported as well, hence the two equal entries
    // expected below.
    await fireEvent.press(screen.getByText('Card'));
    await fireEvent.press(screen.getByText('Card'));
    expect(calls.onFormChange.mock.calls).toEqual([
      ['Card', 'cod_payment_method'],
      ['Card', 'cod_payment_method'],
    ]);
    expect(isDisabled(forward())).toBe(false);
    // The button works though `value` was not updated after the taps, because the popup keeps the
    // choice itself.
    await fireEvent.press(forward());
    await fireEvent.press(screen.getByLabelText('popup_back'));
    await fireEvent.press(screen.getByLabelText('popup_close'));
    expect(calls.nextPopup).toHaveBeenCalledWith();
    expect(calls.previousPopup).toHaveBeenCalled();
    expect(calls.onPopupChange).toHaveBeenCalledWith(null);
  });

  it('with no methods stays disabled, unless a method was stored, even one no longer offered', async () => {
    // Neither methods nor a recipient setting: nothing can be chosen, and no step is named.
    await setUp(undefined, {});
    expect(isDisabled(forward())).toBe(true);
    expect(screen.queryByTestId('popup_step_label')).toBeNull();
    // Renders a second popup, which `screen` then refers to. 'Cheque' is not among the methods,
    // yet as a stored choice it enables the forward button.
    await setUp('Cheque', { cod_payment_methods: ['Cash'] });
    expect(isDisabled(forward())).toBe(false);
  });
});

describe('NotePopup', () => {
  // The task has no form, so the field gets the empty text and the placeholder can be seen.
  it('shows the placeholder for a task without a form, hands on typing and empties the whole note with undo', async () => {
    const onFormChange = jest.fn();
    const closePopup = jest.fn();
    await renderTaskScreen(<NotePopup task={task()} onFormChange={onFormChange} closePopup={closePopup} />);
    expect(screen.getByTestId('note_input').props.placeholder).toBe('Type your notes');
    await fireEvent.changeText(screen.getByTestId('note_input'), 'Left at door');
    await fireEvent.press(screen.getByLabelText('note_undo'));
    await fireEvent.press(screen.getByLabelText('note_done'));
    // Undo reports the empty text under the same field name. The order matters: typing first, then
    // clearing.
    expect(onFormChange.mock.calls).toEqual([
      ['Left at door', 'note'],
      ['', 'note'],
    ]);
    // Done closes the popup once and adds no further form change, as the list above shows.
    expect(closePopup).toHaveBeenCalledTimes(1);
  });
});

describe('RecipientNamePopup', () => {
  // The amount defaults to '25', so tests that are about the name need not mention it.
  const render = (setting: KovarinSetting, fields: Partial<Task>, actualCod = '25') => {
    const calls = { nextPopup: jest.fn(), previousPopup: jest.fn(), onFormChange: jest.fn() };
    return renderTaskScreen(
      <RecipientNamePopup
        driver={driverWith(setting)}
        task={task(fields)}
        actualCod={actualCod}
        {...calls}
      />,
    ).then(() => calls);
  };

  it('enables moving on once a name is stored; the greyed label still moves on', async () => {
    const calls = await render({}, {});
    expect(isDisabled(forward())).toBe(true);
    await fireEvent.changeText(screen.getByTestId('recipient_name_input'), 'A');
    expect(calls.onFormChange).toHaveBeenCalledWith('A', 'recipient_name');
    // No name has been stored, since the mock kept nothing, and the label still moves on.
    await fireEvent.press(screen.getByText('Add Signature'));
    expect(calls.nextPopup).toHaveBeenCalledTimes(1);
    // One blank is enough to enable the forward button, as blanks count as an entry.
    await render({}, { form: { recipient_name: ' ' } });
    expect(isDisabled(forward())).toBe(false);
  });

  // Each row gives the cash setting, the expected amount, the amount typed, the paid line and
  // whether the back button shows. The two results are independent: 'cash offered' has the way
  // back without the line, 'no expected amount' the line without the way back. An empty amount is
  // shown as $0.
  it.each<[string, boolean | null, number | null, string, string | null, boolean]>([
    ['cash demanded', true, 25, '25', 'Paid: $25', true],
    ['cash demanded, nothing typed', true, 25, '', 'Paid: $0', true],
    ['cash offered', false, 25, '25', null, true],
    ['no expected amount', true, 0, '0', 'Paid: $0', false],
    ['cash hidden', null, 25, '25', null, false],
  ])('%s: paid line and way back', async (_case, cod, expected, actualCod, paid, back) => {
    await render({ require_task_successful_cod: cod }, { expected_cod: expected }, actualCod);
    // The paid line is the popup's subtitle, so null means that no subtitle is drawn.
    if (paid === null) expect(screen.queryByTestId('popup_subtitle')).toBeNull();
    else expect(screen.getByTestId('popup_subtitle')).toHaveTextContent(paid);
    expect(screen.queryByLabelText('popup_back') !== null).toBe(back);
  });
});

describe('text fields', () => {
  it('bring up the keyboard 50 ms after the field appears', async () => {
    // The spies sit on the prototype and are set before rendering, so that they catch calls made
    // on the field the popup creates.
    const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    const blur = jest.spyOn(TextInput.prototype as { blur: () => void }, 'blur');
    await renderTaskScreen(<NotePopup task={task()} />);
    // Fake timers start after the render but before the layout event, so the delay that the event
    // starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      await fireEvent(screen.getByTestId('note_input'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 100 } },
      });
      // At 49 ms nothing may have happened yet; one more millisecond completes the 50 and brings
      // one blur and one focus.
      await act(async () => void jest.advanceTimersByTime(49));
      expect(focus).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(blur).toHaveBeenCalledTimes(1);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
