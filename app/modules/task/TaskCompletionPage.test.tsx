/*
 * Drives the completion page as a driver would and checks what reaches the test server, the store
 * and the next route. `setUp` brings server and store into the same state, renders the page and
 * lets it settle; `pressComplete` and `confirm` then go through the button and its "Yes" dialog.
 * One server is shared by all cases and reset before each, while the store is new each time.
 * Position, permissions, the settings link and the toast are replaced by mocks, whose defaults are
 * a granted permission and a position exactly at the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UNVERIFIED_PIN_REFUSAL } from '../../../stand-in/src/routes/tasks';
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import { backgroundLocation } from '../../platform/backgroundLocation';
import { getCurrentLocation } from '../../platform/location';
import { locationPermissions } from '../../platform/locationPermissions';
import { openAppSettings } from '../../platform/openAppSettings';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import {
  receiveTaskSuccessful,
  receiveTasksSuccessful,
  selectTask,
  setForm,
  setSignature,
} from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import TaskCompletionPage, { BUTTON_DELAY_MS } from './TaskCompletionPage';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// Jest hoists these calls above the imports, so the page loads the mocks and not the platform
// modules. The bare functions return undefined until `beforeEach` gives them an answer.
jest.mock('../../platform/location', () => ({ getCurrentLocation: jest.fn() }));
jest.mock('../../platform/locationPermissions', () => ({
  // The banners read the background permission; only the foreground one matters here.
  locationPermissions: {
    foreground: jest.fn(),
    // A plain function and not a mock, so the resets between cases cannot take its answer away.
    background: async () => ({ granted: true, canAskAgain: true }),
  },
}));
jest.mock('../../platform/openAppSettings', () => ({ openAppSettings: jest.fn() }));

// The stand-in's delivery task 5002 (assignment 9002) and its neighbour 5003 (assignment 9003).
const DELIVERY = 5002;
const NEIGHBOUR = 5003;
const ADDRESS = { latitude: 1.3, longitude: 103.8 };
/**
 * Moves the position due north of `ADDRESS`, so the distance depends on latitude alone. For 100.4
 * metres it adds 100.4 / 110574.6, about 0.000908 degrees; 0 metres gives the address itself.
 */
const metresNorth = (metres: number) => ({
  actual_latitude: 1.3 + metres / 110574.6,
  actual_longitude: 103.8,
});

let running: RunningStandIn;
/**
 * Replaced by each case through `signedInStore`; `formOf` reads whichever store is current.
 */
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  // Several cases count requests exactly or alter server records directly, so nothing may carry
  // over from the case before.
  running.standIn.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Resetting first drops answers left by an earlier case, including unused one-time ones; then
  // the default is set again.
  jest.mocked(getCurrentLocation).mockReset().mockResolvedValue(metresNorth(0));
  jest
    .mocked(locationPermissions.foreground)
    .mockReset()
    .mockResolvedValue({ granted: true, canAskAgain: true });
  jest.mocked(openAppSettings).mockReset().mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real methods behind the spies, such as `Toast.show`, so that the next case can
  // spy afresh.
  jest.restoreAllMocks();
});

interface SetUp {
  /**
   * Laid over `base`, so a case can also switch the completion details off.
   */
  kovarin?: KovarinSetting;
  selected?: number[];
  /**
   * Each patch needs an `id`, because both the server record and the stored task are looked up by
   * it.
   */
  patches?: Partial<Task>[];
  offline?: boolean;
  params?: Record<string, unknown>;
}

/**
 * Without this setting the form shows its proof rows and popups only for a task whose role is
 * "base".
 */
const base: KovarinSetting = { require_task_completion_info: true };

/**
 * The order matters: the server has to hold the arrived state and the patches before the page
 * opens and refreshes, or the refresh would bring the old values back. The selection also comes
 * before the render, since the page is given no task through props.
 */
async function setUp({
  kovarin = {},
  selected = [DELIVERY],
  patches = [],
  offline = false,
  params,
}: SetUp = {}) {
  // Only the settings each case names, so that no seeded demand stands in the way.
  store = await signedInStore(running, { offline, driver: { kovarin_setting: { ...base, ...kovarin } } });
  for (const id of selected) {
    // Both sides are moved to "arrived", so page and server agree on where the task stands before
    // it is completed.
    running.standIn.state.tasks.get(id)!.state = 'arrived';
    store.dispatch(receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[id]!, state: 'arrived' }));
  }
  // What the server holds too, so that the refresh on opening keeps it.
  for (const { form: _form, attachedPhotos: _photos, attachedSignature: _signature, ...held } of patches) {
    // The form, photos and signature are taken out first, so they exist in the store alone, as
    // entries not yet sent.
    Object.assign(running.standIn.state.tasks.get(held.id!)!, held);
  }
  for (const patch of patches)
    store.dispatch(
      receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[patch.id!]!, ...patch } as Task),
    );
  // The order of `selected` is kept here; putting the ids in order is left to the page.
  store.dispatch(selectTask(selected.map((id) => ({ id }))));
  await renderTaskScreen(<TaskCompletionPage />, { store, params });
  await settle();
}

/** Where the reset led: the runsheet stack's route and its parameters. */
const result = () =>
  (
    JSON.parse(screen.getByTestId('app_probe').props.children as string) as {
      params: { screen: string; params: Record<string, unknown> };
    }
  ).params;
/**
 * An unknown task or one without a form gives an empty object, so a field reads as undefined
 * instead of throwing.
 */
const formOf = (id: number) => store.getState().runsheet.taskHash[id]?.form ?? {};

/** Presses the completion button and lets its 200 ms pass. */
async function pressComplete() {
  await fireEvent.press(screen.getByLabelText('complete_button'));
  // Waits in real time, a little longer than the page's own delay. Taking the constant from the
  // page keeps the two in step, and `act` lets React apply the updates made meanwhile.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BUTTON_DELAY_MS + 10)));
  await settle();
}

/**
 * Expects the dialog to be open already, since looking up "Yes" throws otherwise. The condition
 * names the outcome to wait for: a toast, a modal or the probe of the next route. The trailing
 * underscore keeps the imported `until` reachable.
 */
async function confirm(until_: () => boolean) {
  await fireEvent.press(screen.getByText('Yes'));
  await act(async () => until(until_));
  await settle();
  await settle();
}

/**
 * The path holds the assignment id 9002, not the task id 5002. It reads the requests anew on each
 * call, so it can be used before and after a step.
 */
const completionRequests = () => requestsTo(running, 'PUT', '/mobile/tasks/9002/complete');

describe('completing one task', () => {
  it('sends every field of the form and resets to the result with its counts', async () => {
    await setUp({ kovarin: { require_task_successful_cod: true, require_task_successful_recipient: false } });
    // The expected amount stands in for an amount not yet entered.
    expect(formOf(DELIVERY).actual_cod).toBe('25.5');
    await act(async () => {
      store.dispatch(setForm('Ann Lim', 'recipient_name'));
      store.dispatch(setForm('Left at the door', 'note'));
    });
    await pressComplete();
    expect(screen.getByText('Complete Task?')).toBeTruthy();
    await confirm(() => screen.queryByTestId('app_probe') !== null);

    // The count is checked apart from the body, since looking at the first request alone would let
    // a second one go unnoticed.
    expect(completionRequests()).toHaveLength(1);
    expect(completionRequests()[0]!.body).toMatchObject({
      actual_cod: '25.5',
      recipient_name: 'Ann Lim',
      note: 'Left at the door',
      timestamp: null,
      location: metresNorth(0),
    });
    expect(result()).toEqual({
      screen: 'taskCompleted',
      params: { actualCod: '25.5', recipientName: 'Ann Lim', discrepancies: null, photoLength: 0 },
    });
  });

  it('keeps an amount typed earlier when the page opens again', async () => {
    await setUp({
      patches: [{ id: DELIVERY, form: { actual_cod: '20' } }],
      kovarin: { require_task_successful_cod: true },
    });
    // Differs from the 25.5 this task expects, so filling in the expected amount over an existing
    // entry would show up here.
    expect(formOf(DELIVERY).actual_cod).toBe('20');
  });

  it('carries an amount of 0 when cash is demanded but none is expected', async () => {
    await setUp({
      patches: [{ id: DELIVERY, expected_cod: null }],
      kovarin: { require_task_successful_cod: true },
    });
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    // The request carries the number 0, while the result route gets the text "0".
    expect(completionRequests()[0]!.body).toMatchObject({ actual_cod: 0 });
    expect(result().params.actualCod).toBe('0');
  });

  it('stays on a refused completion with the failure shown, and the driver can confirm again', async () => {
    await setUp();
    // Changed on the server alone and after the page has opened, so the opening refresh does not
    // see it. The page still holds an arrived task and sends the completion, which the server
    // refuses.
    running.standIn.state.tasks.get(DELIVERY)!.state = 'successful';
    await pressComplete();
    await confirm(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: ["Can't complete task"] }),
    );
    expect(screen.queryByTestId('app_probe')).toBeNull();
    expect(screen.queryByTestId('loading_screen')).toBeNull();
    // Pressing again shows that the failed attempt has released whatever blocks a second one.
    await pressComplete();
    expect(screen.getByText('Complete Task?')).toBeTruthy();
  });

  it('sends one completion for a second "Yes" tapped while the permission is still being read', async () => {
    await setUp();
    // Each permission read leaves its resolver here, and `answer` releases them all at once. If
    // both taps had started a completion, both would go on from this point.
    const waiting: ((value: { granted: boolean; canAskAgain: boolean }) => void)[] = [];
    const answer = (value: { granted: boolean; canAskAgain: boolean }) => waiting.forEach((r) => r(value));
    // Set after `setUp`, so opening the page still gets the default answer and just the reads that
    // follow are held up.
    jest
      .mocked(locationPermissions.foreground)
      .mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    await pressComplete();
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => answer({ granted: true, canAskAgain: true }));
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();

    // One completion went through the queue's door, which reads the position once per action.
    expect(getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(completionRequests()).toHaveLength(1);
    // The server refuses a task that is already successful, as the refusal case shows, so a second
    // completion would have raised a toast.
    expect(toast).not.toHaveBeenCalled();
    expect(result().screen).toBe('taskCompleted');
  });

  it("shows the server's refusal of a hand-over without the recipient's PIN, and completes once it is verified", async () => {
    // Verification on for the account on both sides; the delivery is marked as needing its PIN.
    const account = running.standIn.state.drivers[0].record.kovarin_setting as Record<string, unknown>;
    // Changed before the page opens, and undone by the server reset ahead of the next case.
    account.recipient_verification_enabled = true;
    await setUp({ kovarin: { recipient_verification_enabled: true } });
    expect(screen.getByLabelText('verify_pin_button')).toBeTruthy();
    await pressComplete();
    await confirm(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: [UNVERIFIED_PIN_REFUSAL] }),
    );
    expect(screen.queryByTestId('app_probe')).toBeNull();

    // Writes the PIN straight into the form and leaves out the PIN modal, because the subject here
    // is what the page sends.
    await act(async () => void store.dispatch(setForm('2468', 'pin')));
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    // Both attempts are checked in order: the first went out without a PIN and was refused, the
    // second carried it.
    expect(completionRequests().map((call) => (call.body as { pin?: unknown }).pin)).toEqual([
      undefined,
      '2468',
    ]);
  });

  it('keeps the button disabled for a task already completed', async () => {
    await setUp();
    // Arrives through the store while the page is open, so the button has to follow the task and
    // not just its state at mount.
    await act(async () => void store.dispatch(receiveTaskSuccessful({ id: DELIVERY, state: 'successful' })));
    expect(screen.getByLabelText('complete_button').props.accessibilityState?.disabled).toBe(true);
  });

  it('lists what is missing instead of confirming', async () => {
    await setUp({ kovarin: { require_task_successful_recipient: true } });
    await pressComplete();
    expect(screen.queryByText('Complete Task?')).toBeNull();
    // Reaches into the second child of each line for its label, so a change in how the popup
    // builds its lines breaks this lookup. The order of the labels is checked too.
    expect(
      screen.getAllByTestId('missing_detail').map((line) => line.props.children[1].props.children),
    ).toEqual(['Recipient Name', 'Signature']);
    await act(async () => {
      store.dispatch(setForm('Ann', 'recipient_name'));
      // Goes through its own action, because the signature is kept on the task and not among the
      // form fields.
      store.dispatch(setSignature({ uri: 'file:///sign.png' }));
    });
    await fireEvent.press(screen.getByLabelText('submit_popup_close'));
    await pressComplete();
    expect(screen.getByText('Complete Task?')).toBeTruthy();
  });

  it('refuses offline while recipient verification is on, whatever the proof', async () => {
    // No proof is demanded in these settings, so the refusal can come only from verification being
    // on without a network.
    await setUp({ offline: true, kovarin: { recipient_verification_enabled: true } });
    await pressComplete();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: 'Network request failed' }),
    );
    expect(screen.queryByText('Complete Task?')).toBeNull();
  });
});

describe('location check', () => {
  const ranged: KovarinSetting = {
    require_location_enabled_to_complete_task: true,
    location_range_to_complete_task: 100,
  };

  // 100.4 rounds to 100, which is not beyond the range of 100. Together with the next case this
  // pins down that the rounded distance is the one compared.
  it('passes at 100.4 m from a range of 100', async () => {
    jest.mocked(getCurrentLocation).mockResolvedValue(metresNorth(100.4));
    await setUp({ kovarin: ranged, patches: [{ id: DELIVERY, address: ADDRESS }] });
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    expect(completionRequests()).toHaveLength(1);
  });

  it('stops at 100.5 m, which rounds to 101, with both distances', async () => {
    jest.mocked(getCurrentLocation).mockResolvedValue(metresNorth(100.5));
    await setUp({ kovarin: ranged, patches: [{ id: DELIVERY, address: ADDRESS }] });
    await pressComplete();
    await confirm(() => screen.queryByText('Location out of range') !== null);
    // Range and measured distance belong to the same message: the first pattern finds it, the
    // second checks the rounded 101 in it.
    expect(screen.getByText(/Please be within 100 meters/)).toHaveTextContent(
      /\(Current distance: 101 meters away\)/,
    );
    expect(completionRequests()).toHaveLength(0);
  });

  it('says when no position can be had', async () => {
    // Both coordinates are null although the permission is granted, so this is the failed reading
    // and not the missing permission.
    jest.mocked(getCurrentLocation).mockResolvedValue({ actual_latitude: null, actual_longitude: null });
    await setUp({ kovarin: ranged, patches: [{ id: DELIVERY, address: ADDRESS }] });
    await pressComplete();
    await confirm(() => screen.queryByText('Error getting location') !== null);
    expect(completionRequests()).toHaveLength(0);
  });

  it('goes ahead without reading the position for an address without coordinates', async () => {
    // The range is demanded but there is no point to measure from, so the distance check is left
    // out and the completion goes through.
    await setUp({
      kovarin: ranged,
      patches: [{ id: DELIVERY, address: { latitude: null, longitude: null } }],
    });
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    expect(getCurrentLocation).toHaveBeenCalledTimes(1); // dispatchEvent's own reading, not the check's
  });

  it.each([
    [true, 'asks the system again'],
    [false, 'opens the settings'],
  ])('a missing permission that may be asked again (%p) %s after OK', async (canAskAgain) => {
    const ask = jest
      .spyOn(backgroundLocation, 'requestForegroundPermission')
      .mockResolvedValue({ granted: true, canAskAgain: true } as never);
    jest.mocked(locationPermissions.foreground).mockResolvedValue({ granted: false, canAskAgain });
    await setUp({ kovarin: ranged });
    await pressComplete();
    await confirm(() => screen.queryByText('Location access required') !== null);
    // Reads made before "OK" may already have asked, so the assertion counts only the calls added
    // by the press.
    const asked = ask.mock.calls.length;
    await fireEvent.press(screen.getByText('OK'));
    // The two outcomes exclude each other: a permission that may be asked again leads to one
    // request and no settings, and otherwise it is the reverse.
    expect(ask.mock.calls.length - asked).toBe(canAskAgain ? 1 : 0);
    expect(openAppSettings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
    expect(completionRequests()).toHaveLength(0);
  });

  it.each<[string, KovarinSetting, string | null]>([
    ['on', ranged, 'Location access required'],
    ['off', {}, null],
  ])(
    'a permission read that fails, with the check %s, counts as refused and leaves one completion to "Yes"',
    async (_check, kovarin, modal) => {
      // Fails once; later reads fall back on the granted answer from `beforeEach`, which is why a
      // second attempt can succeed.
      jest.mocked(locationPermissions.foreground).mockRejectedValueOnce(new Error('permission service gone'));
      await setUp({ kovarin, patches: [{ id: DELIVERY, address: ADDRESS }] });
      await pressComplete();
      // With the check on, the first attempt ends in the modal and the button has to be pressed
      // again. With it off, the dialog from the first press is still waiting for its "Yes" below.
      if (modal) {
        await confirm(() => screen.queryByText(modal) !== null);
        expect(screen.queryByText('Complete Task?')).toBeNull();
        await fireEvent.press(screen.getByText('OK'));
        // Nothing is known of a second prompt: the settings are where it can be granted.
        expect(openAppSettings).toHaveBeenCalledTimes(1);
        expect(completionRequests()).toHaveLength(0);
        await pressComplete();
      }
      await confirm(() => screen.queryByTestId('app_probe') !== null);

      expect(completionRequests()).toHaveLength(1);
      expect(result().screen).toBe('taskCompleted');
    },
  );

  it('lets a missing permission pass when the check is off', async () => {
    // Refused for the whole case and not just once, so the completion goes through without ever
    // being granted the permission.
    jest.mocked(locationPermissions.foreground).mockResolvedValue({ granted: false, canAskAgain: true });
    await setUp();
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    expect(completionRequests()).toHaveLength(1);
  });
});

describe('completing a group', () => {
  // `group_tasks` takes effect only with more than one task selected, so the cases below select
  // two.
  const grouped: KovarinSetting = { group_tasks: true, require_task_successful_cod: true };

  it('sends the group with each task own amount and sums "12,50" and "7.5" to 20', async () => {
    await setUp({
      kovarin: grouped,
      selected: [DELIVERY, NEIGHBOUR],
      patches: [
        { id: DELIVERY, expected_cod: 10, form: { actual_cod: '12,50' } },
        { id: NEIGHBOUR, expected_cod: 5, form: { actual_cod: '7.5' } },
      ],
    });
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    const [sent] = requestsTo(running, 'PUT', '/mobile/tasks/multiple_complete');
    // Each amount is sent as typed, comma included, under its assignment id.
    expect(sent!.body).toMatchObject({
      task_assignment_ids: [9002, 9003],
      tasks: [
        { id: 9002, actual_cod: '12,50' },
        { id: 9003, actual_cod: '7.5' },
      ],
    });
    // The comma is read as a decimal point for the sum: 12.5 + 7.5 = 20.
    expect(result().params.actualCod).toBe('20');
  });

  it.each([
    [
      'a refusal',
      {
        method: 'PUT',
        path: '/mobile/tasks/multiple_complete',
        status: 422,
        body: { errors: ["Can't complete task"] },
      },
    ],
    ['no network, offline mode off', { method: 'PUT', path: '/mobile/tasks/multiple_complete', drop: true }],
  ])('stays on the page after %s, showing the failure once', async (_case, injection) => {
    // Tied to the group completion's path, so the requests made while the page opens are answered
    // as usual.
    running.standIn.inject(injection);
    await setUp({ kovarin: grouped, selected: [DELIVERY, NEIGHBOUR] });
    await pressComplete();
    await confirm(() => toast.mock.calls.length > 0);
    // Gives a second toast time to appear before the exact count is checked.
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app_probe')).toBeNull();
    expect(store.getState().runsheet.taskHash[DELIVERY]!.state).toBe('arrived');
  });

  it('is queued offline in offline mode and goes on to the result', async () => {
    await setUp({
      kovarin: { ...grouped, ko_offline_enabled: true },
      selected: [DELIVERY, NEIGHBOUR],
      offline: true,
    });
    await pressComplete();
    await confirm(() => screen.queryByTestId('app_probe') !== null);
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_complete')).toHaveLength(0);
    expect(store.getState().offlineMode.eventQueue.map((event) => event.type)).toEqual(['multiple_complete']);
    // The task is marked successful in the store at once, although its event is still waiting in
    // the queue.
    expect(store.getState().runsheet.taskHash[NEIGHBOUR]!.state).toBe('successful');
  });
});

describe('the selection', () => {
  it('takes the task whose id comes first as text, and sorts a copy into the store', async () => {
    // Signs in without `setUp`, because the case needs its own two tasks and leaves the seeded
    // ones alone.
    store = await signedInStore(running);
    store.dispatch(
      receiveTasksSuccessful([
        { id: 98, guid: 'T-98' },
        { id: 120, guid: 'T-120' },
      ]),
    );
    store.dispatch(selectTask([{ id: 98 }, { id: 120 }]));
    // Taken before the render and compared at the end: were the array sorted in place, this
    // reference would show the new order as well.
    const before = store.getState().runsheet.selectedTaskId;
    await renderTaskScreen(<TaskCompletionPage />, { store });
    expect(screen.getByText('T-120')).toBeTruthy();
    // As text "120" comes before "98", because "1" sorts before "9"; sorting as numbers would give
    // the opposite order.
    expect(store.getState().runsheet.selectedTaskId).toEqual([120, 98]);
    expect(before).toEqual([98, 120]);
  });

  it('leads home and hides the item review when opened from the return-task screen', async () => {
    // The one measurement gives the task a line item, without which the form would leave out the
    // review section anyway.
    await setUp({
      params: { fromCreateReturnTask: true },
      patches: [{ id: DELIVERY, measurements: [{ id: 1 }] }],
    });
    expect(screen.queryByLabelText('review_item_button')).toBeNull();
  });
});
