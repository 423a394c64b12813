/*
 * Exercises the root component and the global error handler, with the Expo modules mocked and the
 * shell replaced by a fake child. Rendering the root drives the start-up path from fonts to splash
 * to shell. Failures enter either as a throw during rendering or as a direct call to
 * globalErrorHandler, and the reference is read back from the screen, the clipboard or the Sentry
 * tags. The failure flag and Kovarin.first outlive a single test, so both are reset before each
 * one.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import React from 'react';

import { config } from '../config';
import { globalErrorHandler } from './globalErrorHandler';
import { Logger } from '../helpers/Logger';
import { Kovarin } from './Root';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

// The shell is replaced by a child that can be told to fail while rendering.
let mockFailRendering = false;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock"; hence the flag's name and the requireActual inside.
jest.mock('./App', () => ({
  App: function FakeApp() {
    const { Text: MockText } = jest.requireActual('react-native');
    if (mockFailRendering) throw new Error('render failed');
    return <MockText>shell</MockText>;
  },
}));

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a version 4 UUID. The pattern
 * is not anchored, so it finds the reference inside a longer sentence.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

/**
 * Throws when nothing matches, so a failing test shows the text that was on screen.
 */
function shownReference(): string {
  const text = String(screen.getByTestId('reload_app_text').props.children);
  const match = UUID.exec(text);
  if (!match) throw new Error(`no reference in ${text}`);
  return match[0];
}

beforeEach(() => {
  mockFailRendering = false;
  // The last test renders nothing and relies on this being null, not an instance from an earlier
  // test.
  Kovarin.first = null;
  // Clears recorded calls but keeps implementations, so a result given to loadAsync in one test
  // stays until another replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Kovarin', () => {
  it('holds the splash and renders nothing until the fonts are loaded', async () => {
    let fontsLoaded: () => void = () => undefined;
    // The promise executor runs at once and hands out its resolve function, so the test decides
    // when loading ends and can check the state before it.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    await render(<Kovarin />);
    expect(screen.queryByTestId('root_view')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => fontsLoaded());
    expect(screen.getByTestId('root_view')).toBeTruthy();
    expect(screen.getByText('shell')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('writes the start-up entry with the app name and version', async () => {
    const info = jest.spyOn(Logger, 'info');
    await render(<Kovarin />);
    await screen.findByTestId('root_view');
    expect(info).toHaveBeenCalledWith({
      event: 'App started',
      detail: `${config.appName} at v${config.appVersion}`,
    });
    info.mockRestore();
  });

  it('a build with an update channel loads no fonts itself', async () => {
    config.updateChannel = 'production';
    try {
      await render(<Kovarin />);
      expect(await screen.findByTestId('root_view')).toBeTruthy();
      expect(Font.loadAsync).not.toHaveBeenCalled();
    } finally {
      // The config object is shared by all tests here; restoring it in finally keeps a failed
      // assertion from leaving the channel set for later ones.
      config.updateChannel = null;
    }
  });

  it('still starts when the fonts fail to load', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no fonts'));
    await render(<Kovarin />);
    expect(await screen.findByTestId('root_view')).toBeTruthy();
  });

  it('a render error shows the reload modal: "Copy" puts its reference on the clipboard, "Restart" starts afresh', async () => {
    mockFailRendering = true;
    await render(<Kovarin />);
    expect(await screen.findByText('Unknown error occurred')).toBeTruthy();
    // Read before the button is pressed, so the clipboard is compared with what the driver saw.
    const reference = shownReference();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Copy reference number'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(reference);
    // The modal replaces the tree, messages' host included; the driver must still see this one.
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(screen.queryByText('shell')).toBeNull();
    await fireEvent.press(screen.getByText('Restart'));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('globalErrorHandler', () => {
  it('a non-fatal error is reported once with a fresh reference and the screen stays', async () => {
    await render(<Kovarin />);
    await screen.findByText('shell');
    const tags: [string, string][] = [];
    // Runs the callback at once with a scope that only records its tags; the cast spares building
    // a full Sentry scope.
    jest
      .mocked(Sentry.withScope)
      .mockImplementation((fn) =>
        fn({ setTag: (key: string, value: string) => tags.push([key, value]) } as never),
      );
    await act(async () => globalErrorHandler(new Error('minor'), false));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that exactly one tag was set.
    expect(tags).toEqual([['errorUUID', expect.stringMatching(UUID)]]);
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('a fatal error replaces the tree; a second shows the later reference', async () => {
    await render(<Kovarin />);
    await screen.findByText('shell');
    const tags: string[] = [];
    jest
      .mocked(Sentry.withScope)
      .mockImplementation((fn) => fn({ setTag: (_key: string, value: string) => tags.push(value) } as never));
    await act(async () => globalErrorHandler(new Error('first'), true));
    // The reference on screen must be the one sent with the report, or the two could not be
    // matched.
    expect(shownReference()).toBe(tags[0]);
    await act(async () => globalErrorHandler(new Error('second'), true));
    expect(shownReference()).toBe(tags[1]);
    // Without this, a handler that reused one reference for both errors would pass the checks
    // above.
    expect(tags[0]).not.toBe(tags[1]);
  });

  // With no render there is no tree to replace, yet the error must still reach Sentry.
  it('a fatal error before the root exists is only reported', () => {
    expect(() => globalErrorHandler(new Error('early'), true)).not.toThrow();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
