/*
 * Runs the photo popup against mocked camera, gallery permission, image editor, navigation and
 * crash reporting, with the real resize and naming helpers in between. showPicker renders it in a
 * store provider and returns the two callback spies, by which the tests tell a delivered photo
 * from a request to close. The popup's delayed opening is cut down to a zero timer, and tests of
 * the menu first wait for it to appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../navigation/navigationRef';
import { reportError } from '../platform/crashReporter';
import { imageEditor } from '../platform/imageEditor';
import { imagePicker } from '../platform/imagePicker';
import { createAppStore } from '../store';
import { PhotoPickerPopup } from './PhotoPickerPopup';

// Jest lifts these mock calls above the imports, so the popup already receives the mocks when it
// loads.
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    requestCameraPermission: jest.fn(async () => 'granted'),
    takePhoto: jest.fn(),
    choosePhoto: jest.fn(),
  },
}));
// Refused throughout, so the tests that deliver a photo also show that this answer does not stop
// the capture.
jest.mock('../platform/mediaLibrary', () => ({
  mediaLibrary: { requestPermission: jest.fn(async () => 'denied') },
}));
// Answers with the same file whatever it is given; the tests therefore check the arguments to see
// how the size was worked out.
jest.mock('../platform/imageEditor', () => ({
  imageEditor: {
    saveAsJpeg: jest.fn(async () => ({
      uri: 'file:///cache/ImageManipulator/r1.jpg',
      width: 1536,
      height: 1152,
    })),
  },
}));

/**
 * The same mock function, merely typed as one; each test that takes a photo sets its own result.
 */
const camera = jest.mocked(imagePicker.takePhoto);
const task = { guid: 'T-1', invoice_number: 'INV', job: { guid: 'J-1' }, tracking_id: 'TRK' };
const settings = { show_photo_job_id: true };

async function showPicker(canUploadPhoto: boolean) {
  const onFileChange = jest.fn();
  const onRequestClose = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <PhotoPickerPopup
        canUploadPhoto={canUploadPhoto}
        onFileChange={onFileChange}
        onRequestClose={onRequestClose}
        isCompulsory
        minimumPhoto={2}
        settings={settings}
        task={task as never}
      />
    </Provider>,
  );
  // An empty async act lets effects and already settled promises finish before the test goes on.
  await act(async () => undefined);
  return { onFileChange, onRequestClose };
}

beforeEach(() => {
  // Forgets earlier calls, which the counts below rely on, but keeps the implementations given to
  // the mocks.
  jest.clearAllMocks();
  // Real interactions are not waited for; the work runs on a zero timer, still later than the
  // render that asked for it.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((work) => {
    if (typeof work === 'function') setTimeout(work, 0);
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

// The popup opens after the screen's interactions and a timer: wait for it, not for a fixed time.
const menuReady = () => screen.findByTestId('photo_picker_popup');

describe('PhotoPickerPopup', () => {
  it('takes a photo, resizes it and hands over its record; the menu stays for the caller to close', async () => {
    camera.mockResolvedValue({ uri: 'file:///dcim/raw.heic', width: 3072, height: 2304 });
    const { onFileChange, onRequestClose } = await showPicker(true);
    await menuReady();
    await fireEvent.press(screen.getByText('Take photo'));
    await act(async () => undefined);
    // The picture is 3072 wide and is halved to 1536. Height is not passed; 2304 halved gives the
    // 1152 that the mock answers with.
    expect(imageEditor.saveAsJpeg).toHaveBeenCalledWith('file:///dcim/raw.heic', { width: 1536 }, 0.9);
    // The name is checked by shape, since it differs from run to run: fourteen digits, an
    // underscore, eight hexadecimal digits and .jpg.
    expect(onFileChange).toHaveBeenCalledWith({
      uri: 'file:///cache/ImageManipulator/r1.jpg',
      name: expect.stringMatching(/^\d{14}_[0-9a-f]{8}\.jpg$/),
    });
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo_picker_popup')).toBeTruthy();
  });

  // The last column tells whether an error report is due: a cancelled capture is an ordinary
  // outcome, a rejected one is reported once.
  it.each([
    ['a cancelled capture', async () => null, false],
    ['a failed capture', async () => Promise.reject(new Error('camera refused')), true],
  ])('%s hands over nothing and leaves the menu open', async (_case, capture, reported) => {
    camera.mockImplementation(capture);
    const { onFileChange, onRequestClose } = await showPicker(true);
    await menuReady();
    await fireEvent.press(screen.getByText('Take photo'));
    await act(async () => undefined);
    expect(onFileChange).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.getByText('Choose photo(s)')).toBeTruthy();
  });

  // At 800 by 600 the picture needs no scaling, so the editor gets null for the size and still
  // saves it as JPEG.
  it('without gallery photos shows no menu, asks to close and opens the camera once', async () => {
    camera.mockResolvedValue({ uri: 'file:///dcim/raw.jpg', width: 800, height: 600 });
    const { onFileChange, onRequestClose } = await showPicker(false);
    // No menu can be awaited here, so the delivered photo marks the end of the flow.
    await waitFor(() => expect(onFileChange).toHaveBeenCalled());
    expect(screen.queryByTestId('photo_picker_popup')).toBeNull();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(imageEditor.saveAsJpeg).toHaveBeenCalledWith('file:///dcim/raw.jpg', null, 0.9);
    expect(onFileChange).toHaveBeenCalledTimes(1);
  });

  it('choosing photos opens the gallery screen with what it was given, then asks to close', async () => {
    const { onRequestClose } = await showPicker(true);
    await menuReady();
    await fireEvent.press(screen.getByText('Choose photo(s)'));
    expect(navigate).toHaveBeenCalledWith('app', {
      screen: 'runsheet',
      params: {
        screen: 'multipleImagePicker',
        params: { isCompulsory: true, minimumPhoto: 2, settings, task },
      },
    });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // onRequestClose is a spy that closes nothing, so the menu is still there and Cancel can add
    // the second call.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});
