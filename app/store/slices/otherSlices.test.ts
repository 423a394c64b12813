/*
 * Calls the slice reducers directly, without a store, and compares the state they return. Tables
 * of cases cover the plain "store this payload" actions, while separate tests cover the rules that
 * are easier to break: removing the token, filling in partial state, queue positions, late list
 * replies and merging by id. Action types are written as plain strings, so changing the value of a
 * type constant makes the matching case fail. The starting states are shared between cases, so a
 * reducer that mutated its input would upset the cases after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { driverReducer, initialDriverState, type DriverState } from './driver';
import { driverLocationReducer, initialDriverLocationState } from './driverLocation';
import { initialLanguageState, languageReducer } from './language';
import { initialLocalSettingState, localSettingReducer } from './localSetting';
import { initialNetInfoState, netInfoReducer } from './netInfo';
import { notificationReducer, type NotificationState } from './notification';
import { offlineModeReducer, type OfflineModeState } from './offlineMode';
import { initialOvSettingState, ovSettingReducer } from './ovSetting';
import { initialScanToIdentifyState, scanToIdentifyReducer } from './scanToIdentify';
import { initialTimeWindowState, timeWindowReducer } from './timeWindow';
import { initialVehicleState, vehicleReducer } from './vehicle';
import { initialVehiclePartState, vehiclePartReducer } from './vehiclePart';
import { initialVehicleRecordState, vehicleRecordReducer, type VehicleRecordState } from './vehicleRecord';
import { initialVehicleRecordSettingState, vehicleRecordSettingReducer } from './vehicleRecordSetting';

/**
 * Each field differs from its initial value, so a reducer that resets a field it should leave
 * alone is caught.
 */
const signedIn: DriverState = {
  ...initialDriverState,
  driver: { id: 101, name: 'Aiko Tan' },
  initialRoute: 'content',
  taskIncompletionSetting: {
    allow_custom_task_incompletion_reason: true,
    task_incompletion_reasons: ['Closed'],
  },
  lineItemValidationSetting: { enabled: true, reasons: ['Damaged'] },
  dailyStat: { failed: 1, successful: 4, total: 6 },
  monthlyStat: { failed: 3, successful: 40, total: 50 },
};

describe('driver slice', () => {
  // Each row holds a title, the action and just the fields that should differ from signedIn
  // afterwards.
  it.each([
    [
      'RECEIVE_CHECK_SUCCESSFUL',
      { type: 'RECEIVE_CHECK_SUCCESSFUL', driver: { id: 7 } },
      { driver: { id: 7 }, initialRoute: 'content' },
    ],
    [
      'RECEIVE_LOGIN_SUCCESSFUL',
      { type: 'RECEIVE_LOGIN_SUCCESSFUL', driver: { id: 7 } },
      { driver: { id: 7 }, initialRoute: 'content' },
    ],
    [
      'RECEIVE_LOGOUT_SUCCESSFUL keeps record, settings and counts',
      { type: 'RECEIVE_LOGOUT_SUCCESSFUL' },
      { initialRoute: 'login' },
    ],
    ['RECEIVE_CHECK_FAILED', { type: 'RECEIVE_CHECK_FAILED' }, { initialRoute: 'login' }],
    [
      'RECEIVE_DRIVER_SUCCESSFUL leaves initialRoute',
      { type: 'RECEIVE_DRIVER_SUCCESSFUL', driver: { id: 7 } },
      { driver: { id: 7 } },
    ],
    [
      'RECEIVE_TASK_INCOMPLETION_REASON_SETTING',
      {
        type: 'RECEIVE_TASK_INCOMPLETION_REASON_SETTING',
        taskIncompletionSetting: { task_incompletion_reasons: [] },
      },
      { taskIncompletionSetting: { task_incompletion_reasons: [] } },
    ],
    [
      'RECEIVE_LINE_ITEM_VALIDATION_SETTING',
      { type: 'RECEIVE_LINE_ITEM_VALIDATION_SETTING', lineItemValidationSetting: { enabled: false } },
      { lineItemValidationSetting: { enabled: false } },
    ],
    [
      'RECEIVE_DAILY_STAT',
      { type: 'RECEIVE_DAILY_STAT', dailyStat: { failed: 0, successful: 1, total: 1 } },
      { dailyStat: { failed: 0, successful: 1, total: 1 } },
    ],
    [
      'RECEIVE_MONTHLY_STAT',
      { type: 'RECEIVE_MONTHLY_STAT', monthlyStat: { failed: 2, successful: 2, total: 9 } },
      { monthlyStat: { failed: 2, successful: 2, total: 9 } },
    ],
  ])('%s changes only its fields', (_name, action, changed) => {
    // Laying the changed fields over signedIn checks both sides at once: the named fields took
    // their new values and the rest stayed. For sign-out that means "login" as the route, with the
    // driver, the settings and the counts 1, 4 and 6 still there.
    expect(driverReducer(signedIn, action)).toEqual({ ...signedIn, ...changed });
  });

  // These are the three actions that store a driver record, and each has to drop the token by
  // itself. A new action that stores a record belongs in this list too.
  it.each(['RECEIVE_LOGIN_SUCCESSFUL', 'RECEIVE_CHECK_SUCCESSFUL', 'RECEIVE_DRIVER_SUCCESSFUL'])(
    '%s keeps the record without the access token it may carry',
    (type) => {
      const next = driverReducer(initialDriverState, {
        type,
        driver: { id: 7, name: 'A', mobile_token: 'secret' },
      });
      expect(next.driver).toEqual({ id: 7, name: 'A' });
    },
  );

  // The refresh is reduced after the sign-out, as happens when its reply is slow. The record may
  // change, but the route must not.
  it('keeps "login" when the driver record is refreshed after sign-out', () => {
    const signedOut = driverReducer(signedIn, { type: 'RECEIVE_LOGOUT_SUCCESSFUL' });
    expect(
      driverReducer(signedOut, { type: 'RECEIVE_DRIVER_SUCCESSFUL', driver: { id: 101 } }).initialRoute,
    ).toBe('login');
  });

  it('fills fields a partial restore left out with their initial values, on any action', () => {
    // Stands for a slice read back from storage with one field. The double cast is needed because
    // the type requires the other fields.
    const partial = { driver: { id: 101 } } as unknown as DriverState;
    expect(driverReducer(partial, { type: 'SOMETHING_ELSE' })).toEqual({
      ...initialDriverState,
      driver: { id: 101 },
    });
    // toBe compares identity: a complete state must come back as the very same object, since a
    // fresh copy on each action would tell subscribers that something changed.
    expect(driverReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });
});

describe('offlineMode slice', () => {
  // Puts n in args, so the tests can read the queue's order as a list of numbers. It also fills
  // the last digit of the minutes, so n must stay a single digit to give a valid timestamp.
  const event = (n: number) => ({
    type: 'start',
    args: [n],
    location: { actual_latitude: null, actual_longitude: null },
    timestamp: `2026-12-26T08:0${n}:00.000Z`,
    timezone: 'Asia/Singapore',
  });
  const queued: OfflineModeState = { eventQueue: [event(1), event(2), event(3)], showSyncModal: false };

  // Rows hold a title, the index to remove and the args expected to remain. The queue is [1, 2,
  // 3]: index 0 leaves [2, 3], index 2 leaves [1, 2], and index 3 equals the length, fails the
  // range check and removes nothing.
  it.each([
    ['index 0 of three leaves the second and third in order', 0, [2, 3]],
    ['the last index', 2, [1, 2]],
    ['an index past the end removes nothing', 3, [1, 2, 3]],
  ])('REMOVE_FROM_EVENT_QUEUE with %s', (_name, index, left) => {
    const next = offlineModeReducer(queued, { type: 'REMOVE_FROM_EVENT_QUEUE', index } as { type: string });
    expect(next.eventQueue.map((e) => e.args[0])).toEqual(left);
  });

  it('appends at the end and opens and closes the sync modal', () => {
    let state = offlineModeReducer(queued, { type: 'ADD_TO_EVENT_QUEUE', event: event(4) } as {
      type: string;
    });
    expect(state.eventQueue.map((e) => e.args[0])).toEqual([1, 2, 3, 4]);
    // Carries on from the state returned above, so the closing step below starts from an open
    // modal and not from the initial false.
    state = offlineModeReducer(state, { type: 'OPEN_SYNC_MODAL' });
    expect(state.showSyncModal).toBe(true);
    expect(offlineModeReducer(state, { type: 'CLOSE_SYNC_MODAL' }).showSyncModal).toBe(false);
  });

  it('fills a missing showSyncModal with false on any action', () => {
    // A restored slice with the queue alone. An action the slice does not know must be enough to
    // complete it, without losing the event.
    const restored = { eventQueue: [event(1)] } as OfflineModeState;
    expect(offlineModeReducer(restored, { type: 'ANY' })).toEqual({
      eventQueue: [event(1)],
      showSyncModal: false,
    });
  });
});

describe('notification slice', () => {
  // The count is 3 with a single entry held, so a reducer that counted unread entries in the map
  // would give a different number and fail.
  const held: NotificationState = {
    notifications: { 1: { id: 1, category: 'task_acknowledged_is_updated', read: false } },
    notificationsIds: [1],
    unreadCount: 3,
  };

  // Unlike the driver table, the last item of a row is the whole expected state. In the first row
  // the incoming record has no category or read field, and both must survive the merge.
  it.each([
    [
      'RECEIVE_NOTIFICATION merges one record by id',
      { type: 'RECEIVE_NOTIFICATION', notification: { id: 1, task_details: [] } },
      { ...held, notifications: { 1: { ...held.notifications[1], task_details: [] } } },
    ],
    [
      'RECEIVE_NOTIFICATIONS merges the list and keeps entries of earlier lists in the map',
      { type: 'RECEIVE_NOTIFICATIONS', notifications: [{ id: 2, read: true }] },
      { ...held, notifications: { ...held.notifications, 2: { id: 2, read: true } }, notificationsIds: [2] },
    ],
    ['RECEIVE_UNREAD_COUNT', { type: 'RECEIVE_UNREAD_COUNT', unreadCount: 0 }, { ...held, unreadCount: 0 }],
    [
      'RECEIVE_READ_NOTIFICATION marks the entry read and leaves the count to the server',
      { type: 'RECEIVE_READ_NOTIFICATION', id: 1 },
      { ...held, notifications: { 1: { ...held.notifications[1], read: true } } },
    ],
    [
      'RECEIVE_READ_NOTIFICATION for an id not held adds an entry holding only read true',
      { type: 'RECEIVE_READ_NOTIFICATION', id: 9 },
      { ...held, notifications: { ...held.notifications, 9: { read: true } } },
    ],
  ])('%s', (_name, action, expected) => {
    // The same held object serves all the rows, so each case relies on the earlier ones having
    // left it unchanged.
    expect(notificationReducer(held, action)).toEqual(expected);
  });
});

describe('vehicleRecord slice', () => {
  // Builds a list reply whose timestamp also serves as the page number and appears in each
  // submitter_name, so a test can tell which reply a value came from: list([3, 4], 2000) gives
  // page 2000 and records named "at 2000".
  const list = (ids: number[], timestamp: number) => ({
    type: 'RECEIVE_VEHICLE_RECORDS',
    vehicleRecords: ids.map((id) => ({ id, submitter_name: `at ${timestamp}` })),
    meta: { page: timestamp, per_page: 10, total: ids.length },
    timestamp,
  });

  it('drops a list reply to an older request that arrives after a newer one', () => {
    let state = vehicleRecordReducer(initialVehicleRecordState, list([3, 4], 2000));
    // The reply stamped 1000 arrives second and is older than the 2000 already held, so it must be
    // dropped whole: ids, meta and timestamp stay those of the first reply.
    state = vehicleRecordReducer(state, list([1, 2], 1000));
    expect(state.vehicleRecordIds).toEqual([3, 4]);
    expect(state.vehicleRecordMeta.page).toBe(2000);
    expect(state.timestamp).toBe(2000);
    // The late reply's records must not slip into the map either.
    expect(state.vehicleRecords[1]).toBeUndefined();
  });

  it('applies a newer list, keeping records of earlier pages in the map', () => {
    let state = vehicleRecordReducer(initialVehicleRecordState, list([1], 1000));
    // Here the stamps rise from 1000 to 2000, so the second reply is applied: the id list becomes
    // [2], while record 1 stays in the map.
    state = vehicleRecordReducer(state, list([2], 2000));
    expect(state.vehicleRecordIds).toEqual([2]);
    // Object.keys returns strings and puts integer-like keys in ascending order, so the result
    // does not depend on which record was added first.
    expect(Object.keys(state.vehicleRecords)).toEqual(['1', '2']);
  });

  // Rows hold a word for the title, the record's created_at and the latestRecord expected
  // afterwards. The held value is 09:00 on the 26th: 10:00 on the 26th moves it forward, while
  // 10:00 on the 25th has a later clock time but an earlier date and leaves it.
  it.each([
    ['later', '2026-12-26T10:00:00Z', '2026-12-26T10:00:00Z'],
    ['earlier', '2026-12-25T10:00:00Z', '2026-12-26T09:00:00Z'],
  ])(
    'a single record created %s than latestRecord is merged; latestRecord follows only a later one',
    (_n, createdAt, latest) => {
      const held: VehicleRecordState = {
        ...initialVehicleRecordState,
        latestRecord: '2026-12-26T09:00:00Z',
        vehicleRecords: { 5: { id: 5, submitter_name: 'A', attachments: [] } },
      };
      const next = vehicleRecordReducer(held, {
        type: 'RECEIVE_VEHICLE_RECORD',
        vehicleRecord: { id: 5, created_at: createdAt },
      } as { type: string });
      // Both rows expect the same merge: an older created_at keeps latestRecord from moving but
      // does not keep the record out. The submitter_name and attachments already held survive
      // because the incoming record lacks them.
      expect(next.vehicleRecords[5]).toEqual({
        id: 5,
        submitter_name: 'A',
        attachments: [],
        created_at: createdAt,
      });
      expect(next.latestRecord).toBe(latest);
    },
  );
});

/**
 * A row is a label, a reducer, a starting state, an action and the fields it should change. The
 * state parameter is typed never because parameters are checked in the opposite direction:
 * reducers with different state types all fit that signature and can share one table.
 */
type SmallCase = [string, (s: never, a: UnknownAction) => unknown, object, UnknownAction, object];

describe('small slices', () => {
  // The vehicleRecordSetting list row begins with a filled state to show the merge: setting 1
  // takes the name "A" and keeps allow_attachments, setting 2 is added, and the ids follow the
  // reply's order, [2, 1].
  const table: SmallCase[] = [
    [
      'driverLocation',
      driverLocationReducer,
      initialDriverLocationState,
      { type: 'RECEIVE_MUST_RESTART_APP', mustRestartApp: true },
      { mustRestartApp: true },
    ],
    [
      'driverLocation',
      driverLocationReducer,
      initialDriverLocationState,
      { type: 'UPDATE_LOCATION_PERMISSIONS_PROMPT', showLocationPermissionsPrompt: true },
      { showLocationPermissionsPrompt: true },
    ],
    [
      'driverLocation',
      driverLocationReducer,
      initialDriverLocationState,
      {
        type: 'UPDATE_LOCATION_PERMISSIONS_BANNER',
        showLocationPermissionsBanner: true,
        showBlockedLocationPermissionsBanner: true,
      },
      { showLocationPermissionsBanner: true, showBlockedLocationPermissionsBanner: true },
    ],
    [
      'driverLocation',
      driverLocationReducer,
      initialDriverLocationState,
      { type: 'UPDATE_LOCATION_PERMISSIONS', locationPermissionsEnabled: true },
      { locationPermissionsEnabled: true },
    ],
    [
      'language',
      languageReducer,
      initialLanguageState,
      { type: 'RECEIVE_LOCAL_LANGUAGE', language: 'th' },
      { currentLocalLanguage: 'th' },
    ],
    [
      'localSetting, null laid over too',
      localSettingReducer,
      initialLocalSettingState,
      { type: 'RECEIVE_LOCAL_SETTINGS', settings: { scannerSource: null } },
      { scannerSource: null },
    ],
    [
      'ovSetting',
      ovSettingReducer,
      initialOvSettingState,
      { type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '5.1.0' },
      { minimumVersion: '5.1.0' },
    ],
    [
      'netInfo',
      netInfoReducer,
      initialNetInfoState,
      { type: 'RECEIVE_NETWORK_STATUS', status: false },
      { isOffline: false },
    ],
    [
      'vehicle',
      vehicleReducer,
      initialVehicleState,
      { type: 'RECEIVE_OPTION_VEHICLES', optionVehicles: [{ id: 1, plate_number: 'SG1' }] },
      { optionVehicles: [{ id: 1, plate_number: 'SG1' }] },
    ],
    [
      'vehiclePart',
      vehiclePartReducer,
      initialVehiclePartState,
      { type: 'RECEIVE_OPTION_VEHICLE_PARTS', optionVehicleParts: [{ id: 2, plate_number: 'TR2' }] },
      { optionVehicleParts: [{ id: 2, plate_number: 'TR2' }] },
    ],
    [
      'vehicleRecordSetting, list',
      vehicleRecordSettingReducer,
      {
        vehicleRecordSettings: { 1: { id: 1, name: 'Old', allow_attachments: true } },
        vehicleRecordSettingIds: [1],
      },
      {
        type: 'RECEIVE_VEHICLE_RECORD_SETTINGS',
        vehicleRecordSettings: [
          { id: 2, name: 'B' },
          { id: 1, name: 'A' },
        ],
      },
      {
        vehicleRecordSettings: { 1: { id: 1, name: 'A', allow_attachments: true }, 2: { id: 2, name: 'B' } },
        vehicleRecordSettingIds: [2, 1],
      },
    ],
    [
      'vehicleRecordSetting, one',
      vehicleRecordSettingReducer,
      initialVehicleRecordSettingState,
      { type: 'RECEIVE_VEHICLE_RECORD_SETTING', vehicleRecordSetting: { id: 3, name: 'C' } },
      { vehicleRecordSettings: { 3: { id: 3, name: 'C' } } },
    ],
    [
      'scanToIdentify',
      scanToIdentifyReducer,
      initialScanToIdentifyState,
      { type: 'RECEIVE_SCAN_TO_IDENTIFY_RESULTS', results: { tasks: [] } },
      { data: { tasks: [] } },
    ],
    [
      'scanToIdentify',
      scanToIdentifyReducer,
      initialScanToIdentifyState,
      { type: 'RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS', results: { id: 1 } },
      { configurations: { id: 1 } },
    ],
    [
      'scanToIdentify',
      scanToIdentifyReducer,
      initialScanToIdentifyState,
      { type: 'RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS', tags: { base: [] } },
      { systemTags: { base: [] } },
    ],
    [
      'timeWindow',
      timeWindowReducer,
      initialTimeWindowState,
      { type: 'RECEIVE_TIME_WINDOWS', results: { time_windows: [] } },
      { timeWindows: { time_windows: [] } },
    ],
  ];

  // Adds the action type to each label so that rows for the same slice get different titles. Once
  // the label is split off, rest is reducer, state, action, changed, so rest[2] is the action; the
  // language row becomes "language: RECEIVE_LOCAL_LANGUAGE".
  it.each(table.map(([slice, ...rest]) => [`${slice}: ${rest[2].type}`, ...rest] as SmallCase))(
    '%s',
    (_name, anyReducer, initial, action, changed) => {
      // No value can be passed to a parameter of type never, so the reducer is widened to unknown
      // before it is called.
      const reducer = anyReducer as (s: unknown, a: UnknownAction) => unknown;
      // The spread is shallow, so a row that changes a map must spell out the whole map it
      // expects, not just the new entry.
      expect(reducer(initial, action)).toEqual({ ...initial, ...changed });
      // Checks identity, not equality: each of these slices must return the state it was given
      // when an action is not its own.
      expect(reducer(initial, { type: 'UNRELATED' })).toBe(initial);
    },
  );
});
