/**
 * Test tooling for the scan-to-identify screens: its stack nested as the app nests it, over a
 * real store and the stand-in (the record screens' harness gives the store and the waits).
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DrawerStacks } from '../../../navigation/DrawerStacks';
import type { AppStore } from '../../../store';

export const navigation = createNavigationContainerRef<ParamListBase>();

const Root = createStackNavigator();
const Entries = createStackNavigator();

function ScanToIdentifyEntry() {
  return (
    <Entries.Navigator screenOptions={{ headerShown: false }}>
      <Entries.Screen name="scanToIdentify" component={DrawerStacks.scanToIdentify} />
    </Entries.Navigator>
  );
}

/** Renders the scan-to-identify stack opened on one of its screens. */
export async function renderScanToIdentify(store: AppStore, screen = 'scanToIdentifyIndex', params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="app"
            component={ScanToIdentifyEntry}
            initialParams={{ screen: 'scanToIdentify', params: { screen, params } }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
