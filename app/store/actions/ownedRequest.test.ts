import AsyncStorage from '@react-native-async-storage/async-storage';
import ToastMessage from 'react-native-toast-message';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../createAppStore';
import type { RootState } from '../rootReducer';
import {
  fetchDailyStat,
  fetchLineItemValidationSetting,
  fetchMonthlyStat,
  fetchTaskIncompletionReasonSetting,
  getProfile,
  login,
  logout,
} from './driverActions';
import * as notificationActions from './notificationActions';
import * as runsheetActions from './runsheetActions';
import * as scanToIdentifyActions from './scanToIdentifyActions';
import { signedInStore, startTaskStandIn, TOKEN, until } from './testing/taskActionHarness';
import { fetchTimeWindows } from './timeWindowActions';
import * as vehicleActions from './vehicleActions';
import * as vehiclePartActions from './vehiclePartActions';
import * as vehicleRecordActions from './vehicleRecordActions';
import * as vehicleRecordSettingActions from './vehicleRecordSettingActions';

// Jest hoists this above the imports, so the actions loaded below them get the fake show as well.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let running: RunningStandIn;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

let store: AppStore;

beforeEach(async () => {
  running.standIn.reset();
  // Left-over injections go before the sign-in, so a reply still held by a test that failed midway
  // cannot catch a request of the next one.
  running.standIn.clearInjections();
  jest.mocked(ToastMessage.show).mockClear();
  store = await signedInStore(running);
});

const DAY = 'Mon Dec 28 2026 09:00:00 GMT+0800';
/**
 * The date has to be encoded: a bare plus sign in a query is read as a space, so GMT+0800 is sent
 * as GMT%2B0800.
 */
const DATE_QUERY = `&date=${encodeURIComponent(DAY)}`;
const ROUTE = [
  { lat: 1.3, lng: 103.8 },
  { lat: 1.35, lng: 103.9 },
];

/** The route distances cached per day, which the runsheet screen reads back. */
async function cachedDistances(): Promise<unknown> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(runsheetActions.RUNSHEET_DISTANCE_KEY_PREFIX),
  );
  // Sorted because the order of getAllKeys is not fixed, and the snapshots are compared as
  // strings: the same entries in another order would look like a change.
  return AsyncStorage.multiGet([...keys].sort());
}

/**
 * What one driver's screens load (the runsheet's merge tags and route distance, its cache of
 * that distance included), and the runsheet records a notification's tasks land in.
 */
const driverOwned = async (state: RootState) =>
  JSON.stringify([
    state.driver.dailyStat,
    state.driver.monthlyStat,
    state.notification,
    state.vehicle,
    state.vehiclePart,
    state.vehicleRecord,
    state.vehicleRecordSetting,
    state.scanToIdentify,
    state.timeWindow,
    state.runsheet.taskHash,
    state.runsheet.systemTags,
    state.runsheet.runsheetDistance,
    await cachedDistances(),
  ]);

/** Driver1's real reply to a GET, taken from the stand-in before anyone signs out. */
async function driver1Reply(path: string, query = ''): Promise<unknown> {
  // The token opens the query string, so a query passed in has to start with an ampersand, as
  // DATE_QUERY does. Plain fetch keeps this call outside the app's own request code.
  const reply = await fetch(`${running.apiBase}${path}?mobile_token=${TOKEN}${query}`);
  return reply.json();
}

type Load = (store: AppStore) => Promise<unknown>;

interface Loader {
  name: string;
  method: 'GET' | 'PUT' | 'POST';
  /**
   * Written without the /mobile prefix, which is added when the reply is injected; driver1Reply
   * appends the path to apiBase as it stands.
   */
  path: string;
  /** The reply driver1 gets; it is held at the stand-in until the test lets it go. */
  reply: () => Promise<unknown>;
  /**
   * The store is a parameter because the tables are built before any store exists, and a test
   * replaces its store halfway through.
   */
  load: Load;
}

const get = (name: string, path: string, load: Load, query = ''): Loader => ({
  name,
  method: 'GET',
  path,
  // Fetched only when a test calls it: the table is built while the module loads, before beforeAll
  // has set running.
  reply: () => driver1Reply(path, query),
  load,
});

const LOADERS: Loader[] = [
  get('daily statistics', '/profile/daily_stat', (s) => s.dispatch(fetchDailyStat(DAY)), DATE_QUERY),
  get('monthly statistics', '/profile/monthly_stat', (s) => s.dispatch(fetchMonthlyStat(DAY)), DATE_QUERY),
  get('record list', '/vehicle_records', (s) => s.dispatch(vehicleRecordActions.fetchList())),
  get('one record', '/vehicle_records/9001', (s) => s.dispatch(vehicleRecordActions.fetch(9001))),
  get('record tags', '/vehicle_records/9001/system_tags', (s) =>
    s.dispatch(vehicleRecordActions.fetchSystemTags(9001)),
  ),
  {
    name: 'new record',
    method: 'POST',
    path: '/vehicle_records',
    // Written by hand, since driver1Reply makes GET requests only and this loader posts.
    reply: async () => ({ vehicle_record: { id: 9100, created_at: '2026-12-28T01:00:00.000Z' } }),
    load: (s) =>
      s.dispatch(
        vehicleRecordActions.create({
          vehicle_id: 1,
          attachments_attributes: [],
          vehicle_part_id: null,
          vehicle_record_setting_id: 202,
          custom_fields_attributes: [],
        }),
      ),
  },
  get('template list', '/vehicle_record_settings/list', (s) =>
    s.dispatch(vehicleRecordSettingActions.fetchList()),
  ),
  get('one template', '/vehicle_record_settings/201', (s) =>
    s.dispatch(vehicleRecordSettingActions.fetch(201)),
  ),
  get('vehicles', '/vehicles/list', (s) => s.dispatch(vehicleActions.fetchOptionList())),
  get('parts', '/vehicle_parts/list', (s) => s.dispatch(vehiclePartActions.fetchOptionList())),
  get('notifications', '/notifications', (s) => s.dispatch(notificationActions.fetchNotifications())),
  get('unread count', '/notifications/unread_count', (s) =>
    s.dispatch(notificationActions.fetchUnreadCount()),
  ),
  get('one notification with its tasks', '/notifications/3001', (s) =>
    s.dispatch(notificationActions.fetchNotification(3001)),
  ),
  {
    name: 'notification read',
    method: 'PUT',
    path: '/notifications/read',
    // An empty body, so the change seen for driver1 cannot come from the content of the reply.
    reply: async () => ({}),
    load: (s) => s.dispatch(notificationActions.readNotification(3001)),
  },
  get('scan configuration', '/scan_to_identify_configurations', (s) =>
    s.dispatch(scanToIdentifyActions.fetchScanToIdentifyConfigurations()),
  ),
  get('scan tags', '/scan_to_identify_configurations/tags', (s) =>
    s.dispatch(scanToIdentifyActions.fetchSystemTags()),
  ),
  get(
    'item search',
    '/tasks/search_by_custom_id',
    (s) => s.dispatch(scanToIdentifyActions.searchByCustomId('PKG-100')),
    '&custom_id=PKG-100',
  ),
  get(
    'task search',
    '/tasks/search_by_task_id_tracking_id_invoice_number',
    (s) => s.dispatch(scanToIdentifyActions.searchByTaskIdTrackingIdInvoiceNumber('SHARED-9')),
    '&search_query=SHARED-9',
  ),
  {
    name: 'mass edit',
    method: 'PUT',
    path: '/tasks/8101/update_tasks_and_items',
    reply: () =>
      driver1Reply('/tasks/search_by_task_id_tracking_id_invoice_number', '&search_query=SHARED-9'),
    load: (s) =>
      s.dispatch(
        scanToIdentifyActions.updateTasksAndItems({ id: 8101, to_update: { task_date: '2026-12-29' } }),
      ),
  },
  get('time windows', '/time_windows', (s) => s.dispatch(fetchTimeWindows())),
  get('merge tags', '/tasks/system_tags', (s) => s.dispatch(runsheetActions.fetchSystemTags())),
  get(
    'route distance',
    '/runsheets/runsheet_distance',
    (s) => s.dispatch(runsheetActions.fetchRunsheetDistance(ROUTE, '2026-11-28')),
    `&locations=${encodeURIComponent(JSON.stringify(ROUTE))}`,
  ),
];

type Outcome = 'reply' | 'failure';

/**
 * Starts the loader with its reply (or a server failure) held at the stand-in; gives what lets
 * it go and the loader's own outcome, caught so that a rejection can be inspected.
 */
async function holdReply(loader: Loader, outcome: Outcome) {
  // Obtained before the injection is set up. For a GET loader this asks the very path that is
  // about to be held, and would otherwise use up the single injected reply and wait for a release
  // that nobody can give yet.
  const body = outcome === 'reply' ? await loader.reply() : { errors: ['Something went wrong'] };
  let release = () => {};
  // The Promise constructor runs its function at once, so release is already the real resolver
  // when it is returned below.
  const holdUntil = new Promise<void>((resolve) => (release = resolve));
  running.standIn.inject({
    method: loader.method,
    path: `/mobile${loader.path}`,
    status: outcome === 'reply' ? 200 : 500,
    body,
    holdUntil,
    times: 1,
  });
  // Counted after loader.reply(), so that a request made to prepare the body is not mistaken for
  // the loader's own.
  const asked = running.standIn.requests.length;
  // Both outcomes become plain strings. A loader that rejects therefore raises no unhandled
  // rejection while the test is still busy signing someone in, and the test can tell the two apart
  // later.
  const settled = loader.load(store).then(
    () => 'resolved',
    () => 'rejected',
  );
  await until(() => running.standIn.requests.length > asked);
  return { release, settled };
}

const signInAs = async (username: string, password: string) => {
  // The logout is awaited first, so the new driver signs in to a store that driver1 has already
  // left.
  await store.dispatch(logout());
  await store.dispatch(login({ username, password }));
};

describe('a late reply for driver1', () => {
  type Meanwhile = 'driver1 stays' | 'driver2 signs in' | 'driver1 signs out' | 'driver1 signs in again';
  const MEANWHILE: Record<Meanwhile, () => Promise<unknown>> = {
    'driver1 stays': async () => undefined,
    'driver2 signs in': () => signInAs('driver2', 'kovarin456'),
    'driver1 signs out': () => store.dispatch(logout()),
    'driver1 signs in again': () => signInAs('driver1', 'kovarin123'),
  };
  // The pattern picks three loaders: daily statistics, monthly statistics and the record list.
  // With four situations each, that makes twelve tests; the full table goes through the shorter
  // tests below.
  const STATS_AND_RECORDS = LOADERS.filter((l) => /statistics|record list/.test(l.name));

  describe.each(STATS_AND_RECORDS)('$name', (loader) => {
    // The last row sets the rule: ownership follows the driver and not the session, so a reply
    // asked for before signing out still lands when the same driver is back.
    it.each<[Meanwhile, boolean]>([
      ['driver1 stays', true],
      ['driver2 signs in', false],
      ['driver1 signs out', false],
      ['driver1 signs in again', true],
    ])('when %s, lands: %s', async (meanwhile, lands) => {
      const { release, settled } = await holdReply(loader, 'reply');
      await MEANWHILE[meanwhile]();
      // Taken after the change of driver, because signing out and in alters these slices too; only
      // what the reply does is to be measured.
      const before = await driverOwned(store.getState());
      release();
      expect(await settled).toBe('resolved');
      // Equal strings mean that nothing landed. For driver1 stays, lands is true, so the
      // comparison has to give false.
      expect((await driverOwned(store.getState())) === before).toBe(!lands);
    });
  });

  describe.each(LOADERS)('$name', (loader) => {
    it('is kept while driver1 is signed in, and dropped once driver2 has signed in', async () => {
      const kept = await holdReply(loader, 'reply');
      const before = await driverOwned(store.getState());
      kept.release();
      await kept.settled;
      // Proves that this reply does change the snapshot, without which the equality check for
      // driver2 would mean nothing.
      expect((await driverOwned(store.getState())) === before).toBe(false);

      // A new store for the second half, so that it does not start from what driver1 has just
      // loaded.
      store = await signedInStore(running);
      const dropped = await holdReply(loader, 'reply');
      await signInAs('driver2', 'kovarin456');
      const driver2Sees = await driverOwned(store.getState());
      dropped.release();
      // A dropped reply is no error for the caller: the thunk resolves as if nothing had come.
      expect(await dropped.settled).toBe('resolved');
      expect((await driverOwned(store.getState())) === driver2Sees).toBe(true);
      expect(ToastMessage.show).not.toHaveBeenCalled();
    });

    it('fails towards driver1 only: once driver2 has signed in it is neither shown nor handed on', async () => {
      const shown = await holdReply(loader, 'failure');
      shown.release();
      const outcome = await shown.settled;
      // Loaders report a failure in one of two ways, by rejecting to the caller or by showing a
      // toast, and either counts as having told driver1.
      expect(outcome === 'rejected' || jest.mocked(ToastMessage.show).mock.calls.length > 0).toBe(true);

      // Forgets the toast of the first half, which would otherwise fail the last expectation.
      jest.mocked(ToastMessage.show).mockClear();
      store = await signedInStore(running);
      const dropped = await holdReply(loader, 'failure');
      await signInAs('driver2', 'kovarin456');
      dropped.release();
      // Covers the loaders that reject for driver1: after the switch the same failure must not
      // reach the calling code either.
      expect(await dropped.settled).toBe('resolved');
      expect(ToastMessage.show).not.toHaveBeenCalled();
    });
  });
});

describe('a late driver record or task setting for driver1', () => {
  /** What these replies would overwrite: the signed-in driver, his session and his task settings. */
  const driverAndSettings = (state: RootState) =>
    JSON.stringify([
      state.driver.driver,
      state.driver.initialRoute,
      state.driver.taskIncompletionSetting,
      state.driver.lineItemValidationSetting,
    ]);

  // Returns a copy of the reply with some fields of one nested record replaced. With the key
  // driver_authentication and the name Late Name, the other fields of that record stay and only
  // the name differs. The unaltered reply could match what the store already holds, and its
  // landing would not show.
  const altered = (reply: unknown, key: string, change: Record<string, unknown>) => {
    const record = reply as Record<string, Record<string, unknown>>;
    return { ...record, [key]: { ...record[key], ...change } };
  };

  // The status is optional and counts as 200 when left out; only the refusal sets its own.
  const RECORD_LOADERS: (Loader & { status?: number })[] = [
    {
      name: 'driver record',
      method: 'GET',
      path: '/auth/drivers/check',
      reply: async () =>
        altered(await driver1Reply('/auth/drivers/check'), 'driver_authentication', {
          name: 'Late Name',
        }),
      load: (s) => s.dispatch(getProfile()),
    },
    {
      name: 'refusal of the driver record',
      method: 'GET',
      path: '/auth/drivers/check',
      status: 403,
      // A refusal is a reply with an owner too. It must change the state of driver1, but must not
      // end the session of driver2 when it comes late.
      reply: async () => ({ errors: ['Access denied!'] }),
      load: (s) => s.dispatch(getProfile()),
    },
    {
      name: 'incompletion reasons',
      method: 'GET',
      path: '/profile/task_incompletion_reason_setting',
      reply: async () => ({
        task_incompletion_reason_setting: {
          allow_custom_task_incompletion_reason: true,
          task_incompletion_reasons: ['Late reason'],
        },
      }),
      load: (s) => s.dispatch(fetchTaskIncompletionReasonSetting()),
    },
    {
      name: 'line-item validation',
      method: 'GET',
      path: '/line_item_validation_setting',
      reply: async () => ({ line_item_validation_setting: { enabled: true } }),
      load: (s) => s.dispatch(fetchLineItemValidationSetting()),
    },
  ];

  it.each(RECORD_LOADERS)('$name: lands for driver1, leaves driver2 as she is', async (loader) => {
    // Works like holdReply, but takes the status from the loader and leaves the outcome uncaught,
    // so a load that rejects fails the test when it is awaited.
    const hold = async () => {
      let release = () => {};
      const holdUntil = new Promise<void>((resolve) => (release = resolve));
      running.standIn.inject({
        method: loader.method,
        path: `/mobile${loader.path}`,
        status: loader.status ?? 200,
        body: await loader.reply(),
        holdUntil,
        times: 1,
      });
      const asked = running.standIn.requests.length;
      const settled = loader.load(store);
      await until(() => running.standIn.requests.length > asked);
      return { release, settled };
    };

    const kept = await hold();
    const before = driverAndSettings(store.getState());
    kept.release();
    await kept.settled;
    // Each prepared reply has to differ from the state before it, or this line fails; that is why
    // the replies carry values such as Late Name and Late reason.
    expect(driverAndSettings(store.getState())).not.toBe(before);

    store = await signedInStore(running);
    const dropped = await hold();
    await signInAs('driver2', 'kovarin456');
    const driver2Sees = driverAndSettings(store.getState());
    dropped.release();
    await dropped.settled;
    expect(driverAndSettings(store.getState())).toBe(driver2Sees);
    // Spelled out besides the comparison, which only shows that the route did not change: driver2
    // must actually be inside the app when the late reply is dropped.
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(ToastMessage.show).not.toHaveBeenCalled();
  });
});

describe('a late runsheet or task reply for driver1', () => {
  /** What driver2's runsheet screens show. */
  const runsheetShown = (state: RootState) =>
    JSON.stringify([state.runsheet.taskHash, state.runsheet.pendingTaskIds, state.runsheet.pendingTaskCount]);

  /** A task record as the stand-in sends it, under a code of its own so that its landing shows. */
  const lateTask = () => {
    const task = JSON.parse(JSON.stringify(running.standIn.state.tasks.get(5002))) as Record<string, unknown>;
    return { ...task, guid: 'T-LATE-REPLY' };
  };

  const TASK_LOADERS: Loader[] = [
    {
      name: 'runsheet reload',
      method: 'GET',
      path: '/runsheets',
      reply: async () => ({ tasks: [lateTask()] }),
      load: (s) => s.dispatch(runsheetActions.refreshTasksForSelectedDate()),
    },
    {
      name: 'runsheet merge',
      method: 'GET',
      path: '/runsheets',
      reply: async () => ({ tasks: [lateTask()] }),
      load: (s) => s.dispatch(runsheetActions.fetchTasks()),
    },
    {
      name: 'one task',
      method: 'GET',
      path: '/tasks/9002',
      reply: async () => ({ task: lateTask() }),
      load: (s) => s.dispatch(runsheetActions.fetchTask(undefined, 9002)),
    },
    {
      name: 'tasks waiting for acknowledgement',
      method: 'GET',
      path: '/runsheets/waiting_for_acknowledgement',
      reply: async () => ({ tasks: [lateTask()] }),
      load: (s) => s.dispatch(runsheetActions.fetchPendingTasks()),
    },
    {
      name: 'count waiting for acknowledgement',
      method: 'GET',
      path: '/runsheets/waiting_for_acknowledgement_count',
      // No task travels in this reply, so its landing shows only through pendingTaskCount in the
      // snapshot.
      reply: async () => ({ count: 7 }),
      load: (s) => s.dispatch(runsheetActions.fetchPendingTaskCount()),
    },
  ];

  it.each(TASK_LOADERS)("$name: lands for driver1, never in driver2's runsheet", async (loader) => {
    const kept = await holdReply(loader, 'reply');
    // Read while the reply is still held, so the difference found below is the work of the reply.
    const before = runsheetShown(store.getState());
    kept.release();
    await kept.settled;
    expect(runsheetShown(store.getState())).not.toBe(before);

    store = await signedInStore(running);
    const dropped = await holdReply(loader, 'reply');
    await signInAs('driver2', 'kovarin456');
    const driver2Sees = runsheetShown(store.getState());
    dropped.release();
    expect(await dropped.settled).toBe('resolved');
    expect(runsheetShown(store.getState())).toBe(driver2Sees);
    // Looks for the marker code itself, in case the task was already there when the driver2
    // snapshot was taken. The count loader carries no such code and relies on the comparison
    // above.
    expect(runsheetShown(store.getState())).not.toContain('T-LATE-REPLY');
    expect(ToastMessage.show).not.toHaveBeenCalled();
  });
});
