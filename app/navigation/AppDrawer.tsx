import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { DrawerMenu } from './DrawerMenu';
import { DrawerStacks } from './DrawerStacks';
import { drawerEntries, type AppDrawerParamList } from './routeTypes';
import { drawerSceneStyle } from './screenFrame';

const Drawer = createDrawerNavigator<AppDrawerParamList>();
// Every entry resets the whole navigation, so the panel needs nothing of the drawer's own.
const renderDrawerMenu = () => <DrawerMenu />;

/** The side drawer of the signed-in app; each entry is a stack of its own. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="runsheet"
      screenOptions={{ headerShown: false, sceneStyle: drawerSceneStyle }}
      drawerContent={renderDrawerMenu}
    >
      {drawerEntries.map((entry) => (
        <Drawer.Screen key={entry} name={entry} component={DrawerStacks[entry]} />
      ))}
    </Drawer.Navigator>
  );
}
AppDrawer.displayName = 'AppDrawer';
