import * as Sentry from '@sentry/react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import { putFile } from '../../platform/fileUpload';
import type { AppStore } from '../createAppStore';
import { collectTasks, selectTask, setPhoto, setSignature } from '../slices/runsheet';
import {
  getPhotoAttributes,
  isImage,
  PHOTO_UPLOAD_FAILED,
  uploadPhotosAndSignature,
  uploadToS3,
  type PresignedEntry,
} from './uploadActions';
import { uploadCompletedTaskPhoto } from './uploadCompletedTaskPhoto';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
  until,
} from './testing/taskActionHarness';

// The device's uploader is swapped for a node client that puts the same bytes over HTTP.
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
  store = await signedInStore(running);
  running.standIn.requests.length = 0;
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
});

afterEach(() => {
  // Spies first: one of them wraps a fake timer function.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Fake timers for the waits, real turns of the event loop for the sockets. */
function fakeTimers() {
  // Date and setTimeout are faked, so the clock can be set and the waits stepped. setImmediate and
  // performance stay real because `until` turns the event loop with one and measures its deadline
  // with the other.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  // Spied on after the fakes are installed, so the spy wraps the fake setTimeout and records the
  // delay of each wait.
  return jest.spyOn(global, 'setTimeout');
}
/**
 * Counts waits by their delay of exactly 2000 ms, so timers with other delays don't count. The
 * number includes waits that have already ended.
 */
const retryWaits = (waits: jest.SpyInstance) => waits.mock.calls.filter((call) => call[1] === 2000).length;

/**
 * Reads the store at each call, so an assertion sees the task as the latest dispatch left it.
 */
const task = (id: number) => store.getState().runsheet.taskHash[id];
const storage = () => running.standIn.state.taskServer.storage;

/** Two photos and a signature on task 5002, as the completion page leaves them. */
function attachFiles() {
  // The photo and signature actions carry no task id, so the task has to be selected before they
  // are dispatched.
  store.dispatch(selectTask({ id: 5002 }));
  const first = photoOnDisk('20261226083000.jpg');
  const second = photoOnDisk('20261226083100_1a2b3c4d.png');
  // Only the uri is kept. Without a name the signature is told apart from a photo, and its storage
  // key comes from the clock instead.
  const signature = { uri: photoOnDisk('sign_1798274400000.png').uri };
  store.dispatch(setPhoto(first));
  store.dispatch(setPhoto(second));
  store.dispatch(setSignature(signature));
  return { first, second, signature };
}

describe('uploadPhotosAndSignature', () => {
  it('asks for one URL per file in one request, photos first, and puts each file to its URL', async () => {
    fakeTimers();
    // Month 11 is December, and the time is local, as is the stamp in the signature's key:
    // 08:40:05 gives 20261226084005_signature.png.
    jest.setSystemTime(new Date(2026, 11, 26, 8, 40, 5));
    const { first, second, signature } = attachFiles();

    const uploaded = await store.dispatch(uploadPhotosAndSignature(5002));

    const [urlRequest] = requestsTo(running, 'GET', '/mobile/files/new_upload');
    // Comparing the entries as a list fixes the order of the parameters as well as their values,
    // and lets no extra one through.
    expect(Object.entries(urlRequest.query)).toEqual([
      ['mobile_token', TOKEN],
      [
        'filenameArray',
        'image/5002/20261226083000.jpg,image/5002/20261226083100_1a2b3c4d.png,image/5002/signature/20261226084005_signature.png',
      ],
    ]);
    expect(uploaded.map((entry) => entry.photo)).toEqual([first, second, signature]);
    expect(storage().get('image/5002/20261226083000.jpg')).toEqual({
      contentType: 'image/jpg',
      bytes: Buffer.from('bytes of 20261226083000.jpg'),
    });
    expect(storage().get('image/5002/20261226083100_1a2b3c4d.png')?.contentType).toBe('image/png');
    expect(storage().get('image/5002/signature/20261226084005_signature.png')?.contentType).toBe('image/png');
    // Straight to storage: none of the request layer's headers.
    for (const put of requestsTo(running, 'PUT', '/storage/*')) {
      expect(put.headers['x-correlation-id']).toBeUndefined();
      expect(put.query).not.toHaveProperty('mobile_token');
    }
  });

  it('sends no URL request for a task with neither photos nor signature', async () => {
    // With no files there are no keys, and putTaskFiles returns before it asks for URLs.
    await expect(store.dispatch(uploadPhotosAndSignature(5002))).resolves.toEqual([]);
    expect(running.standIn.requests).toHaveLength(0);
  });

  it('uses the selected task when none is given', async () => {
    attachFiles();
    const uploaded = await store.dispatch(uploadPhotosAndSignature());
    expect(uploaded).toHaveLength(3);
  });

  it('retries a failing URL request three times, 2000 ms apart, then gives no files and keeps them', async () => {
    const waits = fakeTimers();
    attachFiles();
    // Four failures cover the first attempt and its three retries; with fewer, a retry would
    // succeed.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/files/new_upload',
      status: 500,
      body: {},
      times: 4,
    });
    const urlRequests = () => requestsTo(running, 'GET', '/mobile/files/new_upload').length;

    let result: PresignedEntry[] | undefined;
    // Not awaited here, because the promise can't settle until the loop below has moved the clock.
    void store.dispatch(uploadPhotosAndSignature(5002)).then((entries) => (result = entries));
    for (const attempt of [1, 2, 3]) {
      // The wait must be registered before the clock moves, or the advance would pass without
      // ending it.
      await until(() => retryWaits(waits) === attempt);
      // Stopping 1 ms short shows that the retry isn't early: in the first round there is still
      // one request after 1999 ms, and a second follows at 2000 ms.
      await jest.advanceTimersByTimeAsync(1999);
      expect(urlRequests()).toBe(attempt);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => urlRequests() === attempt + 1);
    }
    // The fourth failure ends the retries without another wait, and the action turns it into an
    // empty list.
    await until(() => result !== undefined);

    expect(result).toEqual([]);
    expect(retryWaits(waits)).toBe(3);
    expect(requestsTo(running, 'PUT', '/storage/*')).toHaveLength(0);
    expect(task(5002).attachedPhotos).toHaveLength(2);
  });

  it('gives the files of a URL request that succeeds on a retry after a dropped connection', async () => {
    const waits = fakeTimers();
    attachFiles();
    running.standIn.inject({ method: 'GET', path: '/mobile/files/new_upload', drop: true, times: 1 });

    const pending = store.dispatch(uploadPhotosAndSignature(5002));
    await until(() => retryWaits(waits) === 1);
    await jest.advanceTimersByTimeAsync(2000);

    expect(await pending).toHaveLength(3);
  });

  it('leaves out a file whose PUT is refused and sends the others', async () => {
    const { first, signature } = attachFiles();
    running.standIn.inject({
      method: 'PUT',
      path: '/storage/image/5002/20261226083100_1a2b3c4d.png',
      status: 403,
      body: 'AccessDenied',
    });

    const uploaded = await store.dispatch(uploadPhotosAndSignature(5002));

    // Results match entries by position, so dropping the second photo leaves the signature paired
    // with its own URL.
    expect(uploaded.map((entry) => entry.photo)).toEqual([first, signature]);
    // All three PUTs go out together; the refused one doesn't hold back the others.
    expect(requestsTo(running, 'PUT', '/storage/*')).toHaveLength(3);
  });
});

describe('uploadToS3', () => {
  // The query of the signed URL is a text the logging test can search for; the base URL lacks it.
  const entry = (uri: string): PresignedEntry => ({
    photo: { uri, name: 'x' },
    urls: { signedUrl: 'http://storage.test/x?signature=secret', baseUrl: 'http://storage.test/x' },
  });

  // Runs after the outer beforeEach and replaces its HTTP client, so nothing is sent to the
  // made-up host.
  beforeEach(() => {
    jest.mocked(putFile).mockResolvedValue(200);
  });

  it.each([
    ['/data/cache/20261226083000.jpg', 'file:///data/cache/20261226083000.jpg', 'image/jpg'],
    ['file:///data/cache/20261226083000.jpeg', 'file:///data/cache/20261226083000.jpeg', 'image/jpeg'],
    ['file:///data/cache/a.gif', 'file:///data/cache/a.gif', 'image/gif'],
    ['file:///data/cache/20261226083000.JPG', 'file:///data/cache/20261226083000.JPG', 'multipart/form-data'],
    ['file:///data/cache/report.pdf', 'file:///data/cache/report.pdf', 'multipart/form-data'],
  ])('puts %s as %s with %s', async (uri, fileUri, contentType) => {
    await expect(uploadToS3(entry(uri))).resolves.toEqual({ success: true });
    expect(putFile).toHaveBeenCalledWith('http://storage.test/x?signature=secret', fileUri, contentType);
  });

  // Only 200 counts as stored, so even 201 is a failure.
  it.each([201, 403, 500])('treats status %p as a failed file', async (status) => {
    jest.mocked(putFile).mockResolvedValue(status);
    await expect(uploadToS3(entry('/a.jpg'))).resolves.toBe(PHOTO_UPLOAD_FAILED);
  });

  it('logs and reports a PUT that cannot be sent, without the signed URL', async () => {
    jest.mocked(putFile).mockRejectedValue(new Error('socket hang up'));
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

    await expect(uploadToS3(entry('/a.jpg'))).resolves.toBe('photo upload failed');

    expect(logged).toHaveBeenCalledWith({
      detail: 'Error occurred when upload photo',
      error: 'Error: socket hang up',
    });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'exception',
        message: 'Error occurred when upload photo',
        level: 'error',
      }),
    );
    expect(Sentry.captureException).toHaveBeenCalled();
    // Both the log and the breadcrumbs are searched as one text, so the signed URL is caught at
    // whatever depth it might sit.
    const trail = JSON.stringify([logged.mock.calls, jest.mocked(Sentry.addBreadcrumb).mock.calls]);
    expect(trail).not.toContain('signature=secret');
    logged.mockRestore();
  });
});

describe('small helpers', () => {
  // The match needs a dot, a lower-case extension and the end of the text, so a plain "jpg" fails.
  it.each([
    ['a.jpeg', true],
    ['a.jpg', true],
    ['a.gif', true],
    ['a.png', true],
    ['a.PNG', false],
    ['a.webp', false],
    ['jpg', false],
  ])('isImage(%p) is %p', (uri, expected) => {
    expect(isImage(uri)).toBe(expected);
  });

  it('gives the signature url without a name, a photo url with its name', () => {
    const urls = { signedUrl: 's', baseUrl: 'http://b/x' };
    expect(getPhotoAttributes({ photo: { uri: 'sign.png' }, urls })).toEqual({ url: 'http://b/x' });
    expect(getPhotoAttributes({ photo: { uri: 'p.jpg', name: 'p.jpg' }, urls })).toEqual({
      url: 'http://b/x',
      name: 'p.jpg',
    });
  });
});

describe('uploadCompletedTaskPhoto', () => {
  beforeEach(() => {
    // The task is finished on the server and in the store alike, so both sides agree on its state.
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: { id: 5002, state: 'successful' } });
  });

  it('posts the uploaded photos and clears what was sent; an earlier collection at a base is not reported', async () => {
    const { first, second } = attachFiles();
    store.dispatch(setSignature(null));
    // Collected at the base 5001: a later upload for 5002 itself carries none of them.
    store.dispatch(collectTasks([5002, 5003]));
    // One photo is stored and one refused, so the call must name the first alone and the second
    // must stay attached.
    running.standIn.inject({ method: 'PUT', path: `/storage/image/5002/${second.name}`, status: 403 });

    await store.dispatch(uploadCompletedTaskPhoto(5002));

    // The path carries the assignment id 9002, not the task id 5002.
    const [call] = requestsTo(running, 'POST', '/mobile/tasks/9002/photos');
    expect(call.body).toEqual({
      mobile_token: TOKEN,
      tas_ids: [],
      task: {
        photos_attributes: [
          { url: expect.stringMatching(/\/storage\/image\/5002\/20261226083000\.jpg$/), name: first.name },
        ],
      },
    });
    expect(task(5002).attachedPhotos).toEqual([second]);
    expect(task(5002).photos?.map((p) => p.name)).toEqual([first.name]);
  });

  it.each<[string, number, number[]]>([
    ['the base task whose collection they were', 5001, [9002, 9003]],
    ["another job's base task", 6001, []],
  ])('names the collected tasks only for %s', async (_name, baseId, expected) => {
    running.standIn.state.tasks.get(baseId)!.state = 'successful';
    store.dispatch({ type: 'RECEIVE_TASK_SUCCESSFUL', task: { id: baseId, state: 'successful' } });
    store.dispatch(collectTasks([5002, 5003]));

    await store.dispatch(uploadCompletedTaskPhoto(baseId));

    const assignment = baseId === 5001 ? 9001 : 9101;
    const [call] = requestsTo(running, 'POST', `/mobile/tasks/${assignment}/photos`);
    // toMatchObject compares arrays at full length, so the empty list demands that no collected
    // task is named.
    expect(call.body).toMatchObject({ tas_ids: expected });
  });

  it('posts nothing when no URL could be had, failing so the screen can offer a retry', async () => {
    const waits = fakeTimers();
    attachFiles();
    running.standIn.inject({ method: 'GET', path: '/mobile/files/new_upload', status: 500, times: 4 });

    const pending = store.dispatch(uploadCompletedTaskPhoto(5002));
    // Handles the rejection early, since it can arrive before the expectation below is attached;
    // `pending` itself still rejects.
    pending.catch(() => undefined);
    for (const attempt of [1, 2, 3]) {
      await until(() => retryWaits(waits) === attempt);
      await jest.advanceTimersByTimeAsync(2000);
    }

    // Unlike uploadPhotosAndSignature, which resolves to an empty list here, this action rejects
    // once the retries run out.
    await expect(pending).rejects.toBe(PHOTO_UPLOAD_FAILED);
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(0);
    expect(task(5002).attachedPhotos).toHaveLength(2);
    expect(task(5002).attachedSignature).not.toBeNull();
  });

  it('hands a refused call back and keeps the files it carried', async () => {
    attachFiles();
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/tasks/9002/photos',
      status: 422,
      body: { errors: ['No'] },
    });

    await expect(store.dispatch(uploadCompletedTaskPhoto(5002))).rejects.toEqual(['No']);
    const [call] = requestsTo(running, 'POST', '/mobile/tasks/9002/photos');
    // Three empty objects match three entries of any content, showing that all the files had
    // reached storage before the refusal.
    expect(call.body).toMatchObject({ task: { photos_attributes: [{}, {}, {}] } });
    // Being stored isn't enough to detach a file: the photos and signature stay until the server
    // accepts the call that names them.
    expect(task(5002).attachedPhotos).toHaveLength(2);
    expect(task(5002).attachedSignature).not.toBeNull();
  });
});
