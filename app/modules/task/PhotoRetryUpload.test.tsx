import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { putFile } from '../../platform/fileUpload';
import type { AppStore } from '../../store';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { addToEventQueue } from '../../store/offline/eventQueueActions';
import { receiveTaskSuccessful } from '../../store/slices/runsheet';
import type { Task } from '../../types/task';
import PhotoRetryUpload from './PhotoRetryUpload';
import { pendingAttachmentRecords } from './result/pendingAttachmentRecords';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));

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
  // `mockReset` drops the implementation together with the recorded calls, so the HTTP version has
  // to be installed again before each test.
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
});

describe('pendingAttachmentRecords', () => {
  it('lists the signature first, named by its file, then the photos, typed by extension as written', () => {
    const records = pendingAttachmentRecords({
      attachedSignature: { uri: 'file:///cache/sign_1798274400000.png' },
      attachedPhotos: [
        { uri: 'file:///p/20261230101500.jpg', name: '20261230101500.jpg' },
        { uri: 'file:///p/IMG_0001.JPG', name: '' },
      ],
    });
    // A blank name falls back to the last part of the uri. The extension match is case-sensitive:
    // .jpg becomes image/jpeg, while .JPG stays as the bare 'JPG'.
    expect(records.map((r) => [r.file_name, r.file_type])).toEqual([
      ['sign_1798274400000.png', 'image/png'],
      ['20261230101500.jpg', 'image/jpeg'],
      ['IMG_0001.JPG', 'JPG'],
    ]);
  });
});

describe('PhotoRetryUpload', () => {
  // With `queued` set, an action for the same task is put in the offline queue before the screen
  // is rendered.
  async function show(queued = false) {
    store = await signedInStore(running);
    // The server's copy is marked finished as well, so it agrees with the store's copy built
    // below.
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    const task: Task = {
      ...store.getState().runsheet.taskHash[5002],
      state: 'successful',
      attachedSignature: { uri: photoOnDisk('sign_1.png').uri },
      attachedPhotos: [photoOnDisk('20261230101500.jpg'), photoOnDisk('20261230101600.jpg')],
    };
    // The same task object goes into the store and, further down, into the screen's route params.
    store.dispatch(receiveTaskSuccessful(task));
    if (queued) {
      store.dispatch(
        addToEventQueue({
          type: 'complete',
          args: [5002],
          location: { actual_latitude: null, actual_longitude: null },
          timestamp: new Date(),
          timezone: 'Asia/Singapore',
          driverId: 101,
          id: 'e1',
        }),
      );
    }
    await renderTaskScreen(<PhotoRetryUpload />, { store, selected: [5002], params: { task } });
  }

  it('titles the pending attachments and sends them again, then goes back', async () => {
    await show();
    // One signature and two photos make three.
    expect(screen.getByText('3 Attachments to Upload')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('retry_upload_button'));
    // The press does not wait for the whole upload, so the test polls until the request arrives.
    // All three attachments go in a single POST, whose path has 9002 although the store keys the
    // task by 5002.
    await act(async () => until(() => requestsTo(running, 'POST', '/mobile/tasks/9002/photos').length === 1));
    await settle();
    // After a successful send nothing is left waiting, so a second retry would have no attachments
    // to repeat.
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toEqual([]);
    expect(store.getState().runsheet.taskHash[5002].attachedSignature).toBeNull();
    expect(screen.getByTestId('app_probe')).toBeTruthy();
  });

  it('posts nothing for a task whose action still waits in the offline queue', async () => {
    await show(true);
    await fireEvent.press(screen.getByLabelText('retry_upload_button'));
    await settle();
    expect(requestsTo(running, 'POST', '/mobile/tasks/9002/photos')).toHaveLength(0);
    // The upload must stop before it even asks for an upload address, not merely before the final
    // POST.
    expect(requestsTo(running, 'GET', '/mobile/files/new_upload')).toHaveLength(0);
    // The photos stay attached to the task, so holding back the upload loses nothing.
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toHaveLength(2);
  });
});
