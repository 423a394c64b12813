/*
 * These tests dispatch task actions through a signed-in store against a test server that runs for
 * the whole suite, then compare three things: the requests the server recorded, the task held on
 * the phone and the task held by the server. The server is reset and the store rebuilt before each
 * test, so a case is set up by changing server state, injecting a reply or dispatching to the
 * store before the action runs. Actions are given task ids such as 5002, while the request paths
 * carry the matching assignment id, here 9002.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import { UnloadCheck } from '../../helpers/UnloadCheck';
import { putFile } from '../../platform/fileUpload';
import type { Driver } from '../../types/driver';
import type { Location } from '../../types/location';
import type { LineItemCompletion, MeasurementAttribute, Task, TaskForm } from '../../types/task';
import { createAppStore, type AppStore } from '../createAppStore';
import { RECEIVE_LINE_ITEM_VALIDATION_SETTING } from '../slices/driver';
import { selectTask, setForm, setPhoto, setSignature } from '../slices/runsheet';
import * as taskActions from './taskActions';
import { arrive, collectTasksSuccessful, completeTask, failTask, start } from './taskActions';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
} from './testing/taskActionHarness';

// Jest lifts this call above the imports, so the factory cannot use the imported upload helper and
// supplies a bare mock. The working implementation is attached before each test.
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));

const HERE: Location = { actual_latitude: 1.3151, actual_longitude: 103.7649 };
const ZONE = 'Asia/Singapore';

/**
 * The helpers below read these variables when they are called, so after a test swaps in another
 * store they look at the new one without being rebuilt.
 */
let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

/**
 * Signing in makes requests of its own, so the log is emptied afterwards and a test counts just
 * what its actions send. Setting the length to zero empties the existing array in place, so other
 * holders of it see the change too.
 */
async function freshStore(driver: Partial<Driver> = {}) {
  store = await signedInStore(running, { driver });
  running.standIn.requests.length = 0;
}

beforeEach(async () => {
  // The server goes back to its starting data before the store signs in, otherwise the new store
  // could begin with tasks changed by the previous test.
  running.standIn.reset();
  await freshStore();
  // mockReset drops the implementation along with the recorded calls, so the HTTP upload has to be
  // attached after it. With it, file uploads reach the test server, where they can be refused like
  // other requests.
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
  jest.mocked(Sentry.captureException).mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
});

const task = (id: number) => store.getState().runsheet.taskHash[id];
/**
 * This hands out the server's own object, not a copy: assigning to its state changes how the
 * server answers the next request. An unknown id gives undefined despite the assertion, and the
 * test then fails at the first property access.
 */
const serverTask = (id: number) => running.standIn.state.tasks.get(id)!;
/**
 * Gives the body of the latest matching request. With no match the result is undefined, which the
 * cast hides, so reading a field from it throws.
 */
const lastBody = (method: string, path: string) => {
  const calls = requestsTo(running, method, path);
  return calls[calls.length - 1]?.body as Record<string, unknown>;
};

/** Writes a draft onto one task the way the completion page does. */
function draft(taskId: number, form: TaskForm) {
  // The form action carries a field name and a value but no task id, so the task must be selected
  // first. The selection stays afterwards, which is why a photo or signature set right after a
  // draft lands on the same task.
  store.dispatch(selectTask({ id: taskId }));
  for (const [field, value] of Object.entries(form)) store.dispatch(setForm(value, field));
}

describe('start and arrive', () => {
  it.each([
    ['start', start, '/mobile/tasks/9002/start', 'started'],
    ['arrive', arrive, '/mobile/tasks/9002/arrive', 'arrived'],
  ])('%s sends the assignment id in the path and moves the task', async (_name, action, path, state) => {
    await store.dispatch(action(5002, HERE, null, ZONE));

    expect(requestsTo(running, 'PUT', path)).toHaveLength(1);
    expect(lastBody('PUT', path)).toEqual({
      mobile_token: TOKEN,
      location: HERE,
      timestamp: null,
      device_timezone: ZONE,
    });
    expect(task(5002).state).toBe(state);
    expect(serverTask(5002).state).toBe(state);
  });

  // Months count from zero in Date.UTC, so 11 is December, and 45 milliseconds are padded to .045.
  // Both rows must give the same text, because a queued time is a Date at first but a string once
  // it has been through storage.
  it.each([
    ['a queued time as a date', new Date(Date.UTC(2026, 11, 26, 1, 2, 3, 45))],
    ['a queued time read back from storage', '2026-12-26T01:02:03.045Z'],
  ])('sends %s as an ISO text in UTC with milliseconds', async (_case, timestamp) => {
    await store.dispatch(start(5002, HERE, timestamp, ZONE));
    expect(lastBody('PUT', '/mobile/tasks/9002/start').timestamp).toBe('2026-12-26T01:02:03.045Z');
  });

  it('sends a null time zone when none is given', async () => {
    await store.dispatch(arrive(5002, HERE));
    expect(lastBody('PUT', '/mobile/tasks/9002/arrive')).toMatchObject({
      timestamp: null,
      device_timezone: null,
    });
  });

  // The first row makes the server refuse by finishing the task there, the second empties the
  // phone's task list. In both, start resolves with undefined instead of rejecting, so a caller
  // cannot tell from the promise that it failed.
  it.each([
    ['refused by the server', () => (serverTask(5002).state = 'successful')],
    [
      'missing from the phone',
      () => store.dispatch({ type: 'RECEIVE_TASKS_AND_RESET_TASK_HASH', tasks: [] }),
    ],
  ])('a start %s shows the reload message, reports it and does not fail', async (_case, arrange) => {
    arrange();
    // Read after the arrangement, so for the missing task this is undefined, and the last check
    // then shows that the failed start did not put a state on the phone.
    const before = task(5002)?.state;

    await expect(store.dispatch(start(5002, HERE))).resolves.toBeUndefined();

    expect(toast).toHaveBeenCalledWith({
      title: 'Error',
      text: 'Unable to process, please reload your tasks.',
      duration: Toast.SHORT,
    });
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(task(5002)?.state).toBe(before);
  });

  it('an arrival refused by the server goes to the caller', async () => {
    serverTask(5002).state = 'failed';
    await expect(store.dispatch(arrive(5002, HERE))).rejects.toEqual(["Can't set task as arrived"]);
    expect(task(5002).state).toBe('acknowledged');
    expect(toast).not.toHaveBeenCalled();
  });

  it('percent-encodes the id it puts into the path', async () => {
    // The cast forces an id with path characters into a numeric field. Left unencoded,
    // "9002/../9003" could resolve to assignment 9003 and act on another task. Encoded, the slash
    // becomes %2F, the question mark %3F and the equals sign %3D, so the server sees one unknown
    // id and task 5003 keeps its state.
    const odd = { ...task(5002), task_assignment: { id: '9002/../9003?x=1' as unknown as number } };
    store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: odd });

    await expect(store.dispatch(arrive(5002, HERE))).rejects.toEqual(['Task not found']);

    expect(running.standIn.requests.map((r) => r.path)).toEqual([
      '/mobile/tasks/9002%2F..%2F9003%3Fx%3D1/arrive',
    ]);
    expect(serverTask(5003).state).toBe('acknowledged');
  });
});

describe('completeTask', () => {
  const scanDriver: Partial<Driver> = {
    kovarin_setting: { delivery_job_scan_enabled: true, delivery_task_scan_enabled: false },
  };

  it('uploads the files first, then sends the form with photos and line items inside task', async () => {
    const photo = photoOnDisk('20261226090000.jpg');
    draft(5002, { recipient_name: 'Mr Lim', actual_cod: '25.5', cod_payment_method: 'cash' });
    store.dispatch(setPhoto(photo));
    store.dispatch(setSignature({ uri: photoOnDisk('sign_1.png').uri }));

    await store.dispatch(completeTask(5002, HERE, null, ZONE));

    const body = lastBody('PUT', '/mobile/tasks/9002/complete');
    // The order of the keys is checked here on its own, since toEqual and toMatchObject ignore it.
    // The list also shows that the form fields sit at the top level, beside task and not inside
    // it.
    expect(Object.keys(body)).toEqual([
      'mobile_token',
      'location',
      'task',
      'recipient_name',
      'actual_cod',
      'cod_payment_method',
      'timestamp',
      'device_timezone',
    ]);
    expect(body).toMatchObject({
      mobile_token: TOKEN,
      location: HERE,
      timestamp: null,
      device_timezone: ZONE,
    });
    // The signature follows the photos in the same list but has no name. Its stored name has
    // fourteen digits that the local sign_1.png does not supply, so it can only be matched by
    // pattern.
    expect(body.task).toEqual({
      photos_attributes: [
        { url: expect.stringMatching(/\/storage\/image\/5002\/20261226090000\.jpg$/), name: photo.name },
        { url: expect.stringMatching(/\/storage\/image\/5002\/signature\/\d{14}_signature\.png$/) },
      ],
      line_item_completions_attributes: [],
    });
    // The returned task is stored; the sent files and the delivery's form leave it.
    expect(task(5002)).toMatchObject({ state: 'successful', attachedPhotos: [], attachedSignature: null });
    expect(task(5002).photos).toHaveLength(2);
    expect(task(5002).form).toBeUndefined();
  });

  // Each row gives the driver settings, the draft, changes to the stored task and the expected
  // list. Null and absent differ: a null unload method reports the item as not collected, while an
  // entry without that field adds nothing. An entry already in the form wins over both rules, so
  // measurement 70001 with quantity 1 and "Damaged" is sent unchanged and is not listed again.
  it.each<[string, Partial<Driver>, TaskForm, Partial<Task>, unknown[]]>([
    [
      'an item left unchecked at unloading',
      {},
      { measurements_attributes: [{ id: 70001, custom_item_unload_check_method: null }] },
      {},
      [{ actual_quantity: '0', measurement_id: 70001, reason: 'Not collected' }],
    ],
    [
      'an item that takes no part in unloading',
      {},
      {
        measurements_attributes: [
          { id: 70001, custom_item_unload_check_method: UnloadCheck.NOT_TAKING_PART },
        ],
      },
      {},
      [{ actual_quantity: '0', measurement_id: 70001, reason: 'Not collected' }],
    ],
    [
      'an item entry without the unloading field',
      {},
      { measurements_attributes: [{ id: 70001, actual_quantity: 3 }] },
      {},
      [],
    ],
    [
      'an unchecked item that already has an entry',
      {},
      {
        measurements_attributes: [{ id: 70001, custom_item_unload_check_method: null }],
        line_item_completions_attributes: [{ measurement_id: 70001, actual_quantity: 1, reason: 'Damaged' }],
      },
      {},
      [{ measurement_id: 70001, actual_quantity: 1, reason: 'Damaged' }],
    ],
    [
      'a barcoded item not checked at loading, with job scanning on and task scanning off',
      scanDriver,
      {},
      {},
      [{ actual_quantity: '0', measurement_id: 70001, reason: 'Not collected' }],
    ],
    [
      'a barcoded item already checked at loading',
      scanDriver,
      {},
      {
        measurements: [
          { id: 70001, quantity: 3, custom_item_id: 'ITEM-70001', custom_item_check_method: 'scanner' },
        ],
      },
      [],
    ],
    [
      'an item that both rules name: listed once',
      scanDriver,
      { measurements_attributes: [{ id: 70001, custom_item_unload_check_method: null }] },
      {},
      [{ actual_quantity: '0', measurement_id: 70001, reason: 'Not collected' }],
    ],
    [
      'an item with an entry that the scanning rule also names: listed once',
      scanDriver,
      { line_item_completions_attributes: [{ measurement_id: 70001, actual_quantity: 2, reason: 'Short' }] },
      {},
      [{ measurement_id: 70001, actual_quantity: 2, reason: 'Short' }],
    ],
  ])('lists the line items for %s', async (_case, driver, form, record, expected) => {
    // The driver settings are fixed at sign-in, so this replaces the store made before the test.
    // It must come before the record and the draft, which would otherwise go into the discarded
    // store.
    await freshStore(driver);
    // Only the id and the changed fields are sent in. The request still goes to assignment 9002,
    // so the rest of the stored task has to survive the merge.
    if (record.measurements)
      store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: { id: 5002, ...record } });
    draft(5002, form);

    await store.dispatch(completeTask(5002, HERE));

    const inner = lastBody('PUT', '/mobile/tasks/9002/complete').task as Record<string, unknown>;
    expect(inner.line_item_completions_attributes).toEqual(expected);
  });

  it('keeps an item taking no part in unloading over a restart, reports it and sends no marker', async () => {
    draft(5002, {
      measurements_attributes: [
        { id: 70001, custom_item_unload_check_method: UnloadCheck.NOT_TAKING_PART },
        { id: 70002, custom_item_unload_check_method: 'scanner' },
      ],
    });
    // A thunk is used to reach the persistence object in its third argument. Without the flush,
    // the second store could read storage before the draft was written.
    await store.dispatch(async (_dispatch, _getState, context) => context?.persistence.flush());
    // A second store over the same storage plays the part of the app after a restart. Its restore
    // must finish first, or the completion would look for a task that has not been loaded yet.
    const restarted = createAppStore(AsyncStorage);
    await restarted.restored;

    await restarted.dispatch(completeTask(5002, HERE));

    const body = lastBody('PUT', '/mobile/tasks/9002/complete');
    // The marker is removed from 70001 before sending, while the ordinary value "scanner" stays on
    // 70002. It still has to survive the restart: without it 70001 would be an entry lacking the
    // unload field, which adds no line item, and the "Not collected" entry below would be lost.
    expect(body.measurements_attributes).toEqual([
      { id: 70001 },
      { id: 70002, custom_item_unload_check_method: 'scanner' },
    ]);
    expect((body.task as Record<string, unknown>).line_item_completions_attributes).toEqual([
      { actual_quantity: '0', measurement_id: 70001, reason: 'Not collected' },
    ]);
  });

  // The form is dropped only for a delivery with validation off. Either a pickup or enabled
  // validation is enough to keep it.
  it.each([
    ['a delivery task', false, 5002, false],
    ['a pickup task', true, 6002, false],
    ['a delivery task with line-item validation on', true, 5002, true],
  ])('after completing %s the form stays: %p', async (_case, kept, taskId, validation) => {
    store.dispatch({
      type: RECEIVE_LINE_ITEM_VALIDATION_SETTING,
      lineItemValidationSetting: { enabled: validation },
    });
    draft(taskId, { note: 'left at the door' });

    await store.dispatch(completeTask(taskId, HERE));

    expect(task(taskId).form).toEqual(kept ? { note: 'left at the door' } : undefined);
  });

  it('sends the files that reached storage and keeps the one that did not', async () => {
    const kept = photoOnDisk('20261226090100.jpg');
    const sent = photoOnDisk('20261226090200.jpg');
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setPhoto(kept));
    store.dispatch(setPhoto(sent));
    // Only the first photo's upload is refused. The completion still goes out with the second one,
    // and the refused photo stays attached to the task so that it is not lost.
    running.standIn.inject({ method: 'PUT', path: `/storage/image/5002/${kept.name}`, status: 403 });

    await store.dispatch(completeTask(5002, HERE));

    const inner = lastBody('PUT', '/mobile/tasks/9002/complete').task as { photos_attributes: unknown[] };
    expect(inner.photos_attributes).toEqual([{ url: expect.stringContaining(sent.name), name: sent.name }]);
    expect(task(5002).attachedPhotos).toEqual([kept]);
  });

  it.each([
    ['an empty record', {}],
    ['a task that is no record', { task: 'done' }],
    ['a task without an id', { task: { state: 'successful' } }],
  ])('finishes the task on a success reply with %s, dropping what was sent', async (_name, body) => {
    const photo = photoOnDisk('20261226090400.jpg');
    draft(5002, { recipient_name: 'Mr Lim' });
    store.dispatch(setPhoto(photo));
    // The injected reply is a success without a usable task, so there is nothing to store from it.
    // The action has to mark the phone's own copy as successful, and the check on id and guid
    // shows that the copy was not overwritten by the odd body.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/complete', status: 200, body });

    await store.dispatch(completeTask(5002, HERE));

    expect(task(5002)).toMatchObject({ id: 5002, guid: serverTask(5002).guid, state: 'successful' });
    expect(task(5002).attachedPhotos).toEqual([]);
    expect(task(5002).form).toBeUndefined();
  });

  it('sends nothing for a second completion while the first is under way, and ends as the first', async () => {
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setPhoto(photoOnDisk('20261226090500.jpg')));

    // Both are dispatched before either is awaited, so the second meets the first still in
    // progress. The single upload request shows that the repeat is stopped before the files are
    // sent, not just before the completion.
    const both = [store.dispatch(completeTask(5002, HERE)), store.dispatch(completeTask(5002, HERE))];
    await Promise.all(both);

    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/complete')).toHaveLength(1);
    expect(requestsTo(running, 'GET', '/mobile/files/new_upload')).toHaveLength(1);
    expect(task(5002).state).toBe('successful');
    // Once it has ended, the next one is sent: the server refuses a finished task.
    await expect(store.dispatch(completeTask(5002, HERE))).rejects.toEqual(["Can't complete task"]);
  });

  it('hands a refusal to the caller and leaves the form and files for the next attempt', async () => {
    serverTask(5002).state = 'failed';
    const photo = photoOnDisk('20261226090300.jpg');
    draft(5002, { recipient_name: 'Mr Lim' });
    store.dispatch(setPhoto(photo));

    await expect(store.dispatch(completeTask(5002, HERE))).rejects.toEqual(["Can't complete task"]);

    expect(task(5002)).toMatchObject({
      state: 'acknowledged',
      form: { recipient_name: 'Mr Lim' },
      attachedPhotos: [photo],
    });
  });
});

describe('failTask', () => {
  // The "successful" entry comes first and gives 70001 a quantity of 0. Code that took the first
  // entry instead of the "collected" one would report the item as not collected, and the rows
  // expecting 3 would fail.
  const history = (line_item_completions: LineItemCompletion[]): Partial<Task> => ({
    task_completion_histories: [
      { state: 'successful', line_item_completions: [{ measurement_id: 70001, actual_quantity: 0 }] },
      { state: 'collected', line_item_completions },
    ],
  });

  it('sends the reason, files and line items, but not the form, and marks the task failed', async () => {
    const photo = photoOnDisk('20261226091000.jpg');
    draft(6002, { note: 'not sent' });
    store.dispatch(setPhoto(photo));

    await store.dispatch(failTask(6002, 'Closed, came back later', HERE, null, ZONE));

    const body = lastBody('PUT', '/mobile/tasks/9102/failed');
    expect(Object.keys(body)).toEqual([
      'mobile_token',
      'reason',
      'location',
      'task',
      'timestamp',
      'device_timezone',
    ]);
    expect(body).toMatchObject({ reason: 'Closed, came back later', timestamp: null, device_timezone: ZONE });
    // A pickup job: nothing was collected.
    expect(body.task).toEqual({
      photos_attributes: [{ url: expect.stringContaining(photo.name), name: photo.name }],
      line_item_completions_attributes: [
        { actual_quantity: '0', measurement_id: 71001, reason: 'Not collected' },
      ],
    });
    expect(task(6002)).toMatchObject({ state: 'failed', attachedPhotos: [] });
    expect(task(6002).form).toBeUndefined();
  });

  // An item counts as carried only when its loaded quantity equals the task's quantity. 3 of 3 is
  // sent as 3, but 4 of 5 is sent as "0" with a reason, not as 4. A recorded "3" also matches, and
  // the number 3 is sent. Entries for items the task lacks are skipped, and without a loading
  // record the list is empty.
  it.each<[string, Partial<Task>, unknown[]]>([
    [
      'a full and a short item of the loading record',
      {
        measurements: [
          { id: 70001, quantity: 3 },
          { id: 70009, quantity: 5 },
        ],
        ...history([
          { measurement_id: 70001, actual_quantity: 3 },
          { measurement_id: 70009, actual_quantity: 4 },
        ]),
      },
      [
        { actual_quantity: 3, measurement_id: 70001 },
        { actual_quantity: '0', measurement_id: 70009, reason: 'Not collected' },
      ],
    ],
    [
      'a quantity recorded as text that equals the number',
      {
        measurements: [{ id: 70001, quantity: 3 }],
        ...history([{ measurement_id: 70001, actual_quantity: '3' }]),
      },
      [{ actual_quantity: 3, measurement_id: 70001 }],
    ],
    [
      'a loading entry for an item the task no longer has',
      {
        measurements: [{ id: 70001, quantity: 3 }],
        ...history([
          { measurement_id: 79999, actual_quantity: 1 },
          { measurement_id: 70001, actual_quantity: 3 },
        ]),
      },
      [{ actual_quantity: 3, measurement_id: 70001 }],
    ],
    ['no loading record', { task_completion_histories: [] }, []],
  ])('a delivery task reports %s', async (_case, record, expected) => {
    store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: { id: 5002, ...record } });

    await store.dispatch(failTask(5002, null, HERE));

    const body = lastBody('PUT', '/mobile/tasks/9002/failed');
    expect(body.reason).toBeNull();
    expect((body.task as Record<string, unknown>).line_item_completions_attributes).toEqual(expected);
  });

  it('hands a refusal to the caller and keeps the task as it was', async () => {
    serverTask(5002).state = 'successful';
    draft(5002, { note: 'x' });
    await expect(store.dispatch(failTask(5002, 'x', HERE))).rejects.toEqual(["Can't fail task"]);
    expect(task(5002)).toMatchObject({ state: 'acknowledged', form: { note: 'x' } });
  });
});

describe('collectTasksSuccessful', () => {
  /** A pickup job of three member tasks waiting to be dropped at base task 6001. */
  async function pickupOfThree() {
    for (const [id, assignment] of [
      [6003, 9103],
      [6004, 9104],
    ]) {
      // The JSON round trip makes a deep copy, so the new members share no nested objects with
      // task 6002. Each also needs its own assignment id, because that is what the collect request
      // names.
      const copy = JSON.parse(JSON.stringify(serverTask(6002)));
      running.standIn.state.tasks.set(id, {
        ...copy,
        id,
        task_assignment: { ...copy.task_assignment, id: assignment },
      });
    }
    // The states are set before the store is rebuilt, since the new store has to sign in to a
    // server that already holds all three members as collected.
    for (const id of [6002, 6003, 6004]) serverTask(id).state = 'collected';
    await freshStore();
  }

  const items: MeasurementAttribute[] = [
    { id: 1, custom_item_check_method: 'scanner', expected_quantity: 2 },
    { id: 2, custom_item_check_method: null, expected_quantity: 1 },
    { id: 3, expected_quantity: 4 },
    { id: 4, custom_item_check_method: 'manual', expected_quantity: 1 },
  ];
  const stored = [
    { measurement_id: 1, actual_quantity: 1, reason: 'One broken' },
    { measurement_id: 2, actual_quantity: 0, reason: 'Missing' },
  ];

  it('drops a pickup at its base: body in order, line items by the rules, every form dropped', async () => {
    await pickupOfThree();
    draft(6001, { measurements_attributes: items, line_item_completions_attributes: stored, note: 'Bay 4' });
    // Drafting the members last leaves 6004 selected, so the request can carry the base task's
    // form only if the action goes by the id it is given and not by the selection.
    for (const id of [6002, 6003, 6004]) draft(id, { note: `member ${id}` });

    // The two lists run in parallel: the assignment ids go into the request body, and the task ids
    // pick the tasks to update on the phone.
    await store.dispatch(
      collectTasksSuccessful(6001, [9102, 9103, 9104], [6002, 6003, 6004], 'pickup', HERE, null, ZONE),
    );

    const body = lastBody('PUT', '/mobile/tasks/9101/multiple_collect');
    expect(Object.keys(body)).toEqual([
      'mobile_token',
      'collect_ids',
      'location',
      'task',
      'note',
      'timestamp',
      'device_timezone',
    ]);
    expect(body.collect_ids).toEqual([9102, 9103, 9104]);
    // Item 1 was checked, so its expected 2 replaces the stored 1, though the stored reason stays.
    // Item 2 is unchecked and keeps its own reason. Item 3 has no check field and no stored entry,
    // so it gets 0 and "Not collected"; here an absent field counts as unchecked. Item 4 was
    // checked and sends its expected 1 without a reason.
    expect(body.task).toEqual({
      photos_attributes: [],
      measurements_attributes: items,
      line_item_completions_attributes: [
        { measurement_id: 1, actual_quantity: 2, reason: 'One broken' },
        { measurement_id: 2, actual_quantity: 0, reason: 'Missing' },
        { measurement_id: 3, actual_quantity: 0, reason: 'Not collected' },
        { measurement_id: 4, actual_quantity: 1 },
      ],
    });
    for (const id of [6002, 6003, 6004]) {
      expect(task(id).state).toBe('successful');
      expect(task(id).form).toBeUndefined();
    }
    expect(task(6001).form).toBeUndefined();
  });

  it('loads a delivery at its base: unchecked items are not collected and member forms stay', async () => {
    // No stored entries are drafted this time, so item 2 falls back to "Not collected" where the
    // pickup case kept "Missing".
    draft(5001, { measurements_attributes: items.slice(0, 2) });
    draft(5002, { note: 'keep me' });

    await store.dispatch(collectTasksSuccessful(5001, [9002], [5002], 'delivery', HERE));

    const inner = lastBody('PUT', '/mobile/tasks/9001/multiple_collect').task as Record<string, unknown>;
    expect(inner.line_item_completions_attributes).toEqual([
      { measurement_id: 1, actual_quantity: 2 },
      { measurement_id: 2, actual_quantity: 0, reason: 'Not collected' },
    ]);
    // A delivery is only loaded at this point, so its members become collected, not successful,
    // and keep their forms for the later completion. The base task's form has been sent and is
    // dropped.
    expect(task(5002)).toMatchObject({ state: 'collected', form: { note: 'keep me' } });
    expect(task(5001).form).toBeUndefined();
  });

  it('sends an empty item list when the base task has no form', async () => {
    await store.dispatch(collectTasksSuccessful(5001, [9002], [5002], 'delivery', HERE));
    expect(
      (lastBody('PUT', '/mobile/tasks/9001/multiple_collect').task as Record<string, unknown>)
        .measurements_attributes,
    ).toEqual([]);
  });

  it('fails when the base task is not on the phone, after showing the failed read', async () => {
    // The base task is left out of the phone's list while the server still has it, so the failure
    // comes from the phone's side and no collect request may go out.
    store.dispatch({ type: 'RECEIVE_TASKS_AND_RESET_TASK_HASH', tasks: [task(5002)] });

    await expect(
      store.dispatch(collectTasksSuccessful(5001, [9002], [5002], 'delivery', HERE)),
    ).rejects.toBeDefined();

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error' }));
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect')).toHaveLength(0);
  });
});

// These creators are called through the task actions module, while the tests above import some of
// them from the runsheet slice, so this checks that the module offers them too. Each row wraps its
// call in a function, which delays it until its own test runs. The selectTask row also shows that
// a list of records becomes a list of ids.
describe('the plain creators offered with the task actions', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'setForm',
      () => taskActions.setForm('Mr Lim', 'recipient_name'),
      { type: 'SET_FORM', value: 'Mr Lim', fieldName: 'recipient_name' },
    ],
    [
      'setCodMultiple',
      () => taskActions.setCodMultiple('12.50', 5002),
      { type: 'SET_COD_MULTIPLE', value: '12.50', taskId: 5002 },
    ],
    [
      'selectTask',
      () => taskActions.selectTask([{ id: 5002 }, { id: 5003 }]),
      { type: 'SELECT_TASK_ID', taskId: [5002, 5003] },
    ],
    [
      'selectPendingBaseTask',
      () => taskActions.selectPendingBaseTask({ id: 7 }),
      { type: 'SELECT_PENDING_BASE_TASK_ID', taskId: 7 },
    ],
    ['collectTasks', () => taskActions.collectTasks([5002]), { type: 'COLLECT_TASKS', taskIds: [5002] }],
    [
      'setSignature',
      () => taskActions.setSignature({ uri: 'file:///c/sign_1.png' }),
      { type: 'SET_SIGNATURE', signature: { uri: 'file:///c/sign_1.png' } },
    ],
    ['clearPhotos', () => taskActions.clearPhotos(5002), { type: 'CLEAR_PHOTOS', id: 5002 }],
    [
      'setActiveTaskId',
      () => taskActions.setActiveTaskId(5003),
      { type: 'SET_ACTIVE_TASK_ID_SUCCESSFUL', taskId: 5003 },
    ],
  ])('%s', (_name, create, action) => {
    expect(create()).toEqual(action);
  });
});
