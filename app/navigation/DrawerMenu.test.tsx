import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';

import type { StandIn } from '../../stand-in/src/server';
import { startStandIn } from '../../stand-in/src/testing';
import { settleThenUnmount } from '../components/testing/settle';
import { MobileToken } from '../helpers/MobileToken';
import { Toast } from '../helpers/Toast';
import { receiveNetworkStatus } from '../store/actions/netInfoActions';
import { createAppStore, type AppStore } from '../store';
import { receiveCheckSuccessful } from '../store/actions/driverActions';
import { receiveUnreadCount } from '../store/actions/notificationActions';
import { receivePendingTaskCountSuccessful } from '../store/actions/taskActions';
import type { Driver } from '../types/driver';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { sendLogToEmail } from './sendLogToEmail';

// Jest lifts this call above the imports, so both the menu and this test receive the same mock
// function and no log is collected.
jest.mock('./sendLogToEmail', () => ({ sendLogToEmail: jest.fn() }));
// Signing out stops the position updates, a device service.
jest.mock('../platform/backgroundLocation', () => ({
  backgroundLocation: {
    defineTask: jest.fn(),
    hasStarted: jest.fn(async () => false),
    stop: jest.fn(async () => undefined),
  },
}));

// The drawer's slide is not run under jest, so its open panel still counts as hidden.
configure({ defaultIncludeHiddenElements: true });

const TOKEN = 'tok-driver1-5f2c9a7e';
let standIn: StandIn;
let store: AppStore;
/**
 * The spy keeps toasts from being shown while still recording them. clearAllMocks wipes its
 * recorded calls between tests but leaves this empty implementation in place.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeAll(async () => {
  const running = await startStandIn();
  standIn = running.standIn;
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(async () => {
  await standIn.close();
  await new Promise((resolve) => setTimeout(resolve, 200));
});

beforeEach(async () => {
  jest.clearAllMocks();
  standIn.reset();
  await MobileToken.set(TOKEN);
  // The storage answers null for every key, so no test inherits saved state from an earlier one.
  // Waiting for restored makes sure the restore step is over before a test dispatches anything.
  store = createAppStore({ getItem: async () => null, setItem: async () => undefined });
  await store.restored;
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Screens ask the stand-in for their data as they mount: wait until it has been quiet a while.
const settle = () =>
  act(async () => {
    // No request count equals -1, so the loop body runs at least once. With 3 requests on entry
    // and 5 after the first 100 ms, a second pass compares 5 with 5 and ends; the shortest wait is
    // therefore one pause.
    let seen = -1;
    while (seen !== standIn.requests.length) {
      seen = standIn.requests.length;
      await pause(100);
    }
  });
const driverRecord = () => standIn.state.drivers.find((d) => d.record.id === 101)!.record as Driver;

/** The signed-in app with the drawer open. */
async function openDrawer(driver: Partial<Driver> = {}) {
  // The server holds the same record, so the screens' own profile requests keep it.
  Object.assign(driverRecord(), driver);
  // Dispatched before the render, so the navigator already finds a known driver when it first
  // mounts.
  store.dispatch(receiveCheckSuccessful(driverRecord()));
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await settle();
  // The action goes through navigationRef, which works only once the container is mounted, hence
  // the render and the first settle before it.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
}

const menu = () => within(screen.getByTestId('drawer_menu'));
/**
 * Reads the labels in tree order, so comparing them with a list also checks the order of the rows.
 * Buttons without an accessibility label are left out.
 */
const rowLabels = () =>
  menu()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);

/**
 * The rows that depend on no driver flag: the seven entries without a shown condition, plus Log
 * Out, which the menu renders separately after them.
 */
const ALWAYS = [
  'My Runsheet',
  'Notifications',
  'New Jobs',
  'My Stats',
  'Tutorials',
  'Report Logs',
  'Account',
  'Log Out',
];

describe('DrawerMenu', () => {
  // The frames of a card that opened just before a test looked land inside act, and the tree is
  // unmounted before any timer of its screens can run outside it.
  afterEach(settleThenUnmount(settle));

  // Each case gives the two flags and the full list expected. Records adds a ninth row between My
  // Stats and Tutorials, and Scan to Identify a tenth right after it.
  it.each([
    ['neither flag', false, false, ALWAYS],
    [
      'records only',
      true,
      false,
      [
        'My Runsheet',
        'Notifications',
        'New Jobs',
        'My Stats',
        'Records',
        'Tutorials',
        'Report Logs',
        'Account',
        'Log Out',
      ],
    ],
    [
      'both flags',
      true,
      true,
      [
        'My Runsheet',
        'Notifications',
        'New Jobs',
        'My Stats',
        'Records',
        'Scan to Identify',
        'Tutorials',
        'Report Logs',
        'Account',
        'Log Out',
      ],
    ],
  ])('with %s the drawer shows its rows in order', async (_case, records, scan, rows) => {
    await openDrawer({ record_is_enabled: records, scan_to_identify_is_enabled: scan });
    expect(rowLabels()).toEqual(rows);
  });

  it('shows the version, the driver, and the badges only above 0', async () => {
    store.dispatch(receiveUnreadCount(0));
    await openDrawer();
    expect(menu().getByText('v5.2.0')).toBeTruthy();
    expect(menu().getByTestId('drawer_driver_name').props.children).toBe('Aiko Tan');
    expect(menu().getByTestId('drawer_driver_phone').props.children).toBe('+6591234567');
    expect(menu().queryByTestId('drawer_badge_notifications')).toBeNull();
    expect(menu().queryByTestId('drawer_badge_newJobs')).toBeNull();
    // The badges must appear in a drawer that is already open, so the counts change after the
    // mount, and act lets the resulting render finish before the checks.
    await act(async () => {
      store.dispatch(receiveUnreadCount(3));
      store.dispatch(receivePendingTaskCountSuccessful(2));
    });
    // The expected value is a string because the menu converts the count before rendering it.
    expect(menu().getByTestId('drawer_badge_notifications').props.children).toBe('3');
    expect(menu().getByTestId('drawer_badge_newJobs').props.children).toBe('2');
  });

  it('a driver without name and number reads "N.A." twice; an overridden availability has no toggle', async () => {
    await openDrawer({
      name: null,
      contact_number: '',
      override_driver_availability_status_is_enabled: true,
    } as Partial<Driver>);
    // Null and the empty string both count as missing, so the name and the phone number each show
    // the fallback text, which makes two matches.
    expect(menu().getAllByText('N.A.')).toHaveLength(2);
    expect(menu().queryByTestId('drawer_availability')).toBeNull();
  });

  // The columns are the row's label, the drawer route and the screen expected in front. The menu
  // names no screen for Notifications, Records and Tutorials, so those cases also check that the
  // stack opens on its first route.
  it.each([
    ['My Runsheet', 'runsheet', 'runsheetIndex'],
    ['Notifications', 'notifications', 'notificationIndex'],
    ['New Jobs', 'newJob', 'newJobIndex'],
    ['My Stats', 'stats', 'statsIndex'],
    ['Records', 'records', 'details'],
    ['Scan to Identify', 'scanToIdentify', 'scanToIdentifyIndex'],
    ['Tutorials', 'tutorial', 'onboardingTutorial'],
    ['Account', 'driver', 'driverIndex'],
  ])('"%s" starts the navigation afresh at %s > %s', async (label, entry, route) => {
    await openDrawer();
    // A screen open before is dropped by the reset.
    await act(async () =>
      navigationRef.navigate('app', {
        screen: 'runsheet',
        params: { screen: 'task', params: { taskId: 5 } },
      }),
    );
    await fireEvent.press(menu().getByLabelText(label));
    await settle();
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['app']);
    const drawer = state.routes[0].state!;
    // A navigation state may come without an index until its navigator has filled it in, so the
    // first route is taken then.
    const stack = drawer.routes[drawer.index ?? 0];
    expect(stack.name).toBe(entry);
    // The nested stack may not have recorded its state yet. The expected route stands in for it in
    // that case, and the check of the current route that follows decides.
    expect(stack.state?.routes.map((r) => r.name) ?? [route]).toEqual([route]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('"Report Logs" hands the driver to the log report behind the modal, whose Cancel hides it', async () => {
    // A promise that never resolves keeps the report pending, so the modal can close only through
    // Cancel or the callbacks, which the test calls itself.
    (sendLogToEmail as jest.Mock).mockReturnValue(new Promise(() => undefined));
    await openDrawer();
    await fireEvent.press(menu().getByLabelText('Report Logs'));
    expect(screen.getByText('Getting logs...')).toBeTruthy();
    const [driver, steps] = (sendLogToEmail as jest.Mock).mock.calls[0];
    expect(driver).toMatchObject({ id: 101 });
    expect(steps.isCancelled()).toBe(false);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Getting logs...')).toBeNull();
    expect(steps.isCancelled()).toBe(true);
    // finish clears the cancel flag as well as hiding the modal. It sets React state, so it has to
    // run inside act.
    await act(async () => steps.finish());
    expect(steps.isCancelled()).toBe(false);
  });

  it('the toggle showing "Available" sends the availability false', async () => {
    store.dispatch(receiveNetworkStatus(false));
    await openDrawer({ status: 'available' });
    expect(menu().getByText('Available')).toBeTruthy();
    const toggle = menu().getByTestId('drawer_availability');
    // Pressing the switch while the driver is available passes false to the menu's handler, and
    // the request must carry that as the status "unavailable".
    await fireEvent.press(within(toggle).getByRole('switch'));
    // The request leaves some time after the press, so the test polls the server's record instead
    // of reading it at once.
    await waitFor(() =>
      expect(standIn.requests.some((r) => r.path === '/mobile/profile/update_status')).toBe(true),
    );
    const sent = standIn.requests.find((r) => r.path === '/mobile/profile/update_status')!;
    expect(sent.method).toBe('PUT');
    expect(sent.body).toMatchObject({ driver: { status: 'unavailable' } });
    await waitFor(() => expect(menu().getByText('Unavailable')).toBeTruthy());
  });

  it.each([
    ['succeeds', null],
    ['fails', 500],
  ])('"Log Out" goes to "login" when the server %s', async (_case, status) => {
    // The null case leaves the server's normal answer alone; 500 makes the logout request fail
    // with the message that the toast must then show.
    if (status) {
      standIn.inject({
        method: 'GET',
        path: '/mobile/auth/drivers/logout',
        status,
        body: { message: 'down' },
      });
    }
    await openDrawer();
    // Opens a task first, so that the later checks can tell a full reset from a screen merely
    // placed on top.
    await act(async () =>
      navigationRef.navigate('app', {
        screen: 'runsheet',
        params: { screen: 'task', params: { taskId: 5 } },
      }),
    );
    await fireEvent.press(menu().getByLabelText('Log Out'));
    await settle();
    expect(standIn.requests.map((r) => r.path)).toContain('/mobile/auth/drivers/logout');
    const root = navigationRef.getRootState()!;
    if (status) {
      // Still known, so the sign-in screen sends the driver back to the runsheet.
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', text: 'down' }));
      expect(store.getState().driver.initialRoute).toBe('content');
      // The reset to "login" dropped the task; the sign-in screen sent the driver on.
      expect(root.routes.map((r) => r.name)).toEqual(['app']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('runsheetIndex');
    } else {
      expect(root.routes.map((r) => r.name)).toEqual(['login']);
      expect(store.getState().driver.initialRoute).toBe('login');
    }
  });
});
