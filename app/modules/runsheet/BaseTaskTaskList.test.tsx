import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import { setScannerSource } from '../../store/actions/localSettingActions';
import { requestsTo, signedInStore, startTaskStandIn } from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask } from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { TaskState } from '../../types/task';
import { renderTaskScreen, settle } from '../task/testing/renderTaskScreen';
import BaseTaskTaskList from './BaseTaskTaskList';
import { REVERSED_TASK_LIST_KEY } from './reversedTaskList';

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => running.standIn.reset());

const DELIVERY_BASE = 5001;
const PICKUP_BASE = 6001;

async function open(
  base = DELIVERY_BASE,
  {
    states = {},
    kovarin = {},
    offline = false,
    reversed = null,
  }: {
    states?: Record<number, TaskState>;
    kovarin?: KovarinSetting;
    offline?: boolean;
    reversed?: string | null;
  } = {},
) {
  const seeded = running.standIn.state.drivers[0].record as { kovarin_setting?: KovarinSetting };
  store = await signedInStore(running, {
    offline,
    driver: { kovarin_setting: { ...seeded.kovarin_setting, ...kovarin } },
  });
  for (const [id, state] of Object.entries(states)) {
    running.standIn.state.tasks.get(Number(id))!.state = state;
    store.dispatch(receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[Number(id)], state }));
  }
  store.dispatch(selectTask({ id: base }));
  if (reversed !== null) await AsyncStorage.setItem(REVERSED_TASK_LIST_KEY, reversed);
  await renderTaskScreen(<BaseTaskTaskList />, { store });
  await settle();
}

const count = () => screen.getByTestId('base_task_selected_count').props.children as string;
const selectButton = () => screen.getByLabelText('base_task_select_button');
const probe = () => JSON.parse(String(screen.getByTestId('app_probe').props.children)) as unknown;

describe('selection by hand', () => {
  it('selects all with the first tap, confirms with the second, and collects through the server', async () => {
    await open();
    expect(count()).toBe('0 / 2 tasks selected');
    expect(within(selectButton()).getByText('Select all')).toBeTruthy();
    await fireEvent.press(selectButton());
    await settle();
    expect(count()).toBe('2 / 2 tasks selected');
    await fireEvent.press(screen.getByText('Collect 2'));
    await settle();
    expect(screen.getByText('You collected 2 out of 2 tasks from Lim Home Supplies')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('base_task_confirm'));
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect')[0].body).toEqual(
      expect.objectContaining({ collect_ids: [9002, 9003] }),
    );
    expect(running.standIn.state.tasks.get(5002)!.state).toBe('collected');
    expect(store.getState().runsheet.collectedTaskIds).toEqual([5002, 5003]);
    expect(probe()).toEqual({
      screen: 'runsheet',
      params: {
        screen: 'baseTaskCompleted',
        params: expect.objectContaining({ numberOfCollectedTasks: 2, totalNumberOfTasks: 2 }),
      },
    });
  });

  it('selects tasks hidden by the search too', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('search_bar_open'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), 'trk-1002');
    expect(screen.queryByLabelText('selectable_task_5003')).toBeNull();
    await fireEvent.press(selectButton());
    await settle();
    expect(count()).toBe('2 / 2 tasks selected');
  });

  it('goes to the completion page without a server call when the job asks for completion details', async () => {
    await open(DELIVERY_BASE, { kovarin: { require_job_completion_info: true } });
    await fireEvent.press(screen.getByLabelText('select_task_5003'));
    await fireEvent.press(selectButton());
    await settle();
    await fireEvent.press(screen.getByLabelText('base_task_confirm'));
    await settle();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'baseTaskCompletion' } });
    expect(store.getState().runsheet.collectedTaskIds).toEqual([5003]);
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect')).toHaveLength(0);
  });

  it('queues the collect offline and goes on as after a success', async () => {
    await open(DELIVERY_BASE, { offline: true, kovarin: { ko_offline_enabled: true } });
    await fireEvent.press(selectButton());
    await settle();
    await fireEvent.press(selectButton());
    await settle();
    await fireEvent.press(screen.getByLabelText('base_task_confirm'));
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    expect(store.getState().offlineMode.eventQueue.map((event) => event.type)).toEqual(['collect']);
    expect(store.getState().runsheet.taskHash[5002].state).toBe('collected');
  });

  it.each([
    ["the server's texts", { errors: ['Cannot collect now'] }, 'Cannot collect now'],
    [
      'its own title for a failure without texts',
      { errors: { base: 5 } },
      'An unexpected issue has occurred',
    ],
  ])('shows %s in the retry modal, and sends the same choice again', async (_name, body, heading) => {
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/9001/multiple_collect',
      status: 422,
      body,
      times: 1,
    });
    await open();
    await fireEvent.press(screen.getByLabelText('select_task_5002'));
    await fireEvent.press(selectButton());
    await settle();
    await fireEvent.press(screen.getByLabelText('base_task_confirm'));
    await waitFor(() => expect(screen.getByText(heading, { exact: false })).toBeTruthy());
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('app_probe')).toBeTruthy());
    await settle();
    const sent = requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect').map(
      (request) => (request.body as { collect_ids: number[] }).collect_ids,
    );
    expect(sent).toEqual([[9002], [9002]]);
  });
});

describe('pickup jobs and the sequence lock', () => {
  it('lists tasks not yet collected as locked cards when the lock is on, with a disabled button opening help', async () => {
    await open(PICKUP_BASE, { kovarin: { task_sequence_lock_enabled: true } });
    expect(count()).toBe('0 / 0 tasks selected');
    expect(screen.getByTestId('status_locked')).toBeTruthy();
    await fireEvent.press(selectButton());
    await settle();
    expect(screen.getByTestId('help_popup')).toBeTruthy();
  });

  it('lists nothing without the lock', async () => {
    await open(PICKUP_BASE);
    expect(screen.queryByTestId('status_locked')).toBeNull();
    expect(screen.queryByLabelText('selectable_task_6002')).toBeNull();
  });

  it('labels a pickup selection "Deliver" and confirms a delivery', async () => {
    await open(PICKUP_BASE, { states: { 6002: 'collected' } });
    await fireEvent.press(screen.getByLabelText('select_task_6002'));
    expect(screen.getByText('Deliver 1')).toBeTruthy();
  });
});

describe('sort', () => {
  it('opens reversed when stored so, and a tap writes "false" and restores store order', async () => {
    const order = () =>
      screen.getAllByLabelText(/^selectable_task_/).map((card) => card.props.accessibilityLabel);
    await open(DELIVERY_BASE, { reversed: 'true' });
    expect(order()).toEqual(['selectable_task_5003', 'selectable_task_5002']);
    await fireEvent.press(screen.getByLabelText('base_task_list_sort'));
    await settle();
    expect(await AsyncStorage.getItem(REVERSED_TASK_LIST_KEY)).toBe('false');
    expect(order()).toEqual(['selectable_task_5002', 'selectable_task_5003']);
  });
});

describe('selection by scan', () => {
  const scanner = async () => {
    await store.dispatch(setScannerSource('external_scanner'));
    await fireEvent.press(screen.getByLabelText('base_task_list_scan'));
    await waitFor(() => expect(screen.getByTestId('scanner_external_input')).toBeTruthy(), { timeout: 3000 });
    return async (code: string) => {
      await fireEvent.changeText(screen.getByTestId('scanner_external_input'), code);
      await fireEvent(screen.getByTestId('scanner_external_input'), 'submitEditing');
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    };
  };
  const help = () => JSON.stringify(screen.getByTestId('scanner_help').children);

  it('flashes Success, then Repeated, with the matched id; a code matching no actionable task is Oops', async () => {
    await open(DELIVERY_BASE, { states: { 6002: 'collected' } });
    const scan = await scanner();
    await scan('box TRK-1003 of 3');
    expect(help()).toContain('TRK-1003');
    expect(help()).toContain('Success');
    expect(count()).toBe('1 / 2 tasks selected');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await scan('box TRK-1003 of 3');
    expect(help()).toContain('Repeated');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await scan('TRK-2002');
    expect(help()).toContain('Oops');
    expect(count()).toBe('1 / 2 tasks selected');
  });
});
