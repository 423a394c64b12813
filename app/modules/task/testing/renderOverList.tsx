import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store';

const Stack = createStackNavigator();
export const overListNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * One screen opened with its parameters over a stand-in list screen ("list_screen"), so a screen
 * that goes back has somewhere to go.
 */
export async function renderOverList(
  store: AppStore,
  component: React.ComponentType<object>,
  params: Record<string, unknown>,
): Promise<void> {
  const List = () => <Text testID="list_screen">list</Text>;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={overListNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="opened" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => overListNavigation.navigate('opened', params));
}

/** The route on top: "list" once the opened screen has gone back. */
export const currentRouteName = () => overListNavigation.getCurrentRoute()?.name;
