import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import {
  collectTasks,
  receiveTaskSuccessful,
  selectTask,
  setForm,
  setPhoto,
  setSignature,
} from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { MeasurementAttribute, Task } from '../../types/task';
import BaseTaskCompletion from './BaseTaskCompletion';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// The stand-in's delivery base 5001 (assignment 9001) and its tasks 5002 and 5003.
const BASE = 5001;
/**
 * Recorded in this order, and the request is expected to carry their assignment ids, 9002 and
 * 9003, in the same order.
 */
const COLLECTED = [5002, 5003];

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
// A successful collect changes task states on the server, so without the reset one case would leak
// into the next.
beforeEach(() => running.standIn.reset());

interface SetUp {
  kovarin?: KovarinSetting;
  base?: Partial<Task>;
  measurements?: MeasurementAttribute[];
  offline?: boolean;
}

/**
 * The order matters: setForm names no task and writes to the selected one, so the base must be
 * selected before the measurements are set, and all of it is in place before the first render.
 */
async function setUp({ kovarin = {}, base = {}, measurements = [], offline = false }: SetUp = {}) {
  // Only the settings each case names, so that no seeded demand stands in the way.
  store = await signedInStore(running, {
    offline,
    driver: { kovarin_setting: { require_job_completion_info: true, ...kovarin } },
  });
  // Form, photos and signature are drafts held in the store, so they are taken out of what the
  // server's copy receives.
  const { form: _form, attachedPhotos: _photos, attachedSignature: _signature, ...held } = base;
  // Changes the server's own task object, so that both sides agree on, say, a base that is already
  // successful.
  Object.assign(running.standIn.state.tasks.get(BASE)!, held);
  store.dispatch(receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[BASE]!, ...base } as Task));
  store.dispatch(selectTask({ id: BASE }));
  store.dispatch(collectTasks(COLLECTED));
  store.dispatch(setForm(measurements, 'measurements_attributes'));
  await renderTaskScreen(<BaseTaskCompletion />, { store });
  await settle();
}

/**
 * The path carries 9001, the assignment id of the base, and not its task id 5001.
 */
const collectRequests = () => requestsTo(running, 'PUT', '/mobile/tasks/9001/multiple_collect');
/**
 * The probe prints the reached route as JSON. Its outer params hold the name of the inner screen
 * and that screen's own params.
 */
const result = () =>
  (
    JSON.parse(screen.getByTestId('app_probe').props.children as string) as {
      params: { screen: string; params: Record<string, unknown> };
    }
  ).params;

async function pressCollect() {
  await fireEvent.press(screen.getByLabelText('base_task_complete_button'));
  await settle();
}

describe('collecting at the base', () => {
  it('sends the collected tasks with the base task and hands the summary its counts', async () => {
    // The items count as 2, 1 for the absent quantity, and 4, which makes 7 in total. The third
    // has no check method, so 2 + 1 = 3 are collected.
    await setUp({
      measurements: [
        { id: 1, expected_quantity: 2, custom_item_check_method: 'scanner' },
        { id: 2, custom_item_check_method: 'manual' },
        { id: 3, expected_quantity: 4, custom_item_check_method: null },
      ],
    });
    expect(screen.getByText('J-DLV-801')).toBeTruthy();
    expect(screen.getByText('Completed Pickup')).toBeTruthy();
    // The screen is already mounted and follows the store, so the dispatch runs inside act to let
    // it render again.
    await act(async () => {
      store.dispatch(setForm('Ann Lim', 'recipient_name'));
    });
    await pressCollect();
    // The collect goes over a real request, so the case waits for the route to change instead of
    // expecting it right after the press.
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();

    const [request] = collectRequests();
    expect(request.body).toEqual(
      expect.objectContaining({ collect_ids: [9002, 9003], actual_cod: 0, recipient_name: 'Ann Lim' }),
    );
    // Read from the server, which shows that the request took effect there and not just in the
    // store.
    expect(COLLECTED.map((id) => running.standIn.state.tasks.get(id)!.state)).toEqual([
      'collected',
      'collected',
    ]);
    expect(result()).toEqual({
      screen: 'baseTaskCompleted',
      // No cash was entered, so the summary is handed none, though the request carried 0.
      params: {
        recipientName: 'Ann Lim',
        numberOfCollectedItems: 3,
        totalNumberOfItems: 7,
        numberOfCollectedTasks: 2,
        totalNumberOfTasks: 2,
        photoLength: 0,
      },
    });
  });

  // Offline, the collect has to finish without reaching the server, and the driver still gets to
  // the summary.
  it('queued offline, counts the signature as an attachment and keeps an entered amount', async () => {
    await setUp({
      offline: true,
      kovarin: { ko_offline_enabled: true, require_job_successful_recipient: true },
    });
    await act(async () => {
      store.dispatch(setForm('Ann Lim', 'recipient_name'));
      // The amount is text, as typed, and the summary is handed the same text, not a number.
      store.dispatch(setForm('12.5', 'actual_cod'));
      store.dispatch(setSignature({ uri: 'file:///cache/sign_1.png' }));
    });
    await pressCollect();
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();
    expect(collectRequests()).toHaveLength(0);
    // No request went out, so the new states can come from the store alone.
    expect(COLLECTED.map((id) => store.getState().runsheet.taskHash[id]!.state)).toEqual([
      'collected',
      'collected',
    ]);
    // No photo was taken, so the 1 is the signature.
    expect(result().params).toEqual(expect.objectContaining({ actualCod: '12.5', photoLength: 1 }));
  });

  // A successful base makes the press return before the fields are checked, which is why neither a
  // request nor the warning popup follows.
  it('reads Deliver and Completed Delivery for a pickup base, and does nothing once the base is finished', async () => {
    await setUp({ base: { state: 'successful', job: { ...jobOfBase(), job_type: 'pickup' } } });
    expect(screen.getByText('Deliver')).toBeTruthy();
    expect(screen.getByText('Completed Delivery')).toBeTruthy();
    await pressCollect();
    expect(collectRequests()).toHaveLength(0);
    expect(screen.queryByTestId('submit_popup')).toBeNull();
  });
});

/**
 * Read when called and not at load time, because running is first assigned in beforeAll.
 */
function jobOfBase() {
  return running.standIn.state.tasks.get(BASE)!.job as NonNullable<Task['job']>;
}

// The rules for required fields, tried from both sides: what opens the warning popup without a
// request, and what passes.
describe('the field check', () => {
  const lengthField = { id: 71, name: 'Seal', field_type: 'text', character_length: 10 };
  const numberField = { id: 72, name: 'Crates', field_type: 'number' };
  const verified = { id: 73, name: 'Code', field_type: 'data_verification', is_mandatory: true };
  const group = (fields: object[]) => ({ id: 7, custom_field_descriptions: fields }) as never;

  // The columns are the case name, the settings, an optional step that fills the form, and the
  // lines expected in the popup. The step is a function because the store does not exist until
  // setUp has run. The fixed-length case enters 9 characters where 10 are asked for.
  it.each<[string, KovarinSetting, (() => void) | null, string[] | null]>([
    ['a name and a signature demanded', { require_job_successful_recipient: true }, null, []],
    [
      'two photos demanded, one photo and a signature held',
      { require_job_successful_photo: true, job_successful_minimum_photo: 2 },
      () => {
        // One photo is short of the two demanded. The signature does not make up for it, though
        // the summary counts it as an attachment.
        store.dispatch(setPhoto({ uri: 'file:///cache/p1.jpg', name: '20261230120000.jpg', details: null }));
        store.dispatch(setSignature({ uri: 'file:///cache/sign_1.png' }));
      },
      [],
    ],
    [
      'an empty mandatory note',
      { require_job_successful_notes: false, require_job_successful_notes_mandatory: true },
      null,
      [],
    ],
    [
      'a short value of a fixed length',
      { require_job_successful_notes: true, job_custom_field_group: group([lengthField]) },
      () => store.dispatch(setForm([{ custom_field_description_id: 71, value: '123456789' }], 'custom_note')),
      ['Seal (should have exactly 10 characters)'],
    ],
    [
      'a number field holding 12a',
      { require_job_successful_notes: true, job_custom_field_group: group([numberField]) },
      () => store.dispatch(setForm([{ custom_field_description_id: 72, value: '12a' }], 'custom_note')),
      ['Crates (should be a number)'],
    ],
    [
      'a mandatory data-verification note left empty',
      { require_job_successful_notes: true, job_custom_field_group: group([verified]) },
      null,
      ['Code'],
    ],
  ])('blocks the collect with %s', async (_case, kovarin, fill, extraLines) => {
    await setUp({ kovarin });
    if (fill) await act(async () => void fill());
    await pressCollect();
    expect(screen.getByTestId('submit_popup')).toBeTruthy();
    for (const line of extraLines ?? []) expect(screen.getByText(line)).toBeTruthy();
    expect(collectRequests()).toHaveLength(0);
  });

  // The mirror of the table above. A mandatory flag has no effect while the notes setting is null,
  // and optional custom fields left empty or blank raise no error about length or number.
  it.each<[string, KovarinSetting, (() => void) | null]>([
    ['no recipient demanded', { require_job_successful_recipient: false }, null],
    [
      'notes never demanded',
      { require_job_successful_notes: null, require_job_successful_notes_mandatory: true },
      null,
    ],
    [
      'an empty optional fixed-length value and an empty number',
      { require_job_successful_notes: true, job_custom_field_group: group([lengthField, numberField]) },
      () =>
        store.dispatch(
          setForm(
            [
              { custom_field_description_id: 71, value: '' },
              { custom_field_description_id: 72, value: ' ' },
            ],
            'custom_note',
          ),
        ),
    ],
    ['a job without a note group', { require_job_successful_notes: true }, null],
    // A text of blanks is a text, as the missing-details warning counts it.
    [
      'a mandatory note of blanks',
      { require_job_successful_notes: false, require_job_successful_notes_mandatory: true },
      () => store.dispatch(setForm('   ', 'note')),
    ],
  ])('lets the collect through with %s', async (_case, kovarin, fill) => {
    await setUp({ kovarin });
    if (fill) await act(async () => void fill());
    await pressCollect();
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();
    // Exactly one request shows that the press went through and was not sent twice.
    expect(collectRequests()).toHaveLength(1);
  });
});

describe('a refused collect', () => {
  // Covers the way back from a failure: the draft must survive the refusal so that the retry can
  // send it again.
  it('shows the server text in the retry modal, keeps the draft, and collects on Try again', async () => {
    await setUp();
    // A task already successful on the server, while the store still has it as collectable, makes
    // the server refuse the whole collect.
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    await act(async () => {
      store.dispatch(setForm('kept note', 'note'));
    });
    await pressCollect();
    await act(async () => until(() => screen.queryByText('Try again') !== null));
    expect(screen.getByText("Can't collect/succeed one or more of the selected tasks")).toBeTruthy();
    expect(store.getState().runsheet.taskHash[BASE]!.form?.note).toBe('kept note');
    // The completing flag has to be taken back after a failure, or the button would stay disabled.
    expect(screen.getByLabelText('base_task_complete_button')).toBeEnabled();

    // Removes the cause of the refusal, so the same tap on the retry modal now succeeds.
    running.standIn.state.tasks.get(5002)!.state = 'acknowledged';
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();
    // One request was refused and one was accepted.
    expect(collectRequests()).toHaveLength(2);
    expect(result().screen).toBe('baseTaskCompleted');
  });
});
