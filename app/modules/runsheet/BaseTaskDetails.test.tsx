/*
 * Exercises the base task screen through a rendered store and checks texts, navigation targets and
 * opened links. The builders make one base task and members that share its job id, which is how
 * the screen finds them. Each case opens the screen with tasks, a setting and driver fields, and
 * reads the destination from a probe after pressing or after the screen has left by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { receiveTaskSuccessful } from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { Job, Task, TaskState } from '../../types/task';
import { renderTaskScreen, settle } from '../task/testing/renderTaskScreen';
import BaseTaskDetails from './BaseTaskDetails';

// Both calls succeed by default, so a case that needs a failing link has to arrange the rejection
// itself.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

const job = (overrides: Partial<Job> = {}): Job => ({
  id: 80,
  guid: 'JOB-80',
  job_type: 'delivery',
  base_task_id: 1,
  customer: { name: 'Acme' },
  ...overrides,
});

/**
 * Job changes and task changes are separate arguments. Task overrides are spread last, so an
 * `address` given there replaces the whole default address, contact person included.
 */
const base = (jobOverrides: Partial<Job> = {}, overrides: Partial<Task> = {}): Task => ({
  id: 1,
  guid: 'T-BASE',
  role: 'base',
  state: 'acknowledged',
  job: job(jobOverrides),
  address: { line_1: '1 Depot Rd', country: 'Singapore', zip: '123456', contact_person: 'Ann' },
  task_assignment: { id: 101 },
  ...overrides,
});

/**
 * The null role makes this a member rather than another base task, and the default job id 80 ties
 * it to the base. Assignment ids follow the task id: member 10 gets 110, clear of the base's 101.
 */
const member = (id: number, state: TaskState, jobOverrides: Partial<Job> = {}): Task => ({
  id,
  guid: `T-${id}`,
  role: null,
  state,
  job: job(jobOverrides),
  task_assignment: { id: 100 + id },
});

async function open(tasks: Task[], setting: KovarinSetting = {}, driver = {}) {
  const store = await renderTaskScreen(<BaseTaskDetails />, { tasks, setting, driver });
  return store;
}

/**
 * The probe holds the last navigation target as JSON text, so it is parsed before it is compared.
 */
const probe = () => JSON.parse(String(screen.getByTestId('app_probe').props.children)) as unknown;

describe('task count', () => {
  // What counts as finished depends on the job type: for a delivery job collected, arrived and
  // successful count, giving 3 of 4; for a pickup job collected is still open, giving 2 of 3.
  it.each([
    [
      'a delivery job',
      'delivery',
      ['acknowledged', 'collected', 'arrived', 'successful'],
      '3 of 4 collected',
    ],
    ['a pickup job', 'pickup', ['collected', 'successful', 'failed'], '2 of 3 delivered'],
    ['a job without members', 'delivery', [], '0 of 0 collected'],
  ] as const)('counts %s', async (_name, jobType, states, text) => {
    // Member ids start at 10 so that none collides with the base task's id 1.
    const members = states.map((state, index) => member(10 + index, state, { job_type: jobType }));
    await open([base({ job_type: jobType }), ...members]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both members move to collected after opening. A live count would then read 2 of 2 and the
  // button would no longer offer collecting.
  it('keeps the completed figure and the label taken at opening while states change', async () => {
    const store = await open([base(), member(10, 'acknowledged'), member(11, 'acknowledged')]);
    expect(screen.getByText('0 of 2 collected')).toBeTruthy();
    expect(screen.getByText('Collect Tasks')).toBeTruthy();
    await act(async () => {
      store.dispatch(receiveTaskSuccessful(member(10, 'collected')));
      store.dispatch(receiveTaskSuccessful(member(11, 'collected')));
    });
    expect(screen.getByText('0 of 2 collected')).toBeTruthy();
    expect(screen.getByText('Collect Tasks')).toBeTruthy();
  });
});

describe('task-list button', () => {
  const scanOn: KovarinSetting = { delivery_job_scan_enabled: true };
  // Columns are the case name, job fields, setting, member state, expected label and expected
  // screen. The label follows from whether a task can be acted on, the target from whether
  // scanning applies; the Point-to-Point tag turns scanning off even with the setting on.
  it.each<[string, Partial<Job>, KovarinSetting, TaskState, string, string]>([
    ['scanning, one task to collect', {}, scanOn, 'acknowledged', 'Collect Tasks', 'itemLevelScanTaskList'],
    [
      'a Point-to-Point job',
      { tags: [{ name: 'Point-to-Point' }] },
      scanOn,
      'acknowledged',
      'Collect Tasks',
      'baseTaskTaskList',
    ],
    ['no scanning and nothing to collect', {}, {}, 'collected', 'View Tasks', 'baseTaskTaskList'],
    [
      'a pickup job with a collected task',
      { job_type: 'pickup' },
      {},
      'collected',
      'Deliver Tasks',
      'baseTaskTaskList',
    ],
  ])('with %s reads its label and leads on', async (_name, jobFields, setting, state, label, target) => {
    // The job fields go to base and member alike, since both stand for the same job.
    await open([base(jobFields), member(10, state, jobFields)], setting);
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: target } });
  });

  it('shows no button when scanning applies and nothing can be collected', async () => {
    // A collected member of a delivery job leaves nothing to collect, and the scan list has no
    // view-only use here.
    await open([base(), member(10, 'collected')], { delivery_job_scan_enabled: true });
    expect(screen.queryByLabelText('base_task_list_button')).toBeNull();
  });
});

describe('details', () => {
  it('shows the placeholders of an empty job and no ETA line', async () => {
    await open([base({ tags: [], remarks: null }, { address: { line_1: 'A' } })]);
    for (const text of ['No tags', 'No notes', 'No contact person'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('base_task_eta')).toBeNull();
  });

  // A code of 65 is put in front with a plus sign, while a single space counts as no code and
  // leaves the number bare.
  it.each([
    ['a country code before the number', '65', '+6591234567'],
    ['a blank country code', ' ', '91234567'],
  ])('shows %s', async (_name, country_code, shown) => {
    await open([base({}, { address: { contact_number: '91234567', country_code } })]);
    expect(screen.getByTestId('base_task_contact_number').props.children).toBe(shown);
  });

  it('leaves for the runsheet when the selected record has no job', async () => {
    // Without a job the selector gives no base task, so the screen renders nothing and navigates
    // from an effect.
    await open([{ id: 1, role: 'base' } as Task]);
    expect(screen.queryByTestId('base_task_details_screen')).toBeNull();
    expect(probe()).toEqual({ screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });
});

describe('click to chat', () => {
  const chat: KovarinSetting = {
    click_to_chat_enabled: true,
    click_to_chat_platform: 'viber',
    click_to_chat_message: 'Job [job_id] [invoice_number]at the gate',
    click_to_chat_recipient: 'task_contact_number',
  };
  const withContact = (number: string | null) =>
    base({}, { address: { contact_person: 'Ann', contact_number: number } });

  it('offers no chat when the recipient keyword resolves to nothing', async () => {
    // The add-on flag and the setting both allow chat here, so the null contact number alone hides
    // the button.
    await open([withContact(null)], chat, { click_to_chat_addon_is_enabled: true });
    expect(screen.queryByLabelText('base_task_chat')).toBeNull();
  });

  it('falls back to a text message to the same recipient with the same message', async () => {
    // Only the first opening fails, which is the chat link; the text message opened afterwards
    // uses the succeeding default.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await open([withContact('+65 9123; 4567')], chat, { click_to_chat_addon_is_enabled: true });
    await fireEvent.press(screen.getByLabelText('base_task_chat'));
    await settle();
    expect(screen.getByText('Unable to open Viber')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    // The empty keyword goes with its brackets; the recipient keeps its digits and leading plus.
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      `sms:+6591234567?body=${encodeURIComponent('Job JOB-80 at the gate')}`,
    );
    expect(screen.queryByText('Unable to open Viber')).toBeNull();
  });
});
