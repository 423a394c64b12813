/*
 * Checks the navigation helpers that work from outside the screens, first without and then with a
 * mounted container. Both tests share the one module-level navigationRef, so the unmounted case
 * has to run first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../components/testing/settle';
import { navigate, navigationRef, resetNavigation } from './navigationRef';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;

describe('navigationRef', () => {
  it('does nothing and reports nothing before the navigator is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('runsheet')).not.toThrow();
    expect(() => resetNavigation('login')).not.toThrow();
  });

  it('navigates and resets to a single route once mounted', async () => {
    // Passing the ref to the container is what makes it ready. Animations are off so that route
    // changes do not wait for a transition.
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="login" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="login" component={Screen} />
          <Stack.Screen name="app" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigate('app', { date: '2026-05-08' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'app', params: { date: '2026-05-08' } }),
    );
    await act(async () => resetNavigation('login'));
    await settle();
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['login']);
    // resetNavigation fills in an empty object when no params are given, so the route carries {}
    // rather than undefined.
    expect(state?.routes[0].params).toEqual({});
    expect(state?.index).toBe(0);
  });
});
