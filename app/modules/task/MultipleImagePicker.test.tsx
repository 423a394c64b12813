import { act, fireEvent, screen } from '@testing-library/react-native';

import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { putFile } from '../../platform/fileUpload';
import { imageEditor } from '../../platform/imageEditor';
import { mediaLibrary, type LibraryPhoto } from '../../platform/mediaLibrary';
import type { AppStore } from '../../store';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
} from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask } from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import MultipleImagePicker, { generateAttachmentNameUUID } from './MultipleImagePicker';
import { STAMP_CAPTURE_DELAY_MS } from './PhotoDetailsOverlay';
import { currentRouteName, renderOverList } from './testing/renderOverList';

jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../platform/imageEditor', () => ({ imageEditor: { saveAsJpeg: jest.fn() } }));
jest.mock('../../platform/mediaLibrary', () => ({
  mediaLibrary: {
    permissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    photoPage: jest.fn(),
    photoRecord: jest.fn(async (photo: unknown) => photo),
  },
}));

const PHOTOS_PATH = '/mobile/tasks/9002/photos';
// Stamping is off unless a test turns lines on, so each resized photo is attached as it is.
const NO_STAMPS: KovarinSetting = {
  show_photo_job_id: false,
  show_photo_task_id: false,
  show_photo_tracking_id: false,
  show_photo_invoice_number: false,
  show_photo_date_time_stamp: false,
  show_photo_latitude_longitude: false,
};

const library: LibraryPhoto[] = Array.from({ length: 12 }, (_, n) => ({
  id: `p${n}`,
  uri: `ph://p${n}`,
  width: n % 2 === 0 ? 3072 : 800,
  height: n % 2 === 0 ? 2304 : 600,
}));

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
  jest.mocked(mediaLibrary.photoPage).mockResolvedValue({
    photos: library,
    endCursor: 'end',
    hasNextPage: false,
    totalCount: library.length,
  });
  // Each photo comes back resized into a file of its own, named after the library photo.
  jest
    .mocked(imageEditor.saveAsJpeg)
    .mockReset()
    .mockImplementation(async (uri: string) => ({
      ...photoOnDisk(`resized-${uri.slice(5)}.jpg`),
      width: 1536,
      height: 1152,
    }));
});

async function open(
  params: { isCompulsory?: boolean; minimumPhoto?: number | null } = {},
  {
    state = 'started',
    offline = false,
    settings = NO_STAMPS,
  }: { state?: string; offline?: boolean; settings?: KovarinSetting } = {},
) {
  store = await signedInStore(running, {
    offline,
    driver: { kovarin_setting: { ...settings, ko_offline_enabled: true } },
  });
  const task = { ...store.getState().runsheet.taskHash[5002], state } as Task;
  store.dispatch(receiveTaskSuccessful(task));
  store.dispatch(selectTask({ id: 5002 }));
  await renderOverList(store, MultipleImagePicker, { task, settings, ...params });
  await act(async () => undefined);
}

const choose = async (...indexes: number[]) => {
  for (const index of indexes) {
    await fireEvent.press(screen.getByLabelText(`image_tile_${index}`));
    await act(async () => undefined);
  }
};
const done = () => screen.queryByLabelText('multiple_image_picker_done');
const pressDone = async () => {
  await fireEvent.press(screen.getByLabelText('multiple_image_picker_done'));
  await act(async () => undefined);
};
/** Waits inside act, in short turns, until the condition holds. */
async function eventually(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  expect(condition()).toBe(true);
}
const attached = () => store.getState().runsheet.taskHash[5002].attachedPhotos ?? [];

it('draws codes again until they are all different', () => {
  const draws = ['1a2b3c4d', '1a2b3c4d', '5e6f7a8b', '1a2b3c4d', '9c0d1e2f'];
  expect(generateAttachmentNameUUID(3, () => draws.shift() ?? '')).toEqual([
    '1a2b3c4d',
    '5e6f7a8b',
    '9c0d1e2f',
  ]);
});

describe('the Done button', () => {
  it.each([
    ['compulsory with a minimum of 3', { isCompulsory: true, minimumPhoto: 3 }, 3],
    ['compulsory without a minimum', { isCompulsory: true, minimumPhoto: null }, 1],
    ['not compulsory, whatever the minimum', { isCompulsory: false, minimumPhoto: 3 }, 1],
  ])('%s shows from photo %i on', async (_case, params, from) => {
    await open(params);
    expect(screen.getByText('0 Photo Selected')).toBeTruthy();
    for (let index = 0; index < from - 1; index += 1) await choose(index);
    expect(done()).toBeNull();
    await choose(from - 1);
    expect(screen.getByText(`${from} Photo Selected`)).toBeTruthy();
    expect(done()).toBeTruthy();
  });

  it('stops counting at ten photos', async () => {
    await open();
    await choose(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    expect(screen.getByText('10 Photo Selected')).toBeTruthy();
  });

  it('with a minimum already met shows with nothing chosen, and then does nothing', async () => {
    await open({ isCompulsory: true, minimumPhoto: 0 });
    await pressDone();
    expect(imageEditor.saveAsJpeg).not.toHaveBeenCalled();
    expect(attached()).toEqual([]);
    expect(currentRouteName()).toBe('opened');
  });
});

describe('attaching', () => {
  it('three photos of an unfinished task: resized, named with three different codes, in the order chosen', async () => {
    await open();
    await choose(2, 1, 0);
    await pressDone();
    await eventually(() => currentRouteName() === 'list');

    expect(imageEditor.saveAsJpeg).toHaveBeenCalledWith('ph://p2', { width: 1536 }, 0.9);
    expect(imageEditor.saveAsJpeg).toHaveBeenCalledWith('ph://p1', null, 0.9);
    const photos = attached();
    expect(photos.map((photo) => photo.uri.split('/').pop())).toEqual([
      'resized-p2.jpg',
      'resized-p1.jpg',
      'resized-p0.jpg',
    ]);
    for (const photo of photos) expect(photo.name).toMatch(/^\d{14}_[0-9a-f]{8}\.jpg$/);
    expect(new Set(photos.map((photo) => photo.name.slice(15, 23))).size).toBe(3);
    expect(photos[0].details).toEqual({ jobId: null, taskId: null, trackingId: null, invoiceNumber: null });
    expect(requestsTo(running, 'POST', PHOTOS_PATH)).toHaveLength(0);
  });

  it('stamps every photo, one after another, with the codes its settings switch on', async () => {
    jest
      .mocked(captureRef)
      .mockImplementation(async (_view, options) => `file:///shots/${options?.fileName}.jpg`);
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1536, 1152));
    await open({}, { settings: { ...NO_STAMPS, show_photo_job_id: true, show_photo_invoice_number: true } });
    await choose(0, 1, 2);
    await pressDone();
    for (let photo = 0; photo < 3; photo += 1) {
      await fireEvent(screen.getByTestId('photo_stamp_frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 999 } },
      });
      await fireEvent(screen.getByTestId('photo_stamp_picture'), 'load', {});
      await act(() => new Promise((resolve) => setTimeout(resolve, STAMP_CAPTURE_DELAY_MS + 50)));
    }
    await eventually(() => currentRouteName() === 'list');
    const photos = attached();
    expect(photos).toHaveLength(3);
    for (const photo of photos) {
      expect(photo.uri).toBe(`file:///shots/${photo.name.split('.')[0]}.jpg`);
      expect(photo.details).toEqual({
        jobId: 'J-DLV-801',
        taskId: null,
        trackingId: null,
        invoiceNumber: 'INV-1002',
      });
    }
    size.mockRestore();
  });

  it('a finished task online: the photos are sent at once and the picker goes back once they are in', async () => {
    await open({}, { state: 'successful' });
    await choose(0, 1);
    await pressDone();
    await eventually(() => currentRouteName() === 'list');
    const [call] = requestsTo(running, 'POST', PHOTOS_PATH);
    const sent = (call.body as { task: { photos_attributes: { name: string }[] } }).task.photos_attributes;
    expect(sent.map((entry) => entry.name)).toEqual([
      expect.stringMatching(/_[0-9a-f]{8}\.jpg$/),
      expect.stringMatching(/_[0-9a-f]{8}\.jpg$/),
    ]);
    expect(attached()).toEqual([]);
  });

  it('a finished task whose upload fails offers the retry; the photos stay until "Try again" sends them', async () => {
    running.standIn.inject({
      method: 'POST',
      path: PHOTOS_PATH,
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await open({}, { state: 'successful' });
    await choose(0, 1);
    await pressDone();
    await eventually(() => screen.queryByText('Try again') !== null);
    expect(currentRouteName()).toBe('opened');
    expect(attached()).toHaveLength(2);

    await fireEvent.press(screen.getByText('Try again'));
    await eventually(() => currentRouteName() === 'list');
    expect(requestsTo(running, 'POST', PHOTOS_PATH)).toHaveLength(2);
    expect(attached()).toEqual([]);
  });

  it('"Go back" after a failed upload leaves the photos on the task for later', async () => {
    running.standIn.inject({ method: 'POST', path: PHOTOS_PATH, status: 500, body: { message: 'Down' } });
    await open({}, { state: 'failed' });
    await choose(3);
    await pressDone();
    await eventually(() => screen.queryByText('Go back') !== null);
    await fireEvent.press(screen.getByText('Go back'));
    await eventually(() => currentRouteName() === 'list');
    expect(attached()).toHaveLength(1);
  });

  it('a finished task offline: the upload is queued, the photos wait on the task and the picker goes back', async () => {
    await open({}, { state: 'successful', offline: true });
    await choose(0);
    await pressDone();
    await eventually(() => currentRouteName() === 'list');
    expect(store.getState().offlineMode.eventQueue.map((event) => event.type)).toEqual([
      'upload_complete_task_photo',
    ]);
    expect(attached()).toHaveLength(1);
    expect(requestsTo(running, 'POST', PHOTOS_PATH)).toHaveLength(0);
  });
});
