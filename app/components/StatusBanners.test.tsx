/*
 * Checks the status banners against a real app store: tests dispatch actions to set the network,
 * the queued actions and the location flags, render, then read the text on screen or the calls
 * recorded by the mocks. The toast, the location updater's start, the background permission and
 * the settings opener are replaced, so nothing reaches the device. The last group renders whole
 * navigation bars and compares the order of the banners in the rendered tree. The tests lean on a
 * new store starting offline with an empty queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Toast } from '../helpers/Toast';
import { receiveNetworkStatus } from '../store/actions/netInfoActions';
import { locationPermissions } from '../platform/locationPermissions';
import { openAppSettings } from '../platform/openAppSettings';
import { LocationUpdater } from '../services/LocationUpdater';
import { createAppStore, type AppStore } from '../store';
import {
  receiveMustRestartApp,
  updateLocationPermissionsBanner,
  updateLocationPermissionsPrompt,
} from '../store/actions/locationPermissionActions';
import { addToEventQueue } from '../store/actions/offlineActions';
import { LocationPermissionBanner } from './LocationPermissionBanner';
import { NavigationBar } from './NavigationBar';
import { OfflineBanner } from './OfflineBanner';
import { SyncBanner } from './SyncBanner';
import { renderWithNavigation } from './testing/renderWithNavigation';

// The factory's function resolves like an async call, and clearing the mocks between tests drops
// its recorded calls but not this behaviour.
jest.mock('../platform/openAppSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

let store: AppStore;
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Spying on the prototype catches the call on whichever instance the component uses, so the tests
 * need no handle on that instance.
 */
const start = jest.spyOn(LocationUpdater.prototype, 'start').mockResolvedValue(undefined);
const background = jest.spyOn(locationPermissions, 'background');

// Clearing the mocks keeps their implementations, so the background permission has to be set back
// to "not granted" here, or a grant from one test would leak into the next. The new store reads an
// empty storage; waiting for its restore keeps that from landing in the middle of a test.
beforeEach(async () => {
  jest.clearAllMocks();
  background.mockResolvedValue({ granted: false, canAskAgain: true });
  store = createAppStore({ getItem: async () => null, setItem: async () => undefined });
  await store.restored;
});
// Restored here and not at the end of a test, so a failed expectation can't leave the fake clock
// running for the next one.
afterEach(() => jest.useRealTimers());

/**
 * Each event gets its own argument, counting from 1: queueEvents(2) queues events with args [1]
 * and [2]. It writes to the current test's store, before the first render in these tests.
 */
const queueEvents = (count: number) => {
  for (let i = 0; i < count; i += 1) {
    store.dispatch(
      addToEventQueue({
        type: 'start',
        args: [i + 1],
        location: { actual_latitude: 1.3, actual_longitude: 103.8 },
        timestamp: new Date(),
        timezone: 'UTC',
      }),
    );
  }
};

const renderInStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * For changes after the render: the async act lets React apply the store update and its effects
 * before the next expectation. The void keeps the callback from returning the dispatch result.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(async () => void store.dispatch(action));

describe('OfflineBanner and SyncBanner', () => {
  // No network action is dispatched, so this also pins down that a new store counts as offline.
  it('offline without queued actions shows "Offline" alone', async () => {
    await renderInStore(
      <>
        <OfflineBanner />
        <SyncBanner />
      </>,
    );
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Sync Task Actions')).toBeNull();
  });

  it('offline with 2 queued actions: a tap on the sync banner explains itself and opens nothing', async () => {
    queueEvents(2);
    await renderInStore(
      <>
        <OfflineBanner />
        <SyncBanner />
      </>,
    );
    expect(screen.getByText('Offline')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sync Task Actions'));
    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: 'Connect to the internet to sync task actions',
      duration: Toast.SHORT,
    });
    expect(store.getState().offlineMode.showSyncModal).toBe(false);
  });

  it('online with queued actions: a tap opens the sync modal', async () => {
    // The argument is the offline flag, so false means there is a network.
    store.dispatch(receiveNetworkStatus(false));
    queueEvents(1);
    await renderInStore(<SyncBanner />);
    await fireEvent.press(screen.getByText('Sync Task Actions'));
    expect(store.getState().offlineMode.showSyncModal).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Mounting alone doesn't show "Refreshing"; a change does, in both directions. It holds at 999
  // ms and is gone at 1000 ms, where the banner settles on "Offline" or on nothing.
  it('shows "Refreshing" for one second at each change of the network', async () => {
    jest.useFakeTimers();
    store.dispatch(receiveNetworkStatus(false));
    await renderInStore(<OfflineBanner />);
    expect(screen.queryByText('Refreshing')).toBeNull();

    await dispatch(receiveNetworkStatus(true));
    expect(screen.getByText('Refreshing')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Refreshing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Offline')).toBeTruthy();

    await dispatch(receiveNetworkStatus(false));
    expect(screen.getByText('Refreshing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Refreshing')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
  });
});

describe('LocationPermissionBanner', () => {
  // The banner flags are "can still be asked" and then "refused for good", so (true, false) is the
  // askable case. The background permission is still not granted at the render, which leaves the
  // single start to the tap on "Turn On".
  it('refused but askable: the prompt fills the screen, the banner asks, and "Turn On" starts the updater', async () => {
    store.dispatch(updateLocationPermissionsPrompt(true));
    store.dispatch(updateLocationPermissionsBanner(true, false));
    await renderInStore(<LocationPermissionBanner />);
    expect(screen.getByTestId('location_permission_prompt')).toBeTruthy();
    expect(
      screen.getByText('Your location is required to facilitate planning on Orvanta.', { exact: false }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Turn On'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not granted', 'opens the system settings', false],
    ['granted meanwhile', 'starts the updater', true],
  ])('refused for good, background %s: the button %s', async (_case, _outcome, granted) => {
    store.dispatch(updateLocationPermissionsBanner(false, true));
    await renderInStore(<LocationPermissionBanner />);
    expect(screen.queryByTestId('location_permission_prompt')).toBeNull();
    expect(screen.getByText(/Location access is required at all times/)).toBeTruthy();
    // Set after the render, so the grant is first seen by the tap: the button has to ask for the
    // permission again instead of relying on what held when the banner appeared.
    background.mockResolvedValue({ granted, canAskAgain: false });
    await fireEvent.press(screen.getByText('Enable Location Sharing'));
    // The tap's handler waits for the permission before it chooses between the two outcomes; this
    // empty act lets those promises finish.
    await act(async () => undefined);
    expect(start).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(openAppSettings).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('once both are granted, the banner goes and "Location sharing has been enabled" shows for 5 seconds', async () => {
    jest.useFakeTimers();
    store.dispatch(updateLocationPermissionsBanner(true, false));
    await renderInStore(<LocationPermissionBanner />);
    // Clearing both flags is what announces the grant. The message comes from this change after
    // the render; the test at sign-in, where neither flag was ever set, shows nothing.
    await dispatch(updateLocationPermissionsBanner(false, false));
    expect(screen.queryByTestId('location_permission_banner')).toBeNull();
    expect(screen.getByText('Location sharing has been enabled')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Location sharing has been enabled')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Location sharing has been enabled')).toBeNull();
  });

  it('with both permissions granted at sign-in shows nothing and starts the updater', async () => {
    background.mockResolvedValue({ granted: true, canAskAgain: true });
    await renderInStore(<LocationPermissionBanner />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('banners above the bars', () => {
  // Sorts the four ids by their place in the list that collect() filled, so collect() must run
  // after the render and before this.
  const order = () =>
    ['offline_banner', 'location_permission_banner', 'restart_banner', 'sync_banner'].sort(
      (a, b) => position(a) - position(b),
    );
  let ids: string[] = [];
  const position = (id: string) => ids.indexOf(id);
  // Walks the rendered tree depth first and notes each testID, parent before children, so a
  // smaller index means earlier in the tree. The root may be null, one node or an array, and text
  // nodes are plain strings without children, which is why the walk tests the type first.
  const collect = () => {
    ids = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      if (props?.testID) ids.push(props.testID);
      walk(children);
    };
    walk(screen.toJSON());
  };

  it.each([
    [
      'the plain bar',
      <NavigationBar key="plain" leftButton="MENU" />,
      ['offline_banner', 'location_permission_banner', 'restart_banner', 'sync_banner'],
    ],
    [
      'the search bar',
      <NavigationBar.WithSearchBar key="search" leftButton="MENU" />,
      ['offline_banner', 'restart_banner', 'location_permission_banner', 'sync_banner'],
    ],
  ])('%s stacks all four in its order, above itself', async (_case, bar, expected) => {
    // These three dispatches bring up the sync, restart and location banners; the offline banner
    // needs none, the store starting offline.
    queueEvents(1);
    store.dispatch(receiveMustRestartApp(true));
    store.dispatch(updateLocationPermissionsBanner(true, false));
    await renderWithNavigation(store, bar);
    collect();
    expect(order()).toEqual(expected);
    // The sync banner comes last in both expected orders, so a bar placed after it is placed after
    // all four.
    expect(position('navigation_bar')).toBeGreaterThan(position('sync_banner'));
  });
});
