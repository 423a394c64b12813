import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { putFile } from '../../platform/fileUpload';
import type { AppStore } from '../../store';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
} from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask, setPhoto } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { UPLOADED_POPUP_MS } from './photo/usePhotoUpload';
import { STAMP_CAPTURE_DELAY_MS } from './PhotoDetailsOverlay';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';
import { TaskPhotoButton } from './TaskPhotoButton';

jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));
// Has no result by default; the stamping test supplies the file that a capture yields.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// The camera is the device's: the menu's stand-in delivers photos from disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../components/PhotoPickerPopup', () => require('./testing/fakePhotoPicker'));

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
  // The reset also discards a one-time result that a test queued but did not use, so a simulated
  // failure cannot leak into the next test.
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
});
// Real timers come back here even if the popup test fails halfway; fake ones would stall the
// timeouts of later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default for setUp. With all lines off, a photo is attached without going through the stamp
 * frame, and its details are all null.
 */
const NO_STAMPS: KovarinSetting = {
  show_photo_job_id: false,
  show_photo_task_id: false,
  show_photo_tracking_id: false,
  show_photo_invoice_number: false,
  show_photo_date_time_stamp: false,
  show_photo_latitude_longitude: false,
};

/**
 * Reads the store on each call, so an assertion sees the state after the latest action rather than
 * an old copy.
 */
const task = (id: number): Task => store.getState().runsheet.taskHash[id];
const buttonText = () => screen.getByLabelText('task_photo_button');

/**
 * Signs in, optionally gives task 5002 a state, selects the tasks and renders the button. The
 * stamp settings are spread over the seeded ones, so the driver's other settings stay as they
 * were.
 */
async function setUp(
  props: React.ComponentProps<typeof TaskPhotoButton> = {},
  {
    selected = [5002],
    offline = false,
    state,
    stamps = NO_STAMPS,
  }: { selected?: number[]; offline?: boolean; state?: Task['state']; stamps?: KovarinSetting } = {},
) {
  const seeded = running.standIn.state.drivers[0].record as Driver;
  store = await signedInStore(running, {
    offline,
    driver: { kovarin_setting: { ...seeded.kovarin_setting, ...stamps } },
  });
  if (state) {
    // The state is set on the server's task and in the store alike; with just one of them changed,
    // the two sides would disagree on whether the task is finished.
    running.standIn.state.tasks.get(5002)!.state = state;
    store.dispatch(receiveTaskSuccessful({ id: 5002, state }));
  }
  store.dispatch(selectTask(selected.map((id) => ({ id }))));
  await renderTaskScreen(<TaskPhotoButton {...props} />, { store });
}

/**
 * Opens the photo menu from the button and picks the fake camera, which delivers a photo from
 * disk. The settling in between lets the menu appear before it is pressed.
 */
async function takePhoto() {
  await fireEvent.press(buttonText());
  await settle();
  await fireEvent.press(screen.getByLabelText('fake_camera'));
  await settle();
}

/**
 * The parameters of the last navigation, which the probe renders as JSON text.
 */
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string);

describe('title', () => {
  // The number in brackets is the minimum less the attached photos: 2 - 0, then 2 - 1. At 2 - 2
  // the bracket disappears and the count alone remains.
  it('counts down a minimum of two photos', async () => {
    await setUp({ isCompulsory: true, minimumPhoto: 2 });
    expect(screen.getByText('Add Photos (2 more required)')).toBeTruthy();
    await act(async () => void store.dispatch(setPhoto(photoOnDisk('a.jpg'))));
    expect(screen.getByText('1 Attachment (1 more required)')).toBeTruthy();
    await act(async () => void store.dispatch(setPhoto(photoOnDisk('b.jpg'))));
    expect(screen.getByText('2 Attachments')).toBeTruthy();
    await settle();
  });

  it('reads plainly when photos are not demanded', async () => {
    await setUp();
    expect(buttonText()).toHaveTextContent('Add Photos');
    expect(screen.queryByText(/required/)).toBeNull();
  });
});

describe('press with photos', () => {
  // The role decides the route, and the number passed on is not cut off at zero: 3 required with 1
  // attached gives 2, while 1 required with 2 attached gives -1.
  it.each([
    [null, 3, 1, 'taskPhotoList', 2],
    ['base', 1, 2, 'baseTaskPhotoList', -1],
  ] as const)(
    'opens the photo list of its role (%s) with the minimum less what is attached',
    async (role, minimumPhoto, attached, route, left) => {
      await setUp({ isCompulsory: true, minimumPhoto });
      // Role and photos are dispatched in one act, so the button is pressed after it has rendered
      // with both.
      await act(async () => {
        store.dispatch(receiveTaskSuccessful({ id: 5002, role }));
        for (let index = 0; index < attached; index += 1)
          store.dispatch(setPhoto(photoOnDisk(`p${index}.jpg`)));
      });
      await fireEvent.press(buttonText());
      await settle();
      expect(probe()).toEqual({
        screen: 'runsheet',
        params: { screen: route, params: { isCompulsory: true, minimumPhoto: left } },
      });
    },
  );
});

describe('a new photo for an unfinished task', () => {
  // One photo taken with two tasks selected must end up on both. The last check makes sure that
  // nothing is posted while the tasks are unfinished.
  it('goes onto every selected task, without a popup for the first one', async () => {
    await setUp({}, { selected: [5002, 5003] });
    await takePhoto();
    for (const id of [5002, 5003])
      expect(task(id).attachedPhotos).toEqual([
        expect.objectContaining({
          name: '20261230140001.jpg',
          details: { jobId: null, taskId: null, trackingId: null, invoiceNumber: null },
        }),
      ]);
    expect(screen.queryByTestId('photo_uploaded_popup')).toBeNull();
    expect(requestsTo(running, 'POST', '/mobile/tasks/*')).toHaveLength(0);
  });

  it('shows "2 images uploaded!" for the second photo and closes it a second later', async () => {
    await setUp();
    await takePhoto();
    // Switched on after the first photo, so setting up and picking run on real time and just the
    // popup's own timer is steered by hand.
    jest.useFakeTimers();
    await act(async () => void store.dispatch(setPhoto(photoOnDisk('second.jpg'))));
    // A short step lets the popup appear, well before its closing time is reached.
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('2 images uploaded!');
    await act(async () => void (await jest.advanceTimersByTimeAsync(UPLOADED_POPUP_MS)));
    expect(screen.queryByTestId('photo_uploaded_popup')).toBeNull();
  });

  it('carries the stamped codes of the task when their lines are on', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///shots/stamped.jpg');
    // Reports a size of 1000 by 2000 at once, as no real picture is loaded in the test.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 2000));
    await setUp({}, { stamps: { ...NO_STAMPS, show_photo_job_id: true, show_photo_task_id: true } });
    await takePhoto();
    // No native layout or image loading happens here, so both events are fired by hand: first the
    // frame gets its width, then the picture reports that it has loaded.
    await fireEvent(screen.getByTestId('photo_stamp_frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 999 } },
    });
    await fireEvent(screen.getByTestId('photo_stamp_picture'), 'load', {});
    // The capture comes after a delay, which is waited out in real time with 50 ms to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, STAMP_CAPTURE_DELAY_MS + 50)));
    // The attached file is the captured one and not the camera's. Details are filled for the two
    // lines that are switched on and stay null for the others.
    expect(task(5002).attachedPhotos).toEqual([
      {
        uri: 'file:///shots/stamped.jpg',
        name: expect.stringMatching(/\.jpg$/),
        details: { jobId: 'J-DLV-801', taskId: 'T-DLV-1', trackingId: null, invoiceNumber: null },
      },
    ]);
  });

  // An explicit taskId wins over the selection: the photo goes to 5003 and must not also land on
  // the selected 5002.
  it('lands on the shown task alone when that task is outside the selection', async () => {
    await setUp({ taskId: 5003 }, { selected: [5002] });
    await takePhoto();
    expect(task(5003).attachedPhotos).toHaveLength(1);
    expect(task(5002).attachedPhotos ?? []).toHaveLength(0);
  });
});

describe('a new photo for a finished task', () => {
  // A successful upload empties the attached photos, so the empty list is the sign that it has
  // finished. The popup then counts the uploaded photo, although none is attached any more.
  it('is uploaded at once and says "1 image uploaded!"', async () => {
    await setUp({}, { state: 'successful' });
    await takePhoto();
    await waitFor(() => expect(task(5002).attachedPhotos).toEqual([]));
    await settle();
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(1);
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('1 image uploaded!');
    expect(task(5002).attachedPhotos).toEqual([]);
  });

  it('offers a retry when the photo never reached storage, and "Try again" sends it', async () => {
    await setUp({}, { state: 'failed' });
    // Applies to the first transfer alone; the retry falls back to the HTTP version set in
    // beforeEach and goes through.
    jest.mocked(putFile).mockResolvedValueOnce(500);
    await takePhoto();
    await waitFor(() => expect(screen.getByText('An unexpected issue has occurred')).toBeTruthy());
    expect(screen.queryByTestId('photo_uploaded_popup')).toBeNull();
    // The photo record is posted only after the file has been stored, so a failed transfer must
    // leave no request behind. The photo stays attached, which is what the retry sends.
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(0);
    expect(task(5002).attachedPhotos).toHaveLength(1);

    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(task(5002).attachedPhotos).toEqual([]));
    await settle();
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('1 image uploaded!');
  });

  // Here the file transfer works and the request after it is refused, so this covers the second of
  // the two steps that can fail.
  it('offers a retry when the server refuses the photos, keeping the photo attached', async () => {
    await setUp({}, { state: 'successful' });
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/tasks/9002/photos',
      status: 422,
      body: { errors: ['No'] },
    });
    await takePhoto();
    await waitFor(() => expect(screen.getByText('An unexpected issue has occurred')).toBeTruthy());
    expect(screen.queryByTestId('photo_uploaded_popup')).toBeNull();
    expect(task(5002).attachedPhotos).toHaveLength(1);
  });

  // Queuing counts as done for the driver, so the popup appears without any reply. The photo stays
  // attached until the queued event is sent, which keeps the title at "1 Attachment".
  it('offline in offline mode queues the upload, says so and keeps the photo counted', async () => {
    await setUp({}, { state: 'successful', offline: true });
    await takePhoto();
    await settle();
    expect(screen.getByTestId('photo_uploaded_popup')).toHaveTextContent('1 image uploaded!');
    // Exactly one event is expected, so a second entry for the same photo would fail the test.
    expect(store.getState().offlineMode.eventQueue.map((event) => event.type)).toEqual([
      'upload_complete_task_photo',
    ]);
    expect(buttonText()).toHaveTextContent('1 Attachment');
  });
});
