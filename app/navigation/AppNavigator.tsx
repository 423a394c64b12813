import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import Login from '../modules/login/Login';
import { AppDrawer } from './AppDrawer';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routeTypes';

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation root; every time it is rendered afresh it starts at "login". */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="app" component={AppDrawer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
AppNavigator.displayName = 'AppNavigator';
