/*
 * Tests the top bar and its title inside real navigation and a real store, with requests going to
 * the `standIn` server. One server runs for the whole suite, and its recorded requests are how the
 * tests tell which counts the menu button refreshed. Before each test the server is reset, the
 * token is set and a new store is built, so no test sees another's requests or network state. The
 * checks read rendered props and flattened styles and compare colours and sizes with the values
 * behind their `$` names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import type { StandIn } from '../../stand-in/src/server';
import { startStandIn } from '../../stand-in/src/testing';
import { MobileToken } from '../helpers/MobileToken';
import { receiveNetworkStatus } from '../store/actions/netInfoActions';
import { createAppStore, type AppStore } from '../store';
import { NavigationBar } from './NavigationBar';
import { renderWithNavigation } from './testing/renderWithNavigation';
import { memoryStorage } from '../store/testing/signedInStandIn';

const TOKEN = 'tok-driver1-5f2c9a7e';

let standIn: StandIn;
let store: AppStore;

beforeAll(async () => {
  const running = await startStandIn();
  standIn = running.standIn;
  // The server's address is known only once it has started, so the base URL is set here, before
  // any test can send a request.
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  await MobileToken.set(TOKEN);
  store = createAppStore(memoryStorage());
  // Waits for the store's restore to finish, so that it cannot overwrite state a test sets
  // afterwards.
  await store.restored;
});

/**
 * Reads the children as one string, so the component must pass joined text and not an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Merges a style array into one object, so a test sees the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const white = GlobalStyleSheet.value('$white');

describe('NavigationBar', () => {
  it.each([
    ['MENU', 'navigation_bar_menu'],
    ['BACK_BUTTON', 'navigation_bar_back'],
    ['HOME', 'navigation_bar_home'],
  ])('shows the %s button', async (leftButton, testID) => {
    await renderWithNavigation(store, <NavigationBar leftButton={leftButton} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('with leftButton "" shows no left control and keeps the title', async () => {
    await renderWithNavigation(
      store,
      <NavigationBar leftButton="" title={<NavigationBar.Title title="Scan to Identify" />} />,
    );
    // No button of any kind may be left, which also rules out a fallback to one of the three known
    // ones.
    expect(screen.queryByRole('button')).toBeNull();
    expect(text('navigation_bar_title')).toBe('Scan to Identify');
  });

  it('in white on green, shows a white home icon and a white title, and home navigates back to the runsheet', async () => {
    await renderWithNavigation(
      store,
      <NavigationBar
        leftButton="HOME"
        color="$white"
        backgroundColor="$green"
        title={<NavigationBar.Title title="Jobs accepted" color="$red" />}
      />,
    );
    expect(flat('navigation_bar').backgroundColor).toBe(GlobalStyleSheet.value('$green'));
    // The title asks for `$red` itself, yet the bar's `$white` replaces it.
    expect(flat('navigation_bar_title').color).toBe(white);
    expect(flat('navigation_bar_home_icon').tintColor).toBe(white);

    await fireEvent.press(screen.getByTestId('navigation_bar_home'));
    expect(screen.getByText('runsheetIndex')).toBeTruthy();
  });

  it('the back button pops one screen', async () => {
    await renderWithNavigation(store, <NavigationBar leftButton="BACK_BUTTON" />);
    // The bar is mounted on the `task` screen with `runsheetIndex` beneath it, so one pop leads
    // there.
    expect(screen.getByText('task')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navigation_bar_back'));
    expect(screen.getByText('runsheetIndex')).toBeTruthy();
  });

  it('the menu button offline asks only for the unread count and opens the drawer at once', async () => {
    await renderWithNavigation(store, <NavigationBar leftButton="MENU" />);
    // A fresh store counts as offline, so this test needs no dispatch to get there.
    expect(store.getState().netInfo.isOffline).toBe(true);
    await fireEvent.press(screen.getByTestId('navigation_bar_menu'));
    expect(screen.getAllByText('open').length).toBeGreaterThan(0);
    // The request goes out after the press has returned, while the drawer is already open, hence
    // the waiting.
    await waitFor(() => expect(standIn.requests).toHaveLength(1));
    expect(standIn.requests[0].path).toBe('/mobile/notifications/unread_count');
  });

  it('the menu button online refreshes both counts of the drawer', async () => {
    // Puts the store online, since it starts offline.
    store.dispatch(receiveNetworkStatus(false));
    await renderWithNavigation(store, <NavigationBar leftButton="MENU" />);
    await fireEvent.press(screen.getByTestId('navigation_bar_menu'));
    await waitFor(() => expect(standIn.requests).toHaveLength(2));
    // Sorted because the two requests may arrive in either order.
    expect(standIn.requests.map((request) => request.path).sort()).toEqual([
      '/mobile/notifications/unread_count',
      '/mobile/runsheets/waiting_for_acknowledgement_count',
    ]);
    // Lets updates from the two answers land within `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('NavigationBar.Title', () => {
  // The title's size depends on whether a subtitle was passed, not on whether one is shown:
  // `false` gives the small size with no subtitle, while `undefined` gives the large one.
  it.each([
    ['no subtitle', undefined, null, '$largeX'],
    ['a subtitle', 'Today', 'Today', '$regularSm'],
    ['subtitle false', false, null, '$regularSm'],
  ])('with %s', async (_case, subtitle, shownSubtitle, size) => {
    await renderWithNavigation(
      store,
      <NavigationBar.Title title={['My ', 'Runsheet']} subtitle={subtitle} />,
    );
    expect(text('navigation_bar_title')).toBe('My Runsheet');
    expect(flat('navigation_bar_title').fontSize).toBe(GlobalStyleSheet.value(size));
    // Both a missing element and missing children become null, so the rows without a visible
    // subtitle share one expected value.
    expect(screen.queryByTestId('navigation_bar_subtitle')?.props.children ?? null).toBe(shownSubtitle);
  });
});
