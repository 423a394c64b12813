import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../stand-in/src/testing';
import { App } from './App';
import { config } from './config';
import type { NetworkReport } from './platform/networkListener';
import { ToastHost } from './helpers/Toast';
import { createAppStore, store as appStore, type AppStore } from './store';
import { ADD_TO_EVENT_QUEUE } from './store/slices/offlineMode';
import { RECEIVE_MINIMUM_VERSION } from './store/slices/ovSetting';

// The token lives in the mockKeystore; here a map stands in for it.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The map is read inside the functions, so it exists by the time they
// run.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

// Permission stays denied, so the tests here follow the path without push notifications.
jest.mock('./platform/pushService', () => ({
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

jest.mock('./platform/locationPermissions', () => ({
  locationPermissions: {
    foreground: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    background: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  },
}));

/**
 * Stays null until the app subscribes to the network, so a test can call it to send a report or
 * check for null to prove that nothing subscribed.
 */
let mockReportNetwork: ((report: NetworkReport) => void) | null = null;
jest.mock('./platform/networkListener', () => ({
  listenToNetwork: jest.fn((listener: (report: NetworkReport) => void) => {
    mockReportNetwork = listener;
    return jest.fn();
  }),
}));

let running: RunningStandIn;
let store: AppStore;
const installedVersion = config.appVersion;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.standIn.close());
// Storage is emptied before the store is created, because a new store restores what an earlier run
// left there. The installed version is put back too, since the version gate tests overwrite it on
// the shared config object.
beforeEach(async () => {
  running.standIn.reset();
  await AsyncStorage.clear();
  mockKeystore.clear();
  mockReportNetwork = null;
  config.appVersion = installedVersion;
  store = createAppStore();
  // Set after the shell's own set-up at import, which points at the configured API.
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});

/**
 * Stores the token of the server's first driver, the same driver setOfflineMode changes. Both must
 * run before renderApp, as the sign-in check happens at start-up.
 */
const signedIn = () => mockKeystore.set('mobile_token', running.standIn.state.drivers[0].mobile_token);
const setOfflineMode = (enabled: boolean) => {
  const record = running.standIn.state.drivers[0].record as unknown as {
    kovarin_setting: Record<string, unknown>;
  };
  record.kovarin_setting.ko_offline_enabled = enabled;
};

async function renderApp() {
  await render(
    <Provider store={store}>
      <App />
      <ToastHost />
    </Provider>,
  );
}

describe('App version gate', () => {
  // Parts are compared as numbers: 5.10.0 passes 5.9.9 because 10 is above 9, though as text it
  // would sort lower. A missing part makes a version the lower one, so 5.2 fails against 5.2.0
  // while 5.2.0 passes against 5.2.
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
    // Reaching "login" shows that start-up has got past the sign-in check; without this wait, the
    // absent views below could merely mean that nothing had been drawn yet.
    await waitFor(() => expect(store.getState().driver.initialRoute).toBe('login'));
    // Leaves 50 ms of real time in which a repeated request would show up in the count below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('language_screen')).toBeNull();
    expect(screen.queryByTestId('version_popup')).toBeNull();
    const asks = running.standIn.requests.filter((r) => r.path === '/mobile/ov_setting/minimum_version');
    expect(asks).toHaveLength(1);
  });

  it('a minimum restored from an earlier run opens the gate when the server cannot be reached', async () => {
    const earlier = createAppStore();
    await earlier.restored;
    earlier.dispatch({ type: RECEIVE_MINIMUM_VERSION, minimumVersion: '5.0.0' });
    // Saving happens after the dispatch returns, so the second store is created only once the
    // value is in storage; otherwise it could restore nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem('@@remember:ovSetting')).toContain('5.0.0'));
    store = createAppStore();
    running.standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', drop: true });
    await renderApp();
    expect(await screen.findByLabelText('language_screen')).toBeTruthy();
  });

  it('the progress cover lies over the navigators exactly while the sign-in check runs', async () => {
    signedIn();
    setOfflineMode(false);
    // The delay holds the check open long enough for the progress cover to be seen.
    running.standIn.inject({ method: 'GET', path: '/mobile/auth/drivers/check', delayMs: 300 });
    await renderApp();
    expect(await screen.findByTestId('progress_indicator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress_indicator')).toBeNull());
    // Read without waiting: the runsheet must already be in place when the cover lifts.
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
  it('a valid stored sign-in lands on the runsheet and sets the reporter user', async () => {
    signedIn();
    setOfflineMode(false);
    await renderApp();
    expect(await screen.findByTestId('route_runsheetIndex')).toBeTruthy();
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'ko_user_101', account_id: 7 });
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
    // Injected only after the runsheet has appeared, so the start-up check still gets its ordinary
    // answer and the 403 meets a signed-in driver.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/auth/drivers/check',
      status: 403,
      body: { errors: ['Access denied'] },
    });
    await act(async () => {
      // The rejection is swallowed because the test is about what the failed request does to the
      // app, not about its result.
      await Utils.RequestHelper.request('/auth/drivers/check?mobile_token=x').catch(() => undefined);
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
    // The listener is attached some time after the runsheet appears, and a report sent before that
    // would be lost in the optional call.
    await waitFor(() => expect(mockReportNetwork).not.toBeNull());
    await act(async () => {
      store.dispatch({
        type: ADD_TO_EVENT_QUEUE,
        event: { type: 'start', args: [1], location: null, timestamp: new Date(), timezone: 'UTC' },
      });
    });
    // Switched on only now, since start-up relies on real HTTP and real waits, yet before the
    // report, so that the 300 ms timer it starts is a fake one.
    jest.useFakeTimers();
    try {
      await act(async () => mockReportNetwork?.({ isConnected: true, isInternetReachable: true }));
      // The navigators go at once while the modal is still closed; only the timer opens it.
      expect(screen.queryByTestId('route_runsheetIndex')).toBeNull();
      expect(store.getState().offlineMode.showSyncModal).toBe(false);
      await act(async () => jest.advanceTimersByTime(300));
      expect(store.getState().offlineMode.showSyncModal).toBe(true);
      expect(store.getState().netInfo.isOffline).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, or the tests after this one would
      // hang in their waits.
      jest.useRealTimers();
    }
  });

  // Unknown reachability (null) counts as offline even with a connection; only a report with both
  // values true makes the app online.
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

describe('App start-up housekeeping', () => {
  it('removes cached runsheet distances dated more than five days away and keeps the rest', async () => {
    // The month is the zero-based getMonth and nothing is padded, so 4 March 2026 gives
    // runsheet-distance-2026-2-4. The test's keys must have this form to be recognised as dates.
    const key = (offsetDays: number) => {
      const day = new Date();
      day.setDate(day.getDate() + offsetDays);
      return `runsheet-distance-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
    };
    // Seven days is past the limit in either direction, two days is within it, and "someday" holds
    // no date and so must survive.
    await AsyncStorage.multiSet([
      [key(-7), '1'],
      [key(-2), '1'],
      [key(7), '1'],
      ['runsheet-distance-someday', '1'],
    ]);
    await renderApp();
    // Waiting for one removal marks the clean-up as done; the entry seven days ahead must be gone
    // by then as well.
    await waitFor(async () => expect(await AsyncStorage.getItem(key(-7))).toBeNull());
    expect(await AsyncStorage.getItem(key(7))).toBeNull();
    expect(await AsyncStorage.getItem(key(-2))).toBe('1');
    expect(await AsyncStorage.getItem('runsheet-distance-someday')).toBe('1');
  });
});
