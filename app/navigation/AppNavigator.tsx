/*
 * Builds the root of the navigation: a stack of two screens, the login and the signed-in app,
 * inside a container with the app's colours. The container is bound to navigationRef, through
 * which code outside the screens can move.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import Login from '../modules/login/Login';
import { navigationRef } from './navigationRef';
import { stackScreenOptions } from './screenFrame';
import { SignedInApp } from './SignedInApp';
import type { RootStackParamList } from './routeTypes';

const Stack = createStackNavigator<RootStackParamList>();

// Screens sit on the app's white, not the navigation library's grey.
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: String(GlobalStyleSheet.value('$blue')),
    background: String(GlobalStyleSheet.value('$white')),
    card: String(GlobalStyleSheet.value('$white')),
  },
};

/** The navigation root; every time it is rendered afresh it starts at "login". */
export function AppNavigator() {
  // Runs once after the first mount, when the login is already rendered. Whatever preload returns
  // goes to React as the effect's result, so a returned function would run on unmount.
  useEffect(() => SignedInApp.preload(), []);
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator initialRouteName="login" screenOptions={stackScreenOptions}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="app" component={SignedInApp} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
AppNavigator.displayName = 'AppNavigator';
