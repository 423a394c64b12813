import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Injection } from '../../stand-in/src/server';
import { seedState, type JsonRecord } from '../../stand-in/src/state';
import type { RunningStandIn } from '../../stand-in/src/testing';
import { failureText } from '../helpers/failureText';
import { Toast } from '../helpers/Toast';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { notificationOf } from '../store/actions/notificationReplies';
import { vehicleRecordOf, vehicleRecordSettingOf } from '../store/actions/recordReplies';
import { fetchTasks } from '../store/actions/runsheetActions';
import { taskRecordOf } from '../store/actions/taskRecord';
import { signedInStore, startTaskStandIn, until } from '../store/actions/testing/taskActionHarness';
import type { RootState } from '../store/rootReducer';
import { RECEIVE_NETWORK_STATUS } from '../store/slices/netInfo';
import { selectTask } from '../store/slices/runsheet';
import { memoryStorage } from '../store/testing/signedInStandIn';
import type { Task } from '../types/task';
import { DrawerStacks } from './DrawerStacks';
import type { DrawerEntry } from './routeTypes';

// The native pickers are the device's; no case here opens them.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(async () => 'granted'), takePhoto: jest.fn() },
}));
jest.mock('../platform/mediaLibrary', () => ({
  mediaLibrary: { requestPermission: jest.fn(async () => 'granted') },
}));

/** Stands for the app's root boundary: what it catches would replace the whole app. */
class Boundary extends Component<{ children: ReactNode }, { caught: boolean }> {
  /**
   * Static, so the checks can read it without a reference to the mounted instance. It is shared by
   * all tests and therefore emptied before each one.
   */
  static errors: unknown[] = [];
  state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  componentDidCatch(error: unknown) {
    Boundary.errors.push(error);
  }
  /**
   * After a catch nothing is drawn, so a fault also shows up as missing text in the tests that
   * look for some.
   */
  render() {
    return this.state.caught ? null : this.props.children;
  }
}

const Root = createStackNavigator();
const Entries = createStackNavigator();

/**
 * Rebuilds the app's nesting of root, entry and stack, with a plain stack in the drawer's place.
 * The nested params select the screen: for `'runsheet', 'task'` the root's `app` screen gets `{
 * screen: 'runsheet', params: { screen: 'task' } }`, and each navigator opens the one named for
 * it.
 */
async function renderEntry(store: AppStore, entry: DrawerEntry, route: string, params?: object) {
  // Defined in here to close over `entry`. A new component type on each render would remount the
  // tree, but this function runs once per call, so the type stays the same while the tree is
  // mounted.
  function Entry() {
    return (
      <Entries.Navigator screenOptions={{ headerShown: false }}>
        <Entries.Screen name={entry} component={DrawerStacks[entry]} />
      </Entries.Navigator>
    );
  }
  await render(
    <Boundary>
      <Provider store={store}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen
              name="app"
              component={Entry}
              initialParams={{ screen: entry, params: { screen: route, params } }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </Boundary>,
  );
}

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
// The spies are set again for each test because the teardown restores them.
beforeEach(async () => {
  running.standIn.reset();
  Boundary.errors = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // React logs a render error it hands to a boundary; the boundary's list is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store = await signedInStore(running);
});
// The order matters: late replies first get 100 ms to land inside act while the tree is still
// mounted, then the tree is unmounted, and only then do the real toast and console come back.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  await act(async () => {
    await cleanup();
  });
  jest.restoreAllMocks();
});

/** Lets the screen's requests come back and its renders run, every turn inside act. */
async function settleScreen(ms = 150) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

// The runtime's own wording for reading a value of the wrong type.
const RUNTIME_TEXT =
  /TypeError|is not a function|is not an object|Cannot read prop|is not iterable|of undefined|of null/;

/**
 * A function rather than a list, because `toast` is replaced before each test and its calls grow
 * while the screen settles. The text is treated as unknown, since a wrong-typed reply may have put
 * something other than a string there.
 */
const TOASTED = () => toast.mock.calls.map(([options]) => failureText((options as { text: unknown }).text));

/**
 * Covers the three places where a wrong type would surface: a render that throws, an error message
 * drawn on the screen, and one shown in a toast. It has to run while the screen is still mounted.
 * The query variant returns an empty list when nothing matches, where `getAllByText` would throw.
 */
function expectNoFault() {
  expect(Boundary.errors).toEqual([]);
  expect(screen.queryAllByText(RUNTIME_TEXT)).toEqual([]);
  for (const text of TOASTED()) expect(text).not.toMatch(RUNTIME_TEXT);
}

/**
 * One value for each JSON shape a field might wrongly hold. For some fields one of them has the
 * right outer type, such as the list for `tags`, so the tests do not demand that every value is
 * dropped, only that what is stored is well typed.
 */
const WRONG_VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 5],
  ['a text', 'x'],
  ['a list', [1, 'x', null]],
  ['a record', { a: 1 }],
];

/**
 * These three fields hold the driver's own input and not anything a reply carries, so both sides
 * of the comparison leave them out.
 */
const withoutClientFields = ({ form, attachedPhotos, attachedSignature, ...server }: Task) => server;

/** Every stored task reads back as itself: nothing of a type its field does not allow is stored. */
function expectTasksWellTyped(state: RootState) {
  // Relies on the reader being stable: run over its own output it changes nothing. A stored value
  // that it would drop or convert makes the two sides differ.
  for (const task of Object.values(state.runsheet.taskHash)) {
    expect(taskRecordOf(withoutClientFields(task))).toEqual(withoutClientFields(task));
  }
}

/**
 * Cloned, so that changing a nested value in a case cannot alter the server's own task.
 */
const seeded = (id: number) =>
  structuredClone(running.standIn.state.tasks.get(id)) as JsonRecord & { id: number };

/** The runsheet's reply: task 5002 with one field replaced, beside the well-formed task 5003. */
async function storeRunsheetWith(field: string, value: unknown) {
  // The field comes last in the spread, so it replaces the seeded one and leaves the others well
  // formed.
  const task = { ...seeded(5002), [field]: value };
  const reply: Injection = {
    method: 'GET',
    path: '/mobile/runsheets',
    status: 200,
    body: { tasks: [task, seeded(5003)] },
    times: 1,
  };
  // Has to be in place before the dispatch below, which is the fetch that receives it.
  running.standIn.inject(reply);
  await store.dispatch(fetchTasks());
  // The task screens are opened without a task id, so the selection in the store points them at
  // the altered task.
  store.dispatch(selectTask({ id: 5002 }));
}

const TASK_FIELDS = [
  'job',
  'address',
  'task_assignment',
  'billing_account',
  'tags',
  'measurements',
  'photos',
  'task_completion_histories',
  'custom_fields',
  'custom_field_group',
  'time_window',
  'vehicle_skills',
  'driver_skills',
];

/**
 * Crosses 13 fields with 5 values into 65 cases, such as `['job', 'a number', 5]`. The detail card
 * and the restart suite share them. The titles have two placeholders, so the value itself is
 * passed to the test but not printed.
 */
const taskCases = TASK_FIELDS.flatMap((field) =>
  WRONG_VALUES.map(([kind, value]) => [field, kind, value] as [string, string, unknown]),
);

describe('the task detail card', () => {
  // The cases for `measurements` and `custom_fields` go further than the table: the outer type is
  // the expected list, and the wrong types sit one level down.
  it.each<[string, string, unknown]>([
    ['tags', 'a text of tags', 'fragile'],
    ['measurements', 'items without numeric ids', [{ id: 'a', quantity: 1 }, { quantity: 2 }]],
    [
      'custom_fields',
      'values that are lists and records',
      [
        { id: 1, value: [1] },
        { id: 2, value: { a: 1 } },
      ],
    ],
    ...taskCases,
  ])('renders a task whose %s is %s and stores it well typed', async (field, _kind, value) => {
    await storeRunsheetWith(field, value);
    await renderEntry(store, 'runsheet', 'task');
    await settleScreen();
    expectNoFault();
    // Without this a blank screen would pass, since it shows no error text either.
    expect(screen.getAllByText('T-DLV-1', { exact: false }).length).toBeGreaterThan(0);
    expectTasksWellTyped(store.getState());
  });
});

/** The driver's unsent input on a task, which a restart must never lose. */
const UNSENT = {
  form: { recipient_name: 'Mei Ling', note: 'Left at the door', actual_cod: '12.50' },
  attachedPhotos: [
    {
      uri: 'file:///cache/20261230101500.jpg',
      name: '20261230101500.jpg',
      details: { jobId: null, taskId: null },
    },
  ],
  attachedSignature: { uri: 'file:///cache/sign_1767089700000.png' },
};

/**
 * A restart over what an earlier build stored: the session's runsheet with task 5002 laid over
 * as given (the driver's unsent input on it) and the driver slice as given, offline, so nothing
 * fetched in its place hides what was read back.
 */
async function restartWithStored(task: object, driverFields: object = {}): Promise<AppStore> {
  const { runsheet, driver } = store.getState();
  const storage = memoryStorage();
  // The order of the spreads decides what wins: the seeded task, then the driver's input, then the
  // case's field. With `{ tags: 'fragile' }` only the tags change and the unsent input stays as it
  // is.
  const taskHash = { ...runsheet.taskHash, 5002: { ...seeded(5002), ...UNSENT, ...task } };
  // Both slices are written before the new store is created, because that store reads them as it
  // starts. Each key has to be the one under which the store looks for its slice.
  await storage.setItem(
    '@@remember:runsheet',
    JSON.stringify({ ...runsheet, taskHash, selectedTaskId: [5002] }),
  );
  // Only these parts of the driver slice are stored, and the case's fields are spread after them
  // so that they override.
  const { taskIncompletionSetting, lineItemValidationSetting } = driver;
  await storage.setItem(
    '@@remember:driver',
    JSON.stringify({
      driver: driver.driver,
      taskIncompletionSetting,
      lineItemValidationSetting,
      ...driverFields,
    }),
  );
  const restarted = createAppStore(storage);
  // Until this settles the state is not yet what was stored. The network status is dispatched
  // afterwards so that the restore cannot overwrite it, and before any screen is drawn that might
  // fetch.
  await restarted.restored;
  restarted.dispatch({ type: RECEIVE_NETWORK_STATUS, status: true });
  return restarted;
}

/** The task screen and then the runsheet, each as the driver opens it after the restart. */
async function expectScreensStayUp(restarted: AppStore) {
  await renderEntry(restarted, 'runsheet', 'task');
  await settleScreen();
  expectNoFault();
  expect(screen.getAllByText('T-DLV-1', { exact: false }).length).toBeGreaterThan(0);
  // The first tree is unmounted before the second is rendered, so the queries below cannot match
  // anything left over from the task screen.
  await act(async () => {
    await cleanup();
  });
  await renderEntry(restarted, 'runsheet', 'runsheetIndex');
  await settleScreen();
  expectNoFault();
  expect(screen.getAllByLabelText(/^runsheet_item_/).length).toBeGreaterThan(0);
}

describe('after a restart over records an earlier build stored', () => {
  it.each<[string, string, unknown]>([
    ['tags', 'a text of tags', 'fragile'],
    ['measurements', 'items without numeric ids', [{ id: 'a', quantity: 1 }, { quantity: 2 }]],
    ...taskCases,
  ])('shows a task whose %s is %s, keeping its unsent input', async (field, _kind, value) => {
    const restarted = await restartWithStored({ [field]: value });
    // Read back as the same record in a reply would be, the driver's input as it was.
    const fresh = taskRecordOf({ ...seeded(5002), [field]: value });
    // The input is spread last, so it must come back exactly as stored even though the field
    // beside it was corrected. `toEqual` ignores keys that are undefined, so a field that was
    // dropped and one held as undefined count as the same.
    expect(restarted.getState().runsheet.taskHash[5002]).toEqual({ ...fresh, ...UNSENT });
    expectTasksWellTyped(restarted.getState());
    await expectScreensStayUp(restarted);
  });

  // Three fields by five values give 15 cases. What the slice holds afterwards is not checked
  // here, only that both screens still open.
  it.each<[string, string, unknown]>(
    ['driver', 'taskIncompletionSetting', 'lineItemValidationSetting'].flatMap((field) =>
      WRONG_VALUES.map(([kind, value]) => [field, kind, value] as [string, string, unknown]),
    ),
  )('shows the task when the stored %s is %s', async (field, _kind, value) => {
    const restarted = await restartWithStored({}, { [field]: value });
    await expectScreensStayUp(restarted);
  });

  it.each<[string, 'taskIncompletionSetting' | 'lineItemValidationSetting', object, string]>([
    [
      'incompletion reasons that are a text',
      'taskIncompletionSetting',
      { task_incompletion_reasons: 'Closed' },
      'task_incompletion_reasons',
    ],
    [
      'line-item reasons that are a record',
      'lineItemValidationSetting',
      { enabled: true, reasons: { a: 1 } },
      'reasons',
    ],
  ])('reads back %s as no list', async (_case, slot, setting, field) => {
    const restarted = await restartWithStored({}, { [slot]: setting });
    // The wrong list must be absent, not turned into an empty one. The setting around it has to
    // survive too, as this matcher throws on null or undefined.
    expect(restarted.getState().driver[slot]).not.toHaveProperty(field);
    await expectScreensStayUp(restarted);
  });
});

describe('the photo list', () => {
  // In `a.toString` the part after the dot is the name of a method every plain object inherits.
  // Looking up a file type by that key would find a function instead of nothing.
  it.each<[string, unknown]>([
    [
      'names ending in built-ins without a file type',
      [
        { id: 1, name: 'a.toString' },
        { id: 2, name: 'b.constructor' },
      ],
    ],
    ['entries that are no photos', [null, 5, 'x', [], { id: 3, name: 5, url: {} }]],
    ...WRONG_VALUES,
  ])('lists a task whose photos are %s', async (_case, photos) => {
    await storeRunsheetWith('photos', photos);
    await renderEntry(store, 'runsheet', 'taskPhotoList', { isCompulsory: false, minimumPhoto: 1 });
    await settleScreen();
    expectNoFault();
    expectTasksWellTyped(store.getState());
  });
});

/**
 * `reply('/notifications', body)` becomes a GET of `/mobile/notifications` that answers 200 with
 * that body.
 */
const reply = (path: string, body: unknown, method = 'GET', status = 200): Injection => ({
  method,
  path: `/mobile${path}`,
  status,
  body,
});

describe('the statistics', () => {
  it.each<[string, unknown]>([
    ['null counts', { count: null }],
    ['counts that are texts', { count: { failed: 'x', successful: null, total: [] } }],
    ['counts that are a list', { count: [1, 2, 3] }],
    ['no counts', {}],
    ['a reply that is a list', [1]],
  ])('shows %s without failing', async (_case, body) => {
    // Only the daily figures are wrong. The monthly ones are well formed, so finding their total
    // of 7 shows that one bad reply does not take the other down with it.
    running.standIn.inject(reply('/profile/daily_stat', body));
    running.standIn.inject(reply('/profile/monthly_stat', { count: { failed: 1, successful: 2, total: 7 } }));
    await renderEntry(store, 'stats', 'statsIndex');
    await settleScreen();
    expectNoFault();
    // The month's well-formed counts still show.
    expect(screen.getAllByText('of 7 tasks').length).toBeGreaterThan(0);
    const { dailyStat, monthlyStat } = store.getState().driver;
    for (const figure of [...Object.values(dailyStat), ...Object.values(monthlyStat)])
      expect(typeof figure).toBe('number');
  });
});

/**
 * It carries one task id, which is why the list is expected to read "1 New Task Added".
 */
const GOOD_NOTIFICATION = {
  id: 71,
  category: 'task_submitted_not_require_acknowledgement',
  created_at: '2026-12-01T01:00:00.000Z',
  read: false,
  task_ids: [5002],
};

describe('the notification list', () => {
  // In the last case each of four fields takes each of five values, giving 20 entries. Their ids
  // are `100 + 10 * f + v`, so `category` as a text is 102 and `task_ids` as a record is 134;
  // being distinct, they cannot overwrite one another. Ids such as `__proto__` matter because
  // notifications are kept in an object keyed by id, where that name would reach the prototype.
  it.each<[string, unknown]>([
    ...WRONG_VALUES.map(
      ([kind, value]) => [`a list that is ${kind}`, { notifications: value }] as [string, unknown],
    ),
    ['entries that are null, numbers or texts', { notifications: [null, 4, 'x', GOOD_NOTIFICATION] }],
    [
      'ids that name built-ins',
      { notifications: [{ id: '__proto__' }, { id: 'constructor' }, GOOD_NOTIFICATION] },
    ],
    [
      'each field in turn null, a number, a text, a list or a record',
      {
        notifications: ['category', 'created_at', 'read', 'task_ids'].flatMap((field, f) =>
          WRONG_VALUES.map(([, value], v) => ({
            ...GOOD_NOTIFICATION,
            id: 100 + 10 * f + v,
            [field]: value,
          })),
        ),
      },
    ],
  ])('shows %s without a runtime text', async (_case, body) => {
    running.standIn.inject(reply('/notifications', body));
    await renderEntry(store, 'notifications', 'notificationIndex');
    // Past the list's loading overlay and the delay of its failure message.
    await settleScreen(800);
    expectNoFault();
    const { notifications, notificationsIds } = store.getState().notification;
    // Text ids must not get in, which covers the entries named after built-ins.
    expect(notificationsIds.every((id) => typeof id === 'number')).toBe(true);
    // The well-formed notification beside wrong entries still shows.
    if (notificationsIds.includes(GOOD_NOTIFICATION.id))
      expect(screen.getByText('1 New Task Added')).toBeOnTheScreen();
    for (const stored of Object.values(notifications)) expect(notificationOf(stored)).toEqual(stored);
  });
});

/**
 * Built from a fresh seed because this runs while the file loads, before the server has started.
 * The spread keeps the seeded job and changes only its state.
 */
const WAITING_JOB = [6001, 6002].map((id) => ({
  ...seedState().tasks.get(id),
  state: 'waiting_for_acknowledgement',
}));

describe('the new jobs list', () => {
  // The third column is the list of pending ids expected afterwards. A wrong value for the whole
  // list leaves none, while wrong entries inside a list cost only themselves: 6001 and 6002
  // remain, in the order sent.
  it.each<[string, unknown, number[]]>([
    ...WRONG_VALUES.map(
      ([kind, value]) => [`a task list that is ${kind}`, { tasks: value }, []] as [string, unknown, number[]],
    ),
    [
      'entries that are null, numbers or texts beside a waiting job',
      { tasks: [null, 4, 'x', { id: '__proto__' }, ...WAITING_JOB] },
      [6001, 6002],
    ],
  ])('shows %s without a runtime text', async (_case, body, pending) => {
    running.standIn.inject(reply('/runsheets/waiting_for_acknowledgement', body));
    await renderEntry(store, 'newJob', 'newJobIndex');
    await settleScreen(800);
    expectNoFault();
    expect(store.getState().runsheet.pendingTaskIds).toEqual(pending);
    expectTasksWellTyped(store.getState());
  });
});

describe('the record view', () => {
  // Marks a case as changing the template, so that the test knows to inject a second reply.
  const template = (fields: object) => ({ template: fields });
  type RecordCase = [string, { record?: object; template?: object }];
  // Four places by five values, plus the two written out, make 22 cases.
  it.each<RecordCase>([
    ...WRONG_VALUES.flatMap(([kind, value]): RecordCase[] => [
      [`attachments that are ${kind}`, { record: { attachments: value } }],
      [`custom fields that are ${kind}`, { record: { custom_fields: value } }],
      [`a template whose field group is ${kind}`, template({ custom_field_group: value })],
      [
        `a template whose field descriptions are ${kind}`,
        template({ custom_field_group: { name: 'Checks', custom_field_descriptions: value } }),
      ],
    ]),
    ['a template that is a text', { record: { vehicle_record_setting: 'x' } }],
    ['a vehicle that is a list', { record: { vehicle: [1] } }],
  ])('shows a record with %s', async (_case, { record: recordFields = {}, template: templateFields }) => {
    const stored = running.standIn.state.records.records.get(9001)!;
    running.standIn.inject(
      reply('/vehicle_records/9001', { vehicle_record: { ...stored, ...recordFields } }),
    );
    if (templateFields) {
      // The id is taken from the seeded record and not from the altered reply, because a case may
      // have replaced that very field with a text.
      const settingId = (stored.vehicle_record_setting as { id: number }).id;
      const setting = running.standIn.state.records.templates.get(settingId);
      running.standIn.inject(
        reply(`/vehicle_record_settings/${settingId}`, {
          vehicle_record_setting: { ...setting, ...templateFields },
        }),
      );
    }
    await renderEntry(store, 'records', 'recordView', { recordId: 9001 });
    // The screen fetches the record after it mounts, so the checks wait for it to reach the store;
    // otherwise they might compare undefined.
    await until(() => store.getState().vehicleRecord.vehicleRecords[9001] !== undefined);
    await settleScreen();
    expectNoFault();
    const record = store.getState().vehicleRecord.vehicleRecords[9001];
    // The same stability check as for tasks: reading a stored record or template again must change
    // nothing.
    expect(vehicleRecordOf(record)).toEqual(record);
    for (const setting of Object.values(store.getState().vehicleRecordSetting.vehicleRecordSettings))
      expect(vehicleRecordSettingOf(setting)).toEqual(setting);
  });
});
