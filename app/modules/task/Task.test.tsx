/*
 * Runs the task screen against a local HTTP server and a signed-in store, and checks which
 * controls show, which requests go out and where the screen leads. The server is started once for
 * the whole run and reset before each test. setUp puts the server and the store in the same state
 * and draws the screen; a test then often changes the server alone, to make it refuse what the
 * screen still believes possible. Requests carry assignment ids such as 9002, while the store and
 * the server's task map use task ids such as 5002.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import { openURL } from '../../platform/openURL';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask, setActiveTaskId } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { TaskState } from '../../types/task';
import Task, { CONFIRM_TICK_MS } from './Task';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// The slide gesture is the kit's own concern; here a press stands for a confirmed slide.
jest.mock('orvanta-core/src/kit/SliderButton', () => {
  // The factory runs before the imports are ready, so it has to load react-native itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SliderButton: ({ label, onConfirm }: { label: string; onConfirm: () => void }) => (
      <Pressable accessibilityLabel={`slide ${label}`} onPress={onConfirm}>
        <Text>{label}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../platform/openURL', () => ({ openURL: jest.fn() }));

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  // Starting a server is slow, so the tests share one, and whatever a test changes on it must be
  // undone by the reset below.
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  // Silences the toast and records its calls, which the refusal tests read.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Clears any behaviour a test gave openURL, such as throwing, and lets it succeed by default.
  jest.mocked(openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // Some group tests switch to fake timers; the next setUp waits on real HTTP and needs the real
  // ones back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface SetUp {
  /**
   * Task states by task id, applied to both the server and the store.
   */
  states?: Record<number, TaskState>;
  /**
   * Selected task ids, in order; two or more are used for the group tests.
   */
  selected?: number[];
  kovarin?: KovarinSetting;
  driver?: Partial<Driver>;
  /** The incompletion setting the server hands out on mount. */
  incompletion?: Record<string, unknown>;
  lineItemValidation?: boolean;
  /**
   * Route params for the screen, such as a taskId outside the selection.
   */
  params?: Record<string, unknown>;
  offline?: boolean;
}

/**
 * Order matters: the server's settings are changed before the sign-in and the drawing, because the
 * screen fetches some of them on mount. The store is then given the same task states, the tasks
 * are selected, and the screen is drawn last.
 */
async function setUp({
  states = {},
  selected = [5002],
  kovarin = {},
  driver = {},
  incompletion,
  lineItemValidation = false,
  params,
  offline = false,
}: SetUp = {}) {
  const seeded = running.standIn.state.drivers[0].record as Driver;
  const session = running.standIn.state.session;
  // Left out, the server keeps its own setting.
  if (incompletion) session.taskIncompletionReasonSetting = incompletion;
  // Only the enabled flag is replaced; the other fields of the setting survive.
  session.lineItemValidationSetting = { ...session.lineItemValidationSetting, enabled: lineItemValidation };
  store = await signedInStore(running, {
    offline,
    driver: { ...driver, kovarin_setting: { ...seeded.kovarin_setting, ...kovarin } },
  });
  for (const [id, state] of Object.entries(states)) {
    // Both sides must agree, or the server would refuse an action that the screen rightly offers.
    // Object keys are strings, hence Number.
    running.standIn.state.tasks.get(Number(id))!.state = state;
    store.dispatch(receiveTaskSuccessful({ id: Number(id), state }));
  }
  store.dispatch(selectTask(selected.map((id) => ({ id }))));
  await renderTaskScreen(<Task />, { store, params });
  // The mount fetches answer over HTTP.
  await act(async () =>
    until(() => requestsTo(running, 'GET', '/mobile/profile/task_incompletion_reason_setting').length > 0),
  );
  // The wait above ends when the request has been received; this lets its answer reach the screen.
  await settle();
}

const serverState = (id: number) => running.standIn.state.tasks.get(id)!.state;
/**
 * What the app route was opened with. The probe is drawn only after navigation, so tests that
 * expect the screen to stay look for its absence.
 */
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string) as unknown;
const slide = (label: string) => fireEvent.press(screen.getByLabelText(`slide ${label}`));

/** Lets an action's requests run to the end of the screen's work. */
async function settleRequests(condition: () => boolean) {
  // Polling inside act keeps the state updates caused by the answers within it.
  await act(async () => until(condition));
  await settle();
}

describe('Task screen controls', () => {
  // Each row gives the task, its state and whether a start is required, then the controls
  // expected. main is the label of the one slider that should show, or null for none. The first
  // two rows differ in the start requirement alone: with it, the start button takes the place of
  // the arrival slider and the photo button.
  it.each<
    [
      string,
      number,
      TaskState,
      boolean,
      { start: boolean; main: string | null; photo: boolean; fail: boolean },
    ]
  >([
    [
      'a collected delivery that must be started',
      5002,
      'collected',
      true,
      { start: true, main: null, photo: false, fail: true },
    ],
    [
      'a collected delivery',
      5002,
      'collected',
      false,
      { start: false, main: "I've arrived", photo: true, fail: true },
    ],
    [
      'an acknowledged pickup',
      6002,
      'acknowledged',
      false,
      { start: false, main: "I've arrived", photo: true, fail: true },
    ],
    [
      'a started delivery',
      5002,
      'started',
      false,
      { start: false, main: "I've arrived", photo: true, fail: true },
    ],
    [
      'an arrived delivery',
      5002,
      'arrived',
      false,
      { start: false, main: 'Complete', photo: true, fail: true },
    ],
    ['an arrived pickup', 6002, 'arrived', false, { start: false, main: 'Collect', photo: true, fail: true }],
    [
      'a delivery not yet collected',
      5002,
      'acknowledged',
      false,
      { start: false, main: null, photo: true, fail: false },
    ],
    ['a collected pickup', 6002, 'collected', false, { start: false, main: null, photo: true, fail: false }],
    ['a failed task', 5002, 'failed', false, { start: false, main: null, photo: true, fail: false }],
    ['a successful task', 5002, 'successful', false, { start: false, main: null, photo: false, fail: false }],
  ])('%s', async (_name, id, state, mustStart, expected) => {
    await setUp({ states: { [id]: state }, selected: [id], kovarin: { require_task_started: mustStart } });
    expect(screen.queryByLabelText('start_button') !== null).toBe(expected.start);
    // Checks all three labels, so a row fails when a wrong slider shows beside the right one, and
    // a null main means that none may show.
    for (const label of ["I've arrived", 'Complete', 'Collect']) {
      expect(screen.queryByLabelText(`slide ${label}`) !== null).toBe(expected.main === label);
    }
    expect(screen.queryByLabelText('slide Incomplete') !== null).toBe(expected.fail);
    expect(screen.queryByLabelText('task_photo_button') !== null).toBe(expected.photo);
  });

  it.each<[string, number | null]>([
    ['another task is active', 5003],
    ['no task is active', null],
  ])('with the sequence lock on and %s, only the cards show', async (_name, active) => {
    await setUp({ states: { 5002: 'started' }, kovarin: { task_sequence_lock_enabled: true } });
    // Set after drawing, so the controls must also disappear from a screen that is already open.
    await act(async () => void store.dispatch(setActiveTaskId(active)));
    expect(screen.getByText('T-DLV-1')).toBeTruthy();
    expect(screen.queryByLabelText("slide I've arrived")).toBeNull();
    expect(screen.queryByLabelText('task_photo_button')).toBeNull();
  });

  it('offers a return task under a successful delivery when the driver may create one', async () => {
    await setUp({ states: { 5002: 'successful' }, driver: { driver_created_return_is_enabled: true } });
    await fireEvent.press(screen.getByLabelText('create_return_task_5002'));
    expect(screen.getByText('Create a Return Task?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    // A partial match, because the route carries the whole task and driver.
    expect(probe()).toMatchObject({
      screen: 'runsheet',
      params: { screen: 'driverReturnTask', params: { task: { id: 5002 }, driver: { id: 101 } } },
    });
  });
});

describe('Task screen: start and arrival', () => {
  it('starts the task and then offers the arrival', async () => {
    await setUp({ states: { 5002: 'collected' }, kovarin: { require_task_started: true } });
    await fireEvent.press(screen.getByLabelText('start_button'));
    // Waits for the server's state, not for the request, so the checks below run after the start
    // has been accepted.
    await settleRequests(() => serverState(5002) === 'started');
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/start')).toHaveLength(1);
    expect(screen.getByLabelText("slide I've arrived")).toBeTruthy();
    expect(screen.getByLabelText('task_photo_button')).toBeTruthy();
  });

  // The first row turns on both scan to unload and line-item validation, which shows that scanning
  // comes first when both apply.
  it.each<[string, { scan?: boolean; lineItems?: boolean }, string]>([
    ['scan to unload on', { scan: true, lineItems: true }, 'taskScanToUnload'],
    ['line-item validation on, the task with line items', { lineItems: true }, 'taskLineItemValidation'],
    ['neither', {}, 'taskCompletion'],
  ])('after an arrival, with %s, goes to %s', async (_name, { scan = false, lineItems = false }, route) => {
    await setUp({
      states: { 5002: 'started' },
      kovarin: { delivery_task_scan_enabled: scan },
      lineItemValidation: lineItems,
    });
    await slide("I've arrived");
    await settleRequests(() => serverState(5002) === 'arrived');
    // Exactly one arrival is sent; a doubled request would fail here.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/arrive')).toHaveLength(1);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: route } });
  });

  it('an arrived task goes on at once, without a call', async () => {
    await setUp({ states: { 5002: 'arrived' } });
    await slide('Complete');
    await settle();
    // The task has arrived already, so the slide moves on without telling the server again.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/arrive')).toHaveLength(0);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'taskCompletion' } });
  });

  it('an arrival the server refuses shows the refusal and stays', async () => {
    await setUp({ states: { 5002: 'started' } });
    // Changed on the server alone. The store still says started, so the slider is offered, and the
    // server then refuses the arrival.
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    await slide("I've arrived");
    await settleRequests(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: ["Can't set task as arrived"] }),
    );
    expect(screen.queryByTestId('app_probe')).toBeNull();
    // A refused arrival must not leave the task marked as arrived on the phone.
    expect(store.getState().runsheet.taskHash[5002].state).toBe('started');
  });

  it('a group sends the arrival only for its tasks not yet arrived, then goes to the completion', async () => {
    await setUp({
      states: { 5002: 'arrived', 5003: 'started' },
      selected: [5002, 5003],
      kovarin: { group_tasks: true },
    });
    expect(screen.getByText('Grouped Tasks')).toBeTruthy();
    await slide('Complete');
    await settleRequests(() => serverState(5003) === 'arrived');
    // 5002 has arrived already, so the list holds just 9003, the assignment of 5003. Comparing the
    // whole array also proves that a single request went out.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_arrive').map((r) => r.body)).toEqual([
      expect.objectContaining({ task_assignment_ids: [9003] }),
    ]);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'taskCompletion' } });
  });

  it('a group whose arrival the server refuses stays with the refusal shown', async () => {
    await setUp({
      states: { 5002: 'started', 5003: 'started' },
      selected: [5002, 5003],
      kovarin: { group_tasks: true },
    });
    // One member that cannot arrive is enough for the whole group's request to be refused.
    running.standIn.state.tasks.get(5003)!.state = 'failed';
    await slide("I've arrived");
    await settleRequests(() => toast.mock.calls.length > 0);
    expect(screen.queryByTestId('app_probe')).toBeNull();
  });

  it('opened for a task outside the selection, acts on that task and selects it before going on', async () => {
    // The selection names 5002 but the route names 5003, and the route wins: the card, the fetch
    // and the arrival are all for 5003.
    await setUp({ states: { 5003: 'started', 5002: 'started' }, selected: [5002], params: { taskId: 5003 } });
    expect(screen.getByText('T-DLV-2')).toBeTruthy();
    expect(screen.queryByText('T-DLV-1')).toBeNull();
    expect(requestsTo(running, 'GET', '/mobile/tasks/9003')).toHaveLength(1);
    await slide("I've arrived");
    await settleRequests(() => serverState(5003) === 'arrived');
    expect(serverState(5002)).toBe('started');
    // The next page works from the selection, so it has to be replaced before leaving.
    expect(store.getState().runsheet.selectedTaskId).toEqual([5003]);
  });
});

describe('Task screen: failing', () => {
  it('fails a single task at once when the setting asks for no details, and shows the result', async () => {
    // An empty list of reasons leaves nothing to ask, so the slide fails the task directly instead
    // of opening the failure page.
    await setUp({ states: { 5002: 'started' }, incompletion: { task_incompletion_reasons: [] } });
    await slide('Incomplete');
    await settleRequests(() => serverState(5002) === 'failed');
    // No reason is sent as null, while the result page receives it as an empty text.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/failed')[0].body).toMatchObject({ reason: null });
    expect(probe()).toEqual({
      screen: 'runsheet',
      params: { screen: 'taskIncompleted', params: { reason: '' } },
    });
  });

  it('a failure at once that does not reach the server opens the retry modal, whose retry sends again', async () => {
    await setUp({ states: { 5002: 'started' }, incompletion: { task_incompletion_reasons: [] } });
    // Makes the server refuse the first attempt; it is set back below so that the retry can pass.
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    await slide('Incomplete');
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    // The task keeps its old state while the retry is offered.
    expect(store.getState().runsheet.taskHash[5002].state).toBe('started');
    running.standIn.state.tasks.get(5002)!.state = 'started';
    await fireEvent.press(screen.getByText('Try again'));
    await settleRequests(() => serverState(5002) === 'failed');
    expect(probe()).toMatchObject({ params: { screen: 'taskIncompleted' } });
  });

  // Both values lead to the failure page, so a false here does not make the task fail at once.
  it.each([true, false])('with details asked for (%s), opens the failure page', async (info) => {
    await setUp({ states: { 5002: 'started' }, incompletion: { require_task_incompletion_info: info } });
    await slide('Incomplete');
    await settle();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'taskIncompletion' } });
  });

  describe('a group', () => {
    // Two started tasks acting as one; the tests spread this and add what they need.
    const group = {
      states: { 5002: 'started', 5003: 'started' } as Record<number, TaskState>,
      selected: [5002, 5003],
      kovarin: { group_tasks: true },
    };
    const confirmText = () => screen.getByTestId('confirm_text').props.children as string;
    // Moves time by exactly one step of the countdown, using the screen's own constant, so the
    // tests hold if the length of a step changes.
    const tick = () => act(async () => void (await jest.advanceTimersByTimeAsync(CONFIRM_TICK_MS)));

    it('counts 3, 2, 1, 0, then fails every task and goes back to the runsheet', async () => {
      await setUp({ ...group, incompletion: { require_task_incompletion_info: true } });
      // Faked after setUp, which needs real time for its requests. The functions listed stay real
      // so that the exchange with the server can go on while the countdown stands still.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
      });
      await slide('Incomplete');
      await settle();
      expect(screen.getByText(/marked incomplete all/)).toBeTruthy();
      // The first text is read before any time passes, then one after each of three ticks, which
      // gives 3, 2, 1, 0.
      const counts = [confirmText()];
      for (let i = 0; i < 3; i += 1) {
        await tick();
        counts.push(confirmText());
      }
      expect(counts).toEqual(['Confirm (3)', 'Confirm (2)', 'Confirm (1)', 'Confirm (0)']);
      // Reaching 0 sends nothing yet; it is the fourth tick that fails the group.
      expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_failed')).toHaveLength(0);
      await tick();
      await settleRequests(() => serverState(5003) === 'failed');
      expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_failed')[0].body).toMatchObject({
        task_assignment_ids: [9002, 9003],
      });
      // A group has no single result to show, so it returns to the runsheet, which is told not to
      // reload.
      expect(probe()).toEqual({
        screen: 'runsheet',
        params: { screen: 'runsheetIndex', params: { shouldReloadUponMounting: false } },
      });
    });

    it('Undo closes the confirmation, and the next one counts from 3 again; Confirm acts at once', async () => {
      await setUp(group);
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
      });
      await slide('Incomplete');
      await settle();
      // One tick brings the count to 2, so the undo comes in the middle of a countdown.
      await tick();
      await fireEvent.press(screen.getByText('Undo'));
      await settle();
      expect(screen.queryByTestId('confirm_text')).toBeNull();
      // From 2, three more ticks would pass 1 and 0 and then send. Sending nothing after them
      // proves that Undo stopped the timer and did not merely hide the text.
      await tick();
      await tick();
      await tick();
      expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_failed')).toHaveLength(0);
      await slide('Incomplete');
      await settle();
      // The count starts over and does not go on from the 2 where it was undone.
      expect(confirmText()).toBe('Confirm (3)');
      // Pressed with no tick passed, so the request comes from the button and not from the
      // countdown.
      await fireEvent.press(screen.getByLabelText('confirm_button'));
      await settleRequests(() => serverState(5003) === 'failed');
      expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_failed')).toHaveLength(1);
    });

    it('a grouped failure the server refuses shows the refusal and stays', async () => {
      await setUp(group);
      // One task already successful on the server is enough to have the grouped failure refused.
      running.standIn.state.tasks.get(5003)!.state = 'successful';
      await slide('Incomplete');
      await settle();
      await fireEvent.press(screen.getByLabelText('confirm_button'));
      await settleRequests(() => toast.mock.calls.length > 0);
      expect(screen.queryByTestId('app_probe')).toBeNull();
      // The other task, which could have failed by itself, must stay unchanged too.
      expect(store.getState().runsheet.taskHash[5002].state).toBe('started');
    });
  });
});

describe('Task screen: chat fallback', () => {
  it('names the platform and opens a text message to the recipient when the chat app cannot open', async () => {
    await setUp({
      states: { 5002: 'started' },
      kovarin: { click_to_chat_enabled: true, click_to_chat_platform: 'telegram' },
      driver: { click_to_chat_addon_is_enabled: true },
    });
    // Text messages open and every other address throws, as on a phone without the chat app.
    jest.mocked(openURL).mockImplementation(async (url) => {
      if (url.startsWith('sms:')) return true;
      throw new Error('no app');
    });
    await fireEvent.press(screen.getByLabelText('task_detail_chat'));
    await settle();
    expect(screen.getByText('Unable to open Telegram')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // The chat address was tried first and is among the recorded calls, so the message address has
    // to be picked out.
    const sms = jest
      .mocked(openURL)
      .mock.calls.map(([url]) => url)
      .find((url) => url.startsWith('sms:'));
    // The number may begin with a plus, and the text is URL-encoded, so the space after Hello
    // appears as %20.
    expect(sms).toMatch(/^sms:\+?\d+\?body=Hello%20/);
  });
});
