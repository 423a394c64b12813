/*
 * Tests the navigation tree as a whole: the route names, the first screens, the background,
 * default parameters and going back. Each navigator test renders the real root with a new store,
 * moves through navigationRef and then reads the resulting state or the rendered tree. The moves
 * must be awaited, as the state is read straight after them.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { settle } from '../components/testing/settle';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { routeTable } from './routeTable';
import { drawerEntries } from './routeTypes';

async function renderNavigator() {
  await render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
}

// Moves through the container as code outside screens does, then lets the screens it opens
// settle (a popup opens after the move's interactions), so no update comes after the test.
const go = async (name: string, params?: object) => {
  await act(async () => {
    // The cast drops the typed route list, so a test can name routes and nested parameters as
    // plain strings and objects.
    (navigationRef as unknown as { navigate: (n: string, p?: object) => void }).navigate(name, params);
  });
  await settle();
};

describe('route table', () => {
  it('names 43 routes, with "attachmentView" in two stacks', () => {
    const stackRoutes = Object.values(routeTable).flatMap((routes) => routes.map((route) => route.name));
    // The set counts a name once however many stacks use it, so "attachmentView" adds one here and
    // two in the check below. "login", "app" and the drawer entries are added because the table
    // holds only the stacks' routes.
    const names = new Set(['login', 'app', ...drawerEntries, ...stackRoutes]);
    expect(names.size).toBe(43);
    expect(routeTable.runsheet).toHaveLength(21);
    expect(stackRoutes.filter((name) => name === 'attachmentView')).toHaveLength(2);
  });
});

describe('AppNavigator', () => {
  // On the real clock a loaded machine can let a list's next batch fire in the turn between the
  // last act and the unmount; on the fake clock it fires only when settle moves time, inside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  // Puts the real clock back, so the fake one does not reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  it('starts on "login" and a drawer entry named alone opens its first screen', async () => {
    await renderNavigator();
    expect(navigationRef.getCurrentRoute()?.name).toBe('login');
    await go('app', { screen: 'records' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('details');
  });

  it("lays the screens on the theme's white, not the navigation library's grey", async () => {
    await renderNavigator();
    await go('app', { screen: 'records' });
    const backgrounds: unknown[] = [];
    // Collects the background of each rendered element, depth first. Text nodes and null have no
    // props and are skipped; styles are flattened because they may be nested lists. Elements
    // without a background add undefined, which neither check looks for.
    const walk = (node: unknown) => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!node || typeof node !== 'object' || !('props' in node)) return;
      const { props, children } = node as { props: { style?: StyleProp<ViewStyle> }; children?: unknown };
      backgrounds.push(StyleSheet.flatten(props.style)?.backgroundColor);
      walk(children);
    };
    walk(screen.toJSON());
    expect(backgrounds).toContain(GlobalStyleSheet.value('$white'));
    expect(backgrounds).not.toContain(DefaultTheme.colors.background);
  });

  it('a screen reads the defaults of the parameters a move leaves out', async () => {
    await renderNavigator();
    await go('app', {
      screen: 'runsheet',
      params: { screen: 'taskCompleted', params: { recipientName: 'Ann' } },
    });
    // Only recipientName was passed; the other three values must come from the defaults.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      actualCod: 0,
      recipientName: 'Ann',
      discrepancies: null,
      photoLength: 0,
    });
  });

  it('a task opened from the notifications list goes back to the runsheet', async () => {
    await renderNavigator();
    await go('app', { screen: 'notifications' });
    expect(screen.getByTestId('route_notificationIndex')).toBeTruthy();
    // With initial set to false the stack puts its own first screen under the task. Without it the
    // task would be the only screen in the newly opened stack, and going back would not lead to
    // "runsheetIndex".
    await go('app', {
      screen: 'runsheet',
      params: { screen: 'task', params: { taskId: 5 }, initial: false },
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('task');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('runsheetIndex');
  });

  it.each([
    ['records', 'details'],
    ['runsheet', 'runsheetIndex'],
  ])('"attachmentView" opened from %s stays inside that stack', async (entry, first) => {
    await renderNavigator();
    await go('app', { screen: entry, params: { screen: 'attachmentView', initial: false } });
    const state = navigationRef.getRootState();
    // Goes down one navigator at a time: the root's current route holds the drawer's state, and
    // the drawer's current route is the stack. A nested state may lack an index, hence the
    // fallback to 0.
    const drawer = state?.routes[state.index]?.state;
    const stack = drawer?.routes[drawer.index ?? 0];
    expect(stack?.name).toBe(entry);
    // The whole list is compared, so the test also fails if the first screen is missing beneath
    // the attachment.
    expect(stack?.state?.routes.map((route) => route.name)).toEqual([first, 'attachmentView']);
  });
});
