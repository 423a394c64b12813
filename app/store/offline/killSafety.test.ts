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
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
} from '../actions/testing/taskActionHarness';
import { attachFiles, contentOf, contentsOf, filesOnServer } from '../actions/testing/uploadFaults';
import { putFile } from '../../platform/fileUpload';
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
jest.mock('../../platform/fileExists', () => ({
  fileExists: async (uri: string) =>
    jest.requireActual<typeof import('node:fs')>('node:fs').existsSync(uri.replace(/^file:\/\//, '')),
}));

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

interface Moment {
  kind: 'request' | 'reply' | 'before' | 'after';
  where: string;
  text?: string;
}
type KillPoint = (moment: Moment, seen: readonly Moment[]) => boolean;

const QUEUE_KEY = '@@remember:offlineMode';
const RUNSHEET_KEY = '@@remember:runsheet';
const SENT_KEY = '@@kovarin:offlineQueueSent';
const COMPLETE = '/mobile/tasks/9002/complete';
const PHOTOS = '/mobile/tasks/9002/photos';

const queueOf = (text: string | undefined): QueuedEvent[] => {
  try {
    return (JSON.parse(text ?? '') as { eventQueue?: QueuedEvent[] }).eventQueue ?? [];
  } catch {
    return [];
  }
};
const taskOn = (text: string | undefined): Task | undefined => {
  try {
    return (JSON.parse(text ?? '') as { taskHash?: Record<string, Task> }).taskHash?.['5002'];
  } catch {
    return undefined;
  }
};
const answered = (seen: readonly Moment[], path: string) =>
  seen.some((m) => m.kind === 'reply' && m.where === path);
const writeOf = (kind: 'before' | 'after', key: string, m: Moment) => m.kind === kind && m.where === key;
// A runsheet write issued before the answer can end after it, still holding the sent input.
const withoutInput = (text: string | undefined) => {
  const task = taskOn(text);
  return task?.attachedPhotos?.length === 0 && !task.attachedSignature && task.form === undefined;
};
const withoutFiles = (text: string | undefined) => {
  const task = taskOn(text);
  return task?.attachedPhotos?.length === 0 && !task.attachedSignature;
};
/** Whether a runsheet write holds the server's record of the completion. */
const takesCompletion = (text: string | undefined) =>
  (taskOn(text)?.task_completion_histories?.length ?? 0) > 0;
/** Whether a runsheet write leaves exactly `count` files on the task. */
const holdsOnly = (text: string | undefined, count: number) => {
  const task = taskOn(text);
  return (task?.attachedPhotos?.length ?? 0) + (task?.attachedSignature ? 1 : 0) === count;
};
/** The photos the server's record of the task lists, as a runsheet write holds them. */
const photosOnServerOf = (text: string | undefined) => taskOn(text)?.photos?.length ?? 0;
const holdsUpload = (text: string | undefined) =>
  queueOf(text).some((event) => event.type === 'upload_complete_task_photo');

/**
 * The moment `killsAt` holds, the disk is copied and what was under way never ends: writes, and
 * requests and replies through the wrapped network. The app is built over `watch`.
 */
function killSwitch(disk: Disk) {
  let killsAt: KillPoint | null = null;
  let killed: Disk | null = null;
  const seen: Moment[] = [];
  const goesOn = (moment: Moment) => {
    if (!killsAt) return true;
    if (killed) return false;
    if (killsAt(moment, seen)) {
      killed = copyOf(disk);
      return false;
    }
    seen.push(moment);
    return true;
  };
  const never = new Promise<Response>(() => undefined);
  // The killed app's requests that left before the kill: the server may still be taking them.
  const underWay = new Set<Promise<unknown>>();
  return {
    watch: ((kind, where, text) => goesOn({ kind, where, text })) as WriteWatch,
    /** Replays `app`'s queue with the kill at `at`; gives the disk at the kill. */
    async replayUntil(app: AppStore, at: KillPoint): Promise<Disk> {
      killsAt = at;
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
        const where = new URL(String(input)).pathname;
        if (!goesOn({ kind: 'request', where })) return never;
        const sent = realFetch(input, init);
        const settled = sent.then(
          (reply) => reply.clone().arrayBuffer(),
          () => undefined,
        );
        underWay.add(settled);
        void settled.finally(() => underWay.delete(settled));
        return sent.then((reply) => (goesOn({ kind: 'reply', where }) ? reply : never));
      }) as typeof fetch;
      setOffline(app, false);
      let passEnded = false;
      void app.dispatch(popEventsInQueue()).then(() => (passEnded = true));
      // A bounded write may come a little after the pass has ended.
      for (let waited = 0; killed === null && waited < 400; waited += passEnded ? 1 : 0) await sleep(1);
      const atKill = killed as Disk | null;
      if (!atKill) throw new Error('the pass went by the kill point');
      // The killed app's calls stay stuck in the wrapper; the restarted one talks to the server
      // once the server has taken every call the killed app had already sent.
      globalThis.fetch = realFetch;
      await Promise.all([...underWay]);
      return atKill;
    },
  };
}

/** The app started over the disk at the kill, replayed until its queue is empty (at most 3 passes). */
async function restartedAndReplayed(atKill: Disk): Promise<AppStore> {
  const restarted = await startOver(atKill);
  for (let pass = 0; pass < 3 && restarted.getState().offlineMode.eventQueue.length > 0; pass += 1)
    await restarted.dispatch(popEventsInQueue());
  return restarted;
}

const filesOfTask = (app: AppStore) => {
  const task = app.getState().runsheet.taskHash[5002];
  // A runsheet reloaded from the server holds no files of the phone's at all.
  return [task.attachedPhotos ?? [], task.attachedSignature ?? null];
};

describe('a kill during the replay of an offline completion with two photos and a signature', () => {
  const recorded = (text: string | undefined) => queueOf(text)[0]?.files?.stored.length ?? -1;

  // A kill once the server answered but before the app read the reply sends the completion again
  // (the platform has no idempotency key); the server refuses it, and the refused event leaves its
  // form on the task. Every other kill leaves none of its input there.
  const KNOWN_LIMIT = 'once the completion is answered';
  it.each<[string, KillPoint]>([
    ['as the upload addresses are asked for', (m) => m.kind === 'request' && m.where.endsWith('/new_upload')],
    ['as the first photo is put', (m) => m.kind === 'request' && m.where.endsWith('00.jpg')],
    ['as the signature is put', (m) => m.kind === 'request' && m.where.includes('/signature/')],
    ['once storage has taken the first photo', (m) => m.kind === 'reply' && m.where.endsWith('00.jpg')],
    [
      'before the first stored file is recorded with the event',
      (m) => writeOf('before', QUEUE_KEY, m) && recorded(m.text) === 1,
    ],
    [
      'after the first stored file is recorded',
      (m) => writeOf('after', QUEUE_KEY, m) && recorded(m.text) === 1,
    ],
    ['after every file is recorded', (m) => writeOf('after', QUEUE_KEY, m) && recorded(m.text) === 3],
    ['as the completion is sent', (m) => m.kind === 'request' && m.where === COMPLETE],
    [KNOWN_LIMIT, (m) => m.kind === 'reply' && m.where === COMPLETE],
    [
      'after the sent input has left the task on disk',
      (m, seen) => answered(seen, COMPLETE) && writeOf('after', RUNSHEET_KEY, m) && withoutInput(m.text),
    ],
    [
      "once the completion's removal is stored",
      (m, seen) => answered(seen, COMPLETE) && writeOf('after', QUEUE_KEY, m) && queueOf(m.text).length === 0,
    ],
  ])('%s: every file reaches the task once and no recorded file is put again', async (name, killsAt) => {
    const disk = emptyDisk();
    const kill = killSwitch(disk);
    const app = await inUse(disk, kill.watch);
    const files = attachFiles(app, 5002, '20261226090');
    app.dispatch(setForm('Mr Lim Boon Keng', 'recipient_name'));
    await app.dispatch(dispatchEvent('complete', 5002));
    const atKill = await kill.replayUntil(app, killsAt);

    const knownStored = new Set(
      queueOf(atKill.plain.get(QUEUE_KEY)).flatMap(
        (event) => event.files?.stored.map((f) => contentOf(f.photo.uri)) ?? [],
      ),
    );
    const from = running.standIn.requests.length;
    const restarted = await restartedAndReplayed(atKill);

    const putAgain = running.standIn.requests
      .slice(from)
      .filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'))
      .map((r) => (r.body as Buffer).toString('utf8'));
    expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    expect(putAgain.filter((content) => knownStored.has(content))).toEqual([]);
    expect(new Set(putAgain).size).toBe(putAgain.length);
    expect(filesOfTask(restarted)).toEqual([[], null]);
    if (name !== KNOWN_LIMIT) expect(restarted.getState().runsheet.taskHash[5002].form).toBeUndefined();
  });
});

describe('a kill once a replayed call has been answered, before the app has stored the answer', () => {
  /** Storage refuses every file, so the completion goes without them and an upload takes them all. */
  const storageRefusing = () => jest.mocked(putFile).mockResolvedValue(500);

  /** A completion queued offline with its files on the task. */
  async function completionQueued(app: AppStore) {
    const files = attachFiles(app, 5002, '20261226091');
    await app.dispatch(dispatchEvent('complete', 5002));
    return files;
  }

  const scenarios = {
    'a completion whose files storage refused': async (app: AppStore) => {
      const files = await completionQueued(app);
      storageRefusing();
      return files;
    },
    'the upload a replay made in place of a completion': async (app: AppStore) => {
      const files = await completionQueued(app);
      storageRefusing();
      setOffline(app, false);
      await app.dispatch(popEventsInQueue());
      jest.mocked(putFile).mockImplementation(putFileOverHttp);
      expect(app.getState().offlineMode.eventQueue.map((e) => e.type)).toEqual([
        'upload_complete_task_photo',
      ]);
      return files;
    },
    'a completion whose storage refused one photo': async (app: AppStore) => {
      const files = await completionQueued(app);
      jest
        .mocked(putFile)
        .mockImplementation((url, uri, type) =>
          uri.endsWith(files.photos[1].name) ? Promise.resolve(500) : putFileOverHttp(url, uri, type),
        );
      return files;
    },
    'an upload the screen queued with its files on the task': async (app: AppStore) => {
      const files = attachFiles(app, 5002, '20261226092');
      await app.dispatch(dispatchEvent('upload_complete_task_photo', 5002));
      return files;
    },
  };
  type Scenario = keyof typeof scenarios;
  const completion: Scenario = 'a completion whose files storage refused';
  const replayMade: Scenario = 'the upload a replay made in place of a completion';
  const screenQueued: Scenario = 'an upload the screen queued with its files on the task';
  const oneRefused: Scenario = 'a completion whose storage refused one photo';

  // Until the first write after the answer is on disk, a restart sends the call again: a
  // completion is then refused and hands its files on, a photo report is taken twice.
  const reportSentTwice = new Set(['once the report is answered', 'as the removal of the report is written']);
  const reportAnswered: [string, KillPoint][] = [
    ['once the report is answered', (m) => m.kind === 'reply' && m.where === PHOTOS],
    [
      'as the removal of the report is written',
      (m, seen) => answered(seen, PHOTOS) && writeOf('before', SENT_KEY, m),
    ],
    [
      'once the removal of the report is stored',
      (m, seen) => answered(seen, PHOTOS) && writeOf('after', SENT_KEY, m),
    ],
    [
      'as the runsheet takes the answer of the report',
      (m) => writeOf('before', RUNSHEET_KEY, m) && photosOnServerOf(m.text) === 3,
    ],
    [
      'once the runsheet has taken the answer of the report',
      (m) => writeOf('after', RUNSHEET_KEY, m) && photosOnServerOf(m.text) === 3,
    ],
    [
      'once the pass has rewritten the queue',
      (m, seen) => answered(seen, PHOTOS) && writeOf('after', QUEUE_KEY, m) && queueOf(m.text).length === 0,
    ],
  ];
  it.each<[Scenario, string, KillPoint]>([
    [completion, 'once the completion is answered', (m) => m.kind === 'reply' && m.where === COMPLETE],
    // The runsheet takes the answer on disk before the upload in the completion's place is written.
    [
      completion,
      'as the runsheet takes the answer of the completion',
      (m) => writeOf('before', RUNSHEET_KEY, m) && takesCompletion(m.text),
    ],
    [
      completion,
      'once the runsheet has taken the answer of the completion',
      (m) => writeOf('after', RUNSHEET_KEY, m) && takesCompletion(m.text),
    ],
    [
      completion,
      'as the upload in its place is written',
      (m, seen) => answered(seen, COMPLETE) && writeOf('before', QUEUE_KEY, m) && holdsUpload(m.text),
    ],
    [
      completion,
      'once the upload in its place is stored',
      (m, seen) => answered(seen, COMPLETE) && writeOf('after', QUEUE_KEY, m) && holdsUpload(m.text),
    ],
    // The files the completion reported leave the task before the upload of the rest is written.
    [
      oneRefused,
      'as the reported files leave the task',
      (m) => writeOf('before', RUNSHEET_KEY, m) && takesCompletion(m.text) && holdsOnly(m.text, 1),
    ],
    [
      oneRefused,
      'once the reported files have left the task on disk',
      (m) => writeOf('after', RUNSHEET_KEY, m) && takesCompletion(m.text) && holdsOnly(m.text, 1),
    ],
    [
      oneRefused,
      'as the upload of the refused photo is written',
      (m, seen) => answered(seen, COMPLETE) && writeOf('before', QUEUE_KEY, m) && holdsUpload(m.text),
    ],
    [
      oneRefused,
      'once the upload of the refused photo is stored',
      (m, seen) => answered(seen, COMPLETE) && writeOf('after', QUEUE_KEY, m) && holdsUpload(m.text),
    ],
    [
      oneRefused,
      'once the refused photo has left the task on disk',
      (m) => writeOf('after', RUNSHEET_KEY, m) && takesCompletion(m.text) && holdsOnly(m.text, 0),
    ],
    ...reportAnswered.map(([name, at]): [Scenario, string, KillPoint] => [replayMade, name, at]),
    [
      screenQueued,
      'as the files leave the task before the report',
      (m, seen) => !answered(seen, PHOTOS) && writeOf('before', RUNSHEET_KEY, m) && withoutFiles(m.text),
    ],
    [
      screenQueued,
      'once the files have left the task on disk',
      (m, seen) => !answered(seen, PHOTOS) && writeOf('after', RUNSHEET_KEY, m) && withoutFiles(m.text),
    ],
    [screenQueued, 'as the report is sent', (m) => m.kind === 'request' && m.where === PHOTOS],
    ...reportAnswered.map(([name, at]): [Scenario, string, KillPoint] => [screenQueued, name, at]),
  ])('%s, killed %s: the server holds every file and the phone none', async (scenario, name, killsAt) => {
    const disk = emptyDisk();
    const kill = killSwitch(disk);
    const app = await inUse(disk, kill.watch);
    const files = await scenarios[scenario](app);
    const atKill = await kill.replayUntil(app, killsAt);
    jest.mocked(putFile).mockImplementation(putFileOverHttp);

    const restarted = await restartedAndReplayed(atKill);

    expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
    expect(filesOfTask(restarted)).toEqual([[], null]);
    if (reportSentTwice.has(name)) {
      expect([...new Set(filesOnServer(running, 5002))]).toEqual(contentsOf(files));
      expect(requestsTo(running, 'POST', PHOTOS)).toHaveLength(2);
    } else {
      // Each file once: no report went twice.
      expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    }
  });
});

describe('a completion sent again after a kill and refused', () => {
  // The office cancels the task: every completion of it is refused from then on.
  const cancelled = () => {
    running.standIn.state.tasks.get(5002)!.state = 'cancelled';
  };
  const sent = (m: Moment) => m.kind === 'request' && m.where === COMPLETE;
  const answer = (m: Moment) => m.kind === 'reply' && m.where === COMPLETE;

  it.each<[string, KillPoint, 'before the pass' | 'after the kill' | 'never']>([
    ['as the call was about to leave', sent, 'after the kill'],
    ['once the server had refused the call', answer, 'before the pass'],
    ['once the server had taken the call', answer, 'never'],
  ])('killed %s: every file reaches the task exactly once', async (_name, killsAt, cancel) => {
    const disk = emptyDisk();
    const kill = killSwitch(disk);
    const app = await inUse(disk, kill.watch);
    const files = attachFiles(app, 5002, '20261226095');
    await app.dispatch(dispatchEvent('complete', 5002));
    if (cancel === 'before the pass') cancelled();
    const atKill = await kill.replayUntil(app, killsAt);
    if (cancel === 'after the kill') cancelled();

    const restarted = await restartedAndReplayed(atKill);

    expect(restarted.getState().offlineMode.eventQueue).toEqual([]);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    expect(filesOfTask(restarted)).toEqual([[], null]);
  });
});
