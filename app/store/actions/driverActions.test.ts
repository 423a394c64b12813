import NetInfo from '@react-native-community/netinfo';
import { Utils } from 'orvanta-core';
import Pusher from 'pusher-js';

import type { StandIn } from '../../../stand-in/src/server';
import { startStandIn } from '../../../stand-in/src/testing';
import { config } from '../../config';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { backgroundLocation } from '../../platform/backgroundLocation';
import type { FakePusher } from '../../services/testing/fakePusher';
import { stopDriverServices } from '../../services/stopDriverServices';
import type { Driver } from '../../types/driver';
import { createAppStore, type AppStore } from '../createAppStore';
import { receiveTasksAndResetTaskHash } from '../slices/runsheet';
import {
  check,
  fetchDailyStat,
  fetchLineItemValidationSetting,
  fetchMonthlyStat,
  fetchTaskIncompletionReasonSetting,
  getProfile,
  login,
  logout,
  realtimeAccountIds,
  receiveDriverSuccessful,
  registerDevice,
  requestDelete,
  requestPin,
  updateLanguage,
  updateLocation,
  updateStatus,
  verifyCustomNote,
  verifyPin,
} from './driverActions';
import { memoryStorage } from '../testing/signedInStandIn';

// pusher-js is the in-memory client of services/testing/fakePusher in every suite (jest.setup.ts).
jest.mock('../../platform/backgroundLocation', () => ({
  backgroundLocation: {
    requestForegroundPermission: jest.fn(),
    requestBackgroundPermission: jest.fn(),
    defineTask: jest.fn(),
    isTaskRegistered: jest.fn(async () => false),
    hasStarted: jest.fn(async () => true),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  },
}));

const DRIVER1 = { username: 'driver1', password: 'kovarin123', token: 'tok-driver1-5f2c9a7e', id: 101 };
const DRIVER2 = { username: 'driver2', password: 'kovarin456', token: 'tok-driver2-81d3b04c', id: 202 };

let standIn: StandIn;
let store: AppStore;
const fetchNetwork = NetInfo.fetch as jest.Mock;
/**
 * Looked up on each call because the client may not exist until something subscribes. Cases that
 * can run before that use `pusher()?.`.
 */
const pusher = () => (Pusher as unknown as typeof FakePusher).instances[0];
/**
 * The spy still calls the real `show`; it only records the calls. `mockClear` in `beforeEach`
 * keeps the counts per case.
 */
const toastShow = jest.spyOn(Toast, 'show');

/** Lets pending token writes and the store's restore finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A phone where `who` signed in earlier: the token and the record are stored. */
async function signedInEarlier(who: typeof DRIVER1, extra: Partial<Driver> = {}) {
  // Token and record are stored separately, which lets a case remove one and keep the other.
  await MobileToken.set(who.token);
  const record = standIn.state.drivers.find((d) => d.record.id === who.id)!.record as Driver;
  // The merge is shallow: an `extra` with `kovarin_setting` replaces the whole settings object of
  // the record, not just the keys it names.
  store.dispatch(receiveDriverSuccessful({ ...record, ...extra }));
}

/**
 * Gives the requests in the order they arrived, as in `GET /mobile/auth/drivers/check`.
 */
const paths = () => standIn.requests.map((r) => `${r.method} ${r.path}`);

beforeAll(async () => {
  config.pusherKey = 'test-pusher-key';
  const running = await startStandIn();
  standIn = running.standIn;
  // The base address belongs to the shared request helper, so it is set once for every store the
  // cases create.
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  // The token is kept outside the store, so a new store alone would still find the one from the
  // previous case.
  await MobileToken.remove();
  // Fresh memory storage gives the store nothing to restore. The restore is awaited all the same,
  // so that it cannot finish in the middle of a case.
  store = createAppStore(memoryStorage());
  await store.restored;
  toastShow.mockClear();
  // `mockResolvedValue` stays in force until it is replaced, so a case that went offline would
  // leave the next ones offline without this line.
  fetchNetwork.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.mocked(backgroundLocation.stop).mockClear();
  // Channels from an earlier case would make the subscription assertions meaningless.
  pusher()?.channels.clear();
});

describe('login', () => {
  // The token has one home, `MobileToken`. The record in the store must not carry a second copy,
  // which is why the absence of `mobile_token` is checked as well.
  it('stores the token and the record, without the token in it, and shows the runsheet', async () => {
    await store.dispatch(login({ username: DRIVER1.username, password: DRIVER1.password }));
    await settle();

    expect(await MobileToken.get()).toBe(DRIVER1.token);
    const { driver, initialRoute } = store.getState().driver;
    expect(initialRoute).toBe('content');
    expect(driver).toMatchObject({ id: 101, name: 'Aiko Tan' });
    expect(driver).not.toHaveProperty('mobile_token');
    expect(standIn.requests[0]).toMatchObject({
      method: 'POST',
      path: '/mobile/auth/drivers/login',
      body: { driver: { username: 'driver1', password: 'kovarin123' } },
    });
    // Signing in subscribes nothing; the next check does.
    expect(pusher()?.channels.size ?? 0).toBe(0);
  });

  // A refused login leaves the route at null, its starting value, rather than moving it to
  // 'login'. The server's `errors` list reaches the toast as a list.
  it("shows the server's texts when refused and changes nothing", async () => {
    await store.dispatch(login({ username: DRIVER1.username, password: 'wrong' }));
    await settle();

    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: ['Invalid username or password.'],
      duration: Toast.SHORT,
    });
    expect(store.getState().driver).toMatchObject({ driver: null, initialRoute: null });
    expect(await MobileToken.get()).toBeNull();
  });

  // The status is 200, so only the content of the reply can reveal the problem: it has an id but
  // neither a driver nor a token. Nothing may be half stored, neither the record nor the token.
  it('refuses a reply that carries no driver record or token, storing nothing', async () => {
    standIn.inject({
      method: 'POST',
      path: '/mobile/auth/drivers/login',
      status: 200,
      body: { driver_authentication: { id: 101 } },
    });
    await store.dispatch(login({ username: DRIVER1.username, password: DRIVER1.password }));
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(store.getState().driver).toMatchObject({ driver: null, initialRoute: null });
    expect(await MobileToken.get()).toBeNull();
  });

  // The last column is the number of tasks left in `taskHash`. One task is stored for driver 101;
  // signing in as 202 leaves 0, signing in as 101 again leaves 1.
  it.each([
    ['another driver: the previous runsheet is cleared', DRIVER2, 0],
    ['the same driver: the runsheet and its drafts stay', DRIVER1, 1],
  ])('signing in as %s', async (_case, who, tasksLeft) => {
    await signedInEarlier(DRIVER1);
    store.dispatch(receiveTasksAndResetTaskHash([{ id: 5002, state: 'started', form: { note: 'draft' } }]));

    await store.dispatch(login({ username: who.username, password: who.password }));

    expect(Object.keys(store.getState().runsheet.taskHash)).toHaveLength(tasksLeft);
    expect(store.getState().driver.driver?.id).toBe(who.id);
  });

  it("keeps out of the store, until that driver is back, the previous driver's queued events and the records they need", async () => {
    await signedInEarlier(DRIVER1);
    // Two tasks, of which only 5002 has a queued event. That difference decides what comes back
    // later: 5002 with its form, but not 5003.
    store.dispatch(
      receiveTasksAndResetTaskHash([
        { id: 5002, state: 'successful', form: { note: 'left at door' } },
        { id: 5003, state: 'started' },
      ]),
    );
    // `driverId` ties the event to driver 101, and `args` names the task record that its replay
    // will need.
    store.dispatch({
      type: 'ADD_TO_EVENT_QUEUE',
      event: {
        type: 'complete',
        args: [5002],
        location: { actual_latitude: null, actual_longitude: null },
        timestamp: new Date('2026-12-26T08:00:00Z'),
        timezone: 'Asia/Singapore',
        driverId: DRIVER1.id,
        id: 'event-1',
      },
    });

    // While driver 202 is signed in, the list, the hash and the queue must all be empty, so that
    // the other driver's work is neither shown nor available to be sent under this session.
    await store.dispatch(login({ username: DRIVER2.username, password: DRIVER2.password }));
    const driver2Sees = store.getState();
    expect(driver2Sees.runsheet.taskIds).toEqual([]);
    expect(driver2Sees.runsheet.taskHash).toEqual({});
    expect(driver2Sees.offlineMode.eventQueue).toEqual([]);

    // On the return of driver 101 the event is back in the queue with task 5002 and its draft.
    // Task 5003 had no event waiting and is gone.
    await store.dispatch(login({ username: DRIVER1.username, password: DRIVER1.password }));
    const { runsheet, offlineMode } = store.getState();
    expect(Object.keys(runsheet.taskHash)).toEqual(['5002']);
    expect(runsheet.taskHash[5002]?.form).toEqual({ note: 'left at door' });
    expect(offlineMode.eventQueue).toEqual([expect.objectContaining({ id: 'event-1', args: [5002] })]);
  });
});

describe('check', () => {
  // `check` returns the driver as well as storing it, and it is the step that opens the realtime
  // channel, named after the driver's id.
  it('takes the record from the server and subscribes the driver channel', async () => {
    await MobileToken.set(DRIVER1.token);
    const driver = await store.dispatch(check());

    expect(driver).toMatchObject({ id: 101 });
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(standIn.requests[0]).toMatchObject({
      path: '/mobile/auth/drivers/check',
      query: { mobile_token: DRIVER1.token },
    });
    expect([...pusher().channels.keys()]).toEqual(['kovarinr-101']);
  });

  // A refused token resolves to null instead of rejecting, so a caller must test the result. The
  // route moves to 'login' without a toast.
  it('fails quietly for a token the server refuses', async () => {
    await MobileToken.set('tok-stale');
    await expect(store.dispatch(check())).resolves.toBeNull();
    expect(store.getState().driver.initialRoute).toBe('login');
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The columns are offline mode, whether a token is stored, the resulting route and the number of
  // requests. NetInfo reports offline in every row, yet in the third the request still goes out,
  // fails and falls back to the stored record: only offline mode makes `check` skip the server on
  // that report.
  it.each([
    ['offline mode on, offline, token and record: the stored record, no request', true, true, 'content', 0],
    ['offline mode on, offline, no token: fails, no request', true, false, 'login', 0],
    ['offline mode off, offline: the request fails and the stored record holds', false, true, 'content', 1],
    ['offline mode off, no token (a fresh start): fails, no request', false, false, 'login', 0],
  ])('%s', async (_case, offlineMode, hasToken, route, requests) => {
    await signedInEarlier(DRIVER1, { kovarin_setting: { ko_offline_enabled: offlineMode } });
    // Removed after `signedInEarlier` has stored both, which leaves a record without a token. A
    // record alone is not enough to stay signed in.
    if (!hasToken) await MobileToken.remove();
    fetchNetwork.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', drop: true });

    const driver = await store.dispatch(check());

    expect(store.getState().driver.initialRoute).toBe(route);
    expect(driver === null).toBe(route === 'login');
    expect(standIn.requests).toHaveLength(requests);
    if (route === 'content') expect([...pusher().channels.keys()]).toEqual(['kovarinr-101']);
  });

  describe('with the server unreachable or failing', () => {
    // These say nothing about the token: the server could not be reached or could not do its work.
    // The driver must stay signed in, or a short outage would lock drivers out in the middle of a
    // round.
    const failures = [
      ['a dropped connection', { drop: true }],
      ['a 503', { status: 503, body: { message: 'Service Unavailable' } }],
      ['a 500', { status: 500, body: { errors: ['Server busy, try later'] } }],
      ['a 502 that is not JSON', { status: 502, body: 'Bad Gateway' }],
    ] as const;
    // Here the server did answer about the session, with 401 or 403. The stored record must not be
    // used as a fallback, so the route becomes 'login'.
    const refusals = [
      ['a 403', { status: 403, body: { errors: ['Access denied'] } }],
      ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    ] as const;

    it.each(failures)('%s keeps the driver signed in with the stored record', async (_case, injection) => {
      // The name differs from the one the server holds, so finding 'stored name' afterwards proves
      // that the record came from the phone.
      await signedInEarlier(DRIVER1, { name: 'stored name' });
      standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', ...injection });
      await expect(store.dispatch(check())).resolves.toMatchObject({ id: 101, name: 'stored name' });
      expect(store.getState().driver.initialRoute).toBe('content');
      expect([...pusher().channels.keys()]).toEqual(['kovarinr-101']);
      expect(toastShow).not.toHaveBeenCalled();
    });

    it.each(refusals)('%s signs the driver out', async (_case, injection) => {
      await signedInEarlier(DRIVER1);
      standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', ...injection });
      await expect(store.dispatch(check())).resolves.toBeNull();
      expect(store.getState().driver.initialRoute).toBe('login');
    });

    // The fallback needs both halves. With a token but no record there is no driver to show, so a
    // dropped connection ends at 'login'.
    it('a token without a stored record still needs the server', async () => {
      await MobileToken.set(DRIVER1.token);
      standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', drop: true });
      await expect(store.dispatch(check())).resolves.toBeNull();
      expect(store.getState().driver.initialRoute).toBe('login');
    });

    it.each(failures)('getProfile: %s keeps the session and the record', async (_case, injection) => {
      await signedInEarlier(DRIVER1, { name: 'stored name' });
      // Puts the route at 'content' first. Otherwise the check below could not tell a kept session
      // from one that `getProfile` opened itself.
      store.dispatch({ type: 'RECEIVE_CHECK_SUCCESSFUL', driver: store.getState().driver.driver });
      standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', ...injection });
      await store.dispatch(getProfile());
      expect(store.getState().driver.initialRoute).toBe('content');
      expect(store.getState().driver.driver?.name).toBe('stored name');
      expect(toastShow).not.toHaveBeenCalled();
    });
  });

  // A rejected NetInfo query must not escape from `check`. It counts as offline, and no request is
  // sent even though the server would have answered.
  it('in offline mode takes an unanswered network query as offline and trusts the stored record', async () => {
    await signedInEarlier(DRIVER1, { kovarin_setting: { ko_offline_enabled: true } });
    fetchNetwork.mockRejectedValueOnce(new Error('no answer'));
    await expect(store.dispatch(check())).resolves.toMatchObject({ id: 101 });
    expect(standIn.requests).toEqual([]);
  });

  describe('realtime gate', () => {
    // `config` is one object shared by the whole suite, so the channel is put back after each
    // case.
    const channel = config.updateChannel;
    afterEach(() => {
      config.updateChannel = channel;
    });

    // Only a production build looks at the account: 556 is subscribed and 7 is not. Staging and
    // development builds subscribe for account 7 as well.
    it.each([
      ['a production build, account 556', 'production', 556, ['kovarinr-202']],
      ['a production build, another account', 'production', 7, []],
      ['a staging build, any account', 'staging', 7, ['kovarinr-202']],
      ['a development build, any account', 'development', 7, ['kovarinr-202']],
    ])('%s', async (_case, updateChannel, accountId, channels) => {
      config.updateChannel = updateChannel;
      await MobileToken.set(DRIVER2.token);
      // Changed on the server's side, before `check`, because the account id that counts is the
      // one in the reply.
      standIn.state.drivers[1].record.account_id = accountId;
      await store.dispatch(check());
      // When the gate stays shut there may be no client at all, which counts as having no
      // channels.
      expect([...(pusher()?.channels.keys() ?? [])]).toEqual(channels);
    });

    // Pins the exact list, so opening realtime updates to another production account also needs a
    // change here.
    it('lists account 556', () => expect(realtimeAccountIds).toEqual([556]));
  });

  describe('"task-update"', () => {
    beforeEach(async () => {
      await MobileToken.set(DRIVER1.token);
      await store.dispatch(check());
      // Emptied in place, so the request of the `check` above does not show up in the lists the
      // cases compare.
      standIn.requests.length = 0;
    });

    const deliver = (data: unknown) => pusher().deliver('kovarinr-101', 'task-update', data);

    /** Waits until the refetch of task 9002 has been stored. */
    const refetched = async () => {
      // The message and the path use the assignment id, 9002, while the store files the task under
      // its own id, 5002. The wait ends after 200 turns at the latest, and then the assertions
      // that follow fail instead of the test hanging.
      for (let i = 0; i < 200 && !store.getState().runsheet.taskHash[5002]; i += 1) await settle();
    };

    // The assignment id may arrive as a number or as a text of digits; both lead to the same path.
    it.each([
      [{ message: 9002 }, '/mobile/tasks/9002'],
      [{ message: '9002' }, '/mobile/tasks/9002'],
    ])('%j fetches that task', async (data, path) => {
      store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
      deliver(data);
      await refetched();
      expect(standIn.requests.map((r) => r.path)).toEqual([path]);
      expect(store.getState().runsheet.taskHash[5002]).toMatchObject({ id: 5002 });
    });

    // Events are not merged. The second update for 9002 may report a newer change than the first
    // fetch saw, so each one gets its own request.
    it('fetches a task once per event, twice for two events', async () => {
      store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
      deliver({ message: 9002 });
      deliver({ message: 9002 });
      // A later update for another task: once it is stored, every earlier fetch has been sent.
      deliver({ message: 9003 });
      for (let i = 0; i < 200 && !store.getState().runsheet.taskHash[5003]; i += 1) await settle();
      // Sorted because the requests may reach the server in a different order from the events.
      expect(standIn.requests.map((r) => r.path).sort()).toEqual([
        '/mobile/tasks/9002',
        '/mobile/tasks/9002',
        '/mobile/tasks/9003',
      ]);
    });

    // Each entry fails in its own way: 0, -4 and 4.5 are numbers but not positive whole ones,
    // '42abc' would pass a lenient parse as 42, the two texts with a slash would change the
    // request path, and the last is a bare text without a `message` field.
    it.each([
      [{}],
      [{ message: null }],
      [{ message: 0 }],
      [{ message: -4 }],
      [{ message: 4.5 }],
      [{ message: '42abc' }],
      [{ message: '../runsheets' }],
      [{ message: '9002/start' }],
      ['9002'],
    ])('ignores %j, which is not a task assignment id', async (data) => {
      store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
      deliver(data);
      // A valid update after it: once that one is stored, the first had its chance to be sent.
      deliver({ message: 9002 });
      await refetched();
      expect(standIn.requests.map((r) => r.path)).toEqual(['/mobile/tasks/9002']);
    });
  });
});

describe('getProfile', () => {
  // The 'id' expected as the local language is a language code taken from the refreshed record,
  // not an identifier.
  it('refreshes the record and takes its language as the local one', async () => {
    await signedInEarlier(DRIVER2, { name: 'old name' });
    await store.dispatch(getProfile());
    expect(store.getState().driver.driver?.name).toBe('Budi Santoso');
    expect(store.getState().language.currentLocalLanguage).toBe('id');
  });

  // Matches `check`: a 403 ends the session on the phone, and silently, although the reply carries
  // a text that could have been shown.
  it('signs the driver out on the phone when the server refuses', async () => {
    await signedInEarlier(DRIVER1);
    standIn.inject({
      method: 'GET',
      path: '/mobile/auth/drivers/check',
      status: 403,
      body: { errors: ['x'] },
    });
    await store.dispatch(getProfile());
    expect(store.getState().driver.initialRoute).toBe('login');
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Both conditions are needed: the driver's offline setting and a network query that reports no
  // connection.
  it('sends nothing while offline in offline mode', async () => {
    await signedInEarlier(DRIVER1, { kovarin_setting: { ko_offline_enabled: true } });
    fetchNetwork.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await store.dispatch(getProfile());
    expect(standIn.requests).toEqual([]);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await signedInEarlier(DRIVER1);
    // `check` sets the route to 'content' and opens the channel, so each case has a session that
    // can be ended or kept.
    await store.dispatch(check());
    standIn.requests.length = 0;
  });

  // The record stays on purpose after the token is gone: a later sign-in can then tell whether the
  // same driver has returned and whether the runsheet may stay.
  it('removes the token, keeps the record, stops tracking and drops the realtime channels', async () => {
    await store.dispatch(logout());
    await settle();

    expect(paths()).toEqual(['GET /mobile/auth/drivers/logout']);
    expect(await MobileToken.get()).toBeNull();
    expect(store.getState().driver).toMatchObject({ initialRoute: 'login', driver: { id: 101 } });
    expect(backgroundLocation.stop).toHaveBeenCalledWith('background-netinfo-tracking');
    expect(pusher().channels.size).toBe(0);
  });

  // The phone's side is undone only after the server has accepted. On a 500 the token, route,
  // tracking and channel must all survive together, since a half-ended session would be neither in
  // nor out.
  it('keeps the session as it was when the server fails', async () => {
    standIn.inject({
      method: 'GET',
      path: '/mobile/auth/drivers/logout',
      status: 500,
      body: { message: 'down' },
    });
    await store.dispatch(logout());
    await settle();

    // A reply with `message` is shown as a single text, whereas one with `errors` is shown as a
    // list.
    expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: 'down', duration: Toast.SHORT });
    expect(await MobileToken.get()).toBe(DRIVER1.token);
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(backgroundLocation.stop).not.toHaveBeenCalled();
    expect([...pusher().channels.keys()]).toEqual(['kovarinr-101']);
  });

  // The stopping can be called directly, without a store or a request. It is not awaited here, so
  // `settle` lets it finish before the checks.
  it('registers the same stopping with the access-denied path', async () => {
    stopDriverServices();
    await settle();
    expect(backgroundLocation.stop).toHaveBeenCalled();
    expect(pusher().channels.size).toBe(0);
  });
});

describe('registerDevice', () => {
  it('sends the push token with the access token', async () => {
    await MobileToken.set(DRIVER1.token);
    await store.dispatch(registerDevice('push-abc'));
    expect(standIn.requests[0]).toMatchObject({
      method: 'POST',
      path: '/mobile/auth/drivers/register_device',
      body: { mobile_token: DRIVER1.token, driver: { fcm_registration_token: 'push-abc' } },
    });
  });

  // Unlike most actions here this one rejects, so a caller has to catch it. An empty push token is
  // refused by the server, and the field-by-field error record arrives unchanged.
  it('hands a failure back to the caller and shows nothing', async () => {
    await MobileToken.set(DRIVER1.token);
    await expect(store.dispatch(registerDevice(''))).rejects.toEqual({
      fcm_registration_token: ["can't be blank"],
    });
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('profile updates', () => {
  beforeEach(() => signedInEarlier(DRIVER1));

  it('updateLocation sends the position with the token', async () => {
    const position = { latitude: 1.3, longitude: 103.8, altitude: 12, speed: 10 };
    await store.dispatch(updateLocation(position));
    expect(standIn.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/mobile/profile/update_location',
      body: { mobile_token: DRIVER1.token, driver: position },
    });
  });

  // Position updates can still come in after the session has ended. Finding no token, the action
  // stops the tracking itself rather than sending a request that nobody can be matched to.
  it('updateLocation without a token stops tracking and sends nothing', async () => {
    await MobileToken.remove();
    await store.dispatch(updateLocation({ latitude: 1, longitude: 2, altitude: null, speed: null }));
    await settle();
    expect(standIn.requests).toEqual([]);
    expect(backgroundLocation.stop).toHaveBeenCalled();
  });

  // Two requests in a fixed order: the change, then a `check` that fetches the record again. The
  // null timestamp says that no separate time of change was given.
  it('updateStatus sends "unavailable" with no time when sent at once, then follows the server', async () => {
    await store.dispatch(updateStatus(false));
    expect(standIn.requests[0].body).toEqual({
      mobile_token: DRIVER1.token,
      driver: { status: 'unavailable', timestamp: null },
    });
    expect(paths()[1]).toBe('GET /mobile/auth/drivers/check');
    expect(store.getState().driver.driver?.status).toBe('unavailable');
  });

  it('updateStatus replayed from the queue sends the time of the change', async () => {
    // Months count from 0, so 11 is December. `Date.UTC` makes the expected text the same in every
    // time zone of the test machine.
    await store.dispatch(updateStatus(true, new Date(Date.UTC(2026, 11, 26, 8, 0))));
    expect(standIn.requests[0].body).toMatchObject({
      driver: { status: 'available', timestamp: '2026-12-26T08:00:00.000Z' },
    });
  });

  it('updateLanguage refreshes the record and sets the local language', async () => {
    await store.dispatch(updateLanguage('th'));
    expect(store.getState().driver.driver?.language).toBe('th');
    expect(store.getState().language.currentLocalLanguage).toBe('th');
  });

  // The third column is a function that builds the action, so every row creates its own when it
  // runs.
  it.each([
    [
      'updateLocation',
      () => updateLocation({ latitude: 1, longitude: 2, altitude: null, speed: null }),
      'PUT',
      '/mobile/profile/update_location',
    ],
    ['updateStatus', () => updateStatus(true), 'PUT', '/mobile/profile/update_status'],
    ['updateLanguage', () => updateLanguage('vi'), 'PUT', '/mobile/profile/update_language'],
    ['fetchDailyStat', () => fetchDailyStat(new Date()), 'GET', '/mobile/profile/daily_stat'],
  ])('%s shows a refusal and changes nothing', async (_name, action, method, path) => {
    standIn.inject({ method, path, status: 422, body: { errors: ['Not now'] } });
    // Taken after the sign-in and before the call, so the comparison covers the whole driver slice
    // and not just the field an action would have set.
    const before = store.getState().driver;
    await store.dispatch(action());
    expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: ['Not now'], duration: Toast.SHORT });
    expect(store.getState().driver).toEqual(before);
  });
});

describe('settings and statistics', () => {
  beforeEach(() => signedInEarlier(DRIVER1));

  // Each row names the field of the driver slice that the action fills, then one key in it and its
  // value. `as const` keeps the field names as literal types, which the lookup in the typed state
  // needs.
  it.each([
    [
      'fetchTaskIncompletionReasonSetting',
      fetchTaskIncompletionReasonSetting,
      'taskIncompletionSetting',
      'task_incompletion_reasons',
      ['Recipient not available', 'Wrong address', 'Refused by recipient'],
    ],
    [
      'fetchLineItemValidationSetting',
      fetchLineItemValidationSetting,
      'lineItemValidationSetting',
      'enabled',
      true,
    ],
  ] as const)('%s stores the setting record', async (_name, action, field, key, value) => {
    await store.dispatch(action());
    expect((store.getState().driver[field] as Record<string, unknown>)[key]).toEqual(value);
  });

  // A null in the last column means the reply had no usable setting record. Otherwise only the bad
  // parts go: the text 'Torn' in place of a list drops `reasons`, while ['Torn', 4, null] keeps
  // 'Torn'.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a setting that is null', null, null],
    ['a setting that is a text', 'on', null],
    ['a setting that is a list', [true], null],
    ['reasons that are a text', { enabled: true, reasons: 'Torn' }, { enabled: true }],
    [
      'reasons beside entries that are no texts',
      { enabled: true, reasons: ['Torn', 4, null] },
      { enabled: true, reasons: ['Torn'] },
    ],
  ])('fetchLineItemValidationSetting reads %s as the screens can draw it', async (_case, setting, stored) => {
    standIn.inject({
      method: 'GET',
      path: '/mobile/line_item_validation_setting',
      status: 200,
      body: { line_item_validation_setting: setting },
    });
    const before = store.getState().driver.lineItemValidationSetting;
    await store.dispatch(fetchLineItemValidationSetting());
    // A reply without a setting record keeps the one held, and says the reply was unexpected.
    expect(store.getState().driver.lineItemValidationSetting).toEqual(stored ?? before);
    // One toast for a reply without a record, none when just a field or an entry was left out.
    expect(toastShow).toHaveBeenCalledTimes(stored ? 0 : 1);
  });

  // The setting is a record, so it is stored, but 'yes' is no boolean and 'Closed' is no list.
  // Both fields are dropped, and an empty record remains.
  it('fetchTaskIncompletionReasonSetting leaves out reasons that are no list', async () => {
    standIn.inject({
      method: 'GET',
      path: '/mobile/profile/task_incompletion_reason_setting',
      status: 200,
      body: {
        task_incompletion_reason_setting: {
          allow_custom_task_incompletion_reason: 'yes',
          task_incompletion_reasons: 'Closed',
        },
      },
    });
    await store.dispatch(fetchTaskIncompletionReasonSetting());
    expect(store.getState().driver.taskIncompletionSetting).toEqual({});
  });

  // The server receives the output of `toString()`, which includes the local time and offset. The
  // expected value is built from the same `day`, so the case holds in any time zone.
  it('fetchDailyStat and fetchMonthlyStat send the day in its text form and store the counts', async () => {
    const day = new Date(2026, 11, 26, 9, 30);
    await store.dispatch(fetchDailyStat(day));
    await store.dispatch(fetchMonthlyStat(day));
    expect(standIn.requests.map((r) => r.query)).toEqual([
      { mobile_token: DRIVER1.token, date: day.toString() },
      { mobile_token: DRIVER1.token, date: day.toString() },
    ]);
    expect(store.getState().driver.dailyStat).toEqual({ failed: 0, successful: 0, total: 5 });
    expect(store.getState().driver.monthlyStat).toEqual({ failed: 2, successful: 37, total: 46 });
  });
});

describe('checks of the completion page', () => {
  beforeEach(async () => {
    await signedInEarlier(DRIVER1);
    // These actions go by the network status in the store, where `false` means not offline.
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
  });

  it('requestPin gives the reply with the number of PINs sent', async () => {
    const reply = await store.dispatch(requestPin(9002));
    expect(reply).toMatchObject({ task: { id: 5002, pin_requests_sent: 1 } });
    expect(standIn.requests[0]).toMatchObject({ path: '/mobile/tasks/9002/request_new_pin' });
  });

  // Answered before any request, with the same text that a dropped connection gives, so the driver
  // sees one message for both.
  it('requestPin while offline sends nothing and shows the no-network message', async () => {
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: true });
    await expect(store.dispatch(requestPin(9002))).resolves.toBeNull();
    expect(standIn.requests).toEqual([]);
    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: 'Network request failed',
      duration: Toast.SHORT,
    });
  });

  it('requestPin refused with two texts shows them as one, joined by a blank', async () => {
    standIn.state.session.pinChecks.get(9002)!.requests = 3;
    await expect(store.dispatch(requestPin(9002))).resolves.toBeNull();
    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: 'No more PINs can be sent. Please contact your dispatcher.',
      duration: Toast.SHORT,
    });
  });

  // The caller has to tell three results apart: a record with `message` for success, the server's
  // own record with the attempt count for a wrong PIN, and a plain string for a network failure.
  // None of them raises a toast, so showing them is left to the caller.
  it('verifyPin gives the success reply, the refusal record unchanged, or the network failure text', async () => {
    expect(await store.dispatch(verifyPin(9002, '1111'))).toEqual({
      text: 'Incorrect PIN, please try again.',
      pin_attempted_count: 1,
    });
    expect(await store.dispatch(verifyPin(9002, '4821'))).toEqual({ message: ['success'] });
    // Injected only now, since the two calls before it need the server's real answers.
    standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/validate_pin', drop: true });
    expect(await store.dispatch(verifyPin(9002, '4821'))).toBe('Network request failed');
    expect(standIn.requests[0].body).toEqual({ mobile_token: DRIVER1.token, pin: '1111' });
    expect(toastShow).not.toHaveBeenCalled();
  });

  // A refusal gives null here and not the server's record, so unlike with `verifyPin` no refusal
  // text reaches the caller. A network failure is again a plain string.
  it('verifyCustomNote gives the reply, null for a refusal, or the network failure text', async () => {
    expect(await store.dispatch(verifyCustomNote(71, 9002, 'INV-1001'))).toEqual({ message: ['verified'] });
    expect(await store.dispatch(verifyCustomNote(71, 9002, 'INV-0000'))).toBeNull();
    standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/validate_custom_note', drop: true });
    expect(await store.dispatch(verifyCustomNote(71, 9002, 'INV-1001'))).toBe('Network request failed');
    expect(standIn.requests[0].body).toEqual({
      mobile_token: DRIVER1.token,
      custom_note_id: 71,
      value: 'INV-1001',
    });
  });

  it('percent-encodes an id before it goes into a path', async () => {
    // The cast gets a text past the number type, as data with a wrong type could at run time. With
    // each slash turned into `%2F` the value stays one path segment, so the calls still end in
    // `validate_pin` and `request_new_pin` instead of reaching the logout path.
    const id = '9002/../../auth/drivers/logout' as unknown as number;
    await store.dispatch(verifyPin(id, '4821'));
    await store.dispatch(requestPin(id));
    expect(standIn.requests.map((r) => r.path)).toEqual([
      '/mobile/tasks/9002%2F..%2F..%2Fauth%2Fdrivers%2Flogout/validate_pin',
      '/mobile/tasks/9002%2F..%2F..%2Fauth%2Fdrivers%2Flogout/request_new_pin',
    ]);
  });
});

describe('requestDelete', () => {
  beforeEach(() => signedInEarlier(DRIVER1));

  it('replaces the stored record with the reply’s and keeps the route', async () => {
    // Starts from 'content', so the route check at the end shows that replacing the record did not
    // touch it.
    store.dispatch({ type: 'RECEIVE_CHECK_SUCCESSFUL', driver: store.getState().driver.driver });
    const reply = await store.dispatch(requestDelete('Moving abroad'));
    expect(reply).toMatchObject({ driver: { delete_requested: true, delete_reason: 'Moving abroad' } });
    expect(standIn.requests[0].body).toEqual({
      mobile_token: DRIVER1.token,
      delete_reason: 'Moving abroad',
      delete_requested: true,
    });
    expect(store.getState().driver).toMatchObject({
      initialRoute: 'content',
      driver: { delete_requested: true, delete_reason: 'Moving abroad' },
    });
  });

  // The server's reasons arrive as a list and the network failure as one text. Either way the
  // result is null, so a caller can tell that the request for deletion was not accepted.
  it.each([
    ['a refusal', { status: 422, body: { errors: ['Reason is too short'] } }, ['Reason is too short']],
    ['a network failure', { drop: true }, 'Network request failed'],
  ])('%s is shown, gives null and keeps the record', async (_case, injection, shown) => {
    standIn.inject({ method: 'PUT', path: '/mobile/drivers/request_delete', ...injection });
    expect(await store.dispatch(requestDelete('Moving abroad'))).toBeNull();
    expect(store.getState().driver.driver?.delete_requested).toBe(false);
    // The count is checked besides the content, so a failure reported twice would be noticed.
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: shown, duration: Toast.SHORT });
  });
});
