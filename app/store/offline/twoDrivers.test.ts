/*
 * Plays one phone used by two drivers in turn and checks that the first one's unsent work is
 * hidden from the second, yet survives until the first returns. Driver1 loads every screen, drafts
 * a completion with a recipient, a PIN and a verified note, queues two events and signs out. The
 * store is then searched after driver2's sign-in, after a runsheet refresh and after a restart on
 * the same storage. Finally driver1 signs in again and the replay must send both events whole. The
 * steps share one store and one server log, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { Driver } from '../../types/driver';
import { fetchDailyStat, fetchMonthlyStat, login, logout } from '../actions/driverActions';
import { dispatchEvent, popEventsInQueue } from '../actions/offlineActions';
import { refreshTasksForSelectedDate } from '../actions/runsheetActions';
import {
  fetchScanToIdentifyConfigurations,
  fetchSystemTags as fetchScanTags,
  searchByTaskIdTrackingIdInvoiceNumber,
} from '../actions/scanToIdentifyActions';
import { fetchTimeWindows } from '../actions/timeWindowActions';
import { fetchOptionList as fetchVehicles } from '../actions/vehicleActions';
import { fetchOptionList as fetchParts } from '../actions/vehiclePartActions';
import {
  fetchList as fetchRecords,
  fetchSystemTags as fetchRecordTags,
} from '../actions/vehicleRecordActions';
import { fetchList as fetchTemplates } from '../actions/vehicleRecordSettingActions';
import { requestsTo, signedInStore, startTaskStandIn } from '../actions/testing/taskActionHarness';
import { createAppStore, type AppStore } from '../createAppStore';
import { sliceReducers, type RootState } from '../rootReducer';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { selectTask, setForm } from '../slices/runsheet';
import { dataVerificationNotes } from '../testing/dataVerificationNotes';

jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let running: RunningStandIn;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

// Both the server's data and its injected faults are cleared, as the one server serves the whole
// file.
beforeEach(() => {
  running.standIn.reset();
  running.standIn.clearInjections();
});

/**
 * These values are searched for as plain text in the whole serialized state, so they must not
 * occur in anything driver2 loads.
 */
const RECIPIENT = 'Mr Lim Boon Keng';
const PIN = '4821';
const { VERIFIED, setting: noteGroup } = dataVerificationNotes;
/**
 * The status is the offline flag: true cuts the phone off.
 */
const setOffline = (store: AppStore, offline: boolean) =>
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });

// What one driver loads beside the runsheet: records, templates, scan results and time windows.
const LOADED_SLICES = [
  'notification',
  'vehicle',
  'vehiclePart',
  'vehicleRecord',
  'vehicleRecordSetting',
  'scanToIdentify',
  'timeWindow',
] as const;

/**
 * A reducer called with undefined state and an action it does not know returns its initial state,
 * which saves keeping a copy of each one here.
 */
const initialOf = (slice: (typeof LOADED_SLICES)[number]) =>
  sliceReducers[slice](undefined, { type: '@@init' });

/** The slices that still hold what was loaded, and the counts that are not zero. */
const loadedIn = (state: RootState) => [
  ...LOADED_SLICES.filter((slice) => JSON.stringify(state[slice]) !== JSON.stringify(initialOf(slice))),
  ...(state.driver.dailyStat.total > 0 ? ['daily count'] : []),
  ...(state.driver.monthlyStat.total > 0 ? ['monthly count'] : []),
];

/** Whether anything of driver1's drafts, loaded data or counts can be read through the store. */
function showsDriver1Work(store: AppStore): string[] {
  // Returns the names of what was found instead of a boolean, so a failed comparison with `[]`
  // says which piece showed through.
  const state = store.getState();
  const text = JSON.stringify(state);
  return [
    ...(text.includes(RECIPIENT) ? ['recipient name'] : []),
    ...(text.includes(PIN) ? ['PIN'] : []),
    ...(text.includes(VERIFIED) ? ['verified value'] : []),
    ...loadedIn(state),
    ...(state.runsheet.taskHash[5002] ? ['task record'] : []),
  ];
}

/** Everything driver1's screens load beside the runsheet, through the real actions. */
async function loadDriver1Screens(store: AppStore): Promise<void> {
  const today = new Date().toISOString().slice(0, 10);
  await store.dispatch(fetchDailyStat(today));
  await store.dispatch(fetchMonthlyStat(today));
  await store.dispatch(fetchVehicles());
  await store.dispatch(fetchParts());
  await store.dispatch(fetchTemplates());
  await store.dispatch(fetchRecords());
  // The tags are asked for one record, so its id has to come from the list fetched just before;
  // with an empty list this step is skipped.
  const [recordId] = store.getState().vehicleRecord.vehicleRecordIds;
  if (recordId !== undefined) await store.dispatch(fetchRecordTags(recordId));
  await store.dispatch(fetchScanToIdentifyConfigurations());
  await store.dispatch(fetchScanTags());
  await store.dispatch(searchByTaskIdTrackingIdInvoiceNumber('5002'));
  await store.dispatch(fetchTimeWindows());
}

it("keeps driver1's queued work out of driver2's sight and sends all of it when driver1 is back", async () => {
  // Driver1's task notes: 71 is checked by the server, so its value is kept apart like the PIN.
  const account = running.standIn.state.drivers[0].record as unknown as Driver;
  // The note group is spread last, so it wins over the same keys in the account's own settings.
  let store = await signedInStore(running, {
    offline: true,
    driver: { kovarin_setting: { ...account.kovarin_setting, ...noteGroup } },
  });
  // Online only for as long as the screens load; the phone goes offline again before the events
  // are dispatched, so that they are queued.
  setOffline(store, false);
  await loadDriver1Screens(store);
  setOffline(store, true);
  // loadDriver1Screens fetches no notifications, so one is put in directly; without it the check
  // that every slice is filled would fail.
  store.dispatch({
    type: 'RECEIVE_NOTIFICATIONS',
    notifications: [{ id: 1, title: 'For driver1', read: false }],
  });
  // setForm names no task and writes to the selected one, so the selection comes first.
  store.dispatch(selectTask({ id: 5002 }));
  store.dispatch(setForm(RECIPIENT, 'recipient_name'));
  store.dispatch(setForm(PIN, 'pin'));
  store.dispatch(setForm([{ custom_field_description_id: 71, value: VERIFIED }], 'custom_note'));
  await store.dispatch(dispatchEvent('arrive', 5002));
  // The record is read only now, after the three setForm calls, so the completion is queued with
  // the drafts in it.
  await store.dispatch(dispatchEvent('multiple_complete', [5002], store.getState().runsheet.taskHash[5002]));
  setOffline(store, false);
  // Proves that there was something to hide: without this, the empty lists expected later could
  // pass because nothing had been loaded.
  expect(loadedIn(store.getState())).toEqual([...LOADED_SLICES, 'daily count', 'monthly count']);
  await store.dispatch(logout());

  await store.dispatch(login({ username: 'driver2', password: 'kovarin456' }));
  expect(store.getState().driver.driver?.id).toBe(202);
  // Checked before driver2 loads anything, so the sign-out and sign-in alone must have cleared the
  // state.
  expect(showsDriver1Work(store)).toEqual([]);
  await store.dispatch(refreshTasksForSelectedDate());
  expect(requestsTo(running, 'GET', '/mobile/runsheets')).toHaveLength(1);
  expect(showsDriver1Work(store)).toEqual([]);

  // Killed and started again while driver2 is signed in: storage holds nothing of it either.
  store = createAppStore(AsyncStorage);
  await store.restored;
  setOffline(store, false);
  expect(showsDriver1Work(store)).toEqual([]);
  // Set aside, the PIN is in the secure store, not beside the records in plain storage.
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // Joins the values under every key of plain storage, so the PIN is found wherever it might have
  // been written.
  expect(plain.map(([, text]) => text ?? '').join('\n')).not.toContain(PIN);
  expect(plain.map(([, text]) => text ?? '').join('\n')).not.toContain(VERIFIED);
  await store.dispatch(logout());

  await store.dispatch(login({ username: 'driver1', password: 'kovarin123' }));
  await store.dispatch(popEventsInQueue());

  const arrival = requestsTo(running, 'PUT', '/mobile/tasks/9002/arrive');
  const completion = requestsTo(running, 'PUT', '/mobile/tasks/multiple_complete');
  // One call each: the events were neither lost while driver2 was signed in nor sent twice.
  expect([arrival.length, completion.length]).toEqual([1, 1]);
  // Task 5002 is sent as its assignment 9002. The PIN and the verified note were absent from plain
  // storage, so finding them here shows they were joined to the event again before it was sent.
  expect(completion[0].body).toMatchObject({
    task_assignment_ids: [9002],
    recipient_name: RECIPIENT,
    pin: PIN,
    custom_note: [{ custom_field_description_id: 71, value: VERIFIED }],
  });
  expect(store.getState().offlineMode.eventQueue).toEqual([]);
});
