/**
 * Runsheet figures: renders the runsheet screen with 50, 200 and 1,000 tasks and prints, for
 * each size, the time to the first render, the time to rebuild the tabs after a reload, how
 * many cards the list built, and how many cards drew again when one task's state changed.
 * Cards are counted by their content's renders. It prints and asserts nothing about time.
 * Run with `npm run bench:runsheet`. React runs its development build here (its test helpers
 * need it), so the times are an upper bound; the store's own development checks, which walk
 * the whole state on every dispatch, are switched off so they are not what is measured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '../app/store';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../app/store/slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../app/store/slices/netInfo';
import { receiveTaskSuccessful, receiveTasksAndResetTaskHash } from '../app/store/slices/runsheet';
import type { Driver } from '../app/types/driver';
import type { Task, TaskState } from '../app/types/task';
import { RunsheetRules } from '../app/modules/runsheet/RunsheetRules';
import { renderRunsheet } from '../app/modules/runsheet/testing/renderRunsheet';

const mockDrawn: number[] = [];

jest.mock('../app/modules/runsheet/RunsheetItemContent', () => {
  const actual = jest.requireActual('../app/modules/runsheet/RunsheetItemContent');
  const { createElement, memo } = jest.requireActual('react');
  // Counts each card content that draws, by the id of the card's first task.
  const Counted = memo((props: { tasks: Task[] }) => {
    mockDrawn.push(props.tasks[0]?.id);
    return createElement(actual.RunsheetItemContent, props);
  });
  return { RunsheetItemContent: Counted };
});
jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  return {
    ...actual,
    configureStore: (options: { middleware: (getDefault: (o: object) => unknown) => unknown }) =>
      actual.configureStore({
        ...options,
        middleware: (getDefault: (o: object) => unknown) =>
          options.middleware((o: object) =>
            getDefault({ ...o, serializableCheck: false, immutableCheck: false }),
          ),
      }),
  };
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const SIZES = (process.env.BENCH_SIZES ?? '50,200,1000').split(',').map(Number);
const STATES: TaskState[] = ['acknowledged', 'started', 'arrived', 'collected', 'successful', 'failed'];

/** A day's runsheet: pickup and delivery jobs of ten tasks with a base each, pairs at one place. */
function runsheetOf(size: number): Task[] {
  const tasks: Task[] = [];
  for (let id = 1; tasks.length < size; id += 1) {
    const jobId = Math.ceil(id / 10);
    const baseId = (jobId - 1) * 10 + 1;
    const isBase = id === baseId;
    const jobType = jobId % 2 === 0 ? 'pickup' : 'delivery';
    const place = Math.ceil(id / 2);
    tasks.push({
      id,
      guid: `T-${id}`,
      state: isBase ? 'acknowledged' : STATES[id % STATES.length],
      role: isBase ? 'base' : null,
      job: { id: jobId, guid: `J-${jobId}`, job_type: jobType, base_task_id: baseId, tasks: [] },
      address: {
        name: `Shop ${place}`,
        line_1: `${place} Road`,
        country: 'Singapore',
        zip: String(100000 + place),
      },
      billing_account: { name: 'Acme' },
      tags: [{ name: 'fragile' }],
      time_from: '2026-12-30T09:00:00.000Z',
      time_to: '2026-12-30T11:00:00.000Z',
      tracking_id: `TRK-${id}`,
    });
  }
  for (const task of tasks)
    task.job!.tasks = tasks.filter((t) => t.job?.id === task.job?.id).map((t) => ({ id: t.id }));
  return tasks;
}

const driver: Driver = {
  id: 1,
  name: 'Aiko',
  status: 'available',
  kovarin_setting: {
    ko_offline_enabled: true,
    group_tasks: true,
    show_base_task: true,
    task_sequence_lock_enabled: true,
    custom_task_summary_layout: {
      title: 'account_name',
      fields: ['task_address', 'task_time_range', 'task_tags'],
    },
    custom_job_summary_layout: { title: 'customer_name', fields: ['invoice_number', 'price'] },
  },
};

async function storeWith(tasks: Task[]): Promise<AppStore> {
  await AsyncStorage.clear();
  const store = createAppStore(AsyncStorage);
  await store.restored;
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver });
  // Offline: the screen's own reloads do nothing, so only what is measured runs.
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: true });
  store.dispatch(receiveTasksAndResetTaskHash(tasks));
  return store;
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 50))));

const rows: string[] = [];

// The first render in a fresh process also loads and compiles the modules: done once here, unmeasured.
beforeAll(async () => {
  const screen = await renderRunsheet(await storeWith(runsheetOf(10)));
  await settle();
  await screen.unmount();
});

/** Placement, grouping and counts alone, the part of a rebuild that grows with the tasks. */
function rulesMs(tasks: Task[]): number {
  const runs = 20;
  const started = performance.now();
  for (let run = 0; run < runs; run += 1) {
    RunsheetRules.buildTabs(tasks, true);
    RunsheetRules.countTasks(tasks);
    RunsheetRules.getInProgressLength(tasks, driver.kovarin_setting);
  }
  return (performance.now() - started) / runs;
}

afterAll(() => {
  process.stdout.write(
    `\n tasks | first render ms | rebuild after reload ms | tab rules ms | cards built | cards redrawn on one update\n` +
      `${rows.join('\n')}\n\n`,
  );
});

it.each(SIZES)('runsheet of %i tasks', async (size) => {
  const tasks = runsheetOf(size);
  const store = await storeWith(tasks);

  mockDrawn.length = 0;
  let started = performance.now();
  const screen = await renderRunsheet(store);
  const firstRender = performance.now() - started;
  await settle();
  const built = new Set(mockDrawn).size;

  const reloaded = JSON.parse(JSON.stringify(tasks)) as Task[];
  started = performance.now();
  await act(async () => void store.dispatch(receiveTasksAndResetTaskHash(reloaded)));
  const rebuild = performance.now() - started;
  await settle();

  // A task the list has built, whose state change keeps it in its tab and its card.
  const changed = store.getState().runsheet.taskHash[2];
  mockDrawn.length = 0;
  await act(
    async () => void store.dispatch(receiveTaskSuccessful({ ...changed, remarks: 'Left at the door' })),
  );
  await settle();
  const redrawn = new Set(mockDrawn).size;

  rows.push(
    `${String(size).padStart(6)} | ${firstRender.toFixed(0).padStart(15)} | ${rebuild.toFixed(0).padStart(23)} | ` +
      `${rulesMs(tasks).toFixed(2).padStart(12)} | ` +
      `${String(built).padStart(11)} | ${String(redrawn).padStart(27)}`,
  );
  await screen.unmount();
});
