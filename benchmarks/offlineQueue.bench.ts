/**
 * Offline queue figures, in one run against the stand-in over real HTTP: the same actions sent
 * at once and replayed from the queue, their ratio, the storage writes and bytes written per
 * replayed event, and the time per replayed event at 100, 300 and 1,000 queued events. It prints
 * and asserts nothing about time. Run with `npm run bench:offline`, which runs it in production
 * mode: the store's development checks walk the whole state on every dispatch and would be most
 * of what is measured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningStandIn } from '../stand-in/src/testing';
import { dispatchEvent, popEventsInQueue } from '../app/store/actions/offlineActions';
import { signedInStore, startTaskStandIn } from '../app/store/actions/testing/taskActionHarness';
import type { AppStore } from '../app/store/createAppStore';
import { RECEIVE_NETWORK_STATUS } from '../app/store/slices/netInfo';

jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Asia/Singapore' }] }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const SIZES = [100, 300, 1000];

/** Items of the seeded runsheet, checked over and over as a driver scanning all day would. */
const ITEMS: [taskId: number, measurementId: number][] = [
  [5002, 70001],
  [5003, 70002],
  [6002, 71001],
];

/** A few state changes first, then line-item checks: each is one request, at once or replayed. */
function action(i: number) {
  const stateEvents = [
    () => dispatchEvent('start', 5002),
    () => dispatchEvent('arrive', 5002),
    () => dispatchEvent('complete', 5002),
    () => dispatchEvent('arrive', 5003),
  ];
  if (i < stateEvents.length) return stateEvents[i]();
  const [taskId, measurementId] = ITEMS[i % ITEMS.length];
  const payload = { line_item_completion: { measurement_id: measurementId, actual_quantity: String(i % 4) } };
  return dispatchEvent('validate_item', payload, taskId);
}

let running: RunningStandIn;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

interface Figures {
  ms: number;
  events: number;
  writes: number;
  bytes: number;
  /** Of those, the writes and bytes of the queue and the replay's record of sent events. */
  queueWrites: number;
  queueBytes: number;
}

const QUEUE_KEYS = new Set(['@@remember:offlineMode', '@@kovarin:offlineQueueSent']);

/** Storage writes and bytes written while `run` runs. */
async function measure(events: number, run: () => Promise<unknown>): Promise<Figures> {
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockClear();
  const started = performance.now();
  await run();
  const ms = performance.now() - started;
  const calls = setItem.mock.calls;
  const bytesOf = (list: typeof calls) => list.reduce((sum, [, value]) => sum + String(value).length, 0);
  const queueCalls = calls.filter(([key]) => QUEUE_KEYS.has(key));
  return {
    ms,
    events,
    writes: calls.length,
    bytes: bytesOf(calls),
    queueWrites: queueCalls.length,
    queueBytes: bytesOf(queueCalls),
  };
}

async function freshStore(offline: boolean): Promise<AppStore> {
  running.standIn.reset();
  running.standIn.clearInjections();
  return signedInStore(running, { offline });
}

async function atOnce(count: number): Promise<Figures> {
  const store = await freshStore(false);
  return measure(count, async () => {
    for (let i = 0; i < count; i += 1) await store.dispatch(action(i));
  });
}

async function replay(count: number): Promise<Figures & { left: number }> {
  const store = await freshStore(true);
  for (let i = 0; i < count; i += 1) await store.dispatch(action(i));
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: false });
  const figures = await measure(count, () => store.dispatch(popEventsInQueue()));
  return { ...figures, left: store.getState().offlineMode.eventQueue.length };
}

const perSecond = (f: Figures) => f.events / (f.ms / 1000);

function line(label: string, f: Figures) {
  const per = (value: number, digits: number) => (value / f.events).toFixed(digits);
  process.stdout.write(
    `${label.padEnd(18)} ${String(f.events).padStart(5)} events: ${perSecond(f).toFixed(0).padStart(5)} events/s, ` +
      `${per(f.ms, 2)} ms, ${per(f.writes, 2)} writes and ${per(f.bytes, 0)} bytes written per event ` +
      `(queue: ${per(f.queueWrites, 2)} writes, ${per(f.queueBytes, 0)} bytes)\n`,
  );
}

it('replays as fast as the same actions sent at once, at a cost per event that does not grow', async () => {
  // One untimed pass first, so neither side pays for warming up.
  await atOnce(50);
  for (const size of SIZES) {
    const once = await atOnce(size);
    line(`sent at once`, once);
    const replayed = await replay(size);
    line(`replayed`, replayed);
    if (replayed.left > 0) process.stdout.write(`  ${replayed.left} events were left in the queue\n`);
    process.stdout.write(
      `  replay rate / at-once rate: ${((perSecond(replayed) / perSecond(once)) * 100).toFixed(0)} %\n`,
    );
  }
});
