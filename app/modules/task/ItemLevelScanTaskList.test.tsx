import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { selectTask, setForm } from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import ItemLevelScanTaskList from './ItemLevelScanTaskList';
import { mockCamera } from './testing/scanScreenDevices';
import { renderTaskScreen } from './testing/renderTaskScreen';

// Jest hoists these mocks above the imports, so the factories load their module with requireActual
// instead of using an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('./testing/scanScreenDevices').cameraModule);
jest.mock('../../platform/sounds', () => jest.requireActual('./testing/scanScreenDevices').soundsModule);
jest.mock(
  'orvanta-core/src/kit/SliderButton',
  () => jest.requireActual('./testing/scanScreenDevices').sliderModule,
);

// The stand-in's delivery job: base 5001; members 5002 (ITEM-70001, 3 units) and 5003 (ITEM-70002, 2 units).
const BASE = 5001;
/**
 * Started once for the whole file; beforeEach resets its data, so one test's collects do not reach
 * the next.
 */
let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  // These functions stay real so that promises and I/O can settle while setTimeout stands still
  // until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  // Runs the callback at once; the screen waits for interactions before it collects and would
  // otherwise depend on animation timing.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing inside act lets React apply the state updates that the fired timers cause.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * The order matters: prepare works on the signed-in store before the screen mounts and reads it,
 * and the request log is emptied just before rendering so that sign-in traffic is not counted.
 */
async function open(setting: KovarinSetting = {}, prepare?: (store: AppStore) => void | Promise<void>) {
  store = await signedInStore(running, { driver: { kovarin_setting: setting } });
  await prepare?.(store);
  running.standIn.requests.length = 0;
  await renderTaskScreen(<ItemLevelScanTaskList />, { store, selected: [BASE] });
  await wait(50);
}

const countText = () =>
  within(screen.getByTestId('item_scan_count')).getByText(/items collected/).props.children;
const slider = () => screen.getByLabelText('slide Confirm items collected');
const baseForm = () => store.getState().runsheet.taskHash[BASE].form ?? {};
/**
 * The test ID sits on the card's guid line, so the helper climbs from there to reach the check
 * boxes beside it.
 */
const box = (taskId: number) => within(screen.getByTestId(`item_scan_task_${taskId}`).parent!.parent!);

async function openScanner() {
  await fireEvent.press(screen.getByLabelText('item_scan_open_scanner'));
  await wait(600);
}
/**
 * Hands the code to the handler the mocked camera holds, then moves the clock on before the next
 * read.
 */
async function read(code: string) {
  await act(async () => mockCamera.onRead?.(code));
  await wait(1100);
}
/**
 * Leaves the clock alone, so callers advance it themselves when they need to.
 */
async function type(code: string) {
  await fireEvent.changeText(screen.getByTestId('scanner_text_input'), code);
  await fireEvent.press(screen.getByLabelText('scanner_next'));
}

describe('ItemLevelScanTaskList', () => {
  it('opens on the stored checks and order without writing the form', async () => {
    await open({}, async (s) => {
      // The base task has to be selected first, because setForm is given no task ID.
      s.dispatch(selectTask({ id: BASE }));
      s.dispatch(
        setForm(
          [{ id: 70002, custom_item_check_method: 'manual', expected_quantity: 2 }],
          'measurements_attributes',
        ),
      );
      await AsyncStorage.setItem('reversed-task-list', 'true');
    });
    // Only item 70002 is stored as checked, and it counts with its 2 units out of 3 + 2.
    expect(countText()).toBe('2 of 5 items collected');
    expect(screen.getByTestId('sort_on')).toBeTruthy();
    const cards = screen.getAllByTestId(/^item_scan_task_/).map((node) => node.props.testID);
    expect(cards).toEqual(['item_scan_task_5003', 'item_scan_task_5002']);
    // 2 of 5 is not enough to confirm here, as partial collecting is not switched on.
    expect(slider().props.accessibilityState.disabled).toBe(true);
    // Building the state on opening is applied as unchanged, so no completion list may appear in
    // the form.
    expect(baseForm().line_item_completions_attributes).toBeUndefined();
  });

  it('checks items by camera and by hand, writes the base form after each, and asks before unchecking', async () => {
    await open();
    expect(countText()).toBe('0 of 5 items collected');
    await openScanner();
    // The code carries a prefix the item ID lacks and still matches; one read checks the whole
    // line, so the count rises by 3.
    await read('PKG-ITEM-70001');
    expect(screen.getByText('3 / 5 items selected')).toBeTruthy();
    expect(baseForm().measurements_attributes).toEqual([
      { id: 70001, custom_item_check_method: 'scanner', expected_quantity: 3 },
      { id: 70002, custom_item_check_method: null, expected_quantity: 2 },
    ]);
    // Without partial collecting the unchecked item keeps its full quantity 2 here; the partial
    // test further down expects 0 and a reason.
    expect(baseForm().line_item_completions_attributes).toEqual([
      { measurement_id: 70001, actual_quantity: 3 },
      { measurement_id: 70002, actual_quantity: 2 },
    ]);
    await fireEvent.press(screen.getByLabelText('scanner_done'));

    // A tap is recorded as 'manual' and adds the last 2 units, which completes the count and frees
    // the slider.
    await fireEvent.press(box(5003).getByRole('checkbox'));
    expect(countText()).toBe('5 of 5 items collected');
    expect(baseForm().measurements_attributes?.[1]).toMatchObject({ custom_item_check_method: 'manual' });
    expect(slider().props.accessibilityState.disabled).toBe(false);

    // Unchecking goes through a warning: "No" leaves 5 of 5, "Yes" takes off the 3 units of task
    // 5002.
    await fireEvent.press(box(5002).getByRole('checkbox'));
    expect(screen.getByText('Deselect Item?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(countText()).toBe('5 of 5 items collected');
    await fireEvent.press(box(5002).getByRole('checkbox'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(countText()).toBe('2 of 5 items collected');
    expect(baseForm().measurements_attributes?.[0]).toMatchObject({ custom_item_check_method: null });
  });

  it('searches a task by typed text, then scans its items, and closing returns to task search', async () => {
    await open({ delivery_job_scan_items_by_task: true });
    await openScanner();
    expect(screen.getByText('Input Task ID/Tracking ID/Invoice Number')).toBeTruthy();
    const guid = store.getState().runsheet.taskHash[5003].guid as string;
    await type('nothing-like-it');
    expect(screen.getByText(/nothing-like-it cannot be found/)).toBeTruthy();
    // Lets the time after the failed search pass before the next text is entered.
    await wait(1100);
    // Finding the task by its guid turns the scanner from searching tasks to scanning that task's
    // items.
    await type(guid);
    await wait(600);
    expect(screen.getByText(`Scan item for ${guid}`)).toBeTruthy();
    // Another task's item is not in this task's list.
    await read('ITEM-70001');
    expect(countText()).toBe('0 of 5 items collected');
    await read('ITEM-70002');
    expect(countText()).toBe('2 of 5 items collected');
    // The task is done: back to searching tasks.
    expect(screen.getByText('Scan task')).toBeTruthy();
  });

  it('lists the unscanned items from the popup and a tap closes the list', async () => {
    await open();
    await openScanner();
    await read('ITEM-70001');
    await fireEvent.press(screen.getByLabelText('scanner_unscanned_items'));
    await wait(800);
    // Counts lines and units apart: one line is left, holding 2 units.
    expect(screen.getByText('There is still 1 unscanned line item (total of 2 items):')).toBeTruthy();
    await fireEvent.press(screen.getByText('ITEM-70002'));
    // The tap closes the list and scrolls in a zero-delay timeout, which fires only when the clock
    // moves.
    await wait(50);
    expect(screen.queryByText('Unscanned Items List')).toBeNull();
  });

  it('follows a task that joins the list while it is open', async () => {
    await open();
    // A copy of task 5003 under its own ID and assignment, so it passes the same filter that puts
    // 5003 on the list.
    const joining = { ...store.getState().runsheet.taskHash[5003], id: 5004, task_assignment: { id: 9004 } };
    joining.measurements = [{ id: 70004, custom_item_id: 'ITEM-70004', quantity: 4 }];
    await act(async () => {
      store.dispatch({
        type: 'RECEIVE_TASKS_SUCCESSFUL',
        tasks: [...Object.values(store.getState().runsheet.taskHash), joining],
      });
    });
    // The new item's 4 units join the total, 3 + 2 + 4 = 9, without a scan or a reopening.
    expect(countText()).toBe('0 of 9 items collected');
    // A changed task list also rewrites the form, so the new measurement has to be in it before
    // anything is checked.
    expect(baseForm().measurements_attributes?.map((entry) => entry.id)).toEqual([70001, 70002, 70004]);
  });

  it('collects the checked tasks with partial collecting and opens the completed screen', async () => {
    await open({ scan_to_collect_and_unload_partial_enabled: true, delivery_job_scan_enabled: true });
    await openScanner();
    await read('ITEM-70001');
    await fireEvent.press(screen.getByLabelText('scanner_done'));
    await fireEvent.press(slider());
    expect(screen.getByText('3 of 5 items collected for 2 of 2 Tasks.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));

    // The request carries assignment IDs, such as 9002, where the store and the cards use task
    // IDs, such as 5002.
    const [request] = requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect');
    expect(request.body).toMatchObject({
      collect_ids: [9002],
      task: {
        measurements_attributes: [
          { id: 70001, custom_item_check_method: 'scanner', expected_quantity: 3 },
          { id: 70002, custom_item_check_method: null, expected_quantity: 2 },
        ],
        line_item_completions_attributes: [
          { measurement_id: 70001, actual_quantity: 3 },
          { measurement_id: 70002, actual_quantity: 0, reason: 'Not collected' },
        ],
      },
    });
    // Item counts are units, 3 of 5, and task counts are tasks: only 5002 had a checked item, so 1
    // of 2.
    expect(JSON.parse(screen.getByTestId('app_probe').props.children)).toEqual({
      screen: 'runsheet',
      params: {
        screen: 'baseTaskCompleted',
        params: {
          numberOfCollectedItems: 3,
          totalNumberOfItems: 5,
          numberOfCollectedTasks: 1,
          totalNumberOfTasks: 2,
          shouldReloadUponMounting: false,
        },
      },
    });
    expect(store.getState().runsheet.taskHash[5002].state).toBe('collected');
  });

  it('goes to the completion page instead when the job asks for completion details', async () => {
    await open({ require_job_completion_info: true });
    await openScanner();
    await read('ITEM-70001');
    await read('ITEM-70002');
    await fireEvent.press(screen.getByLabelText('scanner_done'));
    await fireEvent.press(slider());
    await fireEvent.press(screen.getByText('Yes'));
    await wait(50);
    expect(JSON.parse(screen.getByTestId('app_probe').props.children)).toEqual({
      screen: 'runsheet',
      params: { screen: 'baseTaskCompletion' },
    });
    // With this setting the screen only stores the chosen task IDs and moves on, so no collect
    // request may have been sent.
    expect(store.getState().runsheet.collectedTaskIds).toEqual([5002, 5003]);
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect')).toHaveLength(0);
  });

  it('shows a refused collect in the retry modal and tries again', async () => {
    await open({ scan_to_collect_and_unload_partial_enabled: true });
    // Refuses only the first request, so that the second attempt can succeed.
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/9001/multiple_collect',
      status: 422,
      body: { errors: ['Job locked'] },
      times: 1,
    });
    await fireEvent.press(box(5002).getByRole('checkbox'));
    await fireEvent.press(slider());
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () =>
      until(() => requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect').length > 0),
    );
    await wait(50);
    expect(screen.getByText('Job locked')).toBeTruthy();
    // Trying again repeats the collect directly, without asking for confirmation a second time.
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => until(() => store.getState().runsheet.taskHash[5002].state === 'collected'));
    await wait(50);
    // One refused and one accepted request, so the retry really went out again.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect')).toHaveLength(2);
    expect(JSON.parse(screen.getByTestId('app_probe').props.children).params.screen).toBe(
      'baseTaskCompleted',
    );
  });
});
