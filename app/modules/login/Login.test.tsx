/*
 * Drives the login screen by taps and typed text against a test server, then checks the requests
 * that server received, the store and the route reached. One server runs for the whole file, while
 * its records, the device storage and the store start afresh before each test. A test renders the
 * screen first and then reports the result of the sign-in check, because no page is drawn before
 * that. After a failed check it goes on from the language page, or from the sign-in page when a
 * language was stored beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import { catalogueFor } from '../../i18n/catalogueFor';
import { createAppStore, type AppStore } from '../../store';
import { RECEIVE_CHECK_FAILED, RECEIVE_CHECK_SUCCESSFUL } from '../../store/slices/driver';
import type { Driver } from '../../types/driver';
import Login from './Login';

const Stack = createStackNavigator();

/**
 * Takes the place of the app behind the sign-in: it prints the params it was opened with as JSON,
 * so a test can parse the text and compare the whole nested target.
 */
function AppProbe() {
  const route = useRoute();
  return <Text testID="app_probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * The server is set once for the file, the store anew before each test, so the helpers below read
 * both variables when called.
 */
let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startStandIn();
  // The address is known only once the server runs, so this has to follow the awaited start.
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(async () => {
  await running.standIn.close();
  // Let the navigator's last animation frames run before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 200));
});
beforeEach(async () => {
  // Calls are counted exactly below, so each test needs the server's starting state. Storage is
  // cleared too, since a language left in it would open the next test on the sign-in page.
  running.standIn.reset();
  await AsyncStorage.clear();
  store = createAppStore();
});

/**
 * "login" is the first route and so the one shown at the start. The store given here is the one
 * the tests dispatch to, which is how they move the mounted screen.
 */
async function renderLogin() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="app" component={AppProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reports that no driver is signed in, the state in which the screen starts to draw its pages. The
 * async act lets React apply the updates before the test looks.
 */
const checkFails = () => act(async () => void store.dispatch({ type: RECEIVE_CHECK_FAILED }));
/**
 * A function rather than a value: the list is filtered again on every call, so a waitFor around it
 * sees requests that arrive later.
 */
const loginCalls = () => running.standIn.requests.filter((r) => r.path === '/mobile/auth/drivers/login');
const languageCalls = () =>
  running.standIn.requests.filter((r) => r.path === '/mobile/profile/update_language');

/**
 * Null leaves a field untouched, while "" fires a change to the empty text. The screen treats the
 * two differently: an untouched field blocks the sign-in, an emptied one is sent.
 */
async function typeAndSubmit(username: string | null, password: string | null) {
  if (username !== null) await fireEvent.changeText(screen.getByLabelText('username_field'), username);
  if (password !== null) await fireEvent.changeText(screen.getByLabelText('password_field'), password);
  await fireEvent.press(screen.getByLabelText('login_btn'));
}

/**
 * Waits at most 400 turns of 5 ms, so two seconds or a little more, and then returns even if the
 * condition never held. It does not fail by itself; the expectations that follow must do that.
 */
const until = async (done: () => boolean) => {
  for (let turn = 0; turn < 400 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Signs in and waits, inside act, for all that follows: the sign-in's reply, the language sent to
 * the server and the profile read back, so the screen's last updates happen before the test ends.
 * With `taps` above one, the later taps land while the first sign-in still runs.
 */
async function signInSettled(language: string, taps = 1) {
  await fireEvent.changeText(screen.getByLabelText('username_field'), 'driver1');
  await fireEvent.changeText(screen.getByLabelText('password_field'), 'kovarin123');
  await act(async () => {
    // A press resolves only when its sign-in has finished; each press's own act scope closes
    // within a turn, so the next tap opens its scope after it while the sign-in still runs.
    const presses: Promise<void>[] = [];
    for (let tap = 0; tap < taps; tap += 1) {
      presses.push(fireEvent.press(screen.getByLabelText('login_btn')));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(presses);
    await until(() => running.standIn.requests.some((r) => r.path === '/mobile/auth/drivers/check'));
    await until(() => store.getState().language.currentLocalLanguage === language);
    // The conditions above may hold before React has drawn their result, so a short rest keeps
    // those updates inside act.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Both lookups wait: the language page follows the check's result, and the sign-in page comes only
 * after the picked language has been loaded.
 */
async function pickEnglish() {
  await fireEvent.press(await screen.findByLabelText('language_en_btn'));
  await screen.findByLabelText('login_screen');
}

describe('Login', () => {
  it('shows nothing while the sign-in check runs, then the language page in English with nothing highlighted', async () => {
    await renderLogin();
    expect(screen.queryByLabelText('language_screen')).toBeNull();
    expect(screen.queryByLabelText('login_screen')).toBeNull();
    await checkFails();
    expect(await screen.findByText('Pick a Language')).toBeTruthy();
    // No language is held yet, so not even "en" is highlighted, although the page is written in
    // English.
    for (const code of ['en', 'th', 'zh-CN']) {
      expect(screen.getByLabelText(`language_${code}_btn`).props.accessibilityState.selected).toBe(false);
    }
  });

  it('a known driver is sent on to the runsheet without a page ever showing', async () => {
    await renderLogin();
    const driver = { id: 101, account_id: 7, name: 'Aiko', language: 'en' } as Driver;
    await act(async () => {
      store.dispatch({ type: RECEIVE_CHECK_SUCCESSFUL, driver });
      // The move to the app settles over a few frames.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const probe = await screen.findByTestId('app_probe');
    expect(JSON.parse(String(probe.props.children))).toEqual({
      screen: 'runsheet',
      params: { screen: 'runsheetIndex' },
    });
    // The driver's own language is "en", but none was picked or stored here, so there is nothing
    // to send.
    expect(languageCalls()).toHaveLength(0);
  });

  it('with "th" stored starts on the sign-in page in Thai and sends "th" after sign-in', async () => {
    // Stored before rendering, because the screen asks for the stored language as soon as it
    // mounts.
    await AsyncStorage.setItem('previous-language', 'th');
    await renderLogin();
    await checkFails();
    await screen.findByLabelText('login_screen');
    const thai = catalogueFor('th').Login;
    expect(screen.getByLabelText('username_field').props.placeholder).toBe(thai.username);
    await signInSettled('th');
    await screen.findByTestId('app_probe');
    // The screen sends the language without waiting for the reply, so the request is awaited here
    // on its own.
    await waitFor(() => expect(languageCalls()).toHaveLength(1));
    expect(languageCalls()[0].body).toMatchObject({ driver: { language: 'th' } });
  });

  it('a stored "zh_cn" is highlighted and sent as "zh-CN"', async () => {
    await AsyncStorage.setItem('previous-language', 'zh_cn');
    await renderLogin();
    await checkFails();
    await fireEvent.press(await screen.findByText(catalogueFor('zh-CN').Login.backToLanguage));
    // The highlight compares codes exactly, so this passes only if "zh_cn" has become "zh-CN"
    // before it reaches the screen.
    expect(screen.getByLabelText('language_zh-CN_btn').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByLabelText('language_zh-CN_btn'));
    await signInSettled('zh-CN');
    await screen.findByTestId('app_probe');
    await waitFor(() => expect(languageCalls()).toHaveLength(1));
    expect(languageCalls()[0].body).toMatchObject({ driver: { language: 'zh-CN' } });
  });

  // Each row holds the test's name, the user name typed, the password typed and the driver object
  // the server must receive.
  it.each([
    [
      'trims the user name and keeps the password as typed',
      '  driver1 ',
      ' pass word ',
      { username: 'driver1', password: ' pass word ' },
    ],
    ['sends an emptied field as the empty text', '', 'x', { username: '', password: 'x' }],
  ])('%s', async (_case, username, password, sent) => {
    await renderLogin();
    await checkFails();
    await pickEnglish();
    await typeAndSubmit(username, password);
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(loginCalls()[0].body).toEqual({ driver: sent });
    expect(await screen.findByLabelText('login_screen')).toBeTruthy();
  });

  it('keeps what was typed and the language held across the two pages', async () => {
    await renderLogin();
    await checkFails();
    await fireEvent.press(await screen.findByLabelText('language_vi_btn'));
    // The press resolves only after the language has loaded and the page has changed, so the field
    // can be looked up at once.
    await fireEvent.changeText(screen.getByLabelText('username_field'), 'driver1');
    await fireEvent.press(screen.getByText(catalogueFor('vi').Login.backToLanguage));
    expect(screen.getByLabelText('language_vi_btn').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByLabelText('language_vi_btn'));
    // The field was unmounted in between; its text lives in the screen's state above both pages.
    expect(screen.getByLabelText('username_field').props.value).toBe('driver1');
  });

  it('sends nothing while a field has never been edited', async () => {
    await renderLogin();
    await checkFails();
    await pickEnglish();
    await typeAndSubmit('driver1', null);
    // A request that must not come cannot be awaited, so a wrongly sent one gets 50 ms to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loginCalls()).toHaveLength(0);
  });

  it('a second tap while the first sign-in runs sends nothing more', async () => {
    // Without the delay the first sign-in could end before the second tap, and that tap would then
    // rightly send a second request.
    running.standIn.inject({ method: 'POST', path: '/mobile/auth/drivers/login', delayMs: 300 });
    await renderLogin();
    await checkFails();
    await pickEnglish();
    // The sign-in's reply is held back, so the second tap lands while the first still runs.
    await signInSettled('en', 2);
    await screen.findByTestId('app_probe', {}, { timeout: 3000 });
    expect(loginCalls()).toHaveLength(1);
  });
});
