/**
 * A killed app is a store rebuilt over the storage as it stood at that moment. The storage here
 * takes a few milliseconds per read and write, as a phone's does, so a write that was only
 * started is not yet on disk.
 */
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { MobileToken } from '../../helpers/MobileToken';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { dispatchEvent, popEventsInQueue, type EventTypeValue } from '../actions/offlineActions';
import {
  photoOnDisk,
  putFileOverHttp,
  signedInStore,
  startTaskStandIn,
  TOKEN,
} from '../actions/testing/taskActionHarness';
import { createAppStore, type AppStore, type KeyValueStorage, type SecretStorage } from '../createAppStore';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { receiveTasksAndResetTaskHash, selectTask, setForm, setPhoto } from '../slices/runsheet';

jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));

const WRITE_MS = 5;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A key-value store over `disk` whose every read and write takes a few milliseconds. */
function slowStorage(disk: Map<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => {
      await sleep(WRITE_MS);
      return disk.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await sleep(WRITE_MS);
      disk.set(key, value);
    },
  };
}

/** The secure store over `keystore`, as slow as the key-value store. */
function slowSecrets(keystore: Map<string, string>): SecretStorage {
  return {
    getItem: async (key) => {
      await sleep(WRITE_MS);
      return keystore.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await sleep(WRITE_MS);
      keystore.set(key, value);
    },
    removeItem: async (key) => {
      await sleep(WRITE_MS);
      keystore.delete(key);
    },
  };
}

/** What the phone holds: the key-value store and the secure store. */
interface Disk {
  plain: Map<string, string>;
  keystore: Map<string, string>;
}
const emptyDisk = (): Disk => ({ plain: new Map(), keystore: new Map() });
const copyOf = (disk: Disk): Disk => ({ plain: new Map(disk.plain), keystore: new Map(disk.keystore) });

let running: RunningStandIn;
let realFetch: typeof fetch;

beforeAll(async () => {
  running = await startTaskStandIn();
  // The HTTP client the stand-in suite installs.
  realFetch = globalThis.fetch;
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.clearInjections();
  const { putFile } =
    jest.requireMock<typeof import('../../platform/fileUpload')>('../../platform/fileUpload');
  jest.mocked(putFile).mockImplementation(putFileOverHttp);
  // Clears the shared key-value store and stores the token the stand-in knows.
  await signedInStore(running);
  await MobileToken.set(TOKEN);
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

const setOffline = (target: AppStore, offline: boolean) =>
  target.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });

/** The app as it starts over `disk`: stored slices read back, the phone online. */
async function startOver(disk: Disk): Promise<AppStore> {
  const store = createAppStore(slowStorage(disk.plain), slowSecrets(disk.keystore));
  await store.restored;
  setOffline(store, false);
  return store;
}

/** The app in use: the seeded driver signed in with the stand-in's tasks, offline. */
async function inUse(disk: Disk): Promise<AppStore> {
  const store = createAppStore(slowStorage(disk.plain), slowSecrets(disk.keystore));
  await store.restored;
  store.dispatch({
    type: RECEIVE_LOGIN_SUCCESSFUL,
    driver: running.standIn.state.drivers[0].record as Driver,
  });
  const tasks = [...running.standIn.state.tasks.values()].map((t) => JSON.parse(JSON.stringify(t)) as Task);
  store.dispatch(receiveTasksAndResetTaskHash(tasks));
  setOffline(store, true);
  return store;
}

const dispatchUntyped = dispatchEvent as unknown as (
  type: EventTypeValue,
  ...args: unknown[]
) => ReturnType<typeof dispatchEvent>;

describe('a kill right after an offline action', () => {
  const one = () => [5002];
  const group = (app: AppStore) => [[5002], app.getState().runsheet.taskHash[5002]];
  it.each<
    [string, EventTypeValue, (app: AppStore) => unknown[], string, (body: Record<string, unknown>) => void]
  >([
    [
      "a completion sends the whole form, the recipient's PIN and its photo",
      'complete',
      one,
      '/mobile/tasks/9002/complete',
      (body) => {
        expect(body).toMatchObject({ recipient_name: 'Mr Lim Boon Keng', actual_cod: '12.50', pin: '4821' });
        expect((body.task as { photos_attributes: unknown[] }).photos_attributes).toHaveLength(1);
      },
    ],
    [
      "a grouped completion sends the form it was queued with, the recipient's PIN included",
      'multiple_complete',
      group,
      '/mobile/tasks/multiple_complete',
      (body) => expect(body).toMatchObject({ recipient_name: 'Mr Lim Boon Keng', pin: '4821' }),
    ],
    [
      'a photo upload sends the photo attached just before',
      'upload_complete_task_photo',
      one,
      '/mobile/tasks/9002/photos',
      (body) => expect((body.task as { photos_attributes: unknown[] }).photos_attributes).toHaveLength(1),
    ],
  ])('%s', async (_name, type, args, path, check) => {
    const disk = emptyDisk();
    const app = await inUse(disk);
    app.dispatch(selectTask({ id: 5002 }));
    for (const text of ['M', 'Mr', 'Mr Lim', 'Mr Lim B', 'Mr Lim Boon Keng'])
      app.dispatch(setForm(text, 'recipient_name'));
    app.dispatch(setForm('12.50', 'actual_cod'));
    app.dispatch(setForm('4821', 'pin'));
    app.dispatch(setPhoto(photoOnDisk('20261226080000.jpg')));

    await app.dispatch(dispatchUntyped(type, ...args(app)));
    // Killed the moment the screen went on.
    const restarted = await startOver(copyOf(disk));
    running.standIn.requests.length = 0;
    await restarted.dispatch(popEventsInQueue());

    const sent = running.standIn.requests.filter((r) => r.path === path);
    expect(sent).toHaveLength(1);
    check(sent[0].body as Record<string, unknown>);
  });
});

describe('a kill during a replay of five events', () => {
  const events: [EventTypeValue, ...unknown[]][] = [
    ['start', 5002],
    ['arrive', 5002],
    ['start', 5003],
    ['update_status', false],
    ['arrive', 5003],
  ];
  const paths = [
    '/mobile/tasks/9002/start',
    '/mobile/tasks/9002/arrive',
    '/mobile/tasks/9003/start',
    '/mobile/profile/update_status',
    '/mobile/tasks/9003/arrive',
  ];
  const timeOf = (body: unknown) => {
    const record = body as { timestamp?: unknown; driver?: { timestamp?: unknown } };
    return record.driver?.timestamp ?? record.timestamp;
  };

  it.each([0, 1, 2, 3, 4, 5])(
    'after reply %i sends each event once, in order, at its own time',
    async (k) => {
      const disk = emptyDisk();
      const app = await inUse(disk);
      for (const [type, ...args] of events) await app.dispatch(dispatchUntyped(type, ...args));
      const times = app
        .getState()
        .offlineMode.eventQueue.map((event) => new Date(event.timestamp).toISOString());
      running.standIn.requests.length = 0;

      // The kill comes as the request after reply k leaves: that app never goes on.
      let killedDisk: Disk | null = null;
      let sentByFirst = 0;
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
        const path = new URL(String(input)).pathname;
        if (killedDisk === null && paths.includes(path)) {
          if (sentByFirst === k) {
            killedDisk = copyOf(disk);
            return new Promise<Response>(() => undefined);
          }
          sentByFirst += 1;
        }
        return realFetch(input, init);
      }) as typeof fetch;
      setOffline(app, false);
      const firstPass = app.dispatch(popEventsInQueue());
      if (k === events.length) {
        await firstPass;
        killedDisk = copyOf(disk);
      } else {
        while (killedDisk === null) await sleep(1);
      }

      const restarted = await startOver(killedDisk);
      await restarted.dispatch(popEventsInQueue());

      const sent = running.standIn.requests.filter((r) => paths.includes(r.path));
      expect(sent.map((r) => r.path)).toEqual(paths);
      expect(sent.map((r) => timeOf(r.body))).toEqual(times);
      expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
    },
  );
});

describe('a queue stored by an earlier build', () => {
  it('is read back and replayed unchanged: no ids, no driver', async () => {
    const disk = emptyDisk();
    const app = await inUse(disk);
    await app.dispatch(dispatchEvent('start', 5002));
    await app.dispatch(dispatchEvent('arrive', 5002));
    const stored = JSON.parse(disk.plain.get('@@remember:offlineMode') ?? '{}') as { eventQueue: object[] };
    const earlierShape = stored.eventQueue.map((event) => {
      const { id: _id, driverId: _driverId, ...rest } = event as Record<string, unknown>;
      return rest;
    });
    disk.plain.set('@@remember:offlineMode', JSON.stringify({ eventQueue: earlierShape }));
    running.standIn.requests.length = 0;

    const restarted = await startOver(copyOf(disk));
    await restarted.dispatch(popEventsInQueue());

    expect(
      running.standIn.requests.filter((r) => r.path.startsWith('/mobile/tasks')).map((r) => r.path),
    ).toEqual(['/mobile/tasks/9002/start', '/mobile/tasks/9002/arrive']);
    expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
  });
});
