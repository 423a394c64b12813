import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import * as ExpoLocation from 'expo-location';
import ToastMessage from 'react-native-toast-message';

import type { Injection } from '../../../stand-in/src/server';
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { createAppStore, type AppStore } from '../createAppStore';
import type { QueuedEvent } from '../../types/offlineQueue';
import { pendingEventsCount } from '../offline/pendingEvents';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { receiveTasksAndResetTaskHash, selectTask, setForm } from '../slices/runsheet';
import {
  closeSyncModal,
  dispatchEvent,
  openSyncModal,
  popEventsInQueue,
  type EventArgs,
  type EventTypeValue,
} from './offlineActions';
import { requestsTo, signedInStore, startTaskStandIn, until } from './testing/taskActionHarness';

// Permission is granted and there is no last known position, so the position comes from
// `getCurrentPositionAsync`. That mock has no result of its own: `positionAt` must run before an
// event is dispatched.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
}));

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const HERE = { actual_latitude: 1.3521, actual_longitude: 103.8198 };
/**
 * Differs from HERE so that a position read afresh during a replay can be told from the one stored
 * with the event.
 */
const THERE = { actual_latitude: 1.29, actual_longitude: 103.85 };

function positionAt(location: typeof HERE) {
  // The position stays in force for later reads until the next call; `beforeEach` puts it back to
  // HERE.
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
    coords: { latitude: location.actual_latitude, longitude: location.actual_longitude },
  } as ExpoLocation.LocationObject);
}

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.clearInjections();
  positionAt(HERE);
  // The store starts offline with offline mode on. The first group of tests queues without more
  // set-up, and tests that send at once must call `setOffline(false)` first.
  store = await signedInStore(running, { offline: true });
  // Emptied after sign-in, so that requests made while preparing the store are not counted.
  // Setting the length empties the server's own array in place.
  running.standIn.requests.length = 0;
  jest.mocked(ToastMessage.show).mockClear();
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would stall timers that later tests wait
  // for.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** For tables whose rows mix the types: their arguments are checked by the rows themselves. */
const dispatchUntyped = dispatchEvent as unknown as (
  type: EventTypeValue,
  ...args: unknown[]
) => ReturnType<typeof dispatchEvent>;

const task = (id: number) => store.getState().runsheet.taskHash[id];
/**
 * A function rather than a value, because both the store and its queue array are replaced as tests
 * run.
 */
const queue = () => store.getState().offlineMode.eventQueue as QueuedEvent[];
/**
 * The status is true for offline, which is the reverse of what a network status might suggest. The
 * second argument lets the restart test switch a store other than the shared one.
 */
const setOffline = (offline: boolean, target: AppStore = store) =>
  target.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });
const send = <T extends EventTypeValue>(type: T, ...args: EventArgs[T]) =>
  store.dispatch(dispatchEvent(type, ...args));
const taskCalls = () => running.standIn.requests.filter((r) => r.path.startsWith('/mobile/tasks'));
/**
 * The mocked toast receives title and text joined in `text1`, for example "Error. Task is locked".
 */
const toasts = () => jest.mocked(ToastMessage.show).mock.calls.map(([options]) => options?.text1);
const refuse = (method: string, path: string, status: number, body: unknown, times = 1) =>
  running.standIn.inject({ method, path, status, body, times });
const bodyOf = (request: { body?: unknown }) => request.body as Record<string, unknown>;
/** An event as type and task: its first argument that is not a record. */
const label = (event: QueuedEvent) =>
  `${event.type}:${String(event.args.find((arg) => typeof arg !== 'object' || Array.isArray(arg)))}`;
/**
 * A replay may end by reloading the runsheet; these requests show whether it did.
 */
const reloads = () => requestsTo(running, 'GET', '/mobile/runsheets');

/** Queues the events while offline, then comes back online. */
async function queueOffline(events: [EventTypeValue, ...unknown[]][]) {
  setOffline(true);
  // Awaited one at a time, so the queue order is the order of the list.
  for (const [type, ...args] of events) await store.dispatch(dispatchUntyped(type, ...args));
  setOffline(false);
  running.standIn.requests.length = 0;
}

describe('dispatchEvent while offline in offline mode', () => {
  // Rows give a name, the event type, its arguments and a check of the shown state. Pickup task
  // 6002 is shown as successful here although the server would record it as collected; a later
  // scenario covers the reload that corrects it.
  it.each<[string, EventTypeValue, unknown[], () => void]>([
    ['start marks the task started', 'start', [5002], () => expect(task(5002).state).toBe('started')],
    ['arrive marks it arrived', 'arrive', [5002], () => expect(task(5002).state).toBe('arrived')],
    [
      'complete marks even a pickup task successful',
      'complete',
      [6002],
      () => expect(task(6002).state).toBe('successful'),
    ],
    [
      'incomplete marks it failed',
      'incomplete',
      [5002, 'Closed'],
      () => expect(task(5002).state).toBe('failed'),
    ],
    [
      'collect marks the members of a delivery job collected',
      'collect',
      [5001, [9002, 9003], [5002, 5003], 'delivery'],
      () =>
        // The base task stays as it was seeded: arrived, the job waiting there.
        expect([task(5002).state, task(5003).state, task(5001).state]).toEqual([
          'collected',
          'collected',
          'arrived',
        ]),
    ],
    [
      'multiple_start marks the group started and selects it',
      'multiple_start',
      [[5002, 5003]],
      () => {
        expect([task(5002).state, task(5003).state]).toEqual(['started', 'started']);
        expect(store.getState().runsheet.selectedTaskId).toEqual([5002, 5003]);
      },
    ],
    [
      'multiple_arrive marks the group arrived',
      'multiple_arrive',
      [[5002, 5003]],
      () => expect([task(5002).state, task(5003).state]).toEqual(['arrived', 'arrived']),
    ],
    [
      'multiple_incomplete marks the group failed and selects it',
      'multiple_incomplete',
      [[5002, 5003]],
      () => {
        expect([task(5002).state, task(5003).state]).toEqual(['failed', 'failed']);
        expect(store.getState().runsheet.selectedTaskId).toEqual([5002, 5003]);
      },
    ],
    [
      'update_status sets the stored driver unavailable',
      'update_status',
      [false],
      () => expect(store.getState().driver.driver?.status).toBe('unavailable'),
    ],
    [
      'upload_complete_task_photo changes nothing yet',
      'upload_complete_task_photo',
      [5002],
      () => expect(task(5002).state).toBe('acknowledged'),
    ],
  ])('%s, queues one event and sends nothing', async (_name, type, args, check) => {
    // Taken before the dispatch as a lower bound, since the exact time of the event is not known;
    // an equal millisecond passes.
    const before = Date.now();
    const result = await store.dispatch(dispatchUntyped(type, ...args));

    expect(result).toBeUndefined();
    check();
    expect(queue()).toEqual([
      {
        type,
        args,
        location: HERE,
        timestamp: expect.any(Date),
        timezone: 'Asia/Singapore',
        driverId: 101,
        id: expect.any(String),
      },
    ]);
    // In memory the timestamp is a Date. After a trip through storage it is an ISO string, as the
    // restart test shows.
    expect((queue()[0].timestamp as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(running.standIn.requests).toEqual([]);
  });

  it('multiple_complete marks the group successful and keeps the first record as it was', async () => {
    store.dispatch(selectTask([{ id: 5002 }, { id: 5003 }]));
    store.dispatch(setForm('Mdm Lee', 'recipient_name'));
    await send('multiple_complete', [5002, 5003], task(5002));
    // The form changes after queueing on purpose: the queued record must keep "Mdm Lee", or the
    // replay would send a name entered later.
    store.dispatch(setForm('Someone else', 'recipient_name'));

    expect([task(5002).state, task(5003).state]).toEqual(['successful', 'successful']);
    const [, first] = queue()[0].args as [number[], Task];
    expect(first.form?.recipient_name).toBe('Mdm Lee');
  });

  it('writes the event to storage at once, before the next bounded write', async () => {
    // The clock is not advanced, so a delayed write cannot run and whatever is found in storage
    // was written by the dispatch itself. The listed functions stay real so that awaited work can
    // still finish.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await send('complete', 5002);

    // With nothing stored the fallback parses to an empty object, so the test fails on the missing
    // queue rather than on parsing.
    const stored = JSON.parse((await AsyncStorage.getItem('@@remember:offlineMode')) ?? '{}');
    expect(stored.eventQueue).toEqual([
      expect.objectContaining({ type: 'complete', args: [5002], driverId: 101 }),
    ]);
  });

  it("logs the action without the recipient's PIN", async () => {
    const info = jest.spyOn(Logger, 'info');
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setForm('4821', 'pin'));
    await send('multiple_complete', [5002], task(5002));

    const entry = info.mock.calls
      .map(([e]) => e as Record<string, unknown>)
      .find((e) => e.event === 'Action performed offline');
    expect(entry).toMatchObject({ type: 'multiple_complete', location: HERE, timezone: 'Asia/Singapore' });
    // Searches the whole serialized entry, so the PIN is found however deeply it is nested.
    expect(JSON.stringify(entry)).not.toContain('4821');
    // The queued event still needs the PIN. Removing it for the log must therefore not alter the
    // record that is queued.
    expect(queue()[0].args[1]).toMatchObject({ form: { pin: '4821' } });
  });
});

describe('dispatchEvent sent at once', () => {
  it('sends the action with the position, no time and the zone', async () => {
    setOffline(false);
    // The store knows the task as 5002, while its path carries 9002. In the same way 5001 goes
    // with 9001, 5003 with 9003 and 6002 with 9102.
    await send('arrive', 5002);

    const [call] = requestsTo(running, 'PUT', '/mobile/tasks/9002/arrive');
    // An event sent at once has a null timestamp; a replayed arrival carries the time at which it
    // was queued.
    expect(bodyOf(call)).toMatchObject({
      location: HERE,
      timestamp: null,
      device_timezone: 'Asia/Singapore',
    });
    expect(task(5002).state).toBe('arrived');
    expect(queue()).toEqual([]);
  });

  it.each<[EventTypeValue, unknown[], string, string]>([
    ['complete', [5002], 'PUT', '/mobile/tasks/9002/complete'],
    ['incomplete', [5002, null], 'PUT', '/mobile/tasks/9002/failed'],
    ['collect', [5001, [9002], [5002], 'delivery'], 'PUT', '/mobile/tasks/9001/multiple_collect'],
    ['multiple_complete', [[5002, 5003], null], 'PUT', '/mobile/tasks/multiple_complete'],
    ['multiple_incomplete', [[5002, 5003]], 'PUT', '/mobile/tasks/multiple_failed'],
    // A failed arrival or photo upload shown and then treated as done would leave the screen on
    // a step the server never recorded.
    ['arrive', [5002], 'PUT', '/mobile/tasks/9002/arrive'],
    ['multiple_arrive', [[5002, 5003]], 'PUT', '/mobile/tasks/multiple_arrive'],
    ['upload_complete_task_photo', [5002], 'POST', '/mobile/tasks/9002/photos'],
  ])('hands a failure of %s back to the screen, which alone shows it', async (type, args, method, path) => {
    setOffline(false);
    // The rows are built while the file loads, before `beforeEach` has made a store, so the record
    // in the `multiple_complete` row is a null placeholder until here.
    const fixedArgs = type === 'multiple_complete' ? [args[0], task(5002)] : args;
    refuse(method, path, 422, { errors: ['Task is locked'] });

    // The screen gets the server's list of messages as the rejection. No toast may appear as well,
    // or the driver would see the same failure twice.
    await expect(store.dispatch(dispatchUntyped(type, ...fixedArgs))).rejects.toEqual(['Task is locked']);
    expect(toasts()).toEqual([]);
  });

  // Unlike the types in the table above, a group start handles its own failure: it shows the
  // message and resolves, so the caller sees no rejection.
  it('shows a failure of multiple_start and resolves', async () => {
    setOffline(false);
    refuse('PUT', '/mobile/tasks/multiple_start', 422, { errors: ['Task is locked'] });

    await expect(send('multiple_start', [5002, 5003])).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Error. Task is locked']);
  });

  it('hands a failed photo upload back whatever the type', async () => {
    setOffline(false);
    // `errors` is a plain string here instead of a list, and the rejection is that string itself.
    refuse('PUT', '/mobile/tasks/9002/arrive', 422, { errors: 'photo upload failed' });
    await expect(send('arrive', 5002)).rejects.toBe('photo upload failed');
  });
});

type Queued = [EventTypeValue, ...unknown[]];

/**
 * One row of the table below. An event is either sent at once or queued and replayed. `sent` and
 * `left` are checked in every row; the other expectations, apart from `result`, are checked only
 * when given.
 */
interface Scenario {
  /** The driver's offline mode; on unless said otherwise. */
  offlineMode?: boolean;
  /** Dispatched while the phone is online (or offline, with `atOnceOffline`), not queued. */
  atOnce?: Queued;
  /**
   * Combined with `offlineMode: false`, this shows that being offline is not enough to queue an
   * event: it is sent and fails.
   */
  atOnceOffline?: boolean;
  /** Dispatched offline, then replayed once online (unless `replay` is false). */
  queued?: Queued[];
  replay?: false;
  /**
   * Set up before any event is dispatched, so an injection can meet an event sent at once as well
   * as a replayed one.
   */
  inject?: Injection[];
  /** The network drops as the replay reports this event number. */
  offlineAtProgress?: number;
  /** Where the phone is by the time of the replay. */
  replayFrom?: typeof HERE;
  expected: {
    /**
     * Compared whenever `atOnce` is given, so a row that leaves it out expects the dispatch to
     * resolve to undefined.
     */
    result?: unknown;
    /** Paths of the task, validation and profile calls, in order. */
    sent: string[];
    /** What stays queued, as type:first argument. */
    left: string[];
    /**
     * The argument list of each progress call, for example `[2]` while running and `[5, true]` at
     * the end.
     */
    progress?: unknown[][];
    /**
     * False demands that there was no reload; leaving it out skips the check.
     */
    reloaded?: boolean;
    states?: Record<number, string>;
    toasts?: string[];
    /** The queue after each change during the replay, as first arguments. */
    queueSteps?: string[][];
    /**
     * Fields that the body sent to a path must contain; others may be present.
     */
    bodies?: Record<string, Record<string, unknown>>;
    absent?: Record<string, string[]>;
  };
}

const refusal = (path: string, status: number, body: unknown, method = 'PUT'): Injection => ({
  method,
  path,
  status,
  body,
  times: 1,
});
const unavailable = (path: string) => refusal(path, 503, { message: 'Service Unavailable' });
/**
 * The form that `toISOString` gives: UTC with milliseconds.
 */
const ISO_TIME = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
/**
 * Three different tasks, so none has to wait for another. When the middle one fails, the outer two
 * show that the replay carries on past it.
 */
const threeWithMiddleComplete: Queued[] = [
  ['arrive', 5003],
  ['complete', 5002],
  ['arrive', 6002],
];
const item = { line_item_completion: { measurement_id: 70001, actual_quantity: '1', reason: 'Damaged' } };

describe('the queue against the stand-in', () => {
  // For a replayed completion, "Can't complete task" or an `id` error removes the event, since the
  // server will not take it later. Another refusal or a 503 keeps it, and a kept event holds back
  // the reload, which would otherwise overwrite the state shown to the driver. When the network
  // drops after two of five events, progress runs 1, 2 and then 5 with true: the last call gives
  // the number of events the pass began with, not the number sent.
  it.each<[string, Scenario]>([
    [
      'offline in offline mode: a start is queued and shown, nothing is sent',
      {
        queued: [['start', 5002]],
        replay: false,
        expected: { sent: [], left: ['start:5002'], states: { 5002: 'started' } },
      },
    ],
    [
      'offline without offline mode: the start is sent, fails and shows its message; nothing is queued',
      {
        offlineMode: false,
        atOnce: ['start', 5002],
        atOnceOffline: true,
        inject: [{ method: 'PUT', path: '/mobile/tasks/9002/start', drop: true, times: 1 }],
        expected: {
          result: undefined,
          sent: ['/mobile/tasks/9002/start'],
          left: [],
          states: { 5002: 'acknowledged' },
          toasts: ['Error. Unable to process, please reload your tasks.'],
        },
      },
    ],
    [
      'three events, the middle complete refused with "Can\'t complete task": the queue ends empty and reloads',
      {
        queued: threeWithMiddleComplete,
        inject: [refusal('/mobile/tasks/9002/complete', 422, { errors: ["Can't complete task"] })],
        expected: {
          sent: ['/mobile/tasks/9003/arrive', '/mobile/tasks/9002/complete', '/mobile/tasks/9102/arrive'],
          left: [],
          reloaded: true,
        },
      },
    ],
    [
      'three events, the middle complete refused with an `id` error: dropped too',
      {
        queued: threeWithMiddleComplete,
        inject: [refusal('/mobile/tasks/9002/complete', 422, { errors: { id: ['not found'] } })],
        expected: {
          sent: ['/mobile/tasks/9003/arrive', '/mobile/tasks/9002/complete', '/mobile/tasks/9102/arrive'],
          left: [],
          reloaded: true,
        },
      },
    ],
    [
      'three events, the middle complete refused otherwise: it alone stays and the reload does nothing',
      {
        queued: threeWithMiddleComplete,
        inject: [refusal('/mobile/tasks/9002/complete', 422, { errors: ['Recipient is required'] })],
        expected: {
          sent: ['/mobile/tasks/9003/arrive', '/mobile/tasks/9002/complete', '/mobile/tasks/9102/arrive'],
          left: ['complete:5002'],
          reloaded: false,
        },
      },
    ],
    [
      'three events, the middle complete meets a server fault: it stays',
      {
        queued: threeWithMiddleComplete,
        inject: [unavailable('/mobile/tasks/9002/complete')],
        expected: {
          sent: ['/mobile/tasks/9003/arrive', '/mobile/tasks/9002/complete', '/mobile/tasks/9102/arrive'],
          left: ['complete:5002'],
          reloaded: false,
        },
      },
    ],
    [
      'a kept first event: the second and third leave from the position behind it',
      {
        queued: [
          ['arrive', 5003],
          ['arrive', 5002],
          ['arrive', 6002],
        ],
        inject: [unavailable('/mobile/tasks/9003/arrive')],
        expected: {
          sent: ['/mobile/tasks/9003/arrive', '/mobile/tasks/9002/arrive', '/mobile/tasks/9102/arrive'],
          left: ['arrive:5003'],
          queueSteps: [['5003', '5002', '6002'], ['5003', '6002'], ['5003']],
        },
      },
    ],
    [
      'the network drops before the third of five: two are sent, progress 1, 2, then 5 with true',
      {
        queued: [
          ['arrive', 5002],
          ['arrive', 5003],
          ['arrive', 6002],
          ['start', 5001],
          ['start', 6001],
        ],
        offlineAtProgress: 2,
        expected: {
          sent: ['/mobile/tasks/9002/arrive', '/mobile/tasks/9003/arrive'],
          left: ['arrive:6002', 'start:5001', 'start:6001'],
          progress: [[1], [2], [5, true]],
          reloaded: false,
        },
      },
    ],
    [
      'an arrive keeps its own position, time and zone; multiple_complete sends a fresh position and no time',
      {
        queued: [
          ['arrive', 5002],
          ['multiple_complete', [5003], { id: 5003 }],
        ],
        replayFrom: THERE,
        expected: {
          sent: ['/mobile/tasks/9002/arrive', '/mobile/tasks/multiple_complete'],
          left: [],
          bodies: {
            '/mobile/tasks/9002/arrive': {
              location: HERE,
              timestamp: ISO_TIME,
              device_timezone: 'Asia/Singapore',
            },
            '/mobile/tasks/multiple_complete': { location: THERE },
          },
          absent: { '/mobile/tasks/multiple_complete': ['timestamp', 'device_timezone'] },
        },
      },
    ],
    [
      'a queued pickup completion that stays is still shown "successful" and blocks the reload',
      {
        queued: [['complete', 6002]],
        inject: [unavailable('/mobile/tasks/9102/complete')],
        expected: {
          sent: ['/mobile/tasks/9102/complete'],
          left: ['complete:6002'],
          states: { 6002: 'successful' },
          reloaded: false,
        },
      },
    ],
    [
      'once that completion has gone, the reload shows what the server recorded',
      {
        queued: [['complete', 6002]],
        expected: {
          sent: ['/mobile/tasks/9102/complete'],
          left: [],
          states: { 6002: 'collected' },
          reloaded: true,
        },
      },
    ],
    [
      'validate_item sent at once and refused gives null',
      {
        atOnce: ['validate_item', item, 5002],
        inject: [
          refusal(
            '/mobile/line_item_completion/validate',
            422,
            { errors: { actual_quantity: ['is too big'] } },
            'POST',
          ),
        ],
        expected: {
          result: null,
          sent: ['/mobile/line_item_completion/validate'],
          left: [],
          toasts: ['Error. is too big'],
        },
      },
    ],
    [
      'validate_item sent at once and accepted gives the reply',
      {
        atOnce: ['validate_item', item, 5002],
        expected: {
          result: { line_item_completion: item.line_item_completion },
          sent: ['/mobile/line_item_completion/validate'],
          left: [],
        },
      },
    ],
    [
      'validate_item queued gives nothing and sends nothing',
      {
        queued: [['validate_item', item, 5002]],
        replay: false,
        expected: { sent: [], left: ['validate_item:5002'] },
      },
    ],
  ])('%s', async (_name, scenario) => {
    const { expected } = scenario;
    if (scenario.offlineMode === false) {
      const driver = store.getState().driver.driver as Driver;
      // Copies the driver and changes a single setting. Signing in again with the copy turns
      // offline mode off for this row, as the next test gets a new store.
      const kovarin_setting = { ...driver.kovarin_setting, ko_offline_enabled: false };
      store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: { ...driver, kovarin_setting } });
    }
    for (const injection of scenario.inject ?? []) running.standIn.inject(injection);

    if (scenario.atOnce) {
      setOffline(scenario.atOnceOffline === true);
      const [type, ...args] = scenario.atOnce;
      // Each at-once row must resolve even when its request fails: the refused validation gives
      // null, and the failed start gives undefined.
      await expect(store.dispatch(dispatchUntyped(type, ...args))).resolves.toEqual(expected.result);
    }

    const progress: unknown[][] = [];
    const queueSteps: string[][] = [];
    if (scenario.queued) {
      setOffline(true);
      for (const [type, ...args] of scenario.queued) {
        // Queueing has no server reply to hand over, so even `validate_item` resolves to undefined
        // here.
        await expect(store.dispatch(dispatchUntyped(type, ...args))).resolves.toBeUndefined();
      }
      if (scenario.replay !== false) {
        setOffline(false);
        // Moved after queueing, so queued events hold HERE and a position read during the replay
        // is THERE.
        if (scenario.replayFrom) positionAt(scenario.replayFrom);
        const unsubscribe = store.subscribe(() => {
          const now = queue().map((e) => String(e.args[0]));
          // The subscription fires for unrelated state changes too, so a list equal to the last
          // one is skipped. With the first of three events kept, the steps are 5003,5002,6002,
          // then 5003,6002, then 5003.
          if (queueSteps.length === 0 || queueSteps[queueSteps.length - 1].join() !== now.join())
            queueSteps.push(now);
        });
        await store.dispatch(
          popEventsInQueue((...call) => {
            progress.push(call);
            // Cuts the network from inside the callback, between two events. With 2, the first two
            // events have been sent and the third is not tried.
            if (call[0] === scenario.offlineAtProgress) setOffline(true);
          }),
        );
        unsubscribe();
      }
    }

    // Leaves out the runsheet reload, which is counted separately, so that `sent` lists the event
    // calls alone.
    const calls = running.standIn.requests.filter((r) =>
      /^\/mobile\/(tasks|line_item_completion|profile)\//.test(r.path),
    );
    expect(calls.map((r) => r.path)).toEqual(expected.sent);
    // The label skips a leading record, so a queued validation reads `validate_item:5002` rather
    // than showing its line item.
    expect(queue().map(label)).toEqual(expected.left);
    if (expected.progress) expect(progress).toEqual(expected.progress);
    if (expected.reloaded !== undefined) expect(reloads()).toHaveLength(expected.reloaded ? 1 : 0);
    for (const [id, state] of Object.entries(expected.states ?? {}))
      expect(task(Number(id)).state).toBe(state);
    if (expected.toasts) expect(toasts()).toEqual(expected.toasts);
    if (expected.queueSteps) expect(queueSteps).toEqual(expected.queueSteps);
    const bodyAt = (path: string) => bodyOf(calls.find((r) => r.path === path) ?? {});
    for (const [path, body] of Object.entries(expected.bodies ?? {}))
      expect(bodyAt(path)).toMatchObject(body);
    for (const [path, fields] of Object.entries(expected.absent ?? {})) {
      // The key itself must be missing; a null value, as an arrival sent at once has for its
      // timestamp, would fail here.
      for (const field of fields) expect(bodyAt(path)).not.toHaveProperty(field);
    }
  });
});

describe('popEventsInQueue', () => {
  const replay = async (onProgress?: (index: number, done?: boolean) => void) => {
    await store.dispatch(popEventsInQueue(onProgress));
  };

  it('keeps a dropped connection, writes it to the log and goes on', async () => {
    const error = jest.spyOn(Logger, 'error');
    await queueOffline([
      ['arrive', 5003],
      ['complete', 5002],
      ['arrive', 6002],
    ]);
    // Closes the connection without a reply, so the failure is a network error with no status or
    // message from the server.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/complete', drop: true, times: 1 });

    await replay();

    expect(queue().map((e) => e.type)).toEqual(['complete']);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({
        event: 'Offline event not synced',
        type: 'complete',
        error: 'Network request failed',
      }),
    );
  });

  // An event that stays holds back later events of the same task, since a completion must not
  // reach the server before its arrival. For a group this covers its members: with
  // `multiple_start` of 5002 and 5003 kept, the arrivals of both wait, while 6002 goes out.
  it.each<[string, [EventTypeValue, ...unknown[]][], string, string[], string[]]>([
    [
      'a complete waits behind the kept arrive of its task',
      [
        ['arrive', 5002],
        ['complete', 5002],
        ['arrive', 5003],
      ],
      '/mobile/tasks/9002/arrive',
      ['/mobile/tasks/9002/arrive', '/mobile/tasks/9003/arrive'],
      ['arrive:5002', 'complete:5002'],
    ],
    [
      'a task of a kept grouped start waits, and so does a later event of its group',
      [
        ['multiple_start', [5002, 5003]],
        ['arrive', 5003],
        ['arrive', 5002],
        ['arrive', 6002],
      ],
      '/mobile/tasks/multiple_start',
      ['/mobile/tasks/multiple_start', '/mobile/tasks/9102/arrive'],
      ['multiple_start:5002,5003', 'arrive:5003', 'arrive:5002'],
    ],
  ])('keeps the order within a task: %s', async (_name, events, failing, sent, left) => {
    await queueOffline(events);
    // The fault is used up by the first request. Waiting events would succeed if they were sent,
    // so their absence from the calls shows that they were held back and did not merely fail.
    refuse('PUT', failing, 503, { message: 'Service Unavailable' });

    await replay();

    expect(taskCalls().map((r) => r.path)).toEqual(sent);
    expect(queue().map((e) => `${e.type}:${String(e.args[0])}`)).toEqual(left);
  });

  // When sent at once, these actions deal with their failures themselves and resolve, so a
  // resolved dispatch alone does not prove success. The replay must still tell the cases apart: a
  // dropped connection or a 5xx keeps the event for another pass, and a 422 removes it. The last
  // column says whether the event is kept.
  it.each<
    [
      string,
      [EventTypeValue, ...unknown[]],
      string,
      string,
      { status?: number; body?: unknown; drop?: boolean },
      boolean,
    ]
  >([
    [
      'start kept when the connection drops',
      ['start', 5002],
      'PUT',
      '/mobile/tasks/9002/start',
      { drop: true },
      true,
    ],
    [
      'start kept on a server fault',
      ['start', 5002],
      'PUT',
      '/mobile/tasks/9002/start',
      { status: 500, body: {} },
      true,
    ],
    [
      'start dropped on "Can\'t start task"',
      ['start', 5002],
      'PUT',
      '/mobile/tasks/9002/start',
      { status: 422, body: { errors: ["Can't start task"] } },
      false,
    ],
    [
      'start dropped on any other refusal, which it has shown',
      ['start', 5002],
      'PUT',
      '/mobile/tasks/9002/start',
      { status: 422, body: { errors: ['Task is locked'] } },
      false,
    ],
    [
      'validate_item kept when the connection drops',
      ['validate_item', { line_item_completion: { measurement_id: 70001, actual_quantity: '0' } }, 5002],
      'POST',
      '/mobile/line_item_completion/validate',
      { drop: true },
      true,
    ],
    [
      'validate_item kept on a server fault',
      ['validate_item', { line_item_completion: { measurement_id: 70001, actual_quantity: '0' } }, 5002],
      'POST',
      '/mobile/line_item_completion/validate',
      { status: 502, body: {} },
      true,
    ],
    [
      'validate_item dropped on an `id` error',
      ['validate_item', { line_item_completion: { measurement_id: 70001, actual_quantity: '0' } }, 5002],
      'POST',
      '/mobile/line_item_completion/validate',
      { status: 422, body: { errors: { id: ['is invalid'] } } },
      false,
    ],
    [
      'validate_item dropped when its quantity is refused',
      ['validate_item', { line_item_completion: { measurement_id: 70001, actual_quantity: '9' } }, 5002],
      'POST',
      '/mobile/line_item_completion/validate',
      { status: 422, body: { errors: { actual_quantity: ['is too big'] } } },
      false,
    ],
    [
      'update_status kept when the connection drops',
      ['update_status', false],
      'PUT',
      '/mobile/profile/update_status',
      { drop: true },
      true,
    ],
    [
      'update_status kept on a server fault',
      ['update_status', false],
      'PUT',
      '/mobile/profile/update_status',
      { status: 500, body: {} },
      true,
    ],
    [
      'update_status dropped on a refusal',
      ['update_status', false],
      'PUT',
      '/mobile/profile/update_status',
      { status: 422, body: { errors: ['Status cannot be changed now'] } },
      false,
    ],
  ])('an action that swallows its failures at once: %s', async (_name, event, method, path, reply, kept) => {
    await queueOffline([event]);
    running.standIn.inject({ method, path, times: 1, ...reply });

    await replay();

    // Exactly one request: a kept event waits for a later pass and is not tried again in this one.
    expect(requestsTo(running, method, path)).toHaveLength(1);
    expect(queue()).toHaveLength(kept ? 1 : 0);
  });

  it('reports a replayed start the server refuses, as when it is sent at once', async () => {
    await queueOffline([['start', 5002]]);
    refuse('PUT', '/mobile/tasks/9002/start', 422, { errors: ['Task is locked'] });
    // Cleared so that a capture from an earlier test cannot satisfy the check below.
    jest.mocked(Sentry.captureException).mockClear();

    await replay();

    expect(queue()).toEqual([]);
    // The refusal is reported in the form it was received, as a list of messages.
    expect(Sentry.captureException).toHaveBeenCalledWith(['Task is locked'], undefined);
    // The driver sees the general text for a start, not the server's own "Task is locked".
    expect(toasts()).toEqual(['Error. Unable to process, please reload your tasks.']);
  });

  // A refused validation leaves the queue, so it does not count as a kept event of task 5002 and
  // the completion behind it goes out in the same pass.
  it("a refused replayed validation does not hold its task's completion back", async () => {
    await queueOffline([
      ['validate_item', { line_item_completion: { measurement_id: 70001, actual_quantity: '9' } }, 5002],
      ['complete', 5002],
    ]);
    refuse('POST', '/mobile/line_item_completion/validate', 422, {
      errors: { actual_quantity: ['is too big'] },
    });

    await replay();

    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/complete')).toHaveLength(1);
    expect(queue()).toEqual([]);
    expect(toasts()).toEqual(['Error. is too big']);
  });

  it('sends the replayed start, validation and availability with their own time', async () => {
    await queueOffline([
      ['start', 5002],
      [
        'validate_item',
        { line_item_completion: { measurement_id: 70001, actual_quantity: '0', reason: 'Damaged' } },
        5002,
      ],
      ['update_status', false],
    ]);
    // Read before the replay, which empties the queue.
    const queuedAt = queue().map((e) => (e.timestamp as Date).toISOString());

    await replay();

    expect(queue()).toEqual([]);
    expect(task(5002).state).toBe('started');
    expect(bodyOf(requestsTo(running, 'PUT', '/mobile/tasks/9002/start')[0]).timestamp).toBe(queuedAt[0]);
    // Index 2 because the availability change was queued third. Its time sits inside `driver`,
    // whereas a start carries it at the top level of the body.
    expect(bodyOf(requestsTo(running, 'PUT', '/mobile/profile/update_status')[0])).toMatchObject({
      driver: { status: 'unavailable', timestamp: queuedAt[2] },
    });
    expect(running.standIn.state.drivers[0].record.status).toBe('unavailable');
  });

  it("leaves another driver's events alone and counts only the signed-in driver's", async () => {
    await queueOffline([
      ['arrive', 5002],
      ['complete', 5002],
    ]);
    const first = store.getState().driver.driver as Driver;
    // Changes the signed-in driver while the queued events still carry driver id 101.
    store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: { ...first, id: 202, name: 'Second driver' } });
    const progress: unknown[][] = [];

    expect(pendingEventsCount(store.getState())).toBe(0);
    await replay((...call) => progress.push(call));
    // None of the queued events belong to driver 202, so the pass reports a total of 0 and is done
    // at once.
    expect(progress).toEqual([[0, true]]);
    expect(taskCalls()).toEqual([]);
    expect(queue()).toHaveLength(2);
    // The first driver's queue does not hold up the second driver's runsheet.
    expect(reloads()).toHaveLength(1);

    // Back with the first driver, both events count again and are sent in their old order.
    store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: first });
    expect(pendingEventsCount(store.getState())).toBe(2);
    await replay();
    expect(taskCalls().map((r) => r.path)).toEqual([
      '/mobile/tasks/9002/arrive',
      '/mobile/tasks/9002/complete',
    ]);
    expect(queue()).toEqual([]);
  });

  it('replays events stored without a driver id for whoever is signed in', async () => {
    setOffline(false);
    // Dispatched straight to the slice, because `dispatchEvent` would add the driver's id. The
    // timestamp is a string, as it is once an event has been through storage.
    store.dispatch({
      type: 'ADD_TO_EVENT_QUEUE',
      event: {
        type: 'arrive',
        args: [5002],
        location: HERE,
        timestamp: '2026-12-26T01:00:00.000Z',
        timezone: null,
      },
    });
    await replay();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/arrive')).toHaveLength(1);
    expect(queue()).toEqual([]);
  });

  it('does not replay events queued while it runs', async () => {
    await queueOffline([['arrive', 5002]]);
    // The delay keeps the first request in flight while the next lines queue another event.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/arrive', delayMs: 50, times: 1 });
    // Not awaited yet, so that the second event is queued while the pass is still running.
    const pass = replay();
    setOffline(true);
    await send('arrive', 5003);
    setOffline(false);
    await pass;

    expect(taskCalls().map((r) => r.path)).toEqual(['/mobile/tasks/9002/arrive']);
    // The pass works through the events present when it began; 5003 stays for the next one.
    expect(queue().map((e) => e.args[0])).toEqual([5003]);
  });

  // Two stores over the same storage stand for the app before and after it is killed. Three events
  // are queued ten minutes apart in the first, and the second must restore and replay them with
  // the times of queueing, not of sending.
  it('survives a restart: every event is sent once, in order, with its time and zone', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    // Waits for a store to finish restoring. With fake timers the clock has to be moved, even by 0
    // ms, for due timers to run; awaiting `restored` alone could hang.
    const settled = async (target: AppStore) => {
      const restored = target.restored;
      await jest.advanceTimersByTimeAsync(0);
      await restored;
      return target;
    };
    // The app before it is killed: made under fake timers so that its bounded writes can be run.
    const signedIn = store.getState();
    // Removes what the store from `beforeEach` may have written, so that the first app starts with
    // nothing to restore.
    await AsyncStorage.clear();
    const before = await settled(createAppStore(AsyncStorage));
    // Copies the driver and tasks from the store already signed in, which avoids a second sign-in
    // under fake timers.
    before.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: signedIn.driver.driver });
    before.dispatch(receiveTasksAndResetTaskHash(Object.values(signedIn.runsheet.taskHash)));
    setOffline(true, before);
    // Later than now: the bounded writes measure time by the clock, and a clock set back
    // would hold them off.
    const start = Math.ceil(Date.now() / 1000) * 1000 + 60_000;
    // Offsets of 0, 10 and 20 minutes from `start`, in milliseconds, give three distinct times
    // that can be recognised in the requests.
    const times = [0, 10, 20].map((minutes) => new Date(start + minutes * 60_000).toISOString());
    const events: [EventTypeValue, ...unknown[]][] = [
      ['start', 5002],
      ['arrive', 5002],
      ['complete', 5002],
    ];
    for (const [index, [type, ...args]] of events.entries()) {
      // Sets the clock before the dispatch, since the event takes its timestamp from it.
      jest.setSystemTime(new Date(times[index]));
      await before.dispatch(dispatchUntyped(type, ...args));
    }
    // Gives the pending bounded writes time to run before the second store reads the storage.
    await jest.advanceTimersByTimeAsync(250);

    const restarted = await settled(createAppStore(AsyncStorage));
    // The times are compared as strings because JSON storage has turned the Dates into ISO text.
    expect(restarted.getState().offlineMode).toEqual({
      eventQueue: events.map(([type, ...args], i) =>
        expect.objectContaining({ type, args, timestamp: times[i] }),
      ),
      showSyncModal: false,
    });
    setOffline(false, restarted);

    const done = restarted.dispatch(popEventsInQueue());
    // Waits for the queue to empty before awaiting the thunk, which may still be finishing its own
    // work after the last event has gone.
    await until(() => restarted.getState().offlineMode.eventQueue.length === 0);
    await done;

    const calls = taskCalls();
    expect(calls.map((r) => r.path)).toEqual([
      '/mobile/tasks/9002/start',
      '/mobile/tasks/9002/arrive',
      '/mobile/tasks/9002/complete',
    ]);
    // Checks time and zone in request order, so events swapped or stamped on sending would fail.
    expect(calls.map((r) => [bodyOf(r).timestamp, bodyOf(r).device_timezone])).toEqual(
      times.map((time) => [time, 'Asia/Singapore']),
    );
    expect(restarted.getState().runsheet.taskHash[5002].state).toBe('successful');
  });
});

describe('sync modal', () => {
  it('opens and closes with a log entry each', () => {
    const info = jest.spyOn(Logger, 'info');
    store.dispatch(openSyncModal());
    expect(store.getState().offlineMode.showSyncModal).toBe(true);
    store.dispatch(closeSyncModal());
    expect(store.getState().offlineMode.showSyncModal).toBe(false);
    // Compares the full list of info entries, so an extra log line while opening or closing would
    // fail as well.
    expect(info.mock.calls.map(([entry]) => entry)).toEqual([
      { event: 'Sync modal opened' },
      { event: 'Sync modal closed' },
    ]);
  });
});
