/**
 * Offline queue figures: queues 1,000 events offline, then replays them against the stand-in
 * over real HTTP, and prints events per second and storage writes per event for both halves.
 * It prints and asserts nothing about time. Run with `npm run bench:offline`, which runs it in
 * production mode: the store's development checks walk the whole state on every dispatch and
 * would be most of what is measured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ToastMessage from 'react-native-toast-message';

import type { RunningStandIn } from '../stand-in/src/testing';
import { dispatchEvent, popEventsInQueue } from '../app/store/actions/offlineActions';
import { signedInStore, startTaskStandIn } from '../app/store/actions/testing/taskActionHarness';
import type { AppStore } from '../app/store/createAppStore';
import { RECEIVE_NETWORK_STATUS } from '../app/store/slices/netInfo';

jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Asia/Singapore' }] }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const EVENTS = Number(process.env.BENCH_EVENTS ?? 1000);

/** Items of the seeded runsheet, checked over and over as a driver scanning all day would. */
const ITEMS: [taskId: number, measurementId: number][] = [
  [5002, 70001],
  [5003, 70002],
  [6002, 71001],
];

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
  store = await signedInStore(running, { offline: true });
});

afterAll(async () => {
  await running.standIn.close();
});

const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls.length;

function line(label: string, events: number, ms: number, storageWrites: number) {
  const perSecond = (events / (ms / 1000)).toFixed(0);
  const perEvent = (storageWrites / events).toFixed(2);
  process.stdout.write(
    `${label.padEnd(8)} ${String(events).padStart(5)} events in ${ms.toFixed(0).padStart(6)} ms: ` +
      `${perSecond.padStart(6)} events/s, ${perEvent} storage writes per event\n`,
  );
}

it('queues and replays 1,000 events', async () => {
  // A few state changes first, then line-item checks: each replays as one request.
  const stateEvents = [
    () => dispatchEvent('start', 5002),
    () => dispatchEvent('arrive', 5002),
    () => dispatchEvent('complete', 5002),
    () => dispatchEvent('arrive', 5003),
  ];

  jest.mocked(AsyncStorage.setItem).mockClear();
  let started = performance.now();
  for (let i = 0; i < EVENTS; i += 1) {
    if (i < stateEvents.length) {
      await store.dispatch(stateEvents[i]());
      continue;
    }
    const [taskId, measurementId] = ITEMS[i % ITEMS.length];
    const payload = {
      line_item_completion: { measurement_id: measurementId, actual_quantity: String(i % 4) },
    };
    await store.dispatch(dispatchEvent('validate_item', payload, taskId));
  }
  line('queue', EVENTS, performance.now() - started, writes());

  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: false });
  running.standIn.requests.length = 0;
  jest.mocked(AsyncStorage.setItem).mockClear();
  started = performance.now();
  await store.dispatch(popEventsInQueue());
  const replayed = EVENTS - store.getState().offlineMode.eventQueue.length;
  line('replay', replayed, performance.now() - started, writes());
  process.stdout.write(
    `replay sent ${running.standIn.requests.length} requests, showed ${jest.mocked(ToastMessage.show).mock.calls.length} ` +
      `failure messages; ${store.getState().offlineMode.eventQueue.length} events left\n`,
  );
});
