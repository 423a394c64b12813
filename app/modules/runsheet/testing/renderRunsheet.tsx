/*
 * Mounts the real runsheet screen inside the drawer and stack navigators it expects, with the
 * given store. Its neighbouring routes are probes that print their name and parameters, so a test
 * can press a card and read where the navigation went. The shared navigationRef is attached to the
 * container, which lets code that navigates through the ref work as well.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../navigation/navigationRef';
import type { AppStore } from '../../../store';
import Runsheet from '../Runsheet';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const RunsheetStack = createStackNavigator();
/**
 * Without transition animations a route change does not leave a test waiting for a moving screen.
 */
const still = { headerShown: false, animation: 'none' } as const;

function Probe() {
  // A route opened without parameters prints {}, so the text is always valid JSON.
  const route = useRoute();
  return <Text testID={`route_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function RunsheetEntry() {
  return (
    <RunsheetStack.Navigator initialRouteName="runsheetIndex" screenOptions={still}>
      <RunsheetStack.Screen name="runsheetIndex" component={Runsheet} />
      <RunsheetStack.Screen name="task" component={Probe} />
      <RunsheetStack.Screen name="baseTaskDetails" component={Probe} />
    </RunsheetStack.Navigator>
  );
}

function App() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="runsheet" component={RunsheetEntry} />
      <Drawer.Screen name="notifications" component={Probe} />
    </Drawer.Navigator>
  );
}

/** The runsheet screen where it sits for a signed-in driver: "app" > "runsheet" > "runsheetIndex". */
export async function renderRunsheet(store: AppStore) {
  const rendered = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="app" screenOptions={still}>
          <Root.Screen name="app" component={App} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives effects and requests started on mount 50 ms to land inside act before the caller looks
  // at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return rendered;
}
