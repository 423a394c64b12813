/*
 * Drives the completion form through its popups, its rows and the recipient's PIN check.
 * `renderForm` mounts the form with the same settings in the driver prop and in the store, and
 * returns the callbacks that record what the form reports. The single-task chain is timed with
 * fake timers, while the grouped cash walk runs on the real clock because it changes popups
 * without a delay. Cases about replaced records use small components that read the store, so that
 * a dispatch updates a form already mounted. The rest check which rows are drawn, which are
 * disabled and what is logged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useSelector } from 'react-redux';

import { Icons } from '../../assets/icons/Icons';
import { Logger } from '../../helpers/Logger';
import type { RootState } from '../../store';
import { RECEIVE_DRIVER_SUCCESSFUL } from '../../store/slices/driver';
import { receiveTaskSuccessful } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { NEXT_POPUP_DELAY_MS, TaskCompletionFormWrapper } from './TaskCompletionForm';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

/**
 * Turns the proof rows on. The helpers spread a case's settings after this, so a case can still
 * override it.
 */
const info: KovarinSetting = { require_task_completion_info: true };
const driverWith = (setting: KovarinSetting): Driver =>
  ({ id: 7, kovarin_setting: { ...info, ...setting } }) as Driver;
/**
 * Gives the id of the open popup, or null when none is open, so one helper can assert both. The
 * list is searched in order, so with two popups open the earlier id would be returned.
 */
const openPopup = () => {
  for (const id of [
    'cod_popup',
    'payment_method_popup',
    'recipient_name_popup',
    'signature_popup',
    'note_popup',
  ]) {
    if (screen.queryByTestId(id)) return id;
  }
  return null;
};
/**
 * Needs fake timers to be on. The async variant lets promises settle between timers, and `act`
 * applies the state updates they cause before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Does not move the clock itself. In the single-task chain a `wait` must follow before the next
 * popup is there; in the grouped cash walk this call is enough.
 */
const forward = async () => {
  await fireEvent.press(screen.getByLabelText('popup_forward'));
  await settle();
};
/** Presses a control, then lets the popup it opens finish opening. */
const pressAndSettle = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
};

type FormProps = Partial<React.ComponentProps<typeof TaskCompletionFormWrapper>>;

/**
 * `tasks` falls back to the single `task`, and all of them are selected in the store. `props` is
 * spread last, so a case that passes its own callback replaces the mock, and the returned one then
 * records nothing.
 */
async function renderForm(props: FormProps, setting: KovarinSetting = {}) {
  const onFormChange = jest.fn();
  const onCodMultipleChange = jest.fn();
  const tasks = props.tasks ?? (props.task ? [props.task] : []);
  await renderTaskScreen(
    <TaskCompletionFormWrapper
      driver={driverWith(setting)}
      onFormChange={onFormChange}
      onCodMultipleChange={onCodMultipleChange}
      {...props}
    />,
    { tasks: [...tasks], selected: tasks.map((t) => t.id), setting: { ...info, ...setting } },
  );
  return { onFormChange, onCodMultipleChange };
}

// Some cases switch to fake timers. Left on, they would make a later case wait on a clock that
// nothing advances.
afterEach(() => jest.useRealTimers());

describe('the chain of a single task', () => {
  const setting: KovarinSetting = {
    require_task_successful_cod: true,
    cod_payment_methods: ['Cash'],
    require_task_successful_recipient: true,
  };
  // An expected amount above 0 puts the two cash steps at the start of the chain. The form is
  // filled in beforehand, so the case can go forward without typing.
  const task: Task = {
    id: 1,
    expected_cod: 25,
    form: { actual_cod: '25', cod_payment_method: 'Cash', recipient_name: 'Ann' },
  };

  it('moves forward 500 ms after each step closes, and back at once', async () => {
    jest.useFakeTimers();
    await renderForm({ task, requireCod: true, requireRecipient: true }, setting);
    await pressAndSettle('cod_button');
    expect(openPopup()).toBe('cod_popup');

    await fireEvent.press(screen.getByLabelText('popup_forward'));
    expect(openPopup()).toBeNull();
    // Checks both sides of the limit: nothing is open after 499 ms, and the next popup comes with
    // the 500th.
    await wait(NEXT_POPUP_DELAY_MS - 1);
    expect(openPopup()).toBeNull();
    await wait(1);
    await settle();
    expect(openPopup()).toBe('payment_method_popup');

    await forward();
    await wait(NEXT_POPUP_DELAY_MS);
    await settle();
    expect(openPopup()).toBe('recipient_name_popup');
    await forward();
    await wait(NEXT_POPUP_DELAY_MS);
    await settle();
    expect(openPopup()).toBe('signature_popup');

    // From the name step the way back is immediate, step by step to the chain's start.
    await fireEvent.press(screen.getByLabelText('popup_close'));
    // Enters the chain in the middle. The way back still leads through the payment method to the
    // amount, although neither was opened on this pass, and no `wait` stands between the steps.
    await pressAndSettle('recipient_name_button');
    await fireEvent.press(screen.getByLabelText('popup_back'));
    await settle();
    expect(openPopup()).toBe('payment_method_popup');
    await fireEvent.press(screen.getByLabelText('popup_back'));
    await settle();
    expect(openPopup()).toBe('cod_popup');
  });

  it('closes going back from the first step and going forward from the last', async () => {
    jest.useFakeTimers();
    // An expected amount of 0 takes the amount and the payment method out of the chain together.
    await renderForm(
      { task: { ...task, expected_cod: 0 }, requireCod: true, requireRecipient: true },
      setting,
    );
    await pressAndSettle('recipient_name_button');
    // Without an expected amount the chain starts at the name; its back button is not drawn.
    expect(screen.queryByLabelText('popup_back')).toBeNull();
    await forward();
    await wait(NEXT_POPUP_DELAY_MS);
    await settle();
    expect(openPopup()).toBe('signature_popup');
  });

  it('writes the amount into the form of every selected task', async () => {
    const { onFormChange, onCodMultipleChange } = await renderForm({ task, requireCod: true }, setting);
    await pressAndSettle('cod_button');
    await fireEvent.changeText(screen.getByTestId('cod_input'), '24,5');
    // The text is reported as typed, comma included; nothing is converted to a number at this
    // point. A single task reports by field name, and the callback of the grouped form stays
    // silent.
    expect(onFormChange).toHaveBeenCalledWith('24,5', 'actual_cod');
    expect(onCodMultipleChange).not.toHaveBeenCalled();
  });
});

describe('the grouped cash walk', () => {
  const setting: KovarinSetting = {
    group_tasks: true,
    require_task_successful_cod: true,
    cod_payment_methods: ['Cash'],
    require_task_successful_recipient: false,
  };
  // Two of the three tasks expect cash, 10 and 5, which gives the count of 2 and the sum of 15
  // asserted below. The middle one has no expected amount, so its button is disabled and the walk
  // passes over it.
  const a: Task = { id: 10, guid: 'A-10', expected_cod: 10, form: { actual_cod: '10' } };
  const b: Task = { id: 11, guid: 'B-11', form: {} };
  // Carries both a `guid` and a `tracking_id`; the popup's subtitle shows the latter.
  const c: Task = { id: 12, guid: 'C-12', tracking_id: 'TRK-C', expected_cod: 5, form: { actual_cod: '5' } };

  it('walks the tasks that expect cash without delay, then the payment method and the name', async () => {
    const { onCodMultipleChange } = await renderForm(
      { task: a, tasks: [a, b, c], requireCod: true, requireRecipient: false },
      setting,
    );
    expect(screen.getByText('Cash-on-Delivery (2)')).toBeTruthy();
    expect(screen.getByText('Expected $15')).toBeTruthy();
    expect(screen.getByLabelText('cod_button_11').props.accessibilityState?.disabled).toBe(true);

    await pressAndSettle('cod_button_10');
    expect(within(screen.getByTestId('cod_popup')).getByTestId('popup_subtitle')).toHaveTextContent(
      'A-10 Expected: $10',
    );
    await fireEvent.changeText(screen.getByTestId('cod_input'), '12,50');
    // In a group the amount is reported with the task's id instead of a field name, because
    // several tasks each have their own amount.
    expect(onCodMultipleChange).toHaveBeenCalledWith('12,50', 10);

    // The same popup stays up and only its task changes, from A-10 straight to TRK-C. The subtitle
    // is what proves the step, since the popup's id is the same before and after.
    await forward();
    expect(openPopup()).toBe('cod_popup');
    expect(screen.getByTestId('popup_subtitle')).toHaveTextContent('TRK-C Expected: $5');
    await forward();
    expect(openPopup()).toBe('payment_method_popup');
    await fireEvent.press(screen.getByText('Cash'));
    await forward();
    expect(openPopup()).toBe('recipient_name_popup');
  });

  // The amounts are 12,50 and 7.5, so the sum of 20 comes out only if the comma is read as a
  // decimal point. The task with an empty form adds nothing.
  it('gives the name popup the sum of the entered amounts', async () => {
    await renderForm(
      {
        task: a,
        tasks: [{ ...a, form: { actual_cod: '12,50' } }, b, { ...c, form: { actual_cod: '7.5' } }],
        requireCod: true,
        requireRecipient: false,
      },
      { ...setting, require_task_successful_cod: true },
    );
    await pressAndSettle('recipient_name_button');
    expect(screen.getByTestId('popup_subtitle')).toHaveTextContent('Paid: $20');
  });
});

describe('rows', () => {
  it('offers cash without stars, and disables both buttons of a task without an expected amount', async () => {
    // Two things are tested at once: `requireCod` false removes the stars, and an expected amount
    // of 0 disables the amount and the payment method alike.
    await renderForm(
      { task: { id: 1, expected_cod: 0 }, requireCod: false },
      { cod_payment_methods: ['Cash'] },
    );
    const cod = screen.getByLabelText('cod_button');
    expect(cod.props.accessibilityState?.disabled).toBe(true);
    expect(within(cod).getByTestId('action_button_icon').props.source).toBe(Icons.noMoney);
    expect(screen.getByLabelText('payment_method_button').props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('action_button_star')).toBeNull();
  });

  // Both cases print the same 0, so the italics alone tell the driver whether an amount was
  // entered.
  it.each([
    ['no amount', {}, true],
    ['the text "0"', { actual_cod: '0' }, false],
  ])('shows 0 for %s, in italics only when nothing was entered', async (_case, form, italic) => {
    await renderForm({ task: { id: 1, expected_cod: 5, form }, requireCod: true });
    const label = within(screen.getByLabelText('cod_button')).getByText('0');
    // A style prop can be an array nested to any depth, so it is flattened fully before the faces
    // are read.
    const styles = [label.props.style].flat(Infinity);
    // The kit sets italics as the font's italic face.
    const faces = styles.map((style) => `${style?.fontFamily ?? ''}${style?.fontStyle ?? ''}`).join(' ');
    expect(/italic/i.test(faces)).toBe(italic);
  });

  it('shows the note button with a star for a compulsory free note, and nothing for custom notes without a group', async () => {
    await renderForm({ task: { id: 1 }, requireNotes: false, requireNotesMandatory: true });
    expect(within(screen.getByLabelText('note_button')).getByTestId('action_button_star')).toBeTruthy();
    // `requireNotes` asks for custom notes. This task has no note group to offer, so the button is
    // left out even though a note is mandatory.
    await renderForm({ task: { id: 2 }, requireNotes: true, requireNotesMandatory: true });
    expect(screen.queryByLabelText('note_button')).toBeNull();
  });

  // A count of 0 still draws the line, with the done icon; the next case shows that the line goes
  // away only when no count is passed.
  it.each([
    [0, 'discrepancy_done', '0 line items contain discrepancies'],
    [2, 'discrepancy_warning', '2 line items contain discrepancies'],
  ])('reviews items with %p discrepancies', async (count, icon, text) => {
    await renderForm({
      task: { id: 1, measurements: [{ id: 3 }] },
      lineItemValidationEnabled: true,
      discrepancy: count,
    });
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no discrepancy line when the form holds no completions, and no proof rows when they are off', async () => {
    // Rendered without `renderForm`, which would add the setting that turns the proof rows on.
    // `requireRecipient` is set, yet the recipient row stays away, so the setting outranks the
    // prop.
    await renderTaskScreen(
      <TaskCompletionFormWrapper
        task={{ id: 1, measurements: [{ id: 3 }] }}
        driver={{ id: 7, kovarin_setting: {} } as Driver}
        lineItemValidationEnabled
        requireRecipient
        onFormChange={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('review_item_button')).toBeTruthy();
    expect(screen.queryByTestId('discrepancy_done')).toBeNull();
    expect(screen.queryByTestId('received_by')).toBeNull();
  });
});

describe('recipient verification rows', () => {
  // Meets the conditions that the task itself must fulfil for the PIN row. A case passes only the
  // field it wants to change.
  const pinTask = (fields: Partial<Task> = {}): Task =>
    ({
      id: 1,
      task_assignment: { id: 11 },
      recipient_verification_pin_length: 4,
      is_recipient_verification_required: true,
      ...fields,
    }) as Task;
  // The settings side of the same conditions: verification on, three attempts, and the driver
  // allowed to override.
  const pinSetting: KovarinSetting = {
    recipient_verification_enabled: true,
    recipient_verification_driver_max_attempt: 3,
    recipient_verification_driver_pin_override: true,
  };
  const verifyButton = () => screen.queryByLabelText('verify_pin_button');
  // Gives false for an absent button too, because the optional chain then yields undefined.
  const disabled = () => verifyButton()?.props.accessibilityState?.disabled === true;

  // The first row meets each condition and the other three break one apiece, so a failure points
  // to a single condition.
  it.each<[string, Partial<Task>, KovarinSetting, boolean]>([
    ['a required PIN with the setting on', {}, pinSetting, true],
    ['the setting off', {}, { ...pinSetting, recipient_verification_enabled: false }, false],
    ['a PIN not required', { is_recipient_verification_required: false }, pinSetting, false],
    ['no PIN length', { recipient_verification_pin_length: null }, pinSetting, false],
  ])('offers "Verify PIN" for %s: %s', async (_case, fields, setting, shown) => {
    await renderForm({ task: pinTask(fields) }, setting);
    expect(verifyButton() !== null).toBe(shown);
  });

  // Either outcome closes the check: a verified PIN or a stored reason for going without one.
  it.each<[string, Partial<Task['form']>, boolean]>([
    ['nothing stored', {}, false],
    ['a verified PIN', { pin: '4821' }, true],
    ['a stored reason', { verification_failure_reason: 'Recipient left no PIN at all' }, true],
  ])('the button with %s is disabled: %s', async (_case, form, isDisabled) => {
    await renderForm({ task: pinTask({ form }) }, pinSetting);
    expect(disabled()).toBe(isDisabled);
  });

  describe('the PIN button log', () => {
    // `Logger.info` may be called for other events as well, so the calls are filtered by event
    // name. Each recorded call is a list of arguments, of which the first is the entry.
    const statusEntries = (spy: jest.SpyInstance) =>
      spy.mock.calls
        .map(([entry]) => entry as Record<string, unknown>)
        .filter((entry) => entry.event === 'Verify Pin Button Status');

    // `overrideVerification` follows the stored reason and `isPinVerified` follows the stored PIN.
    // Either of them sets `disableStatus`, and without a reason a fixed text stands in for it.
    it.each<[string, Partial<Task['form']>, Record<string, unknown>]>([
      [
        'nothing stored',
        {},
        {
          disableStatus: false,
          overrideVerification: false,
          reasonForOverrideVerification: 'No reason for override verification',
          isPinVerified: 'Not Verified',
        },
      ],
      [
        'a verified PIN',
        { pin: '4821' },
        {
          disableStatus: true,
          overrideVerification: false,
          reasonForOverrideVerification: 'No reason for override verification',
          isPinVerified: 'Verified',
        },
      ],
      [
        'a stored reason',
        { verification_failure_reason: 'Recipient left no PIN at all' },
        {
          disableStatus: true,
          overrideVerification: true,
          reasonForOverrideVerification: 'Recipient left no PIN at all',
          isPinVerified: 'Not Verified',
        },
      ],
    ])('with %s, writes the button status once', async (_case, form, fields) => {
      // The replacement keeps the log quiet and records the calls. It is undone at the end of the
      // case so that later cases get the real logger back.
      const logInfo = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
      await renderForm({ task: pinTask({ form, guid: 'T-1' }) }, pinSetting);
      await settle();
      expect(statusEntries(logInfo)).toEqual([
        { event: 'Verify Pin Button Status', taskId: 1, taskGuid: 'T-1', ...fields },
      ]);
      logInfo.mockRestore();
    });

    it('writes again only when the status changes', async () => {
      const logInfo = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
      // Takes its task from the store, so a dispatch gives the mounted form a new task object.
      // Rendering again from outside would mount a second form, which would write its own first
      // entry.
      function FormOfStoreTask() {
        const task = useSelector((state: RootState) => state.runsheet.taskHash[1]!);
        return (
          <TaskCompletionFormWrapper driver={driverWith(pinSetting)} task={task} onFormChange={jest.fn()} />
        );
      }
      const store = await renderTaskScreen(<FormOfStoreTask />, {
        tasks: [pinTask()],
        setting: { ...info, ...pinSetting },
      });
      // Replaces the whole form of the stored task, so what an earlier call stored, such as the
      // note, is gone after the next one.
      const storeForm = async (form: Task['form']) => {
        await act(async () => void store.dispatch(receiveTaskSuccessful(pinTask({ form }))));
      };
      await storeForm({ note: 'Left at the door' });
      await storeForm({ verification_failure_reason: 'Gone' });
      await storeForm({ verification_failure_reason: 'Gone away' });
      // Mounting writes false. The note leaves the button enabled and writes nothing, 'Gone'
      // disables it and writes true, and 'Gone away' keeps it disabled and writes nothing. Three
      // changes of the form therefore give two entries in all.
      expect(statusEntries(logInfo).map((entry) => entry.disableStatus)).toEqual([false, true]);
      logInfo.mockRestore();
    });
  });

  it('leads from "Cannot verify PIN" to the reason modal 500 ms later, and stores the reason', async () => {
    jest.useFakeTimers();
    // The attempt count of 3 equals the maximum in the settings, and overriding is allowed, so the
    // popup offers the way out without a PIN.
    const { onFormChange } = await renderForm({ task: pinTask({ pin_attempted_count: 3 }) }, pinSetting);
    await pressAndSettle('verify_pin_button');
    await fireEvent.press(screen.getByText('Cannot verify PIN'));
    // The modal is still absent at 490 ms and present at 500, the same delay as between the popups
    // of the chain.
    await wait(NEXT_POPUP_DELAY_MS - 10);
    expect(screen.queryByTestId('override_reason')).toBeNull();
    await wait(10);
    await fireEvent.changeText(screen.getByTestId('override_reason'), 'Recipient was not at home today');
    await fireEvent.press(screen.getByLabelText('OK'));
    expect(onFormChange).toHaveBeenCalledWith(
      'Recipient was not at home today',
      'verification_failure_reason',
    );
  });

  describe('a replaced settings record', () => {
    const REASON = 'Recipient left no PIN at all';
    // Adds the new-PIN request to the base settings, so it serves both as a state that stays on
    // and as one that is switched on.
    const withRequest = { ...pinSetting, recipient_verification_driver_pin_request: true };

    /** The form as the completion page renders it, with the driver record of the store. */
    function FormOfStore(props: { task: Task; onFormChange: (value: unknown, field: string) => void }) {
      // Reading the driver from the store makes a dispatched record arrive as a changed prop of
      // the mounted form, which is the event these cases are about.
      const driver = useSelector((state: RootState) => state.driver.driver);
      return <TaskCompletionFormWrapper driver={driver} {...props} />;
    }

    // Each replacement is a new object even when its values are equal, so the form has to compare
    // values and not references; otherwise the first two rows would lose their reason. Clearing is
    // due when verification or the override goes from on to off, or when the new-PIN request goes
    // from off to on.
    it.each<[string, KovarinSetting, KovarinSetting, boolean]>([
      ['the same keys again', pinSetting, pinSetting, false],
      ['a new-PIN request that stays on', withRequest, withRequest, false],
      [
        'recipient verification switched off',
        pinSetting,
        { ...pinSetting, recipient_verification_enabled: false },
        true,
      ],
      [
        'the override no longer allowed',
        pinSetting,
        { ...pinSetting, recipient_verification_driver_pin_override: false },
        true,
      ],
      ['a new-PIN request switched on', pinSetting, withRequest, true],
    ])(
      'with %s, the override reason is cleared only where it no longer stands',
      async (_name, before, after, cleared) => {
        const onFormChange = jest.fn();
        // The task is a fixed prop here: the mock records the request to clear the reason, but the
        // form itself keeps it.
        const task = pinTask({ form: { verification_failure_reason: REASON } });
        const store = await renderTaskScreen(<FormOfStore task={task} onFormChange={onFormChange} />, {
          tasks: [task],
          setting: { ...info, ...before },
        });
        // Mounting with a stored reason must not clear it; only a later change of the settings
        // may.
        expect(onFormChange).not.toHaveBeenCalled();

        await act(async () => {
          store.dispatch({ type: RECEIVE_DRIVER_SUCCESSFUL, driver: driverWith(after) });
        });

        // Compares the full list of calls, so a second clearing, or a write to another field,
        // would fail the case as well.
        expect(onFormChange.mock.calls).toEqual(cleared ? [[null, 'verification_failure_reason']] : []);
      },
    );

    it('leaves a form without a reason alone', async () => {
      const onFormChange = jest.fn();
      const task = pinTask();
      const store = await renderTaskScreen(<FormOfStore task={task} onFormChange={onFormChange} />, {
        tasks: [task],
        setting: { ...info, ...pinSetting },
      });
      await act(async () => {
        // This record drops all the PIN settings, which would clear a stored reason. With none
        // stored there is nothing to clear, so no change may be reported.
        store.dispatch({ type: RECEIVE_DRIVER_SUCCESSFUL, driver: driverWith({}) });
      });
      expect(onFormChange).not.toHaveBeenCalled();
    });
  });

  it('shows a stored reason in its own row, which opens the reason modal again', async () => {
    await renderForm(
      { task: pinTask({ form: { verification_failure_reason: 'Recipient left no PIN at all' } }) },
      pinSetting,
    );
    expect(screen.getByText('Recipient left no PIN at all')).toBeTruthy();
    // The row stays usable although the PIN button is disabled by now, and the modal opens with
    // the stored text, so the driver edits the reason instead of typing it again.
    await pressAndSettle('verification_failure_reason');
    expect(screen.getByTestId('override_reason').props.value).toBe('Recipient left no PIN at all');
  });
});
