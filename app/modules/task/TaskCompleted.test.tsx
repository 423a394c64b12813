/*
 * Checks the amount formatter and the summary drawn once a task is finished. `show` renders the
 * summary over a store seeded with one task and can put that task's 'complete' event into the
 * offline queue. After that, `line` reads the words of a drawn row and `probe` reads where
 * navigation ended up. `show` also leaves its store in a variable shared by the cases, so a case
 * has to await `show` before it looks at state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '../../store';
import { addToEventQueue } from '../../store/offline/eventQueueActions';
import type { KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { formatCollectedAmount } from './result/formatCollectedAmount';
import { TaskCompleted } from './TaskCompleted';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

const photo = (name: string) => ({ uri: `file:///photos/${name}`, name });

const delivery = (over: Partial<Task> = {}): Task => ({
  id: 5002,
  guid: 'T-DLV-1',
  state: 'successful',
  job: { id: 801, job_type: 'delivery', customer: { name: 'Lim Home Supplies' }, tags: [] },
  ...over,
});

/**
 * Set anew by `show`, so a case that reads it sees the store of its own render.
 */
let store: AppStore;

async function show(
  props: React.ComponentProps<typeof TaskCompleted>,
  {
    task = delivery(),
    setting = {},
    queued = false,
  }: { task?: Task; setting?: KovarinSetting; queued?: boolean } = {},
) {
  store = await renderTaskScreen(<TaskCompleted {...props} />, {
    tasks: [task],
    setting,
    driver: { driver_created_return_is_enabled: true },
  });
  // The event names the task by its id in `args`. It is dispatched after the first render and
  // inside `act`, so the re-render with `queued` true is done before the case asserts anything.
  if (queued) {
    await store.restored;
    await act(async () => {
      store.dispatch(
        addToEventQueue({
          type: 'complete',
          args: [task.id],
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

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The children of a Text are a plain string or an array of pieces, depending on how the JSX mixes
 * words and values. Wrapping the value in an array and flattening it covers both: [3, ' images']
 * and '3 images' both read '3 images'.
 */
const line = (testID: string) => [text(testID)].flat(3).join('');
/**
 * The probe element holds its state as JSON text, so it is parsed before being compared with
 * `toEqual`.
 */
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string) as unknown;

describe('formatCollectedAmount', () => {
  // Rounding has to follow the decimal digits as written: 1.005 is stored in binary slightly below
  // its value, so a plain `toFixed(2)` would give 1.00 instead of 1.01. A negative half goes up
  // towards zero (-1.005 gives -1.00), a comma counts as the decimal point, and text that is no
  // number comes back unchanged.
  it.each<[number | string, string]>([
    [12.5, '12.50'],
    ['12,5', '12.50'],
    [0, '0.00'],
    ['0', '0.00'],
    [7.125, '7.13'],
    ['1.005', '1.01'],
    ['1.255', '1.26'],
    [1.005, '1.01'],
    ['0,995', '1.00'],
    ['99.994', '99.99'],
    ['.5', '0.50'],
    ['-1.005', '-1.00'],
    ['-1.006', '-1.01'],
    ['abc', 'abc'],
  ])('%s gives %s', (amount, shown) => {
    expect(formatCollectedAmount(amount)).toBe(shown);
  });
});

describe('TaskCompleted', () => {
  it('with every attachment on the server: the uploaded count, no failed line, and home at once', async () => {
    // The task holds no attachment, so nothing is taken off the 3.
    await show({ photoLength: 3 });
    expect(line('photo_line')).toBe('3 images successfully uploaded');
    expect(screen.queryByTestId('failed_line')).toBeNull();
    await fireEvent.press(screen.getByLabelText('back_to_runsheet'));
    await settle();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });

  it('three sent and one left: 2 uploaded, 1 failed; home asks first, and "Yes" drops the attachment', async () => {
    // The photo still held by the task counts as not sent: 3 - 1 = 2 uploaded.
    await show({ photoLength: 3 }, { task: delivery({ attachedPhotos: [photo('a.jpg')] }) });
    expect(line('photo_line')).toBe('2 images successfully uploaded');
    expect(line('failed_line')).toBe('1 images failed to upload');
    await fireEvent.press(screen.getByLabelText('result_home_button'));
    expect(line('failed_upload_warning_text')).toMatch(/^There is 1 image that failed/);
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toEqual([]);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });

  it("while the task's action is still queued: all attachments count as waiting, and nothing is dropped", async () => {
    // Two photos and a signature make the three that wait. The row must not claim an upload yet,
    // and leaving must keep the files, because the queued action still needs them.
    const waiting = delivery({
      attachedPhotos: [photo('a.jpg'), photo('b.jpg')],
      attachedSignature: { uri: 'file:///s.png' },
    });
    await show({ photoLength: 3 }, { task: waiting, queued: true });
    expect(line('photo_line')).toBe('3 images');
    expect(screen.queryByTestId('failed_line')).toBeNull();
    await fireEvent.press(screen.getByLabelText('back_to_runsheet'));
    await settle();
    expect(screen.queryByText('Images Failed to Upload')).toBeNull();
    expect(store.getState().runsheet.taskHash[5002].attachedPhotos).toHaveLength(2);
  });

  it('a base task without photoLength and one attachment left counts 0 uploaded, never fewer', async () => {
    // `photoLength` falls back to 0 and one signature is left, so a bare subtraction would give
    // -1.
    const base = delivery({ role: 'base', attachedSignature: { uri: 'file:///s.png' } });
    await show(
      { numberOfCollectedTasks: 2, totalNumberOfTasks: 3 },
      { task: base, setting: { require_task_successful_cod: true } },
    );
    expect(line('photo_line')).toBe('0 images successfully uploaded');
    expect(line('failed_line')).toBe('1 images failed to upload');
    expect(line('task_line')).toBe('2 of 3 tasks collected');
    // The cash setting is on here; it is the base role that keeps the cash row away.
    expect(screen.queryByTestId('cash_line')).toBeNull();
    expect(screen.getByText('Job Collected')).toBeTruthy();
  });

  // The setting hides the row by being null, not by being false: false still draws it. A null
  // amount and an amount of 0 also differ, as the first gives the "No COD" text and the second
  // 0.00.
  it.each<[string, KovarinSetting['require_task_successful_cod'], number | string | null, string | null]>([
    ['a decimal amount', false, 12.5, '12.50 collected'],
    ['an amount with a comma', true, '7,125', '7.13 collected'],
    ['zero', false, 0, '0.00 collected'],
    ['no amount', false, null, 'No COD collected'],
    ['cash not asked for', null, 12.5, null],
  ])('cash line for %s', async (_name, cod, actualCod, shown) => {
    await show({ actualCod }, { setting: { require_task_successful_cod: cod } });
    if (shown === null) expect(screen.queryByTestId('cash_line')).toBeNull();
    else expect(line('cash_line')).toBe(shown);
  });

  it.each<[string, number | string | null, boolean]>([
    ['2 variations', 2, true],
    ['none', 0, false],
    ['unknown', null, false],
  ])('discrepancy line with %s', async (_name, discrepancies, shown) => {
    await show({ discrepancies });
    expect(screen.queryByTestId('discrepancy_line') !== null).toBe(shown);
  });

  // `show` turns the driver's return permission on, so the rows vary the other two conditions, the
  // job type and the task state.
  it.each<[string, Partial<Task>, boolean]>([
    ['a successful delivery', {}, true],
    ['a pickup', { job: { id: 802, job_type: 'pickup' } }, false],
    ['a failed delivery', { state: 'failed' }, false],
  ])('"Create Return Task" for %s: %s', async (_name, over, offered) => {
    await show({}, { task: delivery(over) });
    expect(screen.queryByLabelText('create_return_task') !== null).toBe(offered);
  });

  it('draws nothing for a task without a job', async () => {
    await show({}, { task: { id: 5002, guid: 'T' } });
    expect(screen.queryByTestId('task_completed_screen')).toBeNull();
  });
});
