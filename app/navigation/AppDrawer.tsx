import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { DrawerStacks } from './DrawerStacks';
import { drawerEntries, type AppDrawerParamList } from './routeTypes';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** The side drawer of the signed-in app; each entry is a stack of its own. */
export function AppDrawer() {
  return (
    <Drawer.Navigator initialRouteName="runsheet" screenOptions={{ headerShown: false }}>
      {drawerEntries.map((entry) => (
        <Drawer.Screen key={entry} name={entry} component={DrawerStacks[entry]} />
      ))}
    </Drawer.Navigator>
  );
}
AppDrawer.displayName = 'AppDrawer';
