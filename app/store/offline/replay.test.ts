import * as ExpoLocation from 'expo-location';

import type { Injection } from '../../../stand-in/src/server';
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { dispatchEvent, popEventsInQueue, type EventTypeValue } from '../actions/offlineActions';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../actions/testing/taskActionHarness';
import { beginLineItemEdit } from '../actions/taskActions';
import type { AppStore } from '../createAppStore';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { selectTask, setPhoto } from '../slices/runsheet';

jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));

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
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockClear();
  const { putFile } =
    jest.requireMock<typeof import('../../platform/fileUpload')>('../../platform/fileUpload');
  jest.mocked(putFile).mockImplementation(putFileOverHttp);
  store = await signedInStore(running, { offline: true });
});

afterEach(() => {
  jest.useRealTimers();
});

const setOffline = (offline: boolean) => store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });
const dispatchUntyped = dispatchEvent as unknown as (
  type: EventTypeValue,
  ...args: unknown[]
) => ReturnType<typeof dispatchEvent>;
const left = () => store.getState().offlineMode.eventQueue.map((e) => `${e.type}:${String(e.args[0])}`);
const taskCalls = () =>
  running.standIn.requests.filter((r) => r.path.startsWith('/mobile/tasks')).map((r) => r.path);

async function queueOffline(events: [EventTypeValue, ...unknown[]][]) {
  setOffline(true);
  for (const [type, ...args] of events) await store.dispatch(dispatchUntyped(type, ...args));
  setOffline(false);
  running.standIn.requests.length = 0;
}

type Queued = [EventTypeValue, ...unknown[]];

const startOf5002: Queued = ['start', 5002];
const completionOf5003: Queued = ['complete', 5003];
const lineItemCheck: Queued = [
  'validate_item',
  { line_item_completion: { measurement_id: 1, actual_quantity: 'x' } },
  5002,
];
const unavailable: Queued = ['update_status', false];

const START = '/mobile/tasks/9002/start';
const COMPLETE = '/mobile/tasks/9003/complete';

describe('replay judges a failure by the reply it came with', () => {
  it.each<[string, Queued, Injection, boolean]>([
    [
      'a start refused with 500 and a list of texts stays',
      startOf5002,
      { method: 'PUT', path: START, status: 500, body: { errors: ['Server busy, try later'] } },
      true,
    ],
    [
      'a start refused with 503 and only a status text stays',
      startOf5002,
      { method: 'PUT', path: START, status: 503, body: {} },
      true,
    ],
    [
      'a start refused with 403 and a list of texts stays',
      startOf5002,
      { method: 'PUT', path: START, status: 403, body: { errors: ['Access denied'] } },
      true,
    ],
    [
      'a start refused with 422 and "Can\'t start task" leaves',
      startOf5002,
      { method: 'PUT', path: START, status: 422, body: { errors: ["Can't start task"] } },
      false,
    ],
    ['a start whose connection drops stays', startOf5002, { method: 'PUT', path: START, drop: true }, true],
    [
      'a completion refused with 500 and a named refusal stays',
      completionOf5003,
      { method: 'PUT', path: COMPLETE, status: 500, body: { errors: ["Can't complete task"] } },
      true,
    ],
    [
      'a completion refused with 422 and "Can\'t complete task" leaves',
      completionOf5003,
      { method: 'PUT', path: COMPLETE, status: 422, body: { errors: ["Can't complete task"] } },
      false,
    ],
    [
      'a line-item check refused with 502 and field errors stays',
      lineItemCheck,
      {
        method: 'POST',
        path: '/mobile/line_item_completion/validate',
        status: 502,
        body: { errors: { actual_quantity: ['is not a number'] } },
      },
      true,
    ],
    [
      'a line-item check answered 429 stays',
      lineItemCheck,
      {
        method: 'POST',
        path: '/mobile/line_item_completion/validate',
        status: 429,
        body: { errors: ['Too many requests'] },
      },
      true,
    ],
    [
      'an availability change answered 408 stays',
      unavailable,
      { method: 'PUT', path: '/mobile/profile/update_status', status: 408, body: { errors: ['Timeout'] } },
      true,
    ],
    [
      'an availability change refused with 422 and a list of texts leaves, as it was shown',
      unavailable,
      {
        method: 'PUT',
        path: '/mobile/profile/update_status',
        status: 422,
        body: { errors: ['Not allowed'] },
      },
      false,
    ],
  ])('%s', async (_name, queued, injection, stays) => {
    await queueOffline([queued]);
    running.standIn.inject({ ...injection, times: 1 });

    await store.dispatch(popEventsInQueue());

    expect(store.getState().offlineMode.eventQueue.map((e) => e.type)).toEqual(stays ? [queued[0]] : []);
  });

  it.each([408, 429])(
    'a start answered %i with a list of texts stays, and the next pass applies it',
    async (status) => {
      await queueOffline([startOf5002]);
      running.standIn.inject({
        method: 'PUT',
        path: START,
        status,
        body: { errors: ['Try later'] },
        times: 1,
      });

      await store.dispatch(popEventsInQueue());
      expect(left()).toEqual(['start:5002']);
      await store.dispatch(popEventsInQueue());

      expect(left()).toEqual([]);
      expect(requestsTo(running, 'PUT', START)).toHaveLength(2);
      expect(running.standIn.state.tasks.get(5002)?.state).toBe('started');
    },
  );

  it('stops the pass at a refused session, keeping that event and every later one for the next sign-in', async () => {
    await queueOffline([
      ['arrive', 5002],
      ['start', 5003],
      ['arrive', 5003],
    ]);
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/9003/start',
      status: 403,
      body: { errors: ['Access denied'] },
      times: 1,
    });
    const progress: unknown[][] = [];

    await store.dispatch(popEventsInQueue((...args) => progress.push(args)));

    expect(taskCalls()).toEqual(['/mobile/tasks/9002/arrive', '/mobile/tasks/9003/start']);
    expect(left()).toEqual(['start:5003', 'arrive:5003']);
    expect(progress).toEqual([[1], [2], [3, true]]);
  });
});

describe('replay of a completion whose upload addresses cannot be had', () => {
  /** Runs the pass under fake timers, letting the upload-address retries' 2000 ms waits pass. */
  async function replayThroughRetries() {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    let done = false;
    void store.dispatch(popEventsInQueue()).then(() => {
      done = true;
    });
    await until(() => {
      jest.advanceTimersByTime(100);
      return done;
    }, 15_000);
  }

  beforeEach(() => {
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setPhoto(photoOnDisk('20261226080000.jpg')));
  });

  it('keeps the event and its photos when the address request gets no reply', async () => {
    await queueOffline([['complete', 5002]]);
    running.standIn.inject({ method: 'GET', path: '/mobile/files/new_upload', drop: true, times: 4 });

    await replayThroughRetries();

    expect(requestsTo(running, 'GET', '/mobile/files/new_upload')).toHaveLength(4);
    expect(taskCalls()).toEqual([]);
    expect(left()).toEqual(['complete:5002']);
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toHaveLength(1);
  });

  it('sends the completion without the photos when the server refuses the addresses, the photos following it', async () => {
    await queueOffline([['complete', 5002]]);
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/files/new_upload',
      status: 422,
      body: { errors: ['No uploads'] },
      times: 4,
    });

    await replayThroughRetries();

    const [completion] = requestsTo(running, 'PUT', '/mobile/tasks/9002/complete');
    expect((completion.body as { task: { photos_attributes: unknown[] } }).task.photos_attributes).toEqual(
      [],
    );
    expect(left()).toEqual(['upload_complete_task_photo:5002']);
    expect(store.getState().offlineMode.eventQueue[0].files?.photos).toHaveLength(1);
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toEqual([]);
  });
});

describe('replay of a line-item check', () => {
  /** Numbers an edit of the stand-in's line item 70001 of task 5002 and has it validated. */
  const editItem = async (actual_quantity: string, reason: string) => {
    const edit = store.dispatch(beginLineItemEdit(5002, 70001));
    await store.dispatch(
      dispatchEvent(
        'validate_item',
        { line_item_completion: { measurement_id: 70001, actual_quantity, reason } },
        5002,
        edit,
      ),
    );
  };
  const stored = () => store.getState().runsheet.taskHash[5002].form?.line_item_completions_attributes ?? [];

  it('leaves a newer edit sent in the meantime as it stands, though the older check is accepted', async () => {
    // Arrived, the task keeps its drafts through the reload that ends the replay.
    await store.dispatch(dispatchEvent('start', 5002));
    await store.dispatch(dispatchEvent('arrive', 5002));
    setOffline(true);
    await editItem('2', 'Damaged');
    setOffline(false);
    await editItem('1', 'Lost');

    await store.dispatch(popEventsInQueue());

    expect(requestsTo(running, 'POST', '/mobile/line_item_completion/validate')).toHaveLength(2);
    expect(left()).toEqual([]);
    expect(stored()).toEqual([{ measurement_id: 70001, actual_quantity: '1', reason: 'Lost' }]);
  });
});
