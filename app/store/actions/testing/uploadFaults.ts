/**
 * Test tooling: the ways the upload of a task's files can fail, each scripted on the stand-in
 * or on the device's upload, for a task holding two photos and a signature.
 */
import type { Injection } from '../../../../stand-in/src/server';
import type { RunningStandIn } from '../../../../stand-in/src/testing';
import { putFile } from '../../../platform/fileUpload';
import type { AttachedPhoto, AttachedSignature } from '../../../types/task';
import type { AppStore } from '../../createAppStore';
import { selectTask, setPhoto, setSignature } from '../../slices/runsheet';
import { photoOnDisk, putFileOverHttp, until } from './taskActionHarness';

export interface TaskFiles {
  taskId: number;
  photos: AttachedPhoto[];
  signature: AttachedSignature;
}

/** Two photos and a signature on disk, attached to the task as the completion page does. */
export function attachFiles(store: AppStore, taskId: number, stamp: string): TaskFiles {
  const photos = [photoOnDisk(`${stamp}00.jpg`), photoOnDisk(`${stamp}01.jpg`)];
  const signature = { uri: photoOnDisk(`sign_${stamp}.png`).uri };
  store.dispatch(selectTask({ id: taskId }));
  for (const photo of photos) store.dispatch(setPhoto(photo));
  store.dispatch(setSignature(signature));
  return { taskId, photos, signature };
}

/** The bytes of every file the server holds for a task, as photoOnDisk wrote them, in order. */
export function filesOnServer(running: RunningStandIn, taskId: number): string[] {
  const photos = (running.standIn.state.tasks.get(taskId)?.photos ?? []) as { url: string }[];
  return photos
    .map((photo) => {
      const key = decodeURIComponent(new URL(photo.url).pathname.replace(/^\/storage\//, ''));
      return running.standIn.state.taskServer.storage.get(key)?.bytes.toString('utf8') ?? `missing ${key}`;
    })
    .sort();
}

/** The bytes of a file on disk as photoOnDisk wrote them. */
export const contentOf = (uri: string): string => `bytes of ${uri.slice(uri.lastIndexOf('/') + 1)}`;

/** The bytes of the task's files, in order. */
export const contentsOf = (files: TaskFiles): string[] =>
  [...files.photos.map((photo) => photo.uri), files.signature.uri].map(contentOf).sort();

/** A failure: its name, how to provoke it for the task's files, and how many files it keeps back. */
export type UploadFault = [
  name: string,
  provoke: (running: RunningStandIn, files: TaskFiles) => void,
  left: number,
];

const ADDRESSES = '/mobile/files/new_upload';
const addresses =
  (reply: Partial<Injection>) =>
  (running: RunningStandIn): void =>
    running.standIn.inject({ method: 'GET', path: ADDRESSES, ...reply });
const storageOfSecond =
  (status: number) =>
  (running: RunningStandIn, files: TaskFiles): void =>
    running.standIn.inject({
      method: 'PUT',
      path: `/storage/image/${files.taskId}/${files.photos[1].name}`,
      status,
    });

export const uploadFaults: UploadFault[] = [
  ['the address request answers 500', addresses({ status: 500, body: { errors: ['Internal error'] } }), 3],
  [
    'the address request answers a 503 HTML page',
    addresses({
      status: 503,
      body: '<html><body>Service Unavailable</body></html>',
      contentType: 'text/html',
    }),
    3,
  ],
  ['the address request answers 403', addresses({ status: 403, body: { errors: ['Access denied'] } }), 3],
  ['the address reply holds urls null', addresses({ status: 200, body: { urls: null } }), 3],
  [
    'the address reply holds too few addresses',
    addresses({
      status: 200,
      body: { urls: [{ signedUrl: 'http://127.0.0.1:9/a', baseUrl: 'http://127.0.0.1:9/a' }] },
    }),
    3,
  ],
  [
    'the storage PUT of one photo throws',
    (_running, files) =>
      jest
        .mocked(putFile)
        .mockImplementation((url, uri, type) =>
          uri.endsWith(files.photos[1].name)
            ? Promise.reject(new Error('socket hang up'))
            : putFileOverHttp(url, uri, type),
        ),
    1,
  ],
  ['storage answers 500 to one photo', storageOfSecond(500), 1],
  ['storage answers 403 to one photo', storageOfSecond(403), 1],
];

/** Ends every scripted failure: the stand-in answers and the device uploads as normal. */
export function endFaults(running: RunningStandIn): void {
  running.standIn.clearInjections();
  jest.mocked(putFile).mockImplementation(putFileOverHttp);
}

/**
 * Runs `work` under fake timers, letting the 2000 ms waits between upload-address attempts pass,
 * and gives its result.
 */
export async function throughUploadRetries<T>(work: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  try {
    let outcome: { value: T } | { failure: unknown } | null = null;
    work().then(
      (value) => (outcome = { value }),
      (failure: unknown) => (outcome = { failure }),
    );
    await until(() => {
      jest.advanceTimersByTime(100);
      return outcome !== null;
    }, 15_000);
    const settled = outcome as { value: T } | { failure: unknown } | null;
    if (settled && 'value' in settled) return settled.value;
    throw settled ? settled.failure : new Error('never settled');
  } finally {
    jest.useRealTimers();
  }
}
