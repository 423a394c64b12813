/*
 * Exercises a runsheet card on a real app store, with a local test server answering its requests:
 * first how the card looks, then what a tap does. The look cases vary task state, role and group
 * size and read icons, marks and background. The tap cases follow a press through the optional
 * confirmation, the loading view and the delayed navigation, which a shared navigate mock records.
 * Server state, storage and store are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import { Icons } from '../../assets/icons/Icons';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { createAppStore, type AppStore } from '../../store';
import { until } from '../../store/actions/testing/taskActionHarness';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../../store/slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../../store/slices/netInfo';
import type { Driver } from '../../types/driver';
import type { JobType, Task, TaskState } from '../../types/task';
import { OPEN_DELAY_MS, TaskItem } from './TaskItem';

// Position lookups resolve at once with null coordinates, so nothing here waits on a device
// position.
jest.mock('../../platform/location', () => ({
  getCurrentLocation: async () => ({ actual_latitude: null, actual_longitude: null }),
}));

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;
const navigate = jest.fn();

// One server serves the whole run, and the request helper is pointed at the address it reports.
// Tests restore its state through reset instead of starting it again.
beforeAll(async () => {
  running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(() => running.standIn.close());

// Order matters: storage is emptied before the token is written, and both happen before the store
// is created on that storage. Awaiting restored means that a test dispatches only after the saved
// state has been read back.
beforeEach(async () => {
  running.standIn.reset();
  navigate.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Popups open once interactions end; here at once.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
  await AsyncStorage.clear();
  await MobileToken.set('tok-driver1-5f2c9a7e');
  store = createAppStore(AsyncStorage);
  await store.restored;
});
// The flag is cleared together with the clock it describes; a leftover true would make frame()
// advance a fake clock that is no longer installed.
afterEach(() => {
  fakeTimers = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts from the server's first driver record and lays the case's fields over it. The network
 * action carries true for offline, so the default false means online.
 */
function signIn(driver: Partial<Driver>, offline = false) {
  const record = { ...(running.standIn.state.drivers[0].record as Driver), ...driver };
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: record });
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });
}

/**
 * The job type defaults to delivery, so rows that need pickup icons, or the pickup meaning of
 * collected, name it explicitly.
 */
const task = (
  id: number,
  state: TaskState,
  jobType: JobType = 'delivery',
  extra: Partial<Task> = {},
): Task => ({
  id,
  guid: `T-${id}`,
  state,
  job: { id: 1, job_type: jobType },
  ...extra,
});

type ItemProps = Partial<React.ComponentProps<typeof TaskItem>>;

/**
 * The defaults describe an available driver and a single task without a task id, the shortest path
 * from tap to navigation. The case's props come last and win; the returned mock is the default
 * selectTask.
 */
async function renderItem(props: ItemProps) {
  const selectTask = jest.fn();
  await render(
    <Provider store={store}>
      <TaskItem
        tasks={[task(1, 'acknowledged')]}
        isDriverAvailable
        overrideDriverAvailabilityStatusIsEnabled={false}
        selectTask={selectTask}
        navigation={{ navigate }}
        accessibilityLabel="card"
        {...props}
      />
    </Provider>,
  );
  return selectTask;
}

/**
 * Reads the source from the icon element's first child, so a test compares the image asset itself
 * and not a label.
 */
const cardIcon = () =>
  (screen.getByTestId('circled_icon').children[0] as unknown as { props: { source: unknown } }).props.source;
// The loading view opens a frame after it is asked for.
let fakeTimers = false;
/**
 * Lets a zero-delay timer fire within act. With fake timers the clock is advanced by 0 ms instead,
 * because a promise waiting on a faked setTimeout would not resolve until something moved the
 * clock.
 */
const frame = () =>
  act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('TaskItem look', () => {
  // The card looks at the role first, then at the group size, and the job type picks within each
  // pair. The rows cover the six outcomes of that choice.
  it.each<[string, Task[], unknown]>([
    ['a base task of a pickup job', [task(1, 'acknowledged', 'pickup', { role: 'base' })], Icons.jobPickup],
    [
      'a base task of a delivery job',
      [task(1, 'acknowledged', 'delivery', { role: 'base' })],
      Icons.jobDelivery,
    ],
    ['three grouped pickups', [1, 2, 3].map((id) => task(id, 'started', 'pickup')), Icons.taskGroupedPickup],
    ['two grouped deliveries', [1, 2].map((id) => task(id, 'started')), Icons.taskGroupedDelivery],
    ['one pickup', [task(1, 'started', 'pickup')], Icons.taskPickup],
    ['one delivery', [task(1, 'started')], Icons.taskDelivery],
  ])('%s shows its icon', async (_case, tasks, icon) => {
    await renderItem({ tasks });
    expect(cardIcon()).toBe(icon);
  });

  // Collected is the state that depends on both job type and activity: a pickup job shows it even
  // when inactive, a delivery job only when active, and otherwise the lock appears. A null mark
  // means that none of the six ids may be present.
  it.each<[string, Task, boolean, string | null]>([
    ['successful', task(1, 'successful'), true, 'status_successful'],
    ['failed', task(1, 'failed'), false, 'status_failed'],
    ['started', task(1, 'started'), true, 'status_started'],
    ['arrived', task(1, 'arrived'), true, 'status_arrived'],
    ['collected in a pickup job, inactive', task(1, 'collected', 'pickup'), false, 'status_collected'],
    ['collected in a delivery job, active', task(1, 'collected'), true, 'status_collected'],
    ['collected in a delivery job, inactive', task(1, 'collected'), false, 'status_locked'],
    ['acknowledged, inactive', task(1, 'acknowledged', 'pickup'), false, 'status_locked'],
    ['acknowledged, active', task(1, 'acknowledged', 'pickup'), true, null],
  ])('a task %s shows its mark', async (_case, first, isActiveTask, mark) => {
    await renderItem({ tasks: [first], isActiveTask });
    for (const id of [
      'status_successful',
      'status_failed',
      'status_started',
      'status_arrived',
      'status_collected',
      'status_locked',
    ]) {
      // Presence is checked for the whole set of ids, so a second mark beside the right one fails
      // as well.
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  // Being inactive is not enough to change the background: the finished task and the base task
  // below stay white, and only the pending ordinary task changes.
  it.each<[string, Task, boolean, boolean]>([
    ['an inactive pending task', task(1, 'acknowledged', 'pickup'), false, true],
    ['an active pending task', task(1, 'acknowledged', 'pickup'), true, false],
    ['an inactive finished task', task(1, 'collected', 'pickup'), false, false],
    ['an inactive base task', task(1, 'acknowledged', 'pickup', { role: 'base' }), false, false],
  ])('%s takes the inactive look: %#', async (_case, first, isActiveTask, inactive) => {
    await renderItem({ tasks: [first], isActiveTask });
    // Styles arrive as nested arrays with null for an unused one. Flattening and merging from left
    // to right lets the later backgroundColor win, as React Native does.
    const style = [screen.getByLabelText('card').props.style].flat(3).filter(Boolean);
    const background = Object.assign({}, ...style).backgroundColor;
    expect(background).toBe(GlobalStyleSheet.value(inactive ? '$inactive' : '$white'));
  });

  it('shows a base task’s counter in place of a mark', async () => {
    // An ordinary task that is acknowledged and inactive would show the lock, so its absence
    // proves that the base role replaces the mark with the counter.
    await renderItem({
      tasks: [task(1, 'acknowledged', 'pickup', { role: 'base' })],
      completedTasks: 2,
      totalTasks: 5,
      isActiveTask: false,
    });
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.queryByTestId('status_locked')).toBeNull();
  });

  // The last two rows carry the partial success too but draw no flag: the collected mark has no
  // place for one, and the inactive acknowledged task shows the lock, which leaves it out.
  it.each<[string, boolean, boolean]>([
    ['successful', true, true],
    ['failed', true, true],
    ['started', true, true],
    ['arrived', true, true],
    ['collected', true, false],
    ['acknowledged', false, false],
  ])('a partial success in the state %s, active %s, is flagged: %s', async (state, isActiveTask, flagged) => {
    await renderItem({
      tasks: [task(1, state as TaskState, 'delivery', { is_partial_success: true })],
      isActiveTask,
    });
    expect(screen.queryByTestId('status_flagged') !== null).toBe(flagged);
  });
});

describe('TaskItem tap', () => {
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it.each<[string, ItemProps, object]>([
    ['a task card opens "task"', {}, { screen: 'runsheet', params: { screen: 'task' } }],
    [
      'a card given a task id opens "task" for it',
      { taskId: 9 },
      { screen: 'runsheet', params: { screen: 'task', params: { taskId: 9 } } },
    ],
    [
      'a base-task card opens "baseTaskDetails"',
      { tasks: [task(1, 'acknowledged', 'pickup', { role: 'base' })] },
      { screen: 'runsheet', params: { screen: 'baseTaskDetails' } },
    ],
  ])('%s after the loading view', async (_case, props, params) => {
    const selectTask = await renderItem(props);
    const card = screen.getByLabelText('card');
    // Installed after the render and before the press, so the opening delay is scheduled on the
    // fake clock. The listed functions stay real so that asynchronous work relying on them can
    // still progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fakeTimers = true;
    await fireEvent.press(card);
    // Rows without their own tasks are compared with an equal copy of the default task; the match
    // is by value, not identity.
    expect(selectTask).toHaveBeenCalledWith(props.tasks ?? [task(1, 'acknowledged')]);
    await frame();
    expect(screen.getByText('Loading Task...')).toBeTruthy();
    // With a delay of 200 ms, nothing may have opened at 199 ms, and the one remaining millisecond
    // must both navigate and remove the loading view.
    await advance(OPEN_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith('app', params);
    expect(screen.queryByText('Loading Task...')).toBeNull();
  });

  // Either flag alone is enough to skip the question for a driver who is not available.
  it.each<[string, ItemProps]>([
    ['in the Completed tab', { isCompletedTab: true }],
    ['with the override on', { overrideDriverAvailabilityStatusIsEnabled: true }],
  ])('an unavailable driver opens a card %s without the confirmation', async (_case, props) => {
    await renderItem({ isDriverAvailable: false, ...props });
    await fireEvent.press(screen.getByLabelText('card'));
    await frame();
    expect(screen.queryByTestId('set_driver_available_text')).toBeNull();
    expect(screen.getByText('Loading Task...')).toBeTruthy();
  });

  it('asks an unavailable driver first; "No" leaves everything as it was', async () => {
    signIn({ status: 'unavailable' });
    const selectTask = await renderItem({ isDriverAvailable: false });
    await fireEvent.press(screen.getByLabelText('card'));
    await frame();
    expect(screen.getByTestId('set_driver_available_text')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('set_driver_available_text')).toBeNull();
    expect(selectTask).not.toHaveBeenCalled();
    // The server's request log is checked as well: answering "No" must not have sent a status
    // change.
    expect(running.standIn.requests.filter((r) => r.path === '/mobile/profile/update_status')).toHaveLength(
      0,
    );
  });

  // After the name, the columns are offline, the response status, whether a request must reach the
  // server, and whether an error toast is expected. The card opens in all three rows, since
  // opening does not depend on the outcome.
  it.each([
    ['the status is sent', false, 200, true, false],
    ['the status request fails', false, 500, true, true],
    ['the phone is offline, the change queued', true, 200, false, false],
  ])('"Yes" opens the card when %s', async (_case, offline, status, sent, failed) => {
    signIn({ status: 'unavailable', kovarin_setting: { ko_offline_enabled: true } }, offline);
    // Only the row with status 500 replaces the server's answer; otherwise its normal handling is
    // left in place.
    if (status !== 200)
      running.standIn.inject({
        method: 'PUT',
        path: '/mobile/profile/update_status',
        status,
        body: { errors: ['Server down'] },
      });
    const selectTask = await renderItem({ isDriverAvailable: false });
    await fireEvent.press(screen.getByLabelText('card'));
    await frame();
    await fireEvent.press(screen.getByText('Yes'));
    // The card opens once the status call has settled and the opening delay has passed.
    await act(async () => until(() => navigate.mock.calls.length > 0));
    expect(selectTask).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('app', { screen: 'runsheet', params: { screen: 'task' } });
    expect(running.standIn.requests.some((r) => r.path === '/mobile/profile/update_status')).toBe(sent);
    expect(toast.mock.calls.some(([message]) => message.title === 'Error')).toBe(failed);
    // Offline, no request goes out, so the changed status is looked for in the store instead.
    if (offline) expect(store.getState().driver.driver?.status).toBe('available');
  });
});
