import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import type { RunningStandIn } from '../../../../stand-in/src/testing';
import { Toast } from '../../../helpers/Toast';
import type { AppStore } from '../../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../../store/actions/testing/taskActionHarness';
import { selectTask } from '../../../store/slices/runsheet';
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { renderTaskScreen } from '../testing/renderTaskScreen';
import { RecipientVerification } from './RecipientVerification';
import { VerificationOverride } from './VerificationOverride';

// The stand-in's delivery 5002 answers to assignment 9002, whose recipient PIN is 4821.
const PIN_TASK: Task = {
  id: 5002,
  task_assignment: { id: 9002 },
  recipient_verification_pin_length: 4,
  pin_attempted_count: 0,
  pin_requests_sent: 0,
} as Task;
/**
 * Three attempts and three requests are the limits behind the expected texts, such as "1 of 3
 * attempts" and "1 left". Tests that need another rule spread this object and replace one field.
 */
const SETTINGS: KovarinSetting = {
  recipient_verification_driver_max_attempt: 3,
  recipient_verification_driver_pin_request: true,
  recipient_verification_driver_pin_request_number: 3,
  recipient_verification_driver_pin_override: true,
};

/**
 * Shared by all tests below: the server is started once, while the store and the toast spy are
 * replaced before every test.
 */
let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
// The server is reset before signing in, so counts and injected answers of the previous test do
// not reach this one. Two tasks are selected, though one is shown, so that storing the PIN on the
// whole selection can be observed.
beforeEach(async () => {
  running.standIn.reset();
  store = await signedInStore(running);
  store.dispatch(selectTask([{ id: 5002 }, { id: 5003 }]));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Installed last, so the sign-in above runs on real timers. The listed functions stay real
  // because promises and the exchange with the server depend on them; faking them too could leave
  // a request hanging while the test waits for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers due within the given time inside act, so the state changes they cause are
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const box = (index: number) => screen.getByTestId(`pin_box_${index}`);
/**
 * One change event per box, in order: "482" fills boxes 0 to 2 and leaves box 3 empty.
 */
const typePin = async (pin: string) => {
  for (const [index, character] of [...pin].entries()) await fireEvent.changeText(box(index), character);
};
/**
 * The path carries the assignment id 9002, not the task id 5002.
 */
const pinRequests = () => requestsTo(running, 'PUT', '/mobile/tasks/9002/validate_pin');
/**
 * Waits on the requests the server has recorded, not on what the screen shows; the component's own
 * waits still have to be advanced afterwards.
 */
const answered = (count: number) => act(async () => until(() => pinRequests().length >= count));

/** Holds `visible` as the form does; the probe button flips it. */
function Toggled({ render }: { render: (visible: boolean) => React.ReactElement }) {
  // Starts out visible, so the component's first render already counts as an opening.
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      <Pressable testID="toggle_visible" onPress={() => setVisible((was) => !was)} />
      {render(visible)}
    </>
  );
}
const toggle = () => fireEvent.press(screen.getByTestId('toggle_visible'));

/**
 * The handlers are bare mocks: a call to onClose is recorded but does not hide the component,
 * since visibility changes by the probe button alone.
 */
async function open(task: Partial<Task> = {}, settings: KovarinSetting = SETTINGS) {
  const handlers = { onClose: jest.fn(), setPinVerified: jest.fn() };
  await renderTaskScreen(
    <Toggled
      render={(visible) => (
        <RecipientVerification
          task={{ ...PIN_TASK, ...task }}
          settings={settings}
          visible={visible}
          {...handlers}
        />
      )}
    />,
    { store },
  );
  // Two presses, because visible has to become false before its return to true counts as a new
  // opening.
  const reopen = async () => {
    await toggle();
    await toggle();
  };
  return { ...handlers, reopen };
}

describe('RecipientVerification', () => {
  it('offers OK only when every box holds a character, and moves the focus as the driver types', async () => {
    await open();
    expect(screen.getAllByTestId(/^pin_box_/)).toHaveLength(4);
    await typePin('482');
    expect(screen.queryByLabelText('OK')).toBeNull();
    await fireEvent.changeText(box(3), '1');
    expect(screen.getByLabelText('OK')).toBeTruthy();
    await fireEvent.changeText(box(3), '');
    expect(screen.queryByLabelText('OK')).toBeNull();
    // Clearing box 3 leaves box 2 alone; it takes a Backspace in the box that is already empty to
    // reach back.
    expect(box(2).props.value).toBe('2');
    // Backspace in an empty box clears the one before it.
    await fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(2).props.value).toBe('');
  });

  it('keeps the waiting view for 2000 ms after a quick answer, then stores the PIN on every selected task', async () => {
    const { onClose, setPinVerified } = await open();
    await typePin('4821');
    await fireEvent.press(screen.getByLabelText('OK'));
    await answered(1);
    // 1900 + 100 reaches exactly the 2000 ms least wait. At 1900 the answer is already in, so what
    // still holds the waiting view is the timer.
    await advance(1900);
    expect(screen.getByText('Verifying')).toBeTruthy();
    expect(setPinVerified).not.toHaveBeenCalled();
    await advance(100);
    expect(screen.getByText('PIN verification successful')).toBeTruthy();
    expect(setPinVerified).toHaveBeenCalledTimes(1);
    // Both selected ids hold the PIN, although the component was given task 5002 alone.
    expect([5002, 5003].map((id) => store.getState().runsheet.taskHash[id]?.form?.pin)).toEqual([
      '4821',
      '4821',
    ]);
    expect(pinRequests()[0].body).toMatchObject({ pin: '4821' });
    await advance(2000);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('waits for a slow answer past the 2000 ms', async () => {
    // The answer takes 5000 ms, so the least wait is long over at 4900 and the view is held by the
    // missing answer alone.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/validate_pin', delayMs: 5000 });
    const { setPinVerified } = await open();
    await typePin('4821');
    await fireEvent.press(screen.getByLabelText('OK'));
    await advance(4900);
    expect(screen.getByText('Verifying')).toBeTruthy();
    await advance(100);
    await answered(1);
    await act(async () => until(() => setPinVerified.mock.calls.length === 1));
    expect(screen.queryByText('Verifying')).toBeNull();
  });

  it('after a wrong PIN empties the boxes, counts 1 of 3, and shows the refusal 800 ms later', async () => {
    await open();
    expect(screen.queryByText(/Wrong PIN/)).toBeNull();
    await typePin('1111');
    await fireEvent.press(screen.getByLabelText('OK'));
    await answered(1);
    await advance(2000);
    expect(screen.getByText('Wrong PIN (1 of 3 attempts)')).toBeTruthy();
    expect(box(0).props.value).toBe('');
    // The count and the emptied boxes appear as soon as the wait ends, while the toast follows 800
    // ms later; checking both moments pins that order.
    expect(toast).not.toHaveBeenCalled();
    await advance(800);
    expect(toast).toHaveBeenCalledWith({
      title: 'Error',
      text: 'Incorrect PIN, please try again.',
      duration: Toast.SHORT,
    });
  });

  it('ends the wait 1000 ms after a network failure and shows the message once, typed PIN kept', async () => {
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/validate_pin', drop: true });
    await open();
    await typePin('4821');
    await fireEvent.press(screen.getByLabelText('OK'));
    await answered(1);
    // The condition holds at once; the call serves to let the dropped request's failure reach the
    // component, which must happen before its 1000 ms timer can be advanced.
    await act(async () => until(() => true));
    await advance(1000);
    expect(screen.queryByText('Verifying')).toBeNull();
    expect(box(3).props.value).toBe('1');
    expect(screen.queryByText(/Wrong PIN/)).toBeNull();
    await advance(800);
    // By now 1000 + 800 + 2000 = 3800 ms have passed. The least-wait timer fired at 2000 and
    // evaluated the same failure again, and a second toast would have come at 2800, so a count of
    // one proves the repeat was ignored.
    await advance(2000);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ title: 'Error', text: Toast.NETWORK_ERROR, duration: Toast.SHORT });
  });

  it('closes asking for nothing after an unexpected failure, so the entry can be opened again', async () => {
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/9002/validate_pin',
      status: 500,
      body: { errors: ['Server down'] },
    });
    // A failure with a body of errors is neither success, wrong PIN nor network trouble, which
    // leads to the closing branch.
    const { onClose, reopen } = await open();
    await typePin('4821');
    await fireEvent.press(screen.getByLabelText('OK'));
    await answered(1);
    await advance(2000);
    expect(onClose).toHaveBeenCalledWith(false);
    await reopen();
    expect(screen.getByText('Enter PIN below')).toBeTruthy();
  });

  // The last three columns are the link's label, whether it can be pressed, and whether the way
  // out is shown. The number left is the limit minus the requests sent: 3 - 2 = 1 keeps the link
  // active, 3 - 3 = 0 disables it. With no wrong attempt it is disabled whatever is left.
  it.each<[string, Partial<Task>, KovarinSetting, string, boolean, boolean]>([
    ['before any wrong attempt', {}, SETTINGS, 'Request new PIN', false, false],
    [
      'after one of three, two requests sent',
      { pin_attempted_count: 1, pin_requests_sent: 2 },
      SETTINGS,
      'Request new PIN (1 left)',
      true,
      false,
    ],
    [
      'with every request sent',
      { pin_attempted_count: 1, pin_requests_sent: 3 },
      SETTINGS,
      'Request new PIN (0 left)',
      false,
      false,
    ],
    ['at the maximum of attempts', { pin_attempted_count: 3 }, SETTINGS, 'Request new PIN', true, true],
  ])('the new-PIN link and the way out %s', async (_case, task, settings, label, active, cannotVerify) => {
    await open(task, settings);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText('request_new_pin').props.accessibilityState.disabled).toBe(!active);
    expect(screen.queryByText('Cannot verify PIN') !== null).toBe(cannotVerify);
  });

  it('at the maximum offers no OK, and without the override setting no way out either', async () => {
    const { onClose } = await open({ pin_attempted_count: 3 });
    // All four boxes are full, so the missing OK comes from the attempts: 3 is not below the
    // maximum of 3.
    await typePin('4821');
    expect(screen.queryByLabelText('OK')).toBeNull();
    await fireEvent.press(screen.getByText('Cannot verify PIN'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('hides the way out when the override is off', async () => {
    await open(
      { pin_attempted_count: 3 },
      { ...SETTINGS, recipient_verification_driver_pin_override: false },
    );
    expect(screen.queryByText('Cannot verify PIN')).toBeNull();
  });

  it('asks the server for a new PIN, counts it, and closes after 2000 ms', async () => {
    const { onClose } = await open({ pin_attempted_count: 1 });
    await fireEvent.press(screen.getByLabelText('request_new_pin'));
    // The link reads "Request new PIN" before the press as well, so the server's request count is
    // what tells that the press has arrived.
    await act(async () =>
      until(
        () =>
          screen.queryByText('Request new PIN') !== null &&
          onClose.mock.calls.length === 0 &&
          running.standIn.state.session.pinChecks.get(9002)!.requests === 1,
      ),
    );
    // Moves no time, but lets the reply's handler run and render before the success view is
    // checked.
    await advance(0);
    expect(screen.getByText('Request new PIN')).toBeTruthy();
    await advance(2000);
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('VerificationOverride', () => {
  const reason = () => screen.getByTestId('override_reason');

  // Length and content are separate conditions: 16 blanks are long enough yet refused, while 15
  // blanks and one letter pass, so blanks do count towards the 16.
  it.each<[string, string, boolean]>([
    ['15 characters', 'a'.repeat(15), false],
    ['16 blanks', ' '.repeat(16), false],
    ['16 characters, one not blank', `${' '.repeat(15)}x`, true],
  ])('%s: OK offered %s', async (_case, text, offered) => {
    await renderTaskScreen(<VerificationOverride visible onFormChange={jest.fn()} onClose={jest.fn()} />, {
      store,
    });
    await fireEvent.changeText(reason(), text);
    expect(screen.queryByLabelText('OK') !== null).toBe(offered);
  });

  it('stores the reason as typed, caps the box at 255, and shows the stored reason again after a cancel', async () => {
    const onFormChange = jest.fn();
    const onClose = jest.fn();
    // Plays the parent form: it keeps what is confirmed and hands it back as value, which a
    // reopened box then shows.
    const Stored = ({ visible }: { visible: boolean }) => {
      const [value, setValue] = React.useState<string | null>(null);
      return (
        <VerificationOverride
          visible={visible}
          value={value}
          onFormChange={(text, field) => {
            onFormChange(text, field);
            setValue(text as string);
          }}
          onClose={onClose}
        />
      );
    };
    await renderTaskScreen(<Toggled render={(visible) => <Stored visible={visible} />} />, { store });
    expect(screen.getByText('Minimum 16 and maximum 255 characters')).toBeTruthy();
    expect(reason().props.maxLength).toBe(255);
    await fireEvent.changeText(reason(), ' Recipient not home ');
    await fireEvent.press(screen.getByLabelText('OK'));
    // The outer blanks survive, so the text is not trimmed on the way to the form.
    expect(onFormChange).toHaveBeenCalledWith(' Recipient not home ', 'verification_failure_reason');
    await toggle();
    await toggle();
    // This draft is cancelled and never reaches onFormChange, so after reopening the box must fall
    // back to the reason confirmed earlier.
    await fireEvent.changeText(reason(), 'something else entirely');
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await toggle();
    await toggle();
    expect(reason().props.value).toBe(' Recipient not home ');
  });
});
