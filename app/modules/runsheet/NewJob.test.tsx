import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { JsonRecord } from '../../../stand-in/src/state';
import { Logger } from '../../helpers/Logger';
import { Toast } from '../../helpers/Toast';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { settleThenUnmount } from '../../components/testing/settle';
import { renderTaskScreen, settle } from '../task/testing/renderTaskScreen';
import NewJob from './NewJob';
import NewJobAcknowledged from './NewJobAcknowledged';
import NewTaskList, { FAILURE_MESSAGE_DELAY_MS } from './NewTaskList';
import { LOADING_AFTER_FETCH_MS, TOAST_AFTER_FAILURE_MS } from './NewJobList';
import { selectPendingBaseTask } from '../../store/slices/runsheet';
import { fetchPendingTasks } from '../../store/actions/runsheetActions';

// The acknowledgement waits for a position first; here there is none, at once.
jest.mock('../../platform/location', () => ({
  getCurrentLocation: async () => ({ actual_latitude: null, actual_longitude: null }),
}));

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits on real turns for the condition, running the timers that are due without moving the clock. */
async function untilDue(condition: () => boolean) {
  // performance.now stays real under fake timers.
  const deadline = performance.now() + 5000;
  while (performance.now() < deadline) {
    if (condition()) return;
    jest.advanceTimersByTime(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not met');
}

/** Fake timers for the named delays; the transitions they would wait for are over at once. */
function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

/** Job 801 waits with three tasks, whose assignment ids run against their task ids; job 802 with one. */
function seedPendingJobs() {
  const tasks = running.standIn.state.tasks;
  const copy = JSON.parse(JSON.stringify(tasks.get(5003))) as JsonRecord & { id: number };
  tasks.set(5004, {
    ...copy,
    id: 5004,
    guid: 'T-DLV-3',
    tracking_id: 'TRK-1004',
    task_assignment: { id: 8999 },
  });
  for (const id of [5001, 5002, 5003, 5004, 6001, 6002]) tasks.get(id)!.state = 'waiting_for_acknowledgement';
}

async function openNewJobs(options: { offline?: boolean } = {}) {
  store = await signedInStore(running, options);
  await renderTaskScreen(<NewJob />, { store });
}

const probe = () => JSON.parse(String(screen.getByTestId('app_probe').props.children)) as unknown;

describe('new jobs list', () => {
  // A group's hook runs before the testing library's cleanup: the lists' last batches land inside
  // act and the tree is unmounted before a later one can run outside it.
  afterEach(settleThenUnmount());

  it('fetches on focus and shows one card per job in the server order, with the tasks left', async () => {
    seedPendingJobs();
    running.standIn.state.tasks.get(6002)!.state = 'acknowledged';
    await openNewJobs();
    await waitFor(() => expect(screen.getByLabelText('new_job_5001')).toBeTruthy());
    expect(screen.getAllByLabelText(/^new_job_\d+$/).map((card) => card.props.accessibilityLabel)).toEqual([
      'new_job_5001',
      'new_job_6001',
    ]);
    expect(screen.getByTestId('new_job_remaining_5001').props.children).toBe('3 Deliveries left');
    // A job whose tasks are no longer waiting keeps its card.
    expect(screen.getByTestId('new_job_remaining_6001').props.children).toBe('0 Pickups left');
    expect(store.getState().runsheet.pendingTaskCount).toBe(2);
  });

  it('closes the loading view 500 ms after the reply', async () => {
    seedPendingJobs();
    // The reply comes after the screen has settled, so the delay is counted from it.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/runsheets/waiting_for_acknowledgement',
      delayMs: 100,
    });
    fakeTimers();
    await openNewJobs();
    await act(async () => void jest.advanceTimersByTime(150));
    await act(async () => untilDue(() => store.getState().runsheet.pendingTaskIds.length > 0));
    await act(async () => untilDue(() => jest.getTimerCount() > 0));
    await act(async () => void jest.advanceTimersByTime(LOADING_AFTER_FETCH_MS - 1));
    expect(screen.getByText('Loading jobs..')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading jobs..')).toBeNull();
  });

  it('sends nothing offline and keeps the stored list', async () => {
    seedPendingJobs();
    await openNewJobs({ offline: true });
    await settle();
    expect(requestsTo(running, 'GET', '/mobile/runsheets/waiting_for_acknowledgement')).toHaveLength(0);
  });

  it('shows a failure as a toast 200 ms after the loading view closes, and logs one not in text form', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/runsheets/waiting_for_acknowledgement',
      status: 500,
      body: { errors: { base: 1 } },
      delayMs: 100,
    });
    fakeTimers();
    await openNewJobs();
    await act(async () => void jest.advanceTimersByTime(150));
    await act(async () =>
      untilDue(() =>
        logged.mock.calls.some(([entry]) =>
          (entry as { detail?: string }).detail?.includes('fetchPendingTasks'),
        ),
      ),
    );
    expect(screen.queryByText('Loading jobs..')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(TOAST_AFTER_FAILURE_MS - 1));
    expect(toast).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error' }));
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        detail: 'An error not in string form has occured in async function fetchPendingTasks.',
      }),
    );
  });

  it('selects the job on a tap and opens its task list 200 ms later', async () => {
    seedPendingJobs();
    await openNewJobs();
    await waitFor(() => expect(screen.getByLabelText('new_job_6001')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('new_job_6001'));
    expect(store.getState().runsheet.selectedPendingBaseTaskId).toBe(6001);
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    expect(probe()).toEqual({ screen: 'newJob', params: { screen: 'newTaskList' } });
  });
});

async function openNewTaskList(base = 5001, answered: number[] = []) {
  seedPendingJobs();
  for (const id of answered) running.standIn.state.tasks.get(id)!.state = 'acknowledged';
  store = await signedInStore(running);
  await store.dispatch(fetchPendingTasks());
  store.dispatch(selectPendingBaseTask({ id: base }));
  await renderTaskScreen(<NewTaskList />, { store });
  await settle();
}

const approve = async () => {
  await fireEvent.press(screen.getByLabelText('new_task_approve_button'));
  await settle();
};
const count = () => screen.getByTestId('new_task_selected_count').props.children as string;

describe('new task list', () => {
  // A group's hook runs before the testing library's cleanup: the lists' last batches land inside
  // act and the tree is unmounted before a later one can run outside it.
  afterEach(settleThenUnmount());

  it('lists the tasks by id, accepts the chosen ones and declines the others in one request, both ascending', async () => {
    await openNewTaskList();
    const listed = () =>
      (screen.getByTestId('selectable_task_list').props.data as { id: number }[]).map((t) => t.id);
    expect(listed()).toEqual([5002, 5003, 5004]);
    // The list draws two cards at first; the search brings the third into view.
    await fireEvent.press(screen.getByTestId('search_bar_open'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), 'TRK-1004');
    await fireEvent.press(screen.getByLabelText('select_task_5004'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), '');
    await fireEvent.press(screen.getByLabelText('select_task_5003'));
    expect(count()).toBe('2 / 3 tasks selected');
    await approve();
    expect(screen.getByTestId('new_task_confirmation')).toHaveTextContent(
      'You accepted 2 tasks from Lim Home Supplies',
      { exact: false },
    );
    await fireEvent.press(screen.getByLabelText('new_task_confirm'));
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_pending_tasks')[0].body).toEqual(
      expect.objectContaining({ acknowledge_ids: [8999, 9003], decline_ids: [9002] }),
    );
    expect(probe()).toEqual({
      screen: 'newJob',
      params: {
        screen: 'newJobAcknowleged',
        params: { acceptedTasksLength: 2, task: expect.objectContaining({ id: 5001 }) },
      },
    });
    expect(store.getState().runsheet.pendingTaskIds).toEqual([6001, 6002]);
    expect(running.standIn.state.tasks.get(5002)!.state).toBe('declined');
  });

  it('selects every task with the first tap, hidden ones too, and only the second opens the confirmation', async () => {
    await openNewTaskList();
    await fireEvent.press(screen.getByTestId('search_bar_open'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), 'trk-1004');
    expect(screen.getAllByLabelText(/^selectable_task_/)).toHaveLength(1);
    expect(screen.getByText('Approve All')).toBeTruthy();
    await approve();
    expect(count()).toBe('3 / 3 tasks selected');
    expect(screen.queryByTestId('new_task_confirmation')).toBeNull();
    await approve();
    await fireEvent.press(screen.getByLabelText('new_task_confirm'));
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_pending_tasks')[0].body).toEqual(
      expect.objectContaining({ acknowledge_ids: [8999, 9002, 9003], decline_ids: [] }),
    );
  });

  it('keeps the selection after a refusal, logs a failure not in text form and shows it 800 ms later', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const screenEntry = () =>
      logged.mock.calls.some(
        ([entry]) =>
          (entry as { detail?: string }).detail ===
          'An error not in string form has occured in async function _acknowledgePendingTasks.',
      );
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/multiple_pending_tasks',
      status: 422,
      body: { errors: { id: ['Job was reassigned'] } },
      delayMs: 100,
    });
    await openNewTaskList();
    await fireEvent.press(screen.getByLabelText('select_task_5002'));
    await approve();
    await fireEvent.press(screen.getByLabelText('new_task_confirm'));
    await act(async () =>
      until(() => requestsTo(running, 'PUT', '/mobile/tasks/multiple_pending_tasks').length === 1),
    );
    // The refusal arrives 100 ms later; its message waits on the clock from then on.
    fakeTimers();
    await act(async () => untilDue(screenEntry));
    await act(async () => void jest.advanceTimersByTime(FAILURE_MESSAGE_DELAY_MS - 1));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Accepting / rejecting tasks...')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: { id: ['Job was reassigned'] } }),
    );
    expect(count()).toBe('1 / 3 tasks selected');
  });

  it('shows an empty list for a job without tasks, and its button sends nothing', async () => {
    await openNewTaskList(6001, [6002]);
    expect(screen.queryAllByLabelText(/^selectable_task_/)).toHaveLength(0);
    expect(count()).toBe('0 / 0 tasks selected');
    await approve();
    await approve();
    expect(screen.getByText('Approve All')).toBeTruthy();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_pending_tasks')).toHaveLength(0);
  });
});

describe('new job acknowledged page', () => {
  // A group's hook runs before the testing library's cleanup: the lists' last batches land inside
  // act and the tree is unmounted before a later one can run outside it.
  afterEach(settleThenUnmount());

  it.each([
    [
      'a delivery job',
      { guid: 'T-B', job: { id: 1, job_type: 'delivery', customer: { name: 'Acme' } } },
      'Acme',
    ],
    ['a pickup job without a customer', { guid: 'T-B', job: { id: 1, job_type: 'pickup' } }, ''],
  ])('shows %s with its count', async (_name, task, customer) => {
    await renderTaskScreen(<NewJobAcknowledged />, { params: { acceptedTasksLength: 2, task } });
    expect(screen.getByTestId('acknowledged_customer').props.children).toBe(customer);
    expect(screen.getByText('BaseTaskID T-B')).toBeTruthy();
    expect(screen.getByText('2 tasks accepted')).toBeTruthy();
  });

  it.each([
    ['next_new_job', { screen: 'newJob', params: { screen: 'newJobIndex' } }],
    ['back_to_runsheet', { screen: 'runsheet', params: { screen: 'runsheetIndex' } }],
  ])('the raised white foot button %s leads on', async (label, destination) => {
    await renderTaskScreen(<NewJobAcknowledged />, {
      params: { acceptedTasksLength: 2, task: { guid: 'T-B' } },
    });
    const button = screen.getByLabelText(label);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: GlobalStyleSheet.value('$white'),
      elevation: 2,
    });
    await fireEvent.press(button);
    await settle();
    expect(probe()).toEqual(destination);
  });
});
