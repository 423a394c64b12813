/*
 * Renders the failed-task summary on a store holding one task and checks the lines it prints and
 * the route it ends on. A test starts with show, which replaces the shared store variable, so
 * reading the store earlier would give the previous test's state. Text is read back by testID, and
 * navigation is read from the JSON that app_probe displays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '../../store';
import { addToEventQueue } from '../../store/offline/eventQueueActions';
import type { Task } from '../../types/task';
import TaskIncomplete from './TaskIncomplete';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

const photo = (name: string) => ({ uri: `file:///photos/${name}`, name });
const failed = (over: Partial<Task> = {}): Task => ({
  id: 5002,
  guid: 'T-DLV-1',
  state: 'failed',
  job: { id: 801, job_type: 'delivery', customer: { name: 'Lim Home Supplies' } },
  ...over,
});

let store: AppStore;

async function show(task: Task, params: Record<string, unknown>, queued = false) {
  store = await renderTaskScreen(<TaskIncomplete />, { tasks: [task], params });
  if (queued) {
    // The event is dispatched after store.restored has resolved, and settle then gives the screen
    // time to redraw with its queued flag set.
    await store.restored;
    await act(async () => {
      store.dispatch(
        addToEventQueue({
          type: 'incomplete',
          args: [task.id, ''],
          location: { actual_latitude: null, actual_longitude: null },
          timestamp: new Date(),
          timezone: 'Asia/Singapore',
          driverId: 7,
          id: 'e1',
        }),
      );
    });
    await settle();
  }
}

/**
 * Children may be a single value or nested arrays of pieces, so they are wrapped, flattened and
 * joined: [2, ' images'] reads as '2 images', and null reads as ''.
 */
const line = (testID: string) => [screen.getByTestId(testID).props.children].flat(3).join('');
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string) as unknown;

describe('TaskIncomplete', () => {
  // No photoLength is passed, so the screen falls back to 0. One photo is still attached, and the
  // expected count is 0 uploaded and 1 failed, never a negative number.
  it('after a failure without details: an empty reason, and what is left on the task counts as failed', async () => {
    await show(failed({ attachedPhotos: [photo('a.jpg')] }), { reason: '' });
    expect(screen.getByText('Incomplete Task')).toBeTruthy();
    expect(line('reason_line')).toBe('');
    expect(line('photo_line')).toBe('0 images successfully uploaded');
    expect(line('failed_line')).toBe('1 images failed to upload');
  });

  it('with every photo sent: the reason, the uploaded count and home without asking', async () => {
    await show(failed(), { reason: 'wrong address, gate locked', photoLength: 2 });
    expect(line('reason_line')).toBe('wrong address, gate locked');
    expect(line('photo_line')).toBe('2 images successfully uploaded');
    await fireEvent.press(screen.getByLabelText('back_to_runsheet'));
    await settle();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });

  // Two photos were handed over and two are still attached, so both count as failed and going home
  // asks first.
  it('two photos failed: the plural warning, and "Yes" leaves no photo and no signature', async () => {
    await show(failed({ attachedPhotos: [photo('a.jpg'), photo('b.jpg')], attachedSignature: null }), {
      photoLength: 2,
    });
    await fireEvent.press(screen.getByLabelText('result_home_button'));
    expect(line('failed_upload_warning_text')).toMatch(/^There are 2 images that failed/);
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    const task = store.getState().runsheet.taskHash[5002];
    expect(task.attachedPhotos).toEqual([]);
    expect(task.attachedSignature).toBeNull();
  });

  // The queued action still needs its photos, so leaving must keep both on the task, and no failed
  // line may appear.
  it('while the failure waits in the offline queue: all photos count as waiting and none is dropped', async () => {
    await show(failed({ attachedPhotos: [photo('a.jpg'), photo('b.jpg')] }), { photoLength: 2 }, true);
    expect(line('photo_line')).toBe('2 images');
    expect(screen.queryByTestId('failed_line')).toBeNull();
    await fireEvent.press(screen.getByLabelText('back_to_runsheet'));
    await settle();
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toHaveLength(2);
  });

  it('"Retry Upload" opens the retry list with the task as it stands', async () => {
    await show(failed({ attachedPhotos: [photo('a.jpg')] }), { photoLength: 1 });
    await fireEvent.press(screen.getByLabelText('retry_upload_link'));
    await settle();
    expect(probe()).toMatchObject({
      screen: 'runsheet',
      params: {
        screen: 'taskPhotoRetryUpload',
        params: { task: { id: 5002, attachedPhotos: [photo('a.jpg')] } },
      },
    });
  });

  // Nothing is pressed here: the screen's own effect navigates away once it has mounted.
  it('without a task job, goes back to the runsheet', async () => {
    await show({ id: 5002, guid: 'T' }, {});
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });
});
