import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import { Toast } from '../../helpers/Toast';
import { putFile } from '../../platform/fileUpload';
import { getCurrentLocation } from '../../platform/location';
import type { Location } from '../../types/location';
import type { Task } from '../../types/task';
import type { AppStore } from '../createAppStore';
import { MobileToken } from '../../helpers/MobileToken';
import {
  receiveTaskSuccessful,
  receiveTasksAndResetTaskHash,
  selectTask,
  setCodMultiple,
  setForm,
  setPhoto,
  setSignature,
} from '../slices/runsheet';
import {
  acknowledgeMultiplePendingTasks,
  createReturnTask,
  fetchPendingTasks,
  multipleArrive,
  multipleComplete,
  multipleFail,
  multipleStart,
  validateItem,
} from './taskActions';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
  until,
} from './testing/taskActionHarness';

// Jest lifts these mocks above the imports, so the actions load with the fakes. A bare `jest.fn()`
// returns undefined until `beforeEach` gives it an implementation.
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));
jest.mock('../../platform/location', () => ({ getCurrentLocation: jest.fn() }));

/**
 * The two positions differ so that a body shows which one was sent: the caller's `QUEUED_AT` or
 * the `FRESH` one read by the action.
 */
const QUEUED_AT: Location = { actual_latitude: 1.1, actual_longitude: 103.1 };
const FRESH: Location = { actual_latitude: 1.3151, actual_longitude: 103.7649 };
const ZONE = 'Asia/Singapore';

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

// The order matters: the server state is reset before signing in, and the request list is emptied
// after it, so that counts in a test leave out the sign-in's own calls.
beforeEach(async () => {
  running.standIn.reset();
  store = await signedInStore(running);
  running.standIn.requests.length = 0;
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
  jest.mocked(getCurrentLocation).mockReset().mockResolvedValue(FRESH);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const task = (id: number) => store.getState().runsheet.taskHash[id];
/**
 * The server's live record, not a copy. Changing it alters how the server answers while the store
 * still shows the old state.
 */
const serverTask = (id: number) => running.standIn.state.tasks.get(id)!;
/**
 * Gives the body of the latest matching call. With no such call the index is -1 and the result is
 * undefined, which the cast hides.
 */
const bodyOf = (method: string, path: string) => {
  const calls = requestsTo(running, method, path);
  return calls[calls.length - 1]?.body as Record<string, unknown>;
};
const GROUP = [5002, 5003];

describe('multipleStart, multipleArrive, multipleFail', () => {
  it.each([
    ['multipleStart', multipleStart, '/mobile/tasks/multiple_start', 'started'],
    ['multipleArrive', multipleArrive, '/mobile/tasks/multiple_arrive', 'arrived'],
    ['multipleFail', multipleFail, '/mobile/tasks/multiple_failed', 'failed'],
  ])('%s sends the assignment ids in order and moves every task', async (_name, action, path, state) => {
    // Selects a task outside the group, so that a selection replaced by the reply can be told from
    // one left alone.
    store.dispatch(selectTask({ id: 6002 }));

    // The ids are passed in reverse, 5003 before 5002, so a body of `[9003, 9002]` proves that the
    // caller's order is kept.
    await store.dispatch(action([5003, 5002], QUEUED_AT, '2026-12-26T01:00:00.000Z', ZONE));

    expect(bodyOf('PUT', path)).toEqual({
      mobile_token: TOKEN,
      task_assignment_ids: [9003, 9002],
      location: QUEUED_AT,
      timestamp: '2026-12-26T01:00:00.000Z',
      device_timezone: ZONE,
    });
    expect([task(5002).state, task(5003).state]).toEqual([state, state]);
    // Start and fail take the reply's list as the selection; arrival leaves the selection alone.
    expect(store.getState().runsheet.selectedTaskId).toEqual(state === 'arrived' ? [6002] : [5003, 5002]);
  });

  it('looks the assignment ids up after reading the token, so a task loaded meanwhile is sent', async () => {
    // Leaves 5002 as the one task in the store; 5003 arrives while the token is being read.
    store.dispatch(receiveTasksAndResetTaskHash([task(5002)]));
    // A deep copy, so that the store does not share an object with the server's state.
    const loaded = JSON.parse(JSON.stringify(serverTask(5003))) as Task;
    jest.spyOn(MobileToken, 'get').mockImplementationOnce(async () => {
      store.dispatch(receiveTaskSuccessful(loaded));
      return TOKEN;
    });

    await store.dispatch(multipleArrive(GROUP, FRESH));

    // Had the ids been looked up before the token was read, 5003 would still be unknown and 9003
    // would be missing here.
    expect(bodyOf('PUT', '/mobile/tasks/multiple_arrive').task_assignment_ids).toEqual([9002, 9003]);
  });

  it('hands a refusal to the caller and leaves every task and its input as it was', async () => {
    // Changed on the server alone: the store still sees a task that can start, so the request goes
    // out and is refused.
    serverTask(5003).state = 'successful';
    store.dispatch(selectTask([{ id: 5002 }, { id: 5003 }]));
    store.dispatch(setForm('x', 'note'));

    await expect(store.dispatch(multipleStart(GROUP, FRESH))).rejects.toEqual(["Can't start task"]);

    expect(task(5002)).toMatchObject({ state: 'acknowledged', form: { note: 'x' } });
  });
});

describe('multipleComplete', () => {
  // The form, photo and signature setters take no task id and write to the selected tasks, so the
  // selection decides who receives the input that follows.
  function group(ids: number[] = GROUP) {
    store.dispatch(selectTask(ids.map((id) => ({ id }))));
  }

  it("sends a fresh position, the caller's form at the top level and no time or zone", async () => {
    group();
    store.dispatch(setForm('Mr Lim', 'recipient_name'));
    // Stands for the task as it was at the moment of completion. The form changes in the store
    // right after, and the body must carry this earlier version.
    const captured: Task = { ...task(5002), form: { recipient_name: 'As completed', note: 'gate' } };
    store.dispatch(setForm('Changed later', 'recipient_name'));

    await store.dispatch(multipleComplete(GROUP, captured, QUEUED_AT, '2026-12-26T01:00:00.000Z', ZONE));

    const body = bodyOf('PUT', '/mobile/tasks/multiple_complete');
    // The exact key list proves that the timestamp and time zone passed in are left out, and that
    // the form fields sit at the top level.
    expect(Object.keys(body)).toEqual([
      'mobile_token',
      'location',
      'task_assignment_ids',
      'recipient_name',
      'note',
      'tasks',
    ]);
    expect(body).toMatchObject({
      location: FRESH,
      task_assignment_ids: [9002, 9003],
      recipient_name: 'As completed',
      note: 'gate',
    });
    expect([task(5002).state, task(5003).state]).toEqual(['successful', 'successful']);
    // Grouped completions keep the forms.
    expect(task(5002).form).toEqual({ recipient_name: 'Changed later' });
  });

  // Expected amounts of null and 0 both count as no cash, and then no list is sent whatever was
  // collected. A single task expecting cash lists them all: `'25.5'` stays a text, and an empty
  // entry becomes 0.
  it.each<[string, (number | null)[], (string | number | null)[], unknown]>([
    ['no task expects cash', [null, 0, null], ['10', '5', null], undefined],
    [
      'one of three expects cash',
      [25.5, null, 0],
      ['25.5', '', 0],
      [
        { id: 9002, actual_cod: '25.5' },
        { id: 9003, actual_cod: 0 },
        { id: 9102, actual_cod: 0 },
      ],
    ],
  ])("lists each task's cash when %s", async (_case, expected, collected, tasks) => {
    const ids = [5002, 5003, 6002];
    ids.forEach((id, index) => {
      // Merges the expected amount into the held task; its other fields stay, including the
      // assignment id that the body needs.
      store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: { id, expected_cod: expected[index] } });
      store.dispatch(setCodMultiple(collected[index], id));
    });

    await store.dispatch(multipleComplete(ids, task(5002)));

    expect(bodyOf('PUT', '/mobile/tasks/multiple_complete').tasks).toEqual(tasks);
  });

  it('uploads a signature alone and sends it, so a demanded signature is not left behind', async () => {
    group();
    store.dispatch(setSignature({ uri: photoOnDisk('sign_42.png').uri }));
    store.dispatch(setForm([{ id: 70001, actual_quantity: 3 }], 'measurements_attributes'));

    await store.dispatch(multipleComplete(GROUP, task(5002)));

    const body = bodyOf('PUT', '/mobile/tasks/multiple_complete');
    // Once there is a file, the measurements travel inside `task` beside it. The signature's entry
    // has a url but no name, unlike a photo's, and is stored under the first task's id.
    expect(body.task).toEqual({
      photos_attributes: [
        { url: expect.stringMatching(/\/storage\/image\/5002\/signature\/\d{14}_signature\.png$/) },
      ],
      measurements_attributes: [{ id: 70001, actual_quantity: 3 }],
    });
    expect([task(5002).attachedSignature, task(5003).attachedSignature]).toEqual([null, null]);
  });

  it('takes off every task only the files that reached storage', async () => {
    group();
    const refused = photoOnDisk('20261226092000.jpg');
    const stored = photoOnDisk('20261226092100.jpg');
    store.dispatch(setPhoto(refused));
    store.dispatch(setPhoto(stored));
    // Storage refuses the first photo while the second goes through, so one completion holds both
    // outcomes.
    running.standIn.inject({ method: 'PUT', path: `/storage/image/5002/${refused.name}`, status: 403 });

    await store.dispatch(multipleComplete(GROUP, task(5002)));

    const inner = bodyOf('PUT', '/mobile/tasks/multiple_complete').task as { photos_attributes: unknown[] };
    expect(inner.photos_attributes).toEqual([
      { url: expect.stringContaining(stored.name), name: stored.name },
    ]);
    // The refused photo stays on both tasks, although the upload ran under 5002 alone, so it is
    // not lost with the completion.
    expect(task(5002).attachedPhotos).toEqual([refused]);
    expect(task(5003).attachedPhotos).toEqual([refused]);
  });

  it('clears the sent files of a group of one as well', async () => {
    group([5002]);
    store.dispatch(setPhoto(photoOnDisk('20261226092200.jpg')));

    await store.dispatch(multipleComplete([5002], task(5002)));

    expect(task(5002).attachedPhotos).toEqual([]);
  });

  it('sends no task and uploads nothing when the first task holds no files', async () => {
    // Files are taken from the first id of the group. Here that is 5002, which has none, while the
    // photo sits on 5003.
    group([5003]);
    store.dispatch(setPhoto(photoOnDisk('20261226092300.jpg')));

    await store.dispatch(multipleComplete(GROUP, task(5002)));

    expect(bodyOf('PUT', '/mobile/tasks/multiple_complete')).not.toHaveProperty('task');
    expect(requestsTo(running, 'GET', '/mobile/files/new_upload')).toHaveLength(0);
    expect(task(5003).attachedPhotos).toHaveLength(1);
  });

  it('hands a refusal to the caller; the files stay on the tasks', async () => {
    group();
    const photo = photoOnDisk('20261226092400.jpg');
    store.dispatch(setPhoto(photo));
    // Makes the server refuse the group after the photo was attached, to show that files leave the
    // tasks on success and not merely on being uploaded.
    serverTask(5003).state = 'failed';

    await expect(store.dispatch(multipleComplete(GROUP, task(5002)))).rejects.toEqual([
      "Can't complete task",
    ]);

    expect(task(5003)).toMatchObject({ state: 'acknowledged', attachedPhotos: [photo] });
  });
});

describe('a grouped success reply without its task list', () => {
  // Each action is wrapped in a function because the table is built before `beforeEach` runs, when
  // `store` is not yet set and `task(5002)` would fail.
  it.each<[string, () => ReturnType<typeof multipleStart>, string, Task['state']]>([
    ['a start', () => multipleStart(GROUP, QUEUED_AT), '/mobile/tasks/multiple_start', 'started'],
    ['a failure', () => multipleFail(GROUP, QUEUED_AT), '/mobile/tasks/multiple_failed', 'failed'],
    [
      'a completion',
      () => multipleComplete(GROUP, task(5002)),
      '/mobile/tasks/multiple_complete',
      'successful',
    ],
  ])('moves every task of %s to the state asked for and selects them', async (_name, action, path, moved) => {
    store.dispatch(selectTask({ id: 5002 }));
    store.dispatch(setPhoto(photoOnDisk('20261226100500.jpg')));
    running.standIn.inject({ method: 'PUT', path, status: 200, body: { message: 'ok' } });

    await store.dispatch(action());

    expect(GROUP.map((id) => task(id).state)).toEqual([moved, moved]);
    // The guids show that the new state was merged into the held tasks rather than replacing them
    // with bare records.
    expect(GROUP.map((id) => task(id).guid)).toEqual(GROUP.map((id) => serverTask(id).guid));
    expect(store.getState().runsheet.selectedTaskId).toEqual(GROUP);
    // Only the completion carried the photo; it leaves the task once sent.
    expect(task(5002).attachedPhotos).toHaveLength(moved === 'successful' ? 0 : 1);
  });
});

describe('acknowledgeMultiplePendingTasks', () => {
  it('answers a job with a fresh position, drops it from the waiting list and refreshes the count', async () => {
    // Set before the fetch, so that both tasks are loaded as waiting. They form one job, listed
    // under 6001, with assignments 9101 and 9102.
    for (const id of [6001, 6002]) serverTask(id).state = 'waiting_for_acknowledgement';
    await store.dispatch(fetchPendingTasks());

    await store.dispatch(acknowledgeMultiplePendingTasks(6001, [9101], [9102]));

    expect(bodyOf('PUT', '/mobile/tasks/multiple_pending_tasks')).toEqual({
      mobile_token: TOKEN,
      acknowledge_ids: [9101],
      decline_ids: [9102],
      location: FRESH,
    });
    expect(store.getState().runsheet.pendingTaskIds).toEqual([]);
    // The action does not wait for the count request, so the test polls until it has arrived.
    await until(
      () => requestsTo(running, 'GET', '/mobile/runsheets/waiting_for_acknowledgement_count').length === 1,
    );
    expect([serverTask(6001).state, serverTask(6002).state]).toEqual(['acknowledged', 'declined']);
  });

  it('hands a refusal to the caller and changes nothing', async () => {
    await store.dispatch(fetchPendingTasks());
    const before = store.getState().runsheet;
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/multiple_pending_tasks',
      status: 422,
      body: { errors: ['No'] },
    });

    await expect(store.dispatch(acknowledgeMultiplePendingTasks(6001, [9101], []))).rejects.toEqual(['No']);
    // Same object as before, so the refusal dispatched nothing that altered the runsheet.
    expect(store.getState().runsheet).toBe(before);
  });
});

describe('createReturnTask', () => {
  const formData = {
    measurements_attributes: [
      { quantity: 1, custom_item_id: 'ITEM-70001', custom_item_unload_check_method: 'scanner' as const },
    ],
    tracking_id: 'RET-1',
    invoice_number: null,
    remarks: 'Wrong size',
  };

  it('creates the task, stores it and selects it', async () => {
    const reply = (await store.dispatch(createReturnTask(5002, formData))) as { task: Task };

    expect(bodyOf('POST', '/mobile/tasks/create_return_task')).toEqual({
      mobile_token: TOKEN,
      original_task_id: 5002,
      form_data: formData,
    });
    // The server chooses the new task's id, so it is read from the reply.
    expect(task(reply.task.id)).toMatchObject({ tracking_id: 'RET-1' });
    expect(store.getState().runsheet.selectedTaskId).toEqual([reply.task.id]);
  });

  it.each([
    ['offline, without sending', true, 'Cannot create return task while offline'],
    ['refused by the server', false, { original_task_id: ['is not a task'] }],
  ])('logs and reports a failure %s, then hands it on', async (_case, offline, failure) => {
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: offline });
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Offline uses a task that exists, leaving the connection as the sole cause of failure; online
    // uses an id the server does not know.
    const original = offline ? 5002 : 424242;

    await expect(store.dispatch(createReturnTask(original, formData))).rejects.toEqual(failure);

    expect(logged).toHaveBeenCalledWith({
      function: 'createReturnTask',
      error: failure,
      original_task_id: original,
      form_data: formData,
    });
    expect(requestsTo(running, 'POST', '/mobile/tasks/create_return_task')).toHaveLength(offline ? 0 : 1);
  });
});

describe('validateItem', () => {
  const payload = (
    actual_quantity: number | string | null,
    measurement_id = 70001,
    reason: string | null = null,
  ) => ({
    line_item_completion: { measurement_id, actual_quantity, reason },
  });

  it('posts the payload with the token in the query and keeps a discrepancy in the form', async () => {
    const reply = await store.dispatch(validateItem(payload(2, 70001, 'Damaged'), 5002));

    const [call] = requestsTo(running, 'POST', '/mobile/line_item_completion/validate');
    expect(call.query).toEqual({ mobile_token: TOKEN });
    expect(call.body).toEqual(payload(2, 70001, 'Damaged'));
    // The reply repeats the payload's completion, and the same record is then kept as an entry in
    // the task's form.
    expect(reply).toEqual({ line_item_completion: payload(2, 70001, 'Damaged').line_item_completion });
    expect(task(5002).form?.line_item_completions_attributes).toEqual([
      { measurement_id: 70001, actual_quantity: 2, reason: 'Damaged' },
    ]);
  });

  // Several texts are joined with a comma and a space. In the last row the quantity's text leads
  // although `id` comes first in the reply, so the order is not that of the keys.
  it.each([
    ['a text', { errors: 'Item locked' }, 'Item locked'],
    ['a list of texts', { errors: ['Too many', 'Ask the office'] }, 'Too many, Ask the office'],
    [
      'field errors, quantity first',
      { errors: { id: ['is not a line item'], actual_quantity: ['must be a number'] } },
      'must be a number, is not a line item',
    ],
  ])('shows a refusal given as %s and gives null', async (_case, reply, text) => {
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/line_item_completion/validate',
      status: 422,
      body: reply,
    });

    // Unlike a refused return task, a refused check resolves with null, so the caller has to test
    // the value rather than catch.
    await expect(store.dispatch(validateItem(payload(2), 5002))).resolves.toBeNull();

    expect(toast).toHaveBeenCalledWith({ title: 'Error', text, duration: Toast.SHORT });
    expect(task(5002).form).toBeUndefined();
  });
});
