/*
 * Renders the text block of a task card against a store made afresh for each test and checks which
 * lines appear. A test signs a driver in through `signIn` or `layouts`, because the component
 * reads its summary layout from the driver in the store, then renders the tasks of one card. Tests
 * that expect values from a base task's members also dispatch those members first, since the
 * component looks them up in the runsheet slice by id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../store';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../../store/slices/driver';
import { receiveTasksAndResetTaskHash } from '../../store/slices/runsheet';
import type { CustomSummaryLayout, Driver, KovarinSetting } from '../../types/driver';
import type { SystemTags, Task, TaskState } from '../../types/task';
import { RunsheetItemContent } from './RunsheetItemContent';

let store: AppStore;

// Storage is emptied before the store is created over it, and a test starts only after `restored`
// has settled, so a driver signed in by one test does not carry over into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore(AsyncStorage);
  await store.restored;
});

function signIn(setting: KovarinSetting | null) {
  const driver: Driver = { id: 1, name: 'Aiko', kovarin_setting: setting };
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver });
}

const layouts = (task: CustomSummaryLayout, job: CustomSummaryLayout = {}, extra: KovarinSetting = {}) =>
  signIn({ custom_task_summary_layout: task, custom_job_summary_layout: job, ...extra });

/**
 * The job lists the base task's own id 100 beside members 1 to 3, so a stored base task is looked
 * up as one of its own members. Guid, contact person and city follow the id, which makes them
 * differ within a group, while the job guid J-9 is shared.
 */
const task = (id: number, extra: Partial<Task> = {}): Task => ({
  id,
  guid: `T-${id}`,
  state: 'started',
  job: {
    id: 9,
    guid: 'J-9',
    job_type: 'delivery',
    base_task_id: 100,
    tasks: [{ id: 100 }, { id: 1 }, { id: 2 }, { id: 3 }],
  },
  address: { contact_person: `Person ${id}`, city: `City ${id}`, line_1: '7 Rd', country: 'Singapore' },
  ...extra,
});

const base = (extra: Partial<Task> = {}) => task(100, { role: 'base', state: 'acknowledged', ...extra });

/**
 * Grouping follows from the number of tasks: passing two or more draws a grouped card.
 */
async function draw(
  tasks: Task[],
  props: { isNewJobsPage?: boolean; systemTags?: SystemTags; useCustomLayout?: boolean } = {},
) {
  await render(
    <Provider store={store}>
      <RunsheetItemContent
        tasks={tasks}
        useCustomLayout={props.useCustomLayout ?? true}
        isGroupTasks={tasks.length > 1}
        {...props}
      />
    </Provider>,
  );
}

/**
 * Both layouts put this test id on their title, and the custom layout leaves the element out when
 * it has no title line.
 */
const title = () => screen.queryByTestId('runsheet_item_title');

describe('RunsheetItemContent summary layout', () => {
  // Without a layout the title keyword is undefined and resolves to nothing, so the `task_id`
  // fallback supplies T-1.
  it('shows only the guid in bold for an account without a task layout', async () => {
    signIn({});
    await draw([task(1)]);
    expect(screen.getByText('T-1')).toBeTruthy();
    expect(title()).toBeTruthy();
  });

  // Neither record holds a value for its title keyword. `job_remarks` is not gathered from
  // members, so it is read from the base task itself and its empty result gives way to the job id.
  it.each<[string, () => Task, string]>([
    ['a task', () => task(1), 'T-1'],
    ['a base task', () => base(), 'J-9'],
  ])('shows on %s the fallback of an empty title', async (_case, record, fallback) => {
    layouts({ title: 'account_name' }, { title: 'job_remarks' });
    await draw([record()]);
    expect(screen.getByText(fallback)).toBeTruthy();
  });

  // A hidden title skips the id fallback as well. T-1 is therefore absent in both runs: Ann takes
  // its place on the started task, and the successful one has no title at all.
  it.each<[TaskState, boolean]>([
    ['successful', false],
    ['started', true],
  ])('with contacts hidden, a %s task shows its contact title: %s', async (state, shown) => {
    layouts(
      { title: 'task_contact_person', fields: ['task_contact_number'] },
      {},
      { hide_contact_person: true },
    );
    await draw([task(1, { state, address: { contact_person: 'Ann', contact_number: '9123' } })]);
    expect(title() !== null).toBe(shown);
    expect(screen.queryByText('T-1')).toBeNull();
    expect(screen.queryByText('9123') !== null).toBe(shown);
  });

  it('leaves empty fields out and a keyword outside the table silent', async () => {
    layouts({
      title: 'task_id',
      fields: ['price', 'task_time_range_start', 'invoice_number', 'task_created_at'],
    });
    await draw([task(1, { invoice_number: 'INV-1' })]);
    expect(screen.getByText('INV-1')).toBeTruthy();
    expect(screen.queryByText('$0')).toBeNull();
  });
});

describe('RunsheetItemContent grouped cards', () => {
  const systemTags: SystemTags = { base: [{ tag: 'task_contact_person', title: 'Contact Person' }] };

  // The search for a differing value stops at task 2, so three different persons still add a
  // single line.
  it.each<[string, SystemTags, string]>([
    ['the catalogue title', systemTags, 'Multiple Contact Person'],
    ['the keyword itself without a catalogue', {}, 'Multiple task_contact_person'],
  ])('adds a "Multiple" line with %s when contact persons differ', async (_case, tags, line) => {
    layouts({ title: 'task_id', fields: ['task_contact_person'] });
    await draw([task(1), task(2), task(3)], { systemTags: tags });
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The title is `job_id` because both tasks share J-9. With `task_id`, T-1 and T-2 would differ
  // and the title would add a "Multiple" line of its own, failing the last check.
  it('shows one line for a shared contact person, and the first city only', async () => {
    layouts({ title: 'job_id', fields: ['task_contact_person', 'task_address_city'] });
    const shared = { address: { contact_person: 'Ann', city: 'North' } };
    await draw([task(1, shared), task(2, { address: { contact_person: 'Ann', city: 'South' } })]);
    expect(screen.getAllByText('Ann')).toHaveLength(1);
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.queryByText('South')).toBeNull();
    expect(screen.queryByText(/^Multiple/)).toBeNull();
  });

  // The names arrive as cold, fragile, fragile, heavy; the repeat is dropped and first-seen order
  // is kept.
  it('lists each tag of the group once, and nothing without tags', async () => {
    layouts({ title: 'task_id', fields: ['task_tags'] });
    await draw([
      task(1, { tags: [{ name: 'cold' }, { name: 'fragile' }] }),
      task(2, { tags: [{ name: 'fragile' }, { name: 'heavy' }] }),
    ]);
    expect(screen.getAllByText(/^(cold|fragile|heavy)$/).map((node) => node.props.children)).toEqual([
      'cold',
      'fragile',
      'heavy',
    ]);
  });

  it('shows no tags line for a group without tags', async () => {
    layouts({ title: 'task_id', fields: ['task_tags'] });
    await draw([task(1), task(2)]);
    expect(screen.queryByTestId('tags')).toBeNull();
  });
});

describe('RunsheetItemContent base-task cards', () => {
  const members = [
    task(1, { invoice_number: 'INV-1', state: 'waiting_for_acknowledgement' }),
    task(2, { invoice_number: 'INV-2', state: 'acknowledged' }),
    task(3, { invoice_number: 'INV-3', state: 'started' }),
  ];

  // On the runsheet, ids 100, 2 and 3 get past the state filter, and the base task 100 adds
  // nothing because it has no invoice number. On the new jobs list those three are passed over by
  // state, which leaves INV-1.
  it.each<[string, boolean, string[]]>([
    ['the runsheet passes over members waiting', false, ['INV-2', 'INV-3']],
    ['the new jobs list counts only members waiting', true, ['INV-1']],
  ])('gathers at most two member values: %s', async (_case, isNewJobsPage, shown) => {
    layouts({}, { title: 'customer_name', fields: ['invoice_number'] });
    store.dispatch(receiveTasksAndResetTaskHash([base(), ...members]));
    await draw([base()], { isNewJobsPage });
    expect(screen.getAllByText(/^INV-/).map((node) => node.props.children)).toEqual(shown);
  });

  it('shows no line for a price the members lack, and its own job id for a keyword outside the list', async () => {
    layouts({}, { title: 'job_id', fields: ['price'] });
    store.dispatch(receiveTasksAndResetTaskHash([base(), ...members]));
    await draw([base()]);
    expect(screen.getByText('J-9')).toBeTruthy();
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  // This job leaves out id 100, since the stored base task would otherwise count as its own member
  // and fill the title with T-100. With nothing gathered, the id fallback does not run either.
  it('passes over member ids the runsheet does not hold', async () => {
    layouts({}, { title: 'task_id' });
    const alone = base({ job: { id: 9, guid: 'J-9', job_type: 'delivery', tasks: [{ id: 1 }, { id: 2 }] } });
    store.dispatch(receiveTasksAndResetTaskHash([alone]));
    await draw([alone]);
    expect(title()).toBeNull();
  });
});

describe('RunsheetItemContent default layout', () => {
  // The account name wins over the contact person, and `time_type` decides the slot text: a 9
  // o'clock start marked `pm` still reads PM. Month index 2 is March.
  it.each<[string, Task, boolean, string[]]>([
    [
      'a task with a billing account and a plate',
      task(1, {
        billing_account: { name: 'Acme' },
        time_type: 'am',
        task_assignment: { id: 1, vehicle_plate_number: 'GBA1', vehicle_part_plate_number: 'TR-2' },
      }),
      false,
      ['Acme', '7 Rd, Singapore', 'AM', 'GBA1 - TR-2'],
    ],
    [
      'a task without an account',
      task(1, { time_type: 'pm', time_from: new Date(2026, 2, 5, 9).toISOString() }),
      true,
      ['Person 1', '05 Mar, PM'],
    ],
    [
      'a base task',
      base({ job: { id: 9, customer: { name: 'Lim' } }, time_type: 'all_day' }),
      false,
      ['Lim', 'All Day'],
    ],
  ])('draws %s', async (_case, record, showDate, lines) => {
    signIn(null);
    await render(
      <Provider store={store}>
        <RunsheetItemContent tasks={[record]} useCustomLayout={false} showDate={showDate} />
      </Provider>,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
