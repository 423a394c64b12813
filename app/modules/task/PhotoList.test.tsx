import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { imageEditor } from '../../platform/imageEditor';
import { imagePicker } from '../../platform/imagePicker';
import type { AppStore } from '../../store';
import { signedInStore, startTaskStandIn } from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask, setPhoto } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { Photo, Task } from '../../types/task';
import { photoAttachment } from './photo/photoAttachment';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';
import TaskPhotoList from './TaskPhotoList';

jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(async () => 'granted'), takePhoto: jest.fn() },
}));
jest.mock('../../platform/mediaLibrary', () => ({
  mediaLibrary: { requestPermission: jest.fn(async () => 'granted') },
}));
// Mocked below `ImageHelper`, so the helper's own size calculation still runs and the arguments it
// passes on can be checked.
jest.mock('../../platform/imageEditor', () => ({ imageEditor: { saveAsJpeg: jest.fn() } }));

let running: RunningStandIn;
/**
 * Replaced on each `setUp` call, so a value read before that call belongs to an earlier test.
 */
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the permission mocks go on
  // answering 'granted'. Without it, the cancel test's `not.toHaveBeenCalled` would see resizes
  // from earlier tests.
  jest.clearAllMocks();
  running.standIn.reset();
  jest
    .mocked(imagePicker.takePhoto)
    .mockResolvedValue({ uri: 'file:///cam/shot.jpg', width: 3072, height: 2304 });
  // Exactly half of the camera's 3072 by 2304, so both pictures keep the 4:3 shape.
  jest
    .mocked(imageEditor.saveAsJpeg)
    .mockResolvedValue({ uri: 'file:///cache/resized.jpg', width: 1536, height: 1152 });
});

/**
 * The second entry carries a signature's file name, which a finished task's list drops online and
 * keeps offline.
 */
const uploaded: Photo[] = [
  { id: 1, name: 'a.jpg', url: 'https://files.test/a.jpg', created_at: '2026-12-30T10:00:00' },
  { id: 2, name: '5002_signature.png', url: 'https://files.test/s.png' },
];
/**
 * A photo not yet uploaded: it has a local `uri` and no `url`.
 */
const waiting = { uri: 'file:///cache/w.jpg', name: '20261230140000.jpg' };

/**
 * The task must be in the store and selected before rendering, since the list finds its task
 * through the selection.
 */
async function setUp(
  task: Partial<Task> = {},
  { offline = false, setting = {} }: { offline?: boolean; setting?: KovarinSetting } = {},
) {
  const seeded = running.standIn.state.drivers[0].record as Driver;
  // The seeded driver's settings are kept, the three photo stamp flags are turned off, and the
  // test's own `setting` is spread last so it can override either.
  store = await signedInStore(running, {
    offline,
    driver: {
      kovarin_setting: {
        ...seeded.kovarin_setting,
        show_photo_job_id: false,
        show_photo_task_id: false,
        show_photo_date_time_stamp: false,
        ...setting,
      },
    },
  });
  store.dispatch(receiveTaskSuccessful({ id: 5002, ...task }));
  store.dispatch(selectTask({ id: 5002 }));
  await renderTaskScreen(<TaskPhotoList />, { store });
}

/**
 * Takes from each row the first text ending in .jpg or .png. The `queryAll` form gives an empty
 * array for an empty list, where `getAll` would throw.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('attachment_row')
    .map((row) => within(row).queryAllByText(/\.(jpg|png)$/)[0]?.props.children);
/**
 * Throws when the probe is not on screen, so calling it also proves that navigation happened.
 */
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string);

describe('what is listed', () => {
  it('titles an empty task "0 Attachments" and offers camera and gallery', async () => {
    await setUp({ photos: [] });
    expect(screen.getByText('0 Attachments')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(screen.getByLabelText('photo_list_camera')).toBeTruthy();
    expect(screen.getByLabelText('photo_list_gallery')).toBeTruthy();
  });

  // Two uploaded photos and one waiting give three rows offline. Online the signature and the
  // waiting photo both go, leaving one row, which also covers the singular title.
  it.each([
    ['online', false, ['a.jpg'], '1 Attachment'],
    ['offline', true, ['a.jpg', '5002_signature.png', '20261230140000.jpg'], '3 Attachments'],
  ])('lists a finished task %s without capture buttons', async (_case, offline, names, title) => {
    await setUp({ state: 'successful', photos: uploaded, attachedPhotos: [waiting] }, { offline });
    expect(rowNames()).toEqual(names);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('photo_list_camera')).toBeNull();
    expect(screen.queryByLabelText('photo_list_gallery')).toBeNull();
  });

  it('offers only the camera when gallery uploads are off', async () => {
    await setUp({}, { setting: { photo_upload_enabled: false } });
    expect(screen.getByLabelText('photo_list_camera')).toBeTruthy();
    expect(screen.queryByLabelText('photo_list_gallery')).toBeNull();
  });

  it('opens a waiting photo, which has no download, in the attachment view', async () => {
    await setUp({ photos: [], attachedPhotos: [waiting] });
    expect(screen.queryByLabelText('attachment_download')).toBeNull();
    await fireEvent.press(screen.getByText('20261230140000.jpg'));
    await settle();
    // The probe's text is parsed from JSON, so keys with an undefined value, such as a missing
    // `url`, would not appear here.
    expect(probe()).toEqual({
      screen: 'runsheet',
      params: {
        screen: 'attachmentView',
        params: {
          attachment: { file_name: '20261230140000.jpg', file_type: 'image/jpeg', uri: waiting.uri },
        },
      },
    });
  });
});

// A given `file_type` wins over the extension, png maps to its MIME type, and heic is passed
// through as the bare extension.
it.each([
  [{ name: 'x.png' }, 'image/png'],
  [{ name: 'x.heic' }, 'heic'],
  [{ name: 'x.jpg', file_type: 'image/webp' }, 'image/webp'],
])('types %p as %s', (photo, type) => {
  expect(photoAttachment(photo).file_type).toBe(type);
});

it('opens the gallery picker with the defaults of a list opened without parameters', async () => {
  await setUp();
  await fireEvent.press(screen.getByLabelText('photo_list_gallery'));
  await settle();
  // `setUp` renders the list without props, so `isCompulsory` false and `minimumPhoto` 1 can come
  // only from the component's defaults.
  expect(probe().params).toEqual(
    expect.objectContaining({
      screen: 'multipleImagePicker',
      params: expect.objectContaining({
        isCompulsory: false,
        minimumPhoto: 1,
        task: expect.objectContaining({ id: 5002 }),
      }),
    }),
  );
});

describe('camera', () => {
  it('attaches the resized photo and says so, the first photo of a task included', async () => {
    await setUp({ photos: [] });
    await fireEvent.press(screen.getByLabelText('photo_list_camera'));
    await settle();
    // The 3072 pixel width is halved to 1536; only the width is passed, along with a quality of
    // 0.9.
    expect(imageEditor.saveAsJpeg).toHaveBeenCalledWith('file:///cam/shot.jpg', { width: 1536 }, 0.9);
    // The name is 14 digits, an underscore and eight word characters, for instance
    // 20261230140000_ab12cd34.jpg.
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toEqual([
      expect.objectContaining({
        uri: 'file:///cache/resized.jpg',
        name: expect.stringMatching(/^\d{14}_\w{8}\.jpg$/),
      }),
    ]);
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('1 image uploaded!');
    expect(rowNames()).toHaveLength(1);
  });

  it('brings nothing when the driver cancels', async () => {
    // Answers just the next `takePhoto` call with null, the picker's result for a cancelled
    // camera; later calls fall back to the shot set in `beforeEach`.
    jest.mocked(imagePicker.takePhoto).mockResolvedValueOnce(null);
    await setUp({ photos: [] });
    await fireEvent.press(screen.getByLabelText('photo_list_camera'));
    await settle();
    expect(imagePicker.takePhoto).toHaveBeenCalled();
    expect(imageEditor.saveAsJpeg).not.toHaveBeenCalled();
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos ?? []).toEqual([]);
  });

  it('shows the popup for photos attached elsewhere while it lies beneath', async () => {
    await setUp({ photos: [] });
    // Both photos share a name and differ only in `uri`, and the popup must still count two.
    await act(async () => {
      store.dispatch(setPhoto(waiting));
      store.dispatch(setPhoto({ ...waiting, uri: 'file:///cache/w2.jpg' }));
    });
    await settle();
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('2 images uploaded!');
  });
});
