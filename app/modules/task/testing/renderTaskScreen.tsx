import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../store';
import { receiveNetworkStatus } from '../../../store/actions/netInfoActions';
import { RECEIVE_DRIVER_SUCCESSFUL } from '../../../store/slices/driver';
import { receiveTasksSuccessful, selectTask } from '../../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';

const Stack = createStackNavigator();

/** Stands for the drawer route: shows where a screen tried to go. */
function AppProbe() {
  const route = useRoute();
  return <Text testID="app_probe">{JSON.stringify(route.params)}</Text>;
}

const timersAreFake = () => 'clock' in setTimeout;

/** Lets mount-time frames and the navigator's moves finish inside act, with fake timers too. */
export const settle = () =>
  timersAreFake()
    ? act(async () => void (await jest.advanceTimersByTimeAsync(50)))
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

export interface TaskScreenSetup {
  tasks?: Task[];
  selected?: number[];
  setting?: KovarinSetting;
  driver?: Partial<Driver>;
  isOffline?: boolean;
  /** A store already holding its driver and tasks (signed in against the stand-in). */
  store?: AppStore;
  /** The screen's route parameters. */
  params?: Record<string, unknown>;
}

/** A real store holding the driver and tasks, and one screen in a stack beside the "app" probe. */
export async function renderTaskScreen(
  element: React.ReactElement,
  {
    tasks = [],
    selected,
    setting = {},
    driver = {},
    isOffline = false,
    store: given,
    params,
  }: TaskScreenSetup = {},
): Promise<AppStore> {
  let store = given;
  if (!store) {
    // Persisted slices would carry one test's runsheet into the next.
    await AsyncStorage.clear();
    store = createAppStore();
    store.dispatch({
      type: RECEIVE_DRIVER_SUCCESSFUL,
      driver: { id: 7, unit_system: 'metric', ...driver, kovarin_setting: setting },
    });
    store.dispatch(receiveNetworkStatus(isOffline));
    store.dispatch(receiveTasksSuccessful(tasks));
  }
  const ids = selected ?? tasks.slice(0, 1).map((task) => task.id);
  if (ids.length > 0) store.dispatch(selectTask(ids.map((id) => ({ id }))));
  const Screen = () => element;
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="screen" component={Screen} initialParams={params} />
          <Stack.Screen name="app" component={AppProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}
