/*
 * Puts a screen under test into nested navigators that start from a ready-made state, so no test
 * has to navigate there first. `renderWithNavigation` connects the given store and the app's
 * `navigationRef`, waits inside act for the layout and returns the render result. The leaf routes
 * print their own name, and those within the drawer its status too, so a test can read where an
 * action led.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigationRef';
import type { AppStore } from '../../store';

/**
 * The navigators are created once for the module; one made during a render would be a new
 * component type and would remount its screens.
 */
const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const RunsheetStack = createStackNavigator();
const NewJobStack = createStackNavigator();
// Moves without animations: the assertions follow at once and no animation outlives the test.
const still = { headerShown: false, animation: 'none' } as const;

function RouteName() {
  const route = useRoute();
  return <Text testID="route_name">{route.name}</Text>;
}

/**
 * `useDrawerStatus` throws outside a drawer, which is why `Login` shows the route name alone.
 */
function DrawerStatus() {
  return <Text testID="drawer_status">{useDrawerStatus()}</Text>;
}

/**
 * Shows `screen` as the route "task" on top of "runsheetIndex" inside the drawer entry
 * "runsheet" of "app", as the signed-in screens sit; the drawer's panel is `drawerContent`.
 */
export async function renderWithNavigation(
  store: AppStore,
  screen: React.ReactElement,
  drawerContent: (() => React.ReactNode) | null = null,
) {
  // A route takes a component, not an element, so this one closes over `screen`. It is defined
  // once per call, so its identity holds when the tree renders again.
  function Screen() {
    return (
      <View>
        {screen}
        <RouteName />
        <DrawerStatus />
      </View>
    );
  }
  function Index() {
    return (
      <View>
        <RouteName />
        <DrawerStatus />
      </View>
    );
  }
  function Runsheet() {
    return (
      <RunsheetStack.Navigator initialRouteName="runsheetIndex" screenOptions={still}>
        <RunsheetStack.Screen name="runsheetIndex" component={Index} />
        <RunsheetStack.Screen name="task" component={Screen} />
      </RunsheetStack.Navigator>
    );
  }
  function NewJob() {
    return (
      <NewJobStack.Navigator screenOptions={still}>
        <NewJobStack.Screen name="newJobIndex" component={Index} />
      </NewJobStack.Navigator>
    );
  }
  // A null `drawerContent` is passed on as undefined, which leaves the drawer its default panel.
  function App() {
    return (
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={drawerContent ? () => drawerContent() : undefined}
      >
        <Drawer.Screen name="runsheet" component={Runsheet} />
        <Drawer.Screen name="notifications" component={Index} />
        <Drawer.Screen name="newJob" component={NewJob} />
      </Drawer.Navigator>
    );
  }
  function Login() {
    return <RouteName />;
  }
  // The indexes pick the focused route at each level: 1 is 'app' over 'login', 0 is 'runsheet', 1
  // is 'task' over 'runsheetIndex'. Going back from the screen therefore lands on 'runsheetIndex'.
  const rendered = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            { name: 'login' },
            {
              name: 'app',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'runsheet',
                    state: { index: 1, routes: [{ name: 'runsheetIndex' }, { name: 'task' }] },
                  },
                ],
              },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={still}>
          <Root.Screen name="login" component={Login} />
          <Root.Screen name="app" component={App} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigators finish laying out their screens over a few animation frames.
  await act(async () => {
    // This waits on whichever `setTimeout` is in force, so under fake timers that nobody advances
    // it would never end.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return rendered;
}
