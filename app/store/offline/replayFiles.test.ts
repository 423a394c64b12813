/**
 * The files of replayed task calls: whatever keeps a file from storage, it reaches the server for
 * its task once, with its event or with the upload that follows it. Between passes the app starts
 * over on the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync, rmSync } from 'node:fs';

import type { Injection } from '../../../stand-in/src/server';
import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import { fileExists } from '../../platform/fileExists';
import type { Driver } from '../../types/driver';
import { dispatchEvent, popEventsInQueue, type EventTypeValue } from '../actions/offlineActions';
import { sendFinishedTaskPhotos } from '../../modules/task/photo/sendFinishedTaskPhotos';
import {
  photoOnDisk,
  requestsTo,
  signedInStore,
  startTaskStandIn,
} from '../actions/testing/taskActionHarness';
import {
  attachFiles,
  contentOf,
  contentsOf,
  endFaults,
  filesOnServer,
  throughUploadRetries,
  uploadFaults,
  type TaskFiles,
} from '../actions/testing/uploadFaults';
import { createAppStore, type AppStore } from '../createAppStore';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { receiveTasksAndResetTaskHash, selectTask, setPhoto } from '../slices/runsheet';
import { replaceQueuedEvent } from './eventQueueActions';

// The three module factories load their helpers through jest.requireActual because jest.mock is
// hoisted above the imports, where an imported binding would not be set yet.
jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));
// A bare mock answers undefined, which would read as a missing file; beforeEach gives it a real
// check of the disk, so a test can lose a file simply by deleting it.
jest.mock('../../platform/fileExists', () => ({ fileExists: jest.fn() }));

/**
 * One server serves the whole file and is only reset between tests, while `store` is new for each
 * test. After startOver, `store` is still the store from before the restart, so a test has to read
 * the one startOver returned.
 */
let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

beforeEach(async () => {
  running.standIn.reset();
  // Faults of the previous test have to end before signedInStore runs, since both use the same
  // server.
  endFaults(running);
  jest.mocked(fileExists).mockImplementation(async (uri) => existsSync(pathOf(uri)));
  store = await signedInStore(running, { offline: true });
});

/**
 * The status in this action is the offline flag itself: true means no network, false means
 * connected.
 */
const setOffline = (target: AppStore, offline: boolean) =>
  target.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });

/** The app killed and started again over the same storage, signed in and online. */
async function startOver(): Promise<AppStore> {
  const again = createAppStore(AsyncStorage);
  // The saved queue and runsheet must be back before the sign-in is dispatched, so that the
  // sign-in lands on the restored state and not on an empty one.
  await again.restored;
  // The sign-in is put into the store directly, without a login call, so the request log holds
  // nothing of it.
  again.dispatch({
    type: RECEIVE_LOGIN_SUCCESSFUL,
    driver: running.standIn.state.drivers[0].record as Driver,
  });
  setOffline(again, false);
  return again;
}

/**
 * Types in queue order, so one comparison checks what is waiting, how many events there are and
 * their order.
 */
const queued = (target: AppStore) => target.getState().offlineMode.eventQueue.map((event) => event.type);

/** Queues the event offline, then replays it with the fault, starts over and replays it clean. */
async function replayWithFault(
  type: EventTypeValue,
  args: unknown[],
  provoke: (files: TaskFiles) => void,
  files: TaskFiles,
) {
  // The cast widens dispatchEvent to any event type with loose arguments, since the tables pass
  // both as plain values. The compiler therefore does not check that a row's arguments fit its
  // type.
  await store.dispatch(
    (dispatchEvent as (t: EventTypeValue, ...a: unknown[]) => ReturnType<typeof dispatchEvent>)(
      type,
      ...args,
    ),
  );
  setOffline(store, false);
  // The fault starts only once the event is queued and the phone is online, so it strikes the
  // replay and not the queuing.
  provoke(files);
  await throughUploadRetries(() => store.dispatch(popEventsInQueue()));
  // Read before the restart: this is the queue the faulty pass left behind, which the second pass
  // then works on from storage.
  const afterFault = queued(store);
  endFaults(running);
  const again = await startOver();
  await throughUploadRetries(() => again.dispatch(popEventsInQueue()));
  return { afterFault, again };
}

/** A completion replayed while its own upload addresses fail: every file moves to the upload. */
async function completedWithEveryFileLeft(stamp: string) {
  const files = attachFiles(store, 5002, stamp);
  running.standIn.inject({
    method: 'GET',
    path: '/mobile/files/new_upload',
    status: 500,
    body: {},
    times: 4,
  });
  // Queued while the phone is still offline; the pass below is the first to send it. Callers rely
  // on what that pass leaves: the completion gone from the queue and a single
  // `upload_complete_task_photo` carrying all three files.
  await store.dispatch(dispatchEvent('complete', 5002));
  setOffline(store, false);
  await throughUploadRetries(() => store.dispatch(popEventsInQueue()));
  return files;
}

/**
 * Two photos and one signature, so three URIs. Callers sort both sides when they compare, because
 * the order in which an event carries them is not part of the rule.
 */
const urisOf = (files: TaskFiles) => [...files.photos.map((photo) => photo.uri), files.signature.uri];

/** The URIs of the files the queued events carry. */
const carriedBy = (target: AppStore) =>
  target
    .getState()
    .offlineMode.eventQueue.flatMap((event) =>
      event.files ? [...event.files.photos, ...(event.files.signature ? [event.files.signature] : [])] : [],
    )
    .map((file) => file.uri);

/** The files left on task 5002; a runsheet reloaded from the server holds none of the phone's. */
const filesLeftOn = (target: AppStore) => {
  const task = target.getState().runsheet.taskHash[5002];
  // The fallbacks make a field that is absent equal to one that was cleared, so `[[], null]` fits
  // both a task emptied on the phone and one reloaded from the server.
  return [task.attachedPhotos ?? [], task.attachedSignature ?? null];
};

/** Whether a warning names every one of the files. */
const warnedOf = (warn: jest.SpyInstance, uris: string[]) =>
  warn.mock.calls.some(([entry]) => {
    // One entry has to name all the files: two warnings with a part each do not count. Further
    // URIs in the entry do no harm, and an entry without a list of URIs is passed over.
    const named = (entry as { uris?: unknown }).uris;
    return Array.isArray(named) && uris.every((uri) => named.includes(uri));
  });

describe('a replayed task call whose files cannot all be put to storage', () => {
  // Each fault brings its name, the function that causes it and `left`, the number of files it
  // keeps from going with the completion.
  it.each(uploadFaults)(
    'a completion when %s: every file reaches the task once, with it or with the upload after it',
    async (name, provoke, left) => {
      const files = attachFiles(store, 5002, '20261226080');
      const { afterFault, again } = await replayWithFault(
        'complete',
        [5002],
        (f) => provoke(running, f),
        files,
      );

      // The server is not reset between the two passes, so this counts the completions of both
      // together.
      const completions = requestsTo(running, 'PUT', '/mobile/tasks/9002/complete');
      if (name.includes('403') && name.includes('address')) {
        // A refused session ends the pass; the completion waits whole for the next one.
        expect(afterFault).toEqual(['complete']);
        // The one completion is that of the second pass: the refused session ended the first
        // before the call was made.
        expect(completions).toHaveLength(1);
      } else {
        expect(afterFault).toEqual(['upload_complete_task_photo']);
        const sent = (completions[0].body as { task: { photos_attributes: unknown[] } }).task
          .photos_attributes;
        // Of the three files, those that reached storage go with the completion. With `left` at 1
        // it lists two files, and the third comes with the single POST checked below.
        expect(sent).toHaveLength(3 - left);
        expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(1);
      }
      // Compares the contents of the files, so a file that arrived under the right name with
      // another's bytes would fail too.
      expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
      expect(running.standIn.state.tasks.get(5002)?.state).toBe('successful');
      expect(queued(again)).toEqual([]);
      // The phone must let go of the files as well; left on the task, they could be sent a second
      // time.
      expect(again.getState().runsheet.taskHash[5002]).toMatchObject({
        attachedPhotos: [],
        attachedSignature: null,
      });
    },
  );

  // The arguments are spread into dispatchEvent, which is why the grouped row wraps its list of
  // ids in a second array: `[[5002, 5003]]` becomes one argument, the list.
  it.each<[string, EventTypeValue, unknown[], number, string]>([
    ['a failure', 'incomplete', [5003, 'Customer not at home'], 5003, '/mobile/tasks/9003/failed'],
    ['a grouped completion', 'multiple_complete', [[5002, 5003]], 5002, '/mobile/tasks/multiple_complete'],
  ])('%s sends what reached storage and the rest follows it', async (_name, type, args, taskId, path) => {
    const files = attachFiles(store, taskId, '20261226081');
    // A grouped completion also takes the task's record. The table is built before any store
    // exists, so the record is added here, and after attachFiles, so that it is read with the
    // files in place.
    const grouped =
      type === 'multiple_complete' ? [...args, store.getState().runsheet.taskHash[taskId]] : args;
    // The fault is found by its exact name; if that name changes in uploadFaults, this line throws
    // instead of testing without a fault.
    const [, provoke] = uploadFaults.find(([name]) => name === 'storage answers 500 to one photo')!;

    const { afterFault, again } = await replayWithFault(type, grouped, (f) => provoke(running, f), files);

    expect(afterFault).toEqual(['upload_complete_task_photo']);
    // One call over both passes: the second pass sends only what was left, not the failure or
    // completion again.
    expect(requestsTo(running, 'PUT', path)).toHaveLength(1);
    expect(filesOnServer(running, taskId)).toEqual(contentsOf(files));
    expect(queued(again)).toEqual([]);
  });
});

describe('the upload that follows a replayed task call', () => {
  it.each(uploadFaults)(
    'stays queued when %s, and sends every file once the fault is gone',
    async (_name, provoke) => {
      const files = await completedWithEveryFileLeft('20261226082');
      // Makes sure of the starting point: the completion itself is through, and only the upload
      // with every file is waiting.
      expect(queued(store)).toEqual(['upload_complete_task_photo']);

      // The upload is restored from storage before the fault begins, so the failing pass already
      // works on what was saved and not on what was in memory.
      let current = await startOver();
      provoke(running, files);
      await throughUploadRetries(() => current.dispatch(popEventsInQueue()));
      // The same single event must remain, neither dropped nor joined by a second upload for the
      // files that failed.
      expect(queued(current)).toEqual(['upload_complete_task_photo']);
      endFaults(running);
      current = await startOver();
      await throughUploadRetries(() => current.dispatch(popEventsInQueue()));

      expect(queued(current)).toEqual([]);
      // One POST over all passes: the failing pass must not report some of the files, since the
      // upload goes to the task as a whole once every file is in storage.
      expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(1);
      expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    },
  );

  it('drops a file no longer on the phone, with a log entry, and sends the others', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const files = await completedWithEveryFileLeft('20261226083');
    // Deleted after the upload was queued, so the event still names a file that the disk no longer
    // has.
    rmSync(pathOf(files.photos[0].uri));

    const again = await startOver();
    await throughUploadRetries(() => again.dispatch(popEventsInQueue()));

    expect(queued(again)).toEqual([]);
    // Each test file's content includes its own name, which is how the deleted photo is taken out
    // of the expected contents.
    expect(filesOnServer(running, 5002)).toEqual(
      contentsOf(files).filter((bytes) => !bytes.includes(files.photos[0].name)),
    );
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ uri: files.photos[0].uri }));
    warn.mockRestore();
  });

  /** The runsheet reloaded without the task: its record, and whatever it held, are gone. */
  const dropTask = (target: AppStore, taskId: number) =>
    target.dispatch(
      receiveTasksAndResetTaskHash(
        Object.values(target.getState().runsheet.taskHash).filter((task) => task.id !== taskId),
      ),
    );

  // The address of the photo call needs the assignment id, 9002 for task 5002. With the record
  // gone, it can only come from the `assignmentId` kept with the event's files.
  it('is sent without its task once the task has left the runsheet', async () => {
    const files = await completedWithEveryFileLeft('20261226084');

    const again = await startOver();
    dropTask(again, 5002);
    await throughUploadRetries(() => again.dispatch(popEventsInQueue()));

    expect(queued(again)).toEqual([]);
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(1);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    // A further restart shows that the removal was saved too, and that the sent upload does not
    // come back from storage.
    expect(queued(await startOver())).toEqual([]);
  });

  it.each<[string, (stamp: string) => Promise<unknown>]>([
    [
      'queued by the screen while its files were on the task',
      async (stamp) => {
        // Still offline here, so the dispatch only queues the upload; the files stay on the task,
        // and are lost with it when the task is dropped.
        attachFiles(store, 5002, stamp);
        await store.dispatch(dispatchEvent('upload_complete_task_photo', 5002));
      },
    ],
    [
      'carrying files recorded without the assignment id, as earlier builds kept them',
      async (stamp) => {
        await completedWithEveryFileLeft(stamp);
        const [upload] = store.getState().offlineMode.eventQueue;
        // Takes the assignment id out and keeps the rest of the event's files. The event is put
        // back under its own id, so it replaces the queued one instead of adding another.
        const { assignmentId: _dropped, ...files } = upload!.files!;
        store.dispatch(replaceQueuedEvent(upload!.id!, { ...upload!, files }));
      },
    ],
  ])('that cannot be sent without its task, %s, is dropped with a log entry', async (_name, queue) => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await queue('20261226085');
    // Both ways of queuing must leave exactly one upload, or the empty queue checked further down
    // would prove nothing.
    expect(queued(store)).toEqual(['upload_complete_task_photo']);

    const again = await startOver();
    dropTask(again, 5002);
    await throughUploadRetries(() => again.dispatch(popEventsInQueue()));

    expect(queued(again)).toEqual([]);
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(0);
    // The warning names the task and not the files, and the absence of a POST shows that the event
    // was dropped and not sent.
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ taskId: 5002 }));
    expect(queued(await startOver())).toEqual([]);
    warn.mockRestore();
  });
});

describe('a replayed task call the server refuses for good', () => {
  const storagePuts = () => requestsTo(running, 'PUT', '/storage/*');
  // One number for each photo report, the count of files in it: `[3]` means a single report with
  // all three, while `[2, 1]` would mean they were split over two.
  const reported = () =>
    requestsTo(running, 'POST', '/mobile/tasks/9002/photos').map(
      (r) => (r.body as { task: { photos_attributes: unknown[] } }).task.photos_attributes.length,
    );

  // The rows cover both branches of isDiscardFailure: a list led by one of the known refusals, and
  // an object with an `id` field.
  it.each<[string, EventTypeValue, unknown[], string, unknown]>([
    [
      'a completion refused for good',
      'complete',
      [5002],
      '/mobile/tasks/9002/complete',
      ["Can't complete task"],
    ],
    [
      'a completion whose task is gone',
      'complete',
      [5002],
      '/mobile/tasks/9002/complete',
      { id: ['not found'] },
    ],
    [
      'a failure refused for good',
      'incomplete',
      [5002, 'Customer not at home'],
      '/mobile/tasks/9002/failed',
      ["Can't fail task"],
    ],
  ])(
    '%s hands every file on to an upload in its place, none put twice',
    async (_name, type, args, path, errors) => {
      const files = attachFiles(store, 5002, '20261226086');
      // Answers the first call only, and is set before replayWithFault, which is why that helper
      // gets a function that does nothing as its fault.
      running.standIn.inject({ method: 'PUT', path, status: 422, body: { errors }, times: 1 });

      const { afterFault, again } = await replayWithFault(type, args, () => undefined, files);

      expect(afterFault).toEqual(['upload_complete_task_photo']);
      expect(reported()).toEqual([3]);
      // Three puts for three files over both passes: the upload reuses what the refused call had
      // already put to storage.
      expect(storagePuts()).toHaveLength(3);
      expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
      expect(queued(again)).toEqual([]);
      expect(filesLeftOn(again)).toEqual([[], null]);
    },
  );

  it('hands on the files a call whose fault was answered carried, when a later pass is refused', async () => {
    const files = attachFiles(store, 5002, '20261226087');
    const complete = { method: 'PUT', path: '/mobile/tasks/9002/complete', times: 1 };
    // A 500 says nothing about the event, so the first pass keeps the completion, although its
    // three files are in storage by then.
    running.standIn.inject({ ...complete, status: 500, body: { errors: ['Internal error'] } });
    await store.dispatch(dispatchEvent('complete', 5002));
    setOffline(store, false);
    await store.dispatch(popEventsInQueue());
    expect(queued(store)).toEqual(['complete']);

    running.standIn.inject({ ...complete, status: 422, body: { errors: ["Can't complete task"] } });
    let current = await startOver();
    await current.dispatch(popEventsInQueue());
    // The refused pass turns the completion into an upload; this restart and the pass after it
    // send that upload from what was saved.
    current = await startOver();
    await current.dispatch(popEventsInQueue());

    expect(reported()).toEqual([3]);
    // Still three puts after three passes: the addresses from the first one outlive both the fault
    // and the restarts.
    expect(storagePuts()).toHaveLength(3);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    expect(queued(current)).toEqual([]);
  });
});

describe('the photo report of a replayed upload', () => {
  const PHOTOS = '/mobile/tasks/9002/photos';
  // Two ways to a queued upload. Both end with the phone online and the files not yet on the task,
  // so the same checks fit either.
  const origins: Record<string, (stamp: string) => Promise<TaskFiles>> = {
    'left by a completion whose files storage refused': completedWithEveryFileLeft,
    'queued by the screen': async (stamp) => {
      const files = attachFiles(store, 5002, stamp);
      await store.dispatch(dispatchEvent('upload_complete_task_photo', 5002));
      setOffline(store, false);
      return files;
    },
  };
  // No reply, 408, 429 and 503 are transient; 409 and the 422 with an unlisted text match no
  // refusal that discards an event; 403 stops the pass. None of them may cost the upload its
  // files.
  const kept: [string, Partial<Injection>][] = [
    ['no reply', { drop: true }],
    ['408', { status: 408, body: { errors: ['Request timeout'] } }],
    ['409', { status: 409, body: { errors: ['Conflict'] } }],
    ['429', { status: 429, body: { errors: ['Too many requests'] } }],
    ['a 422 with another text', { status: 422, body: { errors: ['Not allowed'] } }],
    ['503', { status: 503, body: { errors: ['Service unavailable'] } }],
    ['403 (the session)', { status: 403, body: { errors: ['Access denied'] } }],
  ];

  // Every origin is crossed with every reply: two origins and seven replies make fourteen cases.
  it.each(
    Object.keys(origins).flatMap((origin) => kept.map(([name, reply]) => [origin, name, reply] as const)),
  )(
    'an upload %s, answered with %s, keeps every file; the next pass puts each on the task once',
    async (origin, _name, reply) => {
      const files = await origins[origin]('20261226088');
      // `times: 1` comes after the spread and limits the fault to the first report. The test never
      // ends faults itself, so the second pass depends on this.
      running.standIn.inject({ method: 'POST', path: PHOTOS, ...reply, times: 1 });

      await store.dispatch(popEventsInQueue());

      expect(queued(store)).toEqual(['upload_complete_task_photo']);
      expect(carriedBy(store).sort()).toEqual(urisOf(files).sort());
      // The files may be in storage by now, but the task has none of them until a report is
      // accepted.
      expect(filesOnServer(running, 5002)).toEqual([]);
      const again = await startOver();
      await again.dispatch(popEventsInQueue());
      expect(queued(again)).toEqual([]);
      expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
      expect(filesLeftOn(again)).toEqual([[], null]);
    },
  );

  // The last column tells whether a warning naming every file is expected. The 404's text is not
  // among the discard refusals, so here it is the status that takes the event out, and the files
  // are logged.
  it.each<[string, number, unknown, boolean]>([
    ['a discard text', 422, ["Can't complete task"], false],
    ['a field validation naming id', 422, { id: ['not found'] }, false],
    ['404, the task gone from the server', 404, ['Task not found'], true],
  ])('refused with %s: leaves the queue', async (_name, status, errors, warns) => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const files = await completedWithEveryFileLeft('20261226088');
    running.standIn.inject({ method: 'POST', path: PHOTOS, status, body: { errors }, times: 1 });

    await store.dispatch(popEventsInQueue());

    expect(queued(store)).toEqual([]);
    expect(queued(await startOver())).toEqual([]);
    expect(warnedOf(warn, urisOf(files))).toBe(warns);
    warn.mockRestore();
  });

  it('whose files are all gone from a task that still lists them is sent empty and leaves', async () => {
    const files = attachFiles(store, 5002, '20261226089');
    await store.dispatch(dispatchEvent('upload_complete_task_photo', 5002));
    // Deleted after queuing and before going online, so the pass finds the task still listing
    // three files of which none is on the disk.
    for (const uri of [...files.photos.map((photo) => photo.uri), files.signature.uri]) rmSync(pathOf(uri));
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    setOffline(store, false);

    await store.dispatch(popEventsInQueue());

    const sent = requestsTo(running, 'POST', PHOTOS).map(
      (r) => (r.body as { task: { photos_attributes: unknown[] } }).task.photos_attributes,
    );
    // One report with an empty list, not zero reports: the outer list holds the calls, the inner
    // one the files of that call.
    expect(sent).toEqual([[]]);
    expect(queued(store)).toEqual([]);
    warn.mockRestore();
  });
});

describe('a completion sent again after an attempt that got no reply, then refused', () => {
  const COMPLETE = '/mobile/tasks/9002/complete';
  const TASK = '/mobile/tasks/9002';
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = globalThis.fetch;
  });
  afterEach(() => {
    // Puts the real fetch back even when a test fails halfway, so the wrapper cannot reach the
    // next test.
    globalThis.fetch = realFetch;
  });

  /** The next completion call reaches the server, which answers; the answer never reaches the phone. */
  const answerLost = () => {
    let lost = false;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The request goes through first, so the server has acted on it before the phone sees a
      // failure.
      const reply = await realFetch(input, init);
      // Only the first completion is lost. Every other request, and any later completion, gets its
      // reply unchanged.
      if (lost || new URL(String(input)).pathname !== COMPLETE) return reply;
      lost = true;
      await reply.arrayBuffer();
      // The error React Native's fetch gives when no reply arrives, so the app cannot tell this
      // from a call that never left.
      throw new TypeError('Network request failed');
    }) as typeof fetch;
  };
  /** The office cancels the task: every completion of it is refused from now on. */
  const cancelled = () => {
    running.standIn.state.tasks.get(5002)!.state = 'cancelled';
  };

  /** Queues the completion and sends it once without a reply; gives its files. */
  async function sentWithoutReply(first: 'never reaches the server' | 'is answered', cancelFirst: boolean) {
    const files = attachFiles(store, 5002, '20261226093');
    await store.dispatch(dispatchEvent('complete', 5002));
    setOffline(store, false);
    // Cancelling before the pass makes the server refuse the first call as well; a test that wants
    // the first call taken or undelivered cancels later or not at all.
    if (cancelFirst) cancelled();
    if (first === 'is answered') answerLost();
    else running.standIn.inject({ method: 'PUT', path: COMPLETE, drop: true, times: 1 });
    await store.dispatch(popEventsInQueue());
    // From here on replies arrive again, so the replays after the restart get true answers.
    globalThis.fetch = realFetch;
    expect(queued(store)).toEqual(['complete']);
    return files;
  }

  /** Passes after a restart until the queue is empty, at most three. */
  async function replayedToTheEnd() {
    const again = await startOver();
    // A refused completion may leave an upload that needs a further pass. The limit keeps a queue
    // that never empties from looping forever; the caller's check of the queue then fails.
    for (let pass = 0; pass < 3 && queued(again).length > 0; pass += 1)
      await again.dispatch(popEventsInQueue());
    return again;
  }

  // The last value says when the office cancels, relative to the first call. With null it never
  // does: the server took that call with its files, so handing them on again would double them on
  // the task.
  it.each<[string, 'never reaches the server' | 'is answered', 'before' | 'after' | null]>([
    ['the first call never reached the server', 'never reaches the server', 'after'],
    ['the server refused the first call too', 'is answered', 'before'],
    ['the server took the first call', 'is answered', null],
  ])('%s: every file reaches the task once', async (_name, first, cancel) => {
    const files = await sentWithoutReply(first, cancel === 'before');
    if (cancel === 'after') cancelled();

    const again = await replayedToTheEnd();

    expect(queued(again)).toEqual([]);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
    // No case puts a file a second time: the count covers the unanswered pass and all the replays.
    expect(requestsTo(running, 'PUT', '/storage/*')).toHaveLength(3);
    expect(filesLeftOn(again)).toEqual([[], null]);
  });

  it.each<[string, Partial<Injection>]>([
    ['gets no reply', { drop: true }],
    ['answers 503', { status: 503, body: { errors: ['Service unavailable'] } }],
    ['answers 408', { status: 408, body: { errors: ['Timeout'] } }],
    ['answers 429', { status: 429, body: { errors: ['Too many requests'] } }],
  ])('while the read of the task %s, keeps the event with its files and asks again', async (_name, reply) => {
    const files = await sentWithoutReply('never reaches the server', false);
    cancelled();
    // Hits the read that serverHeldFiles makes to learn which files the task already has. These
    // replies leave that unknown, so the phone may neither send the files again nor let them go.
    running.standIn.inject({ method: 'GET', path: TASK, ...reply, times: 1 });

    const again = await startOver();
    await again.dispatch(popEventsInQueue());
    expect(queued(again)).toEqual(['complete']);
    expect(carriedBy(again).sort()).toEqual(urisOf(files).sort());
    // All three files are still marked as sent by a call without an answer, so the next pass knows
    // it has to ask again.
    expect(again.getState().offlineMode.eventQueue[0].files?.unanswered).toHaveLength(3);
    expect(filesOnServer(running, 5002)).toEqual([]);

    const last = await replayedToTheEnd();
    expect(queued(last)).toEqual([]);
    expect(filesOnServer(running, 5002)).toEqual(contentsOf(files));
  });

  it('whose task the server no longer has drops its files with a warning naming them', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const files = await sentWithoutReply('never reaches the server', false);
    running.standIn.inject({
      method: 'PUT',
      path: COMPLETE,
      status: 422,
      body: { errors: ["Can't complete task"] },
    });
    // With a 404 serverHeldFiles reports the task as gone: there is nothing left to attach the
    // files to, so no upload takes the completion's place.
    running.standIn.inject({ method: 'GET', path: TASK, status: 404, body: { errors: ['Task not found'] } });

    const again = await replayedToTheEnd();

    expect(queued(again)).toEqual([]);
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(0);
    expect(warnedOf(warn, urisOf(files))).toBe(true);
    expect(filesLeftOn(again)).toEqual([[], null]);
    warn.mockRestore();
  });
});

describe('a photo that a queued upload carries', () => {
  it('is left to that upload when another photo of the finished task is sent at once', async () => {
    const first = photoOnDisk('20261226094000.jpg');
    const second = photoOnDisk('20261226094001.jpg');
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    // setPhoto names no task; it goes to the selected one, so the selection has to come first.
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setPhoto(first));
    await expect(store.dispatch(sendFinishedTaskPhotos(5002))).resolves.toBe('queued');
    setOffline(store, false);
    // Refuses this photo alone, by its name in the storage path, until endFaults below.
    running.standIn.inject({ method: 'PUT', path: `/storage/image/5002/${first.name}`, status: 500 });
    await store.dispatch(popEventsInQueue());
    expect(queued(store)).toEqual(['upload_complete_task_photo']);
    // The photo is on the task and in the queued upload at once. This is the state in which
    // sending everything on the task would deliver it twice.
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toEqual([first]);
    endFaults(running);

    store.dispatch(setPhoto(second));
    await expect(store.dispatch(sendFinishedTaskPhotos(5002))).resolves.toBe('uploaded');
    const sentAtOnce = requestsTo(running, 'POST', '/mobile/tasks/9002/photos').map(
      (r) => (r.body as { task: { photos_attributes: { name?: string }[] } }).task.photos_attributes,
    );
    // One report with the second photo only, even though the task listed both when it was sent.
    expect(sentAtOnce).toEqual([[expect.objectContaining({ name: second.name })]]);
    await store.dispatch(popEventsInQueue());

    expect(queued(store)).toEqual([]);
    // The expected contents are sorted because the photos reach the task in the reverse of the
    // order they were taken.
    expect(filesOnServer(running, 5002)).toEqual([first, second].map((photo) => contentOf(photo.uri)).sort());
  });
});
