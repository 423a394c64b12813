/**
 * Test tooling for the record screens: a real store with the seeded driver signed in, the
 * stand-in over real HTTP, and the records stack nested as the app nests it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Utils } from 'orvanta-core';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { startStandIn, type RunningStandIn } from '../../../../stand-in/src/testing';
import { MobileToken } from '../../../helpers/MobileToken';
import { DrawerStacks } from '../../../navigation/DrawerStacks';
import { createAppStore, type AppStore } from '../../../store';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../../../store/slices/driver';
import type { Driver } from '../../../types/driver';

export const TOKEN = 'tok-driver1-5f2c9a7e';

export const navigation = createNavigationContainerRef<ParamListBase>();

export async function startRecordsStandIn(): Promise<RunningStandIn> {
  const running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
  return running;
}

/** A fresh store holding the seeded driver, with any of its fields changed. */
export async function signedInStore(
  running: RunningStandIn,
  driver: Partial<Driver> = {},
): Promise<AppStore> {
  await AsyncStorage.clear();
  await MobileToken.set(TOKEN);
  const store = createAppStore(AsyncStorage);
  await store.restored;
  const record = { ...(running.standIn.state.drivers[0].record as Driver), ...driver } as Driver;
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: record });
  return store;
}

const Root = createStackNavigator();
// The drawer's place, holding only the records entry; moves by name reach it as they reach the drawer.
const Entries = createStackNavigator();

function RecordsEntry() {
  return (
    <Entries.Navigator screenOptions={{ headerShown: false }}>
      <Entries.Screen name="records" component={DrawerStacks.records} />
    </Entries.Navigator>
  );
}

/** Renders the records stack opened on one of its screens. */
export async function renderRecords(store: AppStore, screen = 'details', params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="app"
            component={RecordsEntry}
            initialParams={{ screen: 'records', params: { screen, params } }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The requests the stand-in saw for a method and path. */
export const requestsTo = (running: RunningStandIn, method: string, path: string) =>
  running.standIn.requests.filter((r) => r.method === method && r.path === `/mobile${path}`);

/**
 * Lets sockets and promises run until the condition holds or `timeoutMs` of real time pass, every
 * turn inside act. A list that has just taken new rows renders the rest of them in a batch a
 * moment later, so a short turn follows, also inside act.
 */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline && !condition()) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (!condition()) throw new Error('condition not met');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

export const currentRoute = () => navigation.getCurrentRoute();

/**
 * Waits, with every turn inside act, until a query finds its element, and gives it. The library's
 * own finders wait outside act, where the list's batched renders would land unwrapped.
 */
export async function shown<A extends unknown[], E>(query: (...args: A) => E | null, ...args: A): Promise<E> {
  await until(() => query(...args) !== null);
  return query(...args) as E;
}

/**
 * Lets replies still on their way land inside act, then takes the screens away, so nothing of one
 * test updates a screen while the next one is being set up.
 */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  await act(async () => {
    await cleanup();
  });
}

/**
 * Slides the submit control to its end and lets its movement finish. Suites that use it mock the
 * kit's native-driver switch off, so the movement runs in script.
 */
export async function slideToSubmit() {
  // A disabled control lets touches pass through, so a finger moves nothing.
  if (StyleSheet.flatten(screen.getByTestId('slider_button').props.style).pointerEvents === 'none') return;
  const track = screen.getByTestId('slider_button_track');
  await fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
  await fireEvent(screen.getByTestId('slider_button_knob'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } },
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slider_button_knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: 260 },
      { state: State.END, translationX: 260 },
    ]);
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
}

/** Picks an option of the search box inside the element of that test id, through its dialog. */
export async function pickInSearchbox(boxTestId: string, optionText: string) {
  await fireEvent.press(within(screen.getByTestId(boxTestId)).getAllByRole('button')[0]);
  // The dialog's field is the one that takes typing; the boxes themselves are read-only.
  const search = screen.getAllByDisplayValue(/.*/).filter((input) => input.props.editable !== false)[0];
  await fireEvent(search, 'focus');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await fireEvent.press(screen.getByText(optionText));
}
