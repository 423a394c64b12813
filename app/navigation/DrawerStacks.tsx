/*
 * Builds one stack navigator component per drawer entry from the route table. makeStack runs for
 * all entries when the module loads, and the result is a lookup from entry to component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { routeTable } from './routeTable';
import { drawerEntries, type DrawerEntry } from './routeTypes';
import { stackScreenOptions } from './screenFrame';

const stackNames: Readonly<Record<DrawerEntry, string>> = {
  runsheet: 'RunsheetStack',
  notifications: 'NotificationStack',
  newJob: 'NewJobStack',
  stats: 'StatsStack',
  records: 'RecordStack',
  scanToIdentify: 'ScanToIdentifyStack',
  tutorial: 'TutorialStack',
  driver: 'DriverStack',
};

function makeStack(entry: DrawerEntry): React.ComponentType {
  // Created once per entry, outside the component: a navigator created during render would be a
  // new type each time, and React would remount its screens and lose their state.
  const Stack = createStackNavigator();
  const routes = routeTable[entry];
  function EntryStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={stackScreenOptions}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  EntryStack.displayName = stackNames[entry];
  return EntryStack;
}

/** The stack behind each drawer entry: RunsheetStack, NotificationStack and the rest. */
export const DrawerStacks: Readonly<Record<DrawerEntry, React.ComponentType>> = Object.fromEntries(
  drawerEntries.map((entry) => [entry, makeStack(entry)]),
) as Record<DrawerEntry, React.ComponentType>;
