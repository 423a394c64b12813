/**
 * A killed app is a store rebuilt over the storage as it stood at that moment. The storage here
 * takes a few milliseconds per read and write, as a phone's does, so a write that was only
 * started is not yet on disk.
 */
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { MobileToken } from '../../helpers/MobileToken';
import type { Driver } from '../../types/driver';
import type { QueuedEvent } from '../../types/offlineQueue';
import type { Task } from '../../types/task';
import { dispatchEvent, popEventsInQueue, type EventTypeValue } from '../actions/offlineActions';
import {
  photoOnDisk,
  putFileOverHttp,
  signedInStore,
  startTaskStandIn,
  TOKEN,
} from '../actions/testing/taskActionHarness';
import { attachFiles, contentOf, contentsOf, filesOnServer } from '../actions/testing/uploadFaults';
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

/** Hears of each write as it starts and once it has landed; a write it answers false to never ends. */
type WriteWatch = (moment: 'before' | 'after', key: string, text: string) => boolean;

/** A key-value store over `disk` whose every read and write takes a few milliseconds. */
function slowStorage(disk: Map<string, string>, watch?: WriteWatch): KeyValueStorage {
  return {
    getItem: async (key) => {
      await sleep(WRITE_MS);
      return disk.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (watch && !watch('before', key, value)) return new Promise<void>(() => undefined);
      await sleep(WRITE_MS);
      disk.set(key, value);
      if (watch && !watch('after', key, value)) return new Promise<void>(() => undefined);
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
async function inUse(disk: Disk, watch?: WriteWatch): Promise<AppStore> {
  const store = createAppStore(slowStorage(disk.plain, watch), slowSecrets(disk.keystore));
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

describe('a kill during the replay of an offline completion with two photos and a signature', () => {
  interface Moment {
    kind: 'request' | 'reply' | 'before' | 'after';
    where: string;
    text?: string;
  }
  const QUEUE_KEY = '@@remember:offlineMode';
  const COMPLETE = '/mobile/tasks/9002/complete';
  const queueOf = (text: string | undefined): QueuedEvent[] => {
    try {
      return (JSON.parse(text ?? '') as { eventQueue?: QueuedEvent[] }).eventQueue ?? [];
    } catch {
      return [];
    }
  };
  const recorded = (text: string | undefined) => queueOf(text)[0]?.files?.stored.length ?? -1;
  const answered = (seen: readonly Moment[]) => seen.some((m) => m.kind === 'reply' && m.where === COMPLETE);
  // A runsheet write issued before the answer can end after it, still holding the sent input.
  const withoutInput = (text: string | undefined) => {
    try {
      const task = (JSON.parse(text ?? '') as { taskHash?: Record<string, Task> }).taskHash?.['5002'];
      return task?.attachedPhotos?.length === 0 && !task.attachedSignature && task.form === undefined;
    } catch {
      return false;
    }
  };

  // A kill once the server answered but before the app read the reply sends the completion again
  // (the platform has no idempotency key); the server refuses it, and the refused event leaves its
  // input on the task. Every other kill leaves none of it there.
  const KNOWN_LIMIT = 'once the completion is answered';
  it.each<[string, (moment: Moment, seen: readonly Moment[]) => boolean]>([
    ['as the upload addresses are asked for', (m) => m.kind === 'request' && m.where.endsWith('/new_upload')],
    ['as the first photo is put', (m) => m.kind === 'request' && m.where.endsWith('00.jpg')],
    ['as the signature is put', (m) => m.kind === 'request' && m.where.includes('/signature/')],
    ['once storage has taken the first photo', (m) => m.kind === 'reply' && m.where.endsWith('00.jpg')],
    [
      'before the first stored file is recorded with the event',
      (m) => m.kind === 'before' && m.where === QUEUE_KEY && recorded(m.text) === 1,
    ],
    [
      'after the first stored file is recorded',
      (m) => m.kind === 'after' && m.where === QUEUE_KEY && recorded(m.text) === 1,
    ],
    [
      'after every file is recorded',
      (m) => m.kind === 'after' && m.where === QUEUE_KEY && recorded(m.text) === 3,
    ],
    ['as the completion is sent', (m) => m.kind === 'request' && m.where === COMPLETE],
    ['once the completion is answered', (m) => m.kind === 'reply' && m.where === COMPLETE],
    [
      'after the sent input has left the task on disk',
      (m, seen) =>
        answered(seen) && m.kind === 'after' && m.where === '@@remember:runsheet' && withoutInput(m.text),
    ],
    [
      "once the completion's removal is stored",
      (m, seen) =>
        answered(seen) && m.kind === 'after' && m.where === QUEUE_KEY && queueOf(m.text).length === 0,
    ],
  ])('%s: every file reaches the task once and no recorded file is put again', async (name, killsAt) => {
    const disk = emptyDisk();
    let armed = false;
    let killed: Disk | null = null;
    const seen: Moment[] = [];
    // The moment the kill comes, the disk is copied and what was under way never ends.
    const goesOn = (moment: Moment) => {
      if (!armed) return true;
      if (killed) return false;
      if (killsAt(moment, seen)) {
        killed = copyOf(disk);
        return false;
      }
      seen.push(moment);
      return true;
    };
    const app = await inUse(disk, (kind, where, text) => goesOn({ kind, where, text }));
    const files = attachFiles(app, 5002, '20261226090');
    app.dispatch(setForm('Mr Lim Boon Keng', 'recipient_name'));
    await app.dispatch(dispatchEvent('complete', 5002));
    const never = new Promise<Response>(() => undefined);
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const where = new URL(String(input)).pathname;
      if (!goesOn({ kind: 'request', where })) return never;
      return realFetch(input, init).then((reply) => (goesOn({ kind: 'reply', where }) ? reply : never));
    }) as typeof fetch;
    armed = true;
    setOffline(app, false);
    let passEnded = false;
    void app.dispatch(popEventsInQueue()).then(() => (passEnded = true));
    while (killed === null && !passEnded) await sleep(1);
    const atKill = killed as Disk | null;
    expect(atKill).not.toBeNull();
    if (!atKill) return;
    // The killed app's calls stay stuck in the wrapper; the restarted one talks to the server.
    globalThis.fetch = realFetch;

    const knownStored = new Set(
      queueOf(atKill.plain.get(QUEUE_KEY)).flatMap(
        (event) => event.files?.stored.map((f) => contentOf(f.photo.uri)) ?? [],
      ),
    );
    // Calls the killed app had already sent may still be reaching the server.
    await sleep(50);
    const from = running.standIn.requests.length;
    const restarted = await startOver(atKill);
    for (let pass = 0; pass < 3 && restarted.getState().offlineMode.eventQueue.length > 0; pass += 1)
      await restarted.dispatch(popEventsInQueue());

    const putAgain = running.standIn.requests
      .slice(from)
      .filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'))
      .map((r) => (r.body as Buffer).toString('utf8'));
    expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    expect(putAgain.filter((content) => knownStored.has(content))).toEqual([]);
    expect(new Set(putAgain).size).toBe(putAgain.length);
    if (name !== KNOWN_LIMIT) {
      const input = restarted.getState().runsheet.taskHash[5002];
      expect([input.form, input.attachedPhotos, input.attachedSignature]).toEqual([undefined, [], null]);
    }
  });
});
