/**
 * A photo upload that storage keeps refusing waits in the queue, pass after pass, while the
 * runsheet goes on reloading around it, unless the upload's files are still only on its task.
 */
import { existsSync } from 'node:fs';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { fileExists } from '../../platform/fileExists';
import { dispatchEvent, popEventsInQueue } from '../actions/offlineActions';
import { refreshTasksForSelectedDate, selectedDay } from '../actions/runsheetActions';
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
  type TaskFiles,
} from '../actions/testing/uploadFaults';
import type { AppStore } from '../createAppStore';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { receiveTaskSuccessful, selectTask, setPhoto } from '../slices/runsheet';
import { pendingEventsCount } from './pendingEvents';

jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));
jest.mock('../../platform/fileExists', () => ({ fileExists: jest.fn() }));

// The stand-in's delivery task 5002 (assignment 9002) and its neighbour 5003.
const TASK = 5002;
const PHOTOS_CALL = '/mobile/tasks/9002/photos';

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
  endFaults(running);
  jest.mocked(fileExists).mockImplementation(async (uri) => existsSync(uri.replace(/^file:\/\//, '')));
  store = await signedInStore(running, { offline: true });
});

const setOffline = (offline: boolean) => store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });
const queued = () => store.getState().offlineMode.eventQueue.map((event) => event.type);
const pass = () => throughUploadRetries(() => store.dispatch(popEventsInQueue()));
const shown = () => store.getState().runsheet.taskIds;
const reloads = () => requestsTo(running, 'GET', '/mobile/runsheets').length;

/** Storage refuses the task's second photo, on every attempt, with the status given. */
const refuseSecondPhoto = (files: TaskFiles, status: number) =>
  running.standIn.inject({
    method: 'PUT',
    path: `/storage/image/${files.taskId}/${files.photos[1].name}`,
    status,
  });
const putsOfSecondPhoto = (files: TaskFiles) =>
  requestsTo(running, 'PUT', `/storage/image/${files.taskId}/${files.photos[1].name}`).length;

let added = 0;
/** A task the office assigns on the stand-in, as a copy of task 5003 under fresh ids. */
function officeAddsTask(): number {
  added += 1;
  const id = 5800 + added;
  const copy = JSON.parse(JSON.stringify(running.standIn.state.tasks.get(5003))) as Record<string, unknown>;
  const assignment = copy.task_assignment as Record<string, unknown>;
  running.standIn.state.tasks.set(id, { ...copy, id, task_assignment: { ...assignment, id: 9800 + added } });
  return id;
}

/** Files on a task that is already finished, and the upload the screen queues for them offline. */
async function screenQueuesUpload(stamp: string): Promise<TaskFiles> {
  const finished = { ...store.getState().runsheet.taskHash[TASK]!, state: 'successful' as const };
  running.standIn.state.tasks.get(TASK)!.state = 'successful';
  store.dispatch(receiveTaskSuccessful(finished));
  const files = attachFiles(store, TASK, stamp);
  await store.dispatch(dispatchEvent('upload_complete_task_photo', TASK));
  return files;
}

/** A completion queued offline whose replay leaves the refused photo to an upload in its place. */
async function completionQueued(stamp: string): Promise<TaskFiles> {
  const files = attachFiles(store, TASK, stamp);
  await store.dispatch(dispatchEvent('complete', TASK));
  return files;
}

describe('an upload that storage refuses on every pass', () => {
  it.each([
    ['put in the place of a replayed completion', 500, completionQueued],
    ['put in the place of a replayed completion', 403, completionQueued],
    ['queued by a screen, after its first attempt', 500, screenQueuesUpload],
    ['queued by a screen, after its first attempt', 403, screenQueuesUpload],
  ])(
    '%s (storage answers %p): waits, and each pass and pull reloads the runsheet',
    async (_origin, status, queue) => {
      const files = await queue('20261226090');
      setOffline(false);
      refuseSecondPhoto(files, status);

      for (let i = 0; i < 3; i += 1) {
        const newTask = officeAddsTask();
        const before = reloads();
        await pass();
        expect(queued()).toEqual(['upload_complete_task_photo']);
        expect(reloads()).toBe(before + 1);
        expect(shown()).toContain(newTask);
      }
      const newTask = officeAddsTask();
      await store.dispatch(refreshTasksForSelectedDate());
      expect(shown()).toContain(newTask);

      // Still tried on every pass, and still counted by the sync banner.
      expect(putsOfSecondPhoto(files)).toBe(3);
      expect(pendingEventsCount(store.getState())).toBe(1);
      expect(requestsTo(running, 'POST', PHOTOS_CALL)).toHaveLength(0);

      endFaults(running);
      await pass();
      expect(queued()).toEqual([]);
      expect(requestsTo(running, 'POST', PHOTOS_CALL)).toHaveLength(1);
      expect(filesOnServer(running, TASK)).toEqual(contentsOf(files));
    },
  );

  it('holds the reload back while a screen-queued upload of its task waits behind it untried', async () => {
    const files = await completionQueued('20261226091');
    setOffline(false);
    refuseSecondPhoto(files, 500);
    await pass();
    expect(queued()).toEqual(['upload_complete_task_photo']);

    // A photo added to the finished task offline; the office takes the task off the runsheet.
    setOffline(true);
    const later = photoOnDisk('20261226091500.jpg');
    store.dispatch(selectTask({ id: TASK }));
    store.dispatch(setPhoto(later));
    await store.dispatch(dispatchEvent('upload_complete_task_photo', TASK));
    setOffline(false);
    running.standIn.state.taskServer.runsheets.set(
      selectedDay(store.getState().runsheet.selectedDate),
      [5003],
    );

    const before = reloads();
    await pass();
    await store.dispatch(refreshTasksForSelectedDate());

    expect(queued()).toEqual(['upload_complete_task_photo', 'upload_complete_task_photo']);
    expect(reloads()).toBe(before);
    expect(store.getState().runsheet.taskHash[TASK]?.attachedPhotos).toEqual([later]);

    endFaults(running);
    await pass();
    expect(queued()).toEqual([]);
    expect(filesOnServer(running, TASK)).toEqual([...contentsOf(files), contentOf(later.uri)].sort());
    expect(shown()).toEqual([5003]);
  });
});
