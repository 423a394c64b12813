/*
 * Drives the scan-to-unload screen with a fake camera, fake sounds, a fake slider and fake timers,
 * and checks what the driver sees, the draft in the store and the page that follows. Each test
 * opens the screen on one task through open, then scans, ticks or slides. Because time is faked,
 * every step that sets off a timer must be followed by wait, or the screen stays where it was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import { UnloadCheck } from '../../helpers/UnloadCheck';
import type { AppStore } from '../../store';
import { RECEIVE_LINE_ITEM_VALIDATION_SETTING } from '../../store/slices/driver';
import type { KovarinSetting } from '../../types/driver';
import type { Measurement, Task } from '../../types/task';
import ScanToUnload from './ScanToUnload';
import { mockCamera } from './testing/scanScreenDevices';
import { renderTaskScreen } from './testing/renderTaskScreen';

// Jest hoists these mocks above the imports, so each factory loads its helper module itself
// instead of using an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('./testing/scanScreenDevices').cameraModule);
jest.mock('../../platform/sounds', () => jest.requireActual('./testing/scanScreenDevices').soundsModule);
jest.mock(
  'orvanta-core/src/kit/SliderButton',
  () => jest.requireActual('./testing/scanScreenDevices').sliderModule,
);

beforeEach(() => {
  jest.useFakeTimers();
  // Work put off until interactions end is run at once, so no test depends on when an animation
  // finishes. The returned object has the members a caller may use on the handle.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act flushes the state updates they
 * cause.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

const unloading = (measurements: Measurement[], more: Partial<Task> = {}): Task => ({
  id: 5,
  guid: 'TSK-5',
  state: 'arrived',
  job: { id: 1, guid: 'JOB-1', job_type: 'delivery' },
  task_assignment: { id: 95 },
  measurements,
  ...more,
});

/**
 * Three kinds of line: A1 was checked at loading, B2 has an id but no loading check, and the last
 * has no custom id and so never enters the counts. With the scan setting on, the total is 3 (A1
 * alone); with it off, it is 3 + 2 = 5.
 */
const loadedAndNot = [
  { id: 1, custom_item_id: 'A1', quantity: 3, custom_item_check_method: 'scanner' as const },
  { id: 2, custom_item_id: 'B2', quantity: 2, custom_item_check_method: null },
  { id: 3, custom_item_id: null, quantity: 1 },
];

let store: AppStore;
async function open(task: Task, setting: KovarinSetting = {}, validation = false) {
  store = await renderTaskScreen(<ScanToUnload />, { tasks: [task], setting });
  await act(async () => {
    // Set after the screen is drawn, which is early enough because the screen uses this setting
    // when the slide is confirmed.
    store.dispatch({
      type: RECEIVE_LINE_ITEM_VALIDATION_SETTING,
      lineItemValidationSetting: { enabled: validation },
    });
  });
  await wait(50);
}

const countText = () =>
  within(screen.getByTestId('item_scan_count')).getByText(/items unloaded/).props.children;
const slider = () => screen.getByLabelText('slide Confirm items unloaded');
/**
 * Undefined until the screen first writes the draft, which lets a test tell "not written" from
 * "written empty".
 */
const draft = () => store.getState().runsheet.taskHash[5].form?.measurements_attributes;
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children);

async function scanByCamera(code: string) {
  await fireEvent.press(screen.getByLabelText('unload_open_scanner'));
  await wait(600);
  await act(async () => mockCamera.onRead?.(code));
  await wait(50);
}

describe('ScanToUnload', () => {
  it('unloads only what was loaded, by scan, writing the draft with the marker, then goes on to the completion page', async () => {
    await open(unloading(loadedAndNot), { delivery_job_scan_enabled: true });
    expect(screen.getByText('JOB-1')).toBeTruthy();
    expect(countText()).toBe('0 of 3 items unloaded');
    expect(screen.getByTestId('item_scan_count_warning')).toBeTruthy();
    expect(screen.getByText('Items not collected')).toBeTruthy();
    expect(slider().props.accessibilityState.disabled).toBe(true);
    // Building the scan state on opening must not write a draft by itself.
    expect(draft()).toBeUndefined();

    // The code merely contains A1, which is enough for a match.
    await scanByCamera('xxA1xx');
    expect(screen.getByText(/xxA1xx scanned and selected/)).toBeTruthy();
    expect(countText()).toBe('3 of 3 items unloaded');
    // A1 gets the method of its tick, B2 gets the marker because it was not loaded, and the line
    // without a custom id keeps just its id.
    expect(draft()).toEqual([
      { id: 1, custom_item_unload_check_method: 'scanner' },
      { id: 2, custom_item_unload_check_method: UnloadCheck.NOT_TAKING_PART },
      { id: 3 },
    ]);
    await fireEvent.press(screen.getByLabelText('scanner_done'));
    expect(screen.getByTestId('item_scan_count_done')).toBeTruthy();
    await fireEvent.press(slider());
    await wait(50);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'taskCompletion' } });
  });

  it('resumes from the draft and leads to the line-item review when it is on', async () => {
    const task = unloading(loadedAndNot, {
      form: { measurements_attributes: [{ id: 2, custom_item_unload_check_method: 'manual' }], note: 'kept' },
    });
    await open(task, {}, true);
    // The saved manual tick on B2 counts its quantity, 2, out of 5. Scanning A1 then adds 3, and
    // the slider opens at 5 of 5.
    expect(countText()).toBe('2 of 5 items unloaded');
    await scanByCamera('A1');
    await fireEvent.press(screen.getByLabelText('scanner_done'));
    await fireEvent.press(slider());
    await wait(50);
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'taskLineItemValidation' } });
    // Writing the measurements must leave the other fields of the form alone.
    expect(store.getState().runsheet.taskHash[5].form?.note).toBe('kept');
  });

  it('a repeated scan changes nothing; a tick asks before unchecking and writes the draft', async () => {
    await open(unloading(loadedAndNot));
    await scanByCamera('A1');
    await wait(600);
    // This code contains both A1 and B2. It is answered as a repeat of A1, and B2 stays unticked,
    // so the count remains 3 and not 5.
    await act(async () => mockCamera.onRead?.('A1B2'));
    await wait(50);
    expect(screen.getByText(/A1B2 was scanned before/)).toBeTruthy();
    expect(countText()).toBe('3 of 5 items unloaded');
    await fireEvent.press(screen.getByLabelText('scanner_done'));

    // Rows follow the order of the measurements: rows[0] is A1 and rows[1] is B2.
    const rows = screen.getAllByRole('checkbox');
    await fireEvent.press(rows[0]);
    expect(screen.getByText('Deselect Item?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(countText()).toBe('3 of 5 items unloaded');
    await fireEvent.press(rows[0]);
    await fireEvent.press(screen.getByText('Yes'));
    expect(countText()).toBe('0 of 5 items unloaded');
    // Unchecking writes an explicit null rather than dropping the key, so the entry states that
    // the check was taken back.
    expect(draft()?.[0]).toEqual({ id: 1, custom_item_unload_check_method: null });
    await fireEvent.press(rows[1]);
    expect(countText()).toBe('2 of 5 items unloaded');
    expect(draft()?.[1]).toEqual({ id: 2, custom_item_unload_check_method: 'manual' });
  });

  it.each([
    ['no custom items, review on: the review', [{ id: 1, quantity: 2 }], 'taskLineItemValidation'],
    ['no line items at all, review on: the completion page', [], 'taskCompletion'],
  ])('with %s counts 0 of 0 on the done look and goes on', async (_name, measurements, next) => {
    await open(unloading(measurements), {}, true);
    // With nothing to count, 0 equals 0 and the footer takes its done look, and the slider still
    // works.
    expect(countText()).toBe('0 of 0 items unloaded');
    expect(screen.getByTestId('item_scan_count_done')).toBeTruthy();
    await fireEvent.press(slider());
    await wait(50);
    // The slide writes a draft even though nothing was ticked: one bare id for each line, or an
    // empty list.
    expect(draft()).toEqual(measurements.map(({ id }) => ({ id })));
    expect(probe().params.screen).toBe(next);
  });

  it('lists what is left to unload and a tap on it closes the list', async () => {
    await open(unloading(loadedAndNot));
    await fireEvent.press(screen.getByLabelText('unload_open_scanner'));
    await wait(600);
    await fireEvent.press(screen.getByLabelText('scanner_unscanned_items'));
    await wait(800);
    // The first number counts lines and the second counts quantities: A1 and B2 are 2 lines
    // holding 3 + 2 = 5 items.
    expect(screen.getByText('There are still 2 unscanned line items (total of 5 items):')).toBeTruthy();
    await fireEvent.press(screen.getByText('B2'));
    await wait(50);
    expect(screen.queryByText('Unscanned Items List')).toBeNull();
  });
});
