import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import ToastMessage from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../../stand-in/src/testing';
import { settleThenUnmount } from '../components/testing/settle';
import { App } from './App';
import { config } from '../config';
import { Logger } from '../helpers/Logger';
import { MobileToken } from '../helpers/MobileToken';
import { Toast, ToastHost } from '../helpers/Toast';
import { keyValueKeys } from '../platform/keyValueKeys';
import { locationPermissions } from '../platform/locationPermissions';
import type { NetworkReport } from '../platform/networkListener';
import { pushService } from '../platform/pushService';
import { MINIMUM_VERSION_RETRY_MS } from './useMinimumVersionRetry';
import { fetchDailyStat, login, logout } from '../store/actions/driverActions';
import { openSyncModal, popEventsInQueue } from '../store/actions/offlineActions';
import { RECEIVE_LOGIN_SUCCESSFUL, RECEIVE_LOGOUT_SUCCESSFUL } from '../store/slices/driver';
import { createAppStore, store as appStore, type AppStore } from '../store';
import { ADD_TO_EVENT_QUEUE, REMOVE_FROM_EVENT_QUEUE } from '../store/slices/offlineMode';
import { RECEIVE_MINIMUM_VERSION } from '../store/slices/ovSetting';
import { receiveTasksAndResetTaskHash, selectDate } from '../store/slices/runsheet';
import type { Task } from '../types/task';

// The token lives in the mockKeystore; here a map stands in for it.
const mockKeystore = new Map<string, string>();
// The shell is under test, not the runsheet: its screen's own loads and timers stay out.
jest.mock('../modules/runsheet/Runsheet', () => {
  // Jest lifts this factory above the imports, so it fetches what it needs itself instead of using
  // names imported by the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // Shows the name of the route it was opened under, so finding `route_runsheetIndex` proves both
  // that the navigators are on the screen and which route they chose.
  function Runsheet() {
    const route = useRoute();
    return createElement(Text, { testID: `route_${route.name}` }, route.name);
  }
  return { __esModule: true, default: Runsheet };
});
// A lifted factory may name an outer variable only if that name starts with `mock`. The map is
// read when the functions are called, by which time it has been initialised.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

// Permission is denied both when read and when asked for. The sign-in follow-up tests count the
// calls of permissionStatus to see how often the shell began to register for push.
jest.mock('../platform/pushService', () => ({
  pushService: {
    createChannel: jest.fn(async () => undefined),
    permissionStatus: jest.fn(async () => 'denied'),
    requestPermission: jest.fn(async () => 'denied'),
    pushToken: jest.fn(),
    presentInForeground: jest.fn(),
    onTap: jest.fn(() => ({ remove: jest.fn() })),
    defineBackgroundTask: jest.fn(),
    registerBackgroundTask: jest.fn(async () => undefined),
  },
}));

jest.mock('../platform/locationPermissions', () => ({
  locationPermissions: {
    foreground: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    background: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  },
}));

/**
 * The listener installed last, or null once that one is removed. Tests call it to play a network
 * report from the phone.
 */
let mockReportNetwork: ((report: NetworkReport) => void) | null = null;
jest.mock('../platform/networkListener', () => ({
  listenToNetwork: jest.fn((listener: (report: NetworkReport) => void) => {
    mockReportNetwork = listener;
    // A removed listener hears nothing more.
    return jest.fn(() => {
      // Only the current listener may clear the variable: if a newer one was installed before the
      // older was removed, the newer must stay within the tests' reach.
      if (mockReportNetwork === listener) mockReportNetwork = null;
    });
  }),
}));

let running: RunningStandIn;
/**
 * The helpers and test closures read this variable when they run, so a test that wants another
 * store has to assign it before renderApp.
 */
let store: AppStore;
const installedVersion = config.appVersion;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.standIn.close());
// Runs after a failed test too, so a fake clock left behind does not stop the HTTP replies of the
// next one.
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  running.standIn.reset();
  await AsyncStorage.clear();
  mockKeystore.clear();
  mockReportNetwork = null;
  // The permission tests replace these answers with mockResolvedValue, which lasts until it is
  // replaced again; setting them here brings back "granted" for the next test.
  jest.mocked(locationPermissions.foreground).mockResolvedValue({ granted: true, canAskAgain: true });
  jest.mocked(locationPermissions.background).mockResolvedValue({ granted: true, canAskAgain: true });
  config.appVersion = installedVersion;
  // Made after AsyncStorage was cleared, so the new store finds nothing of the previous test to
  // restore.
  store = createAppStore();
  // Set after the shell's own set-up at import, which points at the configured API.
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});

const signedIn = () => mockKeystore.set('mobile_token', running.standIn.state.drivers[0].mobile_token);
// The hook signs out only for a refusal of the token stored now.
const storedToken = () => mockKeystore.get('mobile_token') ?? '';
/**
 * Changes the server's copy of the first driver's record, not the store. Tests therefore call it
 * before renderApp, whose sign-in check brings the record to the app.
 */
const setOfflineMode = (enabled: boolean) => {
  const record = running.standIn.state.drivers[0].record as unknown as {
    kovarin_setting: Record<string, unknown>;
  };
  record.kovarin_setting.ko_offline_enabled = enabled;
};

/** Lets the gate's retry interval run out once; the test runs under fake timers. */
async function retryTick() {
  // The async callback makes act wait for promise work as well, so state changes that follow the
  // timer directly are applied before the test goes on.
  await act(async () => jest.advanceTimersByTime(MINIMUM_VERSION_RETRY_MS));
}

/**
 * ToastHost stands beside App because it draws the messages: a test that looks for a message by
 * its text needs it in the tree.
 */
async function renderApp() {
  await render(
    <Provider store={store}>
      <App />
      <ToastHost />
    </Provider>,
  );
}

describe('App version gate', () => {
  // Most tests end as soon as the screen they wait for appears; the navigators' last frames land
  // inside act and the tree is unmounted before any later timer can run outside it.
  afterEach(settleThenUnmount());

  // The parts compare as numbers: 5.10.0 passes a minimum of 5.9.9 because 10 is more than 9,
  // where comparing text would put "5.10" below "5.9". A missing part ranks below a zero, so 5.2
  // is refused against 5.2.0, while 5.2.0 passes against 5.2.
  it.each([
    ['5.2.0', '5.2', true],
    ['5.2', '5.2.0', false],
    ['5.10.0', '5.9.9', true],
  ])('installed %s against minimum %s: navigators %s', async (installed, minimum, allowed) => {
    config.appVersion = installed;
    running.standIn.state.minimumVersion = minimum;
    await renderApp();
    if (allowed) {
      expect(await screen.findByLabelText('language_screen')).toBeTruthy();
      expect(screen.queryByTestId('version_popup')).toBeNull();
    } else {
      expect(await screen.findByTestId('version_popup')).toBeTruthy();
      expect(screen.queryByLabelText('language_screen')).toBeNull();
    }
  });

  it('with the minimum unknown shows an empty view and asks only once', async () => {
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/ov_setting/minimum_version',
      status: 500,
      body: {},
    });
    await renderApp();
    // Once the route is settled as "login", the start-up has got past the sign-in check. An empty
    // screen after that is due to the closed gate and not to a shell that is still loading.
    await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
    // Gives an immediate second request 50 ms of real time to show itself. That is far below the
    // 10 s retry interval, so the count of one speaks only for the time right after the failure.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('language_screen')).toBeNull();
    expect(screen.queryByTestId('version_popup')).toBeNull();
    const asks = running.standIn.requests.filter((r) => r.path === '/mobile/ov_setting/minimum_version');
    expect(asks).toHaveLength(1);
  });

  it('a first start without a server asks again quietly every 10 s and opens the gate once it answers', async () => {
    // Real time still runs beside the fake clock, so replies over HTTP arrive as usual.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const shown = jest.spyOn(ToastMessage, 'show');
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/ov_setting/minimum_version',
      drop: true,
      times: 2,
    });
    await renderApp();
    expect(await screen.findByText(/No internet connection/)).toBeTruthy();
    const asks = () =>
      running.standIn.requests.filter((r) => r.path === '/mobile/ov_setting/minimum_version');
    await waitFor(() => expect(asks()).toHaveLength(1));
    await retryTick(); // still down
    // The retry must have reached the server before the clock moves again, so that each tick can
    // be matched with one request: one at the start, the second and third after a tick each.
    await waitFor(() => expect(asks()).toHaveLength(2));
    await retryTick();
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
    expect(asks()).toHaveLength(3);
    // The retry showed nothing of its own: the first failure's message is the only one.
    expect(shown.mock.calls.filter(([message]) => /No internet/.test(String(message?.text1)))).toHaveLength(
      1,
    );
    shown.mockRestore();
    // One more interval with the gate open. The count staying at three shows that the retry has
    // stopped.
    await retryTick();
    expect(asks()).toHaveLength(3);
  });

  it('a closed gate asks again as soon as the network comes back', async () => {
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/ov_setting/minimum_version',
      drop: true,
      times: 1,
    });
    await renderApp();
    const asks = () =>
      running.standIn.requests.filter((r) => r.path === '/mobile/ov_setting/minimum_version');
    await waitFor(() => expect(asks()).toHaveLength(1));
    // The optional calls below do nothing while no listener is installed, so a report sent too
    // early would be lost without a trace.
    await waitFor(() => expect(mockReportNetwork).not.toBeNull());
    // A report of no connection goes first, to show that a report as such does not cause a
    // request; the one that brings the connection back does.
    await act(async () => mockReportNetwork?.({ isConnected: false, isInternetReachable: false }));
    expect(asks()).toHaveLength(1);
    await act(async () => mockReportNetwork?.({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
    expect(asks()).toHaveLength(2);
    // With the gate open nothing listens for the retry any more.
    expect(mockReportNetwork).toBeNull();
  });

  it('a minimum restored from an earlier run opens the gate when the server cannot be reached', async () => {
    const earlier = createAppStore();
    await earlier.restored;
    earlier.dispatch({ type: RECEIVE_MINIMUM_VERSION, minimumVersion: '5.0.0' });
    // The store writes to storage on its own some time after the dispatch. The second store reads
    // from there, so it must not be made before the value has arrived.
    await waitFor(async () => expect(await AsyncStorage.getItem('@@remember:ovSetting')).toContain('5.0.0'));
    store = createAppStore();
    running.standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', drop: true });
    await renderApp();
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
  });

  it('the progress cover lies over the navigators exactly while the sign-in check runs', async () => {
    signedIn();
    setOfflineMode(false);
    // Without the delay the answer could come before the test first looks for the cover. 300 ms
    // keeps the check open long enough to see it.
    running.standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', delayMs: 300 });
    await renderApp();
    expect(await screen.findByTestId('progress_indicator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress_indicator')).toBeNull());
    expect(screen.getByTestId('route_runsheetIndex')).toBeTruthy();
  });

  it('a higher minimum arriving later takes the navigators away for the popup', async () => {
    await renderApp();
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
    await act(async () => void store.dispatch({ type: RECEIVE_MINIMUM_VERSION, minimumVersion: '9.0.0' }));
    expect(await screen.findByTestId('version_popup')).toBeTruthy();
    expect(screen.queryByLabelText('language_screen')).toBeNull();
  });
});

describe('App sign-in', () => {
  afterEach(settleThenUnmount());

  it('a valid stored sign-in lands on the runsheet, sets the reporter user and selects today', async () => {
    signedIn();
    setOfflineMode(false);
    await store.restored;
    // 1 January 2020, as months count from 0: a day that sign-in has to change. If today were
    // already selected, the last check on the date could pass without the shell doing anything.
    // The restore is awaited first so that it cannot replace this choice afterwards.
    store.dispatch(selectDate(new Date(2020, 0, 1)));
    await renderApp();
    expect(await screen.findByTestId('route_runsheetIndex')).toBeTruthy();
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'ko_user_101', account_id: 7 });
    expect(new Date(store.getState().runsheet.selectedDate).toDateString()).toBe(new Date().toDateString());
    // Without offline mode the app counts as online from sign-in on, with no listener.
    expect(store.getState().netInfo.isOffline).toBe(false);
    expect(mockReportNetwork).toBeNull();
  });

  it('a 403 while signed in shows "Access denied!" and returns to "login"', async () => {
    // The message signs the driver out in the app's own store.
    store = appStore;
    signedIn();
    setOfflineMode(false);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    // Injected only once the runsheet is open, because the start-up check uses the same path and
    // would otherwise take the refusal itself.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/auth/drivers/check',
      status: 403,
      body: { errors: ['Access denied'] },
    });
    // The test sends the call itself through the shared request layer; a refusal of the stored
    // token is enough to set off the shell's hook. The call's own rejection is dropped, as only
    // the hook's effect is of interest.
    await act(async () => {
      await Utils.RequestHelper.request(`/auth/drivers/check?mobile_token=${storedToken()}`).catch(
        () => undefined,
      );
    });
    await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
    expect(await screen.findByText(/logged onto another device/)).toBeTruthy();
  });

  it('offline mode: a connection coming back with queued events hides the navigators and opens the sync modal 300 ms later', async () => {
    signedIn();
    setOfflineMode(true);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await waitFor(() => expect(mockReportNetwork).not.toBeNull());
    await act(async () => {
      store.dispatch({
        type: ADD_TO_EVENT_QUEUE,
        event: { type: 'start', args: [1], location: null, timestamp: new Date(), timezone: 'UTC' },
      });
    });
    // Installed only now: the rendering and the sign-in above wait for HTTP replies in real time,
    // and just the 300 ms before the modal need a clock the test controls.
    jest.useFakeTimers();
    try {
      await act(async () => mockReportNetwork?.({ isConnected: true, isInternetReachable: true }));
      // The navigators are gone at once, while the modal is still closed: the 300 ms lie between
      // the two steps.
      expect(screen.queryByTestId('route_runsheetIndex')).toBeNull();
      expect(store.getState().offlineMode.showSyncModal).toBe(false);
      await act(async () => jest.advanceTimersByTime(300));
      expect(store.getState().offlineMode.showSyncModal).toBe(true);
      expect(store.getState().netInfo.isOffline).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // A connection whose reachability is still unknown (null) counts as offline, just like no
  // connection. Of these reports only the one with both values true makes the app online.
  it.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('offline mode: report %j makes isOffline %s', async (report, offline) => {
    signedIn();
    setOfflineMode(true);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await waitFor(() => expect(mockReportNetwork).not.toBeNull());
    await act(async () => mockReportNetwork?.(report));
    expect(store.getState().netInfo.isOffline).toBe(offline);
  });
});

describe('App restart while signed in', () => {
  afterEach(settleThenUnmount());

  /** A phone that ran before: the token, the driver record and the minimum version are stored. */
  async function signedInEarlierRun() {
    signedIn();
    const earlier = createAppStore();
    await earlier.restored;
    earlier.dispatch({ type: RECEIVE_MINIMUM_VERSION, minimumVersion: '5.0.0' });
    // The name differs from the one in the server's record, so finding it after the restart proves
    // that the stored record was used and not a fresh answer.
    earlier.dispatch({
      type: RECEIVE_LOGIN_SUCCESSFUL,
      driver: { ...running.standIn.state.drivers[0].record, name: 'stored name' },
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@@remember:driver')).toContain('stored name'),
    );
    // A second store over the same storage plays the restart. It is made only after the driver
    // record has been written, or it would restore a phone without a driver.
    store = createAppStore();
  }

  it.each([
    ['the server cannot be reached', { drop: true }],
    ['the server answers 503', { status: 503, body: { message: 'Service Unavailable' } }],
  ])('%s: the runsheet opens with the stored record', async (_case, injection) => {
    await signedInEarlierRun();
    // Both start-up requests fail in the same way, so the stored minimum 5.0.0 has to open the
    // gate and the stored record has to stand in for the sign-in check.
    running.standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', ...injection });
    running.standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', ...injection });
    await renderApp();
    expect(await screen.findByTestId('route_runsheetIndex')).toBeTruthy();
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(store.getState().driver.driver?.name).toBe('stored name');
  });

  it('a 403 to the check lands on "login"', async () => {
    await signedInEarlierRun();
    // A refusal is a definite answer, unlike a server that is down: here the stored record must
    // not open the runsheet, although it is present.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/auth/drivers/check',
      status: 403,
      body: { errors: ['Access denied'] },
    });
    await renderApp();
    await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
  });
});

describe('App sign-in follow-up', () => {
  afterEach(settleThenUnmount());

  it('signing out and in again in one run sets the user and registers for push again', async () => {
    signedIn();
    setOfflineMode(false);
    // The mocks are shared by the whole file. Calls left from earlier tests would spoil the counts
    // of one and two below.
    jest.mocked(pushService.permissionStatus).mockClear();
    jest.mocked(Sentry.setUser).mockClear();
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await waitFor(() => expect(pushService.permissionStatus).toHaveBeenCalledTimes(1));
    const driver = store.getState().driver.driver;
    if (!driver) throw new Error('no driver after the check');

    // Sign-out and sign-in each get their own act, so the shell renders the signed-out state in
    // between. In one batch it might never see that the driver had gone.
    await act(async () => void store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL }));
    await act(async () => void store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver }));
    await waitFor(() => expect(pushService.permissionStatus).toHaveBeenCalledTimes(2));
    expect(Sentry.setUser).toHaveBeenCalledTimes(2);
  });

  // Only flags that differ from the slice's initial false values show that they were dispatched.
  it.each([
    ['foreground refused, can ask', { granted: false, canAskAgain: true }, null, [true, true, false]],
    ['foreground refused for good', { granted: false, canAskAgain: false }, null, [false, false, true]],
    [
      'background refused, can ask',
      { granted: true, canAskAgain: true },
      { granted: false, canAskAgain: true },
      [false, true, false],
    ],
  ])('location permissions, %s: the prompt and banner flags follow', async (_case, fore, back, flags) => {
    // Held for the whole test: the status banners read the permissions too.
    jest.mocked(locationPermissions.foreground).mockResolvedValue(fore);
    // In the rows where the foreground is refused this is null, and the background answer stays
    // "granted" from beforeEach.
    if (back) jest.mocked(locationPermissions.background).mockResolvedValue(back);
    signedIn();
    setOfflineMode(false);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await waitFor(() => {
      const location = store.getState().driverLocation;
      // The order is prompt, banner, blocked banner. A foreground refusal that can be asked again
      // gives true, true, false; one that cannot gives false, false, true, so the blocked banner
      // takes the place of the ordinary one. A background refusal that can be asked again shows
      // the banner but leaves the prompt off, giving false, true, false.
      expect([
        location.showLocationPermissionsPrompt,
        location.showLocationPermissionsBanner,
        location.showBlockedLocationPermissionsBanner,
      ]).toEqual(flags);
    });
  });

  it.each([
    [true, 'the log'],
    [false, 'no logger'],
  ])('offline mode %s: the request layer writes its traffic to %s', async (offline) => {
    const setLogger = jest.spyOn(Utils.RequestHelper, 'setLogger');
    signedIn();
    setOfflineMode(offline);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    // Looks at the last call only, so a logger set before the driver's record was known does not
    // matter.
    expect(setLogger).toHaveBeenLastCalledWith(offline ? Logger : null);
    setLogger.mockRestore();
    // The spy let the calls through to the real request layer, so the Logger would otherwise stay
    // installed for the tests that follow.
    Utils.RequestHelper.setLogger(null);
  });

  it('unmounting removes the network listener', async () => {
    signedIn();
    setOfflineMode(true);
    await render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await screen.findByTestId('route_runsheetIndex');
    const { listenToNetwork } = jest.requireMock('../platform/networkListener') as {
      listenToNetwork: jest.Mock<() => void>;
    };
    await waitFor(() => expect(listenToNetwork).toHaveBeenCalled());
    // The mock returns a new remover with each call, so the last result belongs to the newest
    // listener. Unmounting has to call it exactly once.
    const remove = listenToNetwork.mock.results.at(-1)?.value as jest.Mock;
    await act(async () => screen.unmount());
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('App refused access', () => {
  afterEach(settleThenUnmount());

  const DAY = 'Mon Dec 28 2026 09:00:00 GMT+0800';
  const DRIVER2 = 202;
  // A failing test must not leave a call held, or the stand-in never closes.
  const gates: (() => void)[] = [];
  const accessDenied = /logged onto another device/;

  /** Lets the stand-in answer a call only when the test says; the answer itself is its own. */
  function holdNext(method: string, path: string, status?: number) {
    // The promise's function runs at once, so `release` is already the real resolver when it is
    // stored in `gates` and returned.
    let release = () => {};
    const holdUntil = new Promise<void>((resolve) => (release = resolve));
    gates.push(release);
    const body = status === undefined ? undefined : { errors: ['Access denied'] };
    running.standIn.inject({ method, path: `/mobile${path}`, status, body, holdUntil, times: 1 });
    // Remembers how many requests came before the hold. `reached` looks only at later ones, so an
    // earlier request to the same path cannot end the wait too soon.
    const asked = running.standIn.requests.length;
    const reached = () =>
      waitFor(() =>
        expect(running.standIn.requests.slice(asked).some((r) => r.path === `/mobile${path}`)).toBe(true),
      );
    return { release, reached };
  }

  /** The shell over the app's own store (where "Access denied!" signs out), its hook installed. */
  async function renderShell({ appsOwnStore = true } = {}) {
    if (appsOwnStore) store = appStore;
    signedIn();
    setOfflineMode(false);
    // The spy still calls the real method, so the hook is installed and the test merely watches
    // for it.
    const installed = jest.spyOn(Utils.RequestHelper, 'setPreemptiveFunctionHandler');
    await renderApp();
    // An earlier test's shell left its hook behind; the refusal must meet this shell's.
    await waitFor(() => expect(installed).toHaveBeenCalled());
    installed.mockRestore();
  }

  // The sign-out is awaited before the sign-in starts, so the second driver's sign-in never
  // overlaps the end of the first one's.
  const signIn = (username: string, password: string) =>
    act(async () => {
      await store.dispatch(logout());
      await store.dispatch(login({ username, password }));
    });

  // Reads the texts from the calls of Toast.show, which the spy in beforeEach records, so a
  // message counts even if it has already left the screen.
  const shown = () => jest.mocked(Toast.show).mock.calls.map(([message]) => message.text);

  beforeEach(() => {
    jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    // splice(0) hands over the entries and empties the list in one step. Releasing a call the test
    // has already released does nothing, as its promise is settled.
    gates.splice(0).forEach((release) => release());
    jest.mocked(Toast.show).mockRestore();
    // The app's store outlives the test: a kept event would open the sync modal in later ones.
    while (appStore.getState().offlineMode.eventQueue.length > 0) {
      appStore.dispatch({ type: REMOVE_FROM_EVENT_QUEUE, index: 0 });
    }
  });

  it("driver1's call, refused once driver2 has signed in because his token ended, leaves her signed in with no message", async () => {
    await renderShell();
    await screen.findByTestId('route_runsheetIndex');
    const held = holdNext('GET', '/profile/daily_stat');
    const call = store.dispatch(fetchDailyStat(DAY));
    await held.reached();
    await signIn('driver2', 'kovarin456');
    expect(store.getState().driver.driver?.id).toBe(DRIVER2);

    await act(async () => {
      held.release();
      await call;
    });
    // The held call must carry a token other than the one stored now. Without this check the test
    // could pass simply because the call was never one of the earlier driver's.
    const [refused] = running.standIn.requests.filter((r) => r.path === '/mobile/profile/daily_stat');
    expect(refused.query.mobile_token).not.toBe(await MobileToken.get());
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(store.getState().driver.driver?.id).toBe(DRIVER2);
    expect(shown()).not.toContain('Access denied!');
    expect(screen.queryByText(accessDenied)).toBeNull();
  });

  /** A started task of driver2's whose arrival waits in the queue. */
  const queueArrival = () => {
    // The queued arrival names task 9901, while the request goes to /tasks/9902/arrive, the id of
    // the assignment. The task has to be in the store for the one to lead to the other.
    const task = { id: 9901, guid: 'T-QUEUED', state: 'started', task_assignment: { id: 9902 } };
    store.dispatch(receiveTasksAndResetTaskHash([task as unknown as Task]));
    store.dispatch({
      type: ADD_TO_EVENT_QUEUE,
      event: { type: 'arrive', args: [9901], location: null, timestamp: new Date(), timezone: 'UTC' },
    });
  };

  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'her daily statistics (sent at once)',
      'GET',
      '/profile/daily_stat',
      () => store.dispatch(fetchDailyStat(DAY)),
    ],
    [
      'her arrival (replayed from the queue)',
      'PUT',
      '/tasks/9902/arrive',
      () => {
        queueArrival();
        return store.dispatch(popEventsInQueue());
      },
    ],
  ])('a 403 to %s still signs driver2 out with "Access denied!"', async (_case, method, path, send) => {
    await renderShell();
    await screen.findByTestId('route_runsheetIndex');
    await signIn('driver2', 'kovarin456');
    // Set up after the second sign-in, so the refusal waits for her call and cannot be used up by
    // one from the driver before.
    const refused = holdNext(method, path, 403);
    let call: Promise<unknown> = Promise.resolve();
    // `void` keeps act from waiting for the call, which cannot finish before the release below.
    // Its rejection is caught here already, so a refusal does not surface as an unhandled one.
    await act(async () => void (call = send().catch(() => undefined)));
    await refused.reached();
    await act(async () => {
      refused.release();
      await call;
    });
    expect(store.getState().driver.initialRoute).toBe('login');
    expect(shown()).toContain('Access denied!');
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
  });

  it('a 403 to the sign-in check at start-up, before it has finished, signs the driver out with "Access denied!"', async () => {
    // Has to be in place before rendering, because the shell sends this check at start-up.
    const refused = holdNext('GET', '/auth/drivers/check', 403);
    // A store of its own, where no earlier test has settled who is signed in; the check's own
    // refusal then lands on "login" there.
    await renderShell({ appsOwnStore: false });
    await refused.reached();
    // Null means that neither "login" nor "content" has been chosen yet, so the refusal really
    // does arrive while the check is still open.
    expect(store.getState().driver.initialRoute).toBeNull();
    await act(async () => refused.release());
    expect(await screen.findByText(accessDenied)).toBeTruthy();
    await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
  });
});

describe('App network listener after sign-out', () => {
  afterEach(settleThenUnmount());

  it.each([
    ['signs out', false, () => void store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL })],
    ['is refused with "Access denied!"', true, () => Toast.show({ title: 'Error', text: 'Access denied!' })],
  ])(
    'goes when the offline-mode driver %s, and the next driver without offline mode gets none',
    async (_case, inAppStore, signOut) => {
      // "Access denied!" signs out in the app's own store.
      if (inAppStore) store = appStore;
      signedIn();
      setOfflineMode(true);
      const { listenToNetwork } = jest.requireMock('../platform/networkListener') as {
        listenToNetwork: jest.Mock<() => void>;
      };
      // Forgets the listeners of earlier tests; those whose remover was never called would
      // otherwise count as live.
      listenToNetwork.mockClear();
      await renderApp();
      await screen.findByTestId('route_runsheetIndex');
      // The version gate listens too until it opens; the driver's listener is the one left.
      const live = () =>
        listenToNetwork.mock.results.filter((result) => (result.value as jest.Mock).mock.calls.length === 0)
          .length;
      // A remover that has not been called stands for a listener still in place. Once the gate's
      // has been called and the driver's has not, the count is one.
      await waitFor(() => expect(live()).toBe(1));

      await act(async () => signOut());
      await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
      expect(live()).toBe(0);

      // The number of listeners installed so far. Comparing it after the next sign-in also catches
      // a listener that is installed and removed again, which `live` alone would miss.
      const installed = listenToNetwork.mock.calls.length;
      // The previous driver's record with another id and offline mode switched off, so the next
      // sign-in is plainly that of a different driver.
      const next = {
        ...store.getState().driver.driver!,
        id: 202,
        kovarin_setting: { ko_offline_enabled: false },
      };
      await act(async () => void store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: next }));
      await waitFor(() => expect(store.getState().netInfo.isOffline).toBe(false));
      expect(listenToNetwork).toHaveBeenCalledTimes(installed);
      expect(live()).toBe(0);
    },
  );
});

describe('App sync modal', () => {
  afterEach(settleThenUnmount());

  const queueOne = () =>
    store.dispatch({
      type: ADD_TO_EVENT_QUEUE,
      event: { type: 'start', args: [1], location: null, timestamp: new Date(), timezone: 'UTC' },
    });

  it('opened by the returning connection: the navigators come back 300 ms after closing, on the runsheet', async () => {
    signedIn();
    setOfflineMode(true);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await waitFor(() => expect(mockReportNetwork).not.toBeNull());
    await act(async () => void queueOne());
    jest.useFakeTimers();
    try {
      await act(async () => mockReportNetwork?.({ isConnected: true, isInternetReachable: true }));
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByText('Sync Task actions')).toBeTruthy();
      // Back offline before the driver syncs: nothing is sent and the action stays.
      await act(async () => mockReportNetwork?.({ isConnected: false, isInternetReachable: false }));
      await fireEvent.press(screen.getByText('Sync actions'));
      expect(await screen.findByText('Sync Incomplete')).toBeTruthy();
      await fireEvent.press(screen.getByText('OK'));
      expect(store.getState().offlineMode.showSyncModal).toBe(false);
      // The modal has closed, but the navigators wait for another 300 ms, which pass only when the
      // test moves the clock.
      expect(screen.queryByTestId('route_runsheetIndex')).toBeNull();
      await act(async () => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('route_runsheetIndex')).toBeTruthy();
    // The action queued above is still there: the attempt to sync while offline must not lose it.
    expect(store.getState().offlineMode.eventQueue).toHaveLength(1);
  });

  it('opened from the banner: the navigators come back as soon as it closes', async () => {
    signedIn();
    setOfflineMode(true);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    await act(async () => void queueOne());
    await act(async () => void store.dispatch(openSyncModal()));
    expect(screen.queryByTestId('route_runsheetIndex')).toBeNull();
    await fireEvent.press(screen.getByText('Sync actions'));
    expect(await screen.findByText('Sync Incomplete')).toBeTruthy();
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('OK'));
      // No timer has run: the navigators never left, so they return with the modal's closing.
      expect(screen.getByTestId('route_runsheetIndex')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('App start-up housekeeping', () => {
  afterEach(settleThenUnmount());

  it('removes cached runsheet distances dated more than five days away and keeps the rest', async () => {
    const key = (offsetDays: number) => {
      const day = new Date();
      // setDate carries over month ends: on the 3rd, an offset of -7 lands in the month before.
      day.setDate(day.getDate() + offsetDays);
      // The key has to match the app's form exactly: the month counts from 0 and nothing is
      // padded, so 5 March 2026 gives `runsheet-distance-2026-2-5`.
      return `runsheet-distance-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
    };
    await AsyncStorage.multiSet([
      [key(-7), '1'],
      [key(-2), '1'],
      [key(7), '1'],
      ['runsheet-distance-someday', '1'],
    ]);
    await renderApp();
    await waitFor(async () => expect(await AsyncStorage.getItem(key(-7))).toBeNull());
    // Distance counts in both directions: the keys seven days back and seven days ahead go, the
    // one two days back stays. A key whose ending is no date stays as well.
    expect(await AsyncStorage.getItem(key(7))).toBeNull();
    expect(await AsyncStorage.getItem(key(-2))).toBe('1');
    expect(await AsyncStorage.getItem('runsheet-distance-someday')).toBe('1');
  });

  it('a key store that cannot list its keys is logged, and the refused-access hook is still installed', async () => {
    // Only the first listing of the keys fails; later calls reach the real method again.
    jest.spyOn(keyValueKeys, 'all').mockRejectedValueOnce(new Error('storage unavailable'));
    const logged = jest.spyOn(Logger, 'error');
    signedIn();
    setOfflineMode(false);
    await renderApp();
    await screen.findByTestId('route_runsheetIndex');
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ details: 'Error pruning cached runsheet distances' }),
    );
    // The empty body shows that the status alone is enough for the hook. The message appearing
    // proves that the failed clean-up did not keep the shell from installing it.
    running.standIn.inject({ method: 'GET', path: '/mobile/runsheets', status: 403, body: {} });
    await act(async () => {
      await Utils.RequestHelper.request(`/runsheets?mobile_token=${storedToken()}`).catch(() => undefined);
    });
    expect(await screen.findByText(/logged onto another device/)).toBeTruthy();
    logged.mockRestore();
  });
});
