import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import type { EventFiles, QueuedEvent } from '../../types/offlineQueue';
import type { AppStore } from '../createAppStore';
import { ADD_TO_EVENT_QUEUE } from '../slices/offlineMode';
import { selectDate, selectTask, setForm, setPhoto } from '../slices/runsheet';
import {
  ensureTasksAndAssignmentsPresent,
  fetchPendingTasks,
  fetchRunsheetDistance,
  fetchSystemTags,
  fetchTask,
  fetchTaskAdditionalInfo,
  fetchTasks,
  refreshTasksForSelectedDate,
  selectedDay,
} from './runsheetActions';
import { UNEXPECTED_REPLY } from './driverRequest';
import { requestsTo, signedInStore, startTaskStandIn, TOKEN } from './testing/taskActionHarness';

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  store = await signedInStore(running);
  // Emptied after the sign-in, so that the counts and paths the tests compare cover only what
  // their own thunks sent. The list is cut in place because the server keeps adding to the same
  // one.
  running.standIn.requests.length = 0;
  // The mock keeps messages off the screen and records them, so a test can also prove that a
  // silent failure showed nothing.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
});

/**
 * Reads the slice anew at each call. A test that needs the earlier state must hold the result
 * before it dispatches.
 */
const runsheet = () => store.getState().runsheet;
/**
 * Queues a start of task 5002 unless the event given overrides it. Without a driver id the event
 * still counts as the signed-in driver's, who is 101 here, and so holds a reload back.
 */
const queueEvent = (driverId?: number, event: Partial<QueuedEvent> = {}) =>
  store.dispatch({
    type: ADD_TO_EVENT_QUEUE,
    event: {
      type: 'start',
      args: [5002],
      location: { actual_latitude: null, actual_longitude: null },
      timestamp: new Date(),
      timezone: null,
      driverId,
      ...event,
    },
  });

const photo = { uri: 'file:///p/20261226080000.jpg', name: '20261226080000.jpg' };
/** A photo upload of task 5003, as a screen queues it (no files) or carrying the files given. */
const upload = (files?: Partial<EventFiles>): Partial<QueuedEvent> => ({
  type: 'upload_complete_task_photo',
  args: [5003],
  ...(files && { files: { taskId: 5003, photos: [photo], signature: null, stored: [], ...files } }),
});

describe('selectedDay', () => {
  it.each([
    ['Thu Dec 17 2026 00:00:00 GMT+0800 (Singapore Standard Time)', '2026-12-17'],
    ['Sat Jan 03 2026 23:59:00 GMT-1000 (Hawaii-Aleutian Standard Time)', '2026-01-03'],
    [new Date(2026, 11, 17, 23, 30), '2026-12-17'],
    [new Date(2027, 0, 1, 0, 5), '2027-01-01'],
  ])("reads the driver's own day from %p", (selected, day) => {
    // The second row is already January 4 in UTC, so going through UTC would give the wrong day.
    // Text is read by its fields, "Jan" and "03" giving 01-03, and a Date by its local getters.
    expect(selectedDay(selected)).toBe(day);
  });
});

describe('refreshTasksForSelectedDate', () => {
  it('asks for the selected day with the token first and rebuilds the hash', async () => {
    store.dispatch(selectDate(new Date(2026, 11, 17, 9, 0)));
    // The server's list for the day names just these two, so a hash that holds exactly them
    // afterwards was replaced and not merged.
    running.standIn.state.taskServer.runsheets.set('2026-12-17', [5002, 5003]);

    await store.dispatch(refreshTasksForSelectedDate());

    const [request] = requestsTo(running, 'GET', '/mobile/runsheets');
    // Compared as entries because the order matters here: comparing the query as an object would
    // pass with the date ahead of the token.
    expect(Object.entries(request.query)).toEqual([
      ['mobile_token', TOKEN],
      ['date', '2026-12-17'],
    ]);
    expect(runsheet().taskIds).toEqual([5002, 5003]);
    expect(Object.keys(runsheet().taskHash).map(Number).sort()).toEqual([5002, 5003]);
  });

  it.each([
    ['offline', () => store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: true })],
    ['with an event in the offline queue, even online', () => queueEvent()],
    ['with an event the signed-in driver queued', () => queueEvent(101)],
  ])('sends nothing %s and keeps the states queued events set', async (_case, arrange) => {
    // In the network action a status of true means offline, which is easy to read the wrong way
    // round.
    arrange();
    // Sets the state on the phone only. The server still has the task in its earlier state, so a
    // reload that went through would undo "started" and fail the last check.
    store.dispatch({ type: 'RECEIVE_START_TASK', id: 5002 });

    await store.dispatch(refreshTasksForSelectedDate());

    expect(requestsTo(running, 'GET', '/mobile/runsheets')).toHaveLength(0);
    expect(runsheet().taskHash[5002].state).toBe('started');
  });

  it.each<[string, boolean, Partial<QueuedEvent>[]]>([
    ['an upload carrying its files and assignment', true, [upload({ assignmentId: 9003 })]],
    ['two such uploads', true, [upload({ assignmentId: 9003 }), upload({ assignmentId: 9003 })]],
    ['an upload a screen queued, never tried: its files are only on the task', false, [upload()]],
    ['an upload whose files were recorded without the assignment', false, [upload({})]],
    ['a carried upload and a state change', false, [upload({ assignmentId: 9003 }), {}]],
  ])('with %s waiting, reloads: %p', async (_case, reloads, events) => {
    for (const event of events) queueEvent(101, event);
    await store.dispatch(refreshTasksForSelectedDate());
    // One waiting event that is not a carried upload is enough to stop the reload, as the last row
    // shows. An upload is carried only when it has both its files and its assignment id.
    expect(requestsTo(running, 'GET', '/mobile/runsheets')).toHaveLength(reloads ? 1 : 0);
  });

  it('is not held up by events another driver queued on this phone', async () => {
    // Driver 202 is not the one signed in, so the event stays in the queue but is left out of the
    // pending ones.
    queueEvent(202);
    await store.dispatch(refreshTasksForSelectedDate());
    expect(requestsTo(running, 'GET', '/mobile/runsheets')).toHaveLength(1);
  });

  it('drops a failed request: nothing changes and nothing is shown', async () => {
    const before = runsheet();
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/runsheets',
      status: 500,
      body: { errors: ['boom'] },
    });

    await expect(store.dispatch(refreshTasksForSelectedDate())).resolves.toBeUndefined();

    // Compares by identity: the slice must be the very same object, which shows that no action
    // changed it, not merely that its contents look alike.
    expect(runsheet()).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no task list', {}],
    ['a task list of null', { tasks: null }],
  ])('keeps the hash and every draft when the reply carries %s', async (_case, body) => {
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setForm('Mr Lim', 'recipient_name'));
    const before = runsheet();
    // The reload stops before its dispatch when there is no list to read. fetchTasks treats the
    // same two replies as an empty list, which is harmless there because it merges and leaves the
    // hash's other tasks alone.
    running.standIn.inject({ method: 'GET', path: '/mobile/runsheets', status: 200, body });

    await store.dispatch(refreshTasksForSelectedDate());

    expect(runsheet()).toBe(before);
    expect(runsheet().taskHash[5002].form).toEqual({ recipient_name: 'Mr Lim' });
  });

  it('keeps drafts of tasks that come back under way and drops those of tasks that start over', async () => {
    store.dispatch(selectTask([{ id: 5002 }, { id: 5003 }]));
    // With two tasks selected, the form and the photo go to both. Each starts with the same draft,
    // so only the state that comes back can explain the difference below.
    store.dispatch(setForm('Mr Lim', 'recipient_name'));
    store.dispatch(setPhoto({ uri: 'file:///p/1.jpg', name: '1.jpg' }));
    // Only 5002 moves on at the server. 5003 comes back as "acknowledged", which counts as
    // starting over, so its form and photos are removed.
    running.standIn.state.tasks.get(5002)!.state = 'arrived';

    await store.dispatch(refreshTasksForSelectedDate());

    const { taskHash } = runsheet();
    expect(taskHash[5002]).toMatchObject({ state: 'arrived', form: { recipient_name: 'Mr Lim' } });
    expect(taskHash[5002].attachedPhotos).toHaveLength(1);
    expect(taskHash[5003].state).toBe('acknowledged');
    expect(taskHash[5003].form).toBeUndefined();
    expect(taskHash[5003].attachedPhotos).toBeUndefined();
  });
});

describe('fetchTasks', () => {
  it('merges the runsheet over the hash, keeping other tasks and drafts', async () => {
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setForm('note', 'note'));
    running.standIn.state.taskServer.runsheets.set('2026-12-17', [5002]);
    store.dispatch(selectDate(new Date(2026, 11, 17)));

    await store.dispatch(fetchTasks());

    expect(runsheet().taskIds).toEqual([5002]);
    expect(runsheet().taskHash[5002].form).toEqual({ note: 'note' });
    // Task 6001 is not in the reply, yet its record stays in the hash; only taskIds shrinks to the
    // day's list.
    expect(runsheet().taskHash[6001]).toBeDefined();
  });

  it.each<[string, unknown, number[] | 'refused']>([
    // The stand-in sends a text body as it is, so these two are written as JSON.
    ['a reply that is null', 'null', 'refused'],
    ['a reply that is a number', 5, 'refused'],
    ['a reply that is a text', '"tasks"', 'refused'],
    ['a reply that is a list', [{ id: 5002 }], 'refused'],
    ['no task list', {}, []],
    ['a null task list', { tasks: null }, []],
    ['a task list that is a number', { tasks: 5 }, 'refused'],
    ['a task list that is a text', { tasks: '5002' }, 'refused'],
    ['a task list that is a record', { tasks: { 0: { id: 5002 } } }, 'refused'],
    [
      'entries that are null, numbers, texts or lists',
      { tasks: [null, 5002, 'x', [], { id: 5003 }] },
      [5003],
    ],
    [
      'ids that name built-ins',
      { tasks: [{ id: '__proto__' }, { id: 'constructor' }, { id: 5002 }] },
      [5002],
    ],
    ['ids that are texts or records', { tasks: [{ id: '5002' }, { id: { id: 1 } }, { id: null }, {}] }, []],
    [
      'a task whose fields have the wrong types',
      { tasks: [{ id: 5002, tags: 'x', photos: {}, job: 3 }] },
      [5002],
    ],
  ])('given %s, stores only well-typed tasks or refuses the reply', async (_case, body, ids) => {
    running.standIn.inject({ method: 'GET', path: '/mobile/runsheets', status: 200, body, times: 1 });
    const done = store.dispatch(fetchTasks());
    // The thunk rejects with the constant itself, so identity is checked. The request is already
    // under way at this point, and its promise is awaited in one branch or the other.
    if (ids === 'refused') await expect(done).rejects.toBe(UNEXPECTED_REPLY);
    else await done;

    if (ids !== 'refused') expect(runsheet().taskIds).toEqual(ids);
    // Runs for refused replies too. The hash also holds the tasks loaded at sign-in, and an id
    // such as "constructor" that got through would show up as a key that is not all digits.
    expect(Object.keys(runsheet().taskHash).every((key) => /^\d+$/.test(key))).toBe(true);
    for (const task of Object.values(runsheet().taskHash)) {
      expect(typeof task.id).toBe('number');
      // A field of the wrong type is left out rather than repaired, so a missing one passes as an
      // empty list, while a kept "x" or {} would fail.
      for (const list of [task.tags, task.photos, task.measurements])
        expect(list ?? []).toBeInstanceOf(Array);
    }
  });

  it('hands a failure to the caller', async () => {
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/runsheets',
      status: 422,
      body: { errors: ['No'] },
    });
    // The caller gets the list under "errors", not the whole body, and can show it as it is.
    await expect(store.dispatch(fetchTasks())).rejects.toEqual(['No']);
  });
});

describe('fetchTask', () => {
  it('gives null offline without a request or a message', async () => {
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: true });
    await expect(store.dispatch(fetchTask(5002))).resolves.toBeNull();
    expect(running.standIn.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads by the given assignment id even when nothing is selected, and raises the trigger', async () => {
    running.standIn.state.tasks.get(5003)!.state = 'started';
    const trigger = runsheet().triggerUpdate;

    // With an assignment id given, the path is built from it directly and the stored tasks are
    // never looked up, so no selection is needed.
    const task = await store.dispatch(fetchTask(undefined, 9003));

    expect(task).toMatchObject({ id: 5003, state: 'started' });
    expect(requestsTo(running, 'GET', '/mobile/tasks/9003')).toHaveLength(1);
    expect(runsheet().taskHash[5003].state).toBe('started');
    // Storing a single task raises the counter by one, even though the hash already had a record
    // of it.
    expect(runsheet().triggerUpdate).toBe(trigger + 1);
  });

  it('looks the assignment up from the task id, else from the first selected task', async () => {
    await store.dispatch(fetchTask(5002));
    store.dispatch(selectTask([{ id: 6002 }, { id: 5002 }]));
    await store.dispatch(fetchTask());
    // Task 5002 leads to assignment 9002. The second call has no id and takes the first selected
    // task, 6002, whose assignment is 9102; 5002 is also selected but comes second.
    expect(running.standIn.requests.map((r) => r.path)).toEqual(['/mobile/tasks/9002', '/mobile/tasks/9102']);
  });

  it.each([
    [
      'a task whose record is missing',
      () => store.dispatch(fetchTask(424242)),
      'Task not found, please reload your tasks.',
    ],
    [
      'a refusal of the server',
      () => {
        running.standIn.inject({
          method: 'GET',
          path: '/mobile/tasks/9002',
          status: 404,
          body: { errors: ['Task not found'] },
        });
        return store.dispatch(fetchTask(5002));
      },
      ['Task not found'],
    ],
  ])('shows %s titled "Error" and gives null', async (_case, act, text) => {
    // Both failures are caught inside the thunk, so callers must test for null instead of
    // catching. The missing record fails before any request is made.
    await expect(act()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith({ title: 'Error', text, duration: Toast.SHORT });
  });
});

describe('the other loads', () => {
  it('stores the system tags and gives the reply; a failure is shown and gives null', async () => {
    const reply = await store.dispatch(fetchSystemTags());
    expect(runsheet().systemTags.base?.[0]).toMatchObject({ tag: 'tracking_id' });
    // The tags in the returned reply are the narrowed ones that were stored, laid over the reply's
    // other fields.
    expect(reply).toMatchObject({ tags: runsheet().systemTags });

    running.standIn.inject({
      method: 'GET',
      path: '/mobile/tasks/system_tags',
      status: 500,
      body: { message: 'Down' },
    });
    await expect(store.dispatch(fetchSystemTags())).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith({ title: 'Error', text: 'Down', duration: Toast.SHORT });
  });

  it('asks for additional info with one bracketed entry per id and merges the partial records', async () => {
    running.standIn.state.tasks.get(5002)!.photos = [{ id: 1, name: 'p.jpg', url: 'http://x/p.jpg' }];
    await store.dispatch(fetchTaskAdditionalInfo([5002, 5003]));
    const [request] = requestsTo(running, 'GET', '/mobile/tasks/additional_info');
    // Both ids travel under the one key "ids[]", which the server reads back as a list of texts.
    expect(request.query).toEqual({ mobile_token: TOKEN, 'ids[]': ['5002', '5003'] });
    expect(runsheet().taskHash[5002].photos).toHaveLength(1);
    // The photos are new, while the guid was stored before. Its survival shows that the partial
    // record was laid over the task and did not replace it.
    expect(runsheet().taskHash[5002].guid).toBe('T-DLV-1');
  });

  it('lists the pending jobs online and counts their base tasks; offline it leaves them', async () => {
    running.standIn.state.tasks.get(6001)!.state = 'waiting_for_acknowledgement';
    running.standIn.state.tasks.get(6002)!.state = 'waiting_for_acknowledgement';
    await store.dispatch(fetchPendingTasks());
    // Two tasks are listed but counted once, because 6001 and 6002 share a base task.
    expect(runsheet()).toMatchObject({ pendingTaskIds: [6001, 6002], pendingTaskCount: 1 });

    // A third waiting task that an online load would list. The ids staying as they were therefore
    // proves that the offline call changed nothing.
    running.standIn.state.tasks.get(5002)!.state = 'waiting_for_acknowledgement';
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: true });
    await store.dispatch(fetchPendingTasks());
    expect(runsheet().pendingTaskIds).toEqual([6001, 6002]);
  });

  it.each([
    ['one point', [{ lat: 1.3, lng: 103.8 }], 0, 0],
    ['no points', [], 0, 0],
    [
      'two points',
      [
        { lat: 1.3, lng: 103.8 },
        { lat: 1.31, lng: 103.8 },
      ],
      1.11,
      1,
    ],
  ])('caches the distance of %s under the date key', async (_case, points, distance, requests) => {
    // The month in the key counts from 0, so "2026-11-17" stands for December 17. The thunk uses
    // the key as given and does not check it.
    await store.dispatch(fetchRunsheetDistance(points, '2026-11-17'));

    const sent = requestsTo(running, 'GET', '/mobile/runsheets/runsheet_distance');
    expect(sent).toHaveLength(requests);
    if (requests)
      expect(Object.entries(sent[0].query)).toEqual([
        ['mobile_token', TOKEN],
        ['locations', JSON.stringify(points)],
      ]);
    expect(runsheet().runsheetDistance).toBe(distance);
    // The thunk starts the cache write without awaiting it, so the test lets the event loop turn
    // once before reading the entry back.
    await new Promise((resolve) => setImmediate(resolve));
    // A missing entry reads as null and fails the comparison plainly instead of breaking the
    // parse. The points are cached even when there are too few of them for a request.
    expect(JSON.parse((await AsyncStorage.getItem('runsheet-distance-2026-11-17')) ?? 'null')).toEqual({
      distance,
      routeInfo: points,
    });
  });
});

describe('ensureTasksAndAssignmentsPresent', () => {
  it('loads only the tasks whose record or assignment is missing', async () => {
    // Copies 5003 without its assignment. Together with an intact 5002 and an id that was never
    // stored, this covers the three cases the guard tells apart.
    const { task_assignment: _gone, ...withoutAssignment } = runsheet().taskHash[5003];
    store.dispatch({
      type: 'RECEIVE_TASKS_AND_RESET_TASK_HASH',
      tasks: [runsheet().taskHash[5002], withoutAssignment],
    });

    await store.dispatch(ensureTasksAndAssignmentsPresent([{ id: 5002 }, { id: 5003 }, { id: 777 }]));

    // 5003 cannot be loaded by its task id alone: the failure is shown, as for any read.
    expect(running.standIn.requests).toHaveLength(0);
    // One message each for 5003 and 777. 5002 is filtered out beforehand, and since fetchTask
    // catches its own failures, one failing load does not reject the whole group.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
