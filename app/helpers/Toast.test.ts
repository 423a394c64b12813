/*
 * Follows a text or failure from `Toast.show` to the message the toast library receives and, where
 * access is refused, on to the sign-out. The library and the navigation are mocked, but the store
 * is the app's own, so side effects are read back from its state. Mocks, stopper and wiring are
 * set up once for all tests; the sign-in before each test matters because an access-denied toast
 * leaves the shared store on the login route.
 */
import ToastMessage from 'react-native-toast-message';

import { en } from '../i18n/en';
import { resetNavigation } from '../navigation/navigationRef';
import { registerDriverServicesStopper } from '../services/stopDriverServices';
import { connectShellServices } from '../shell/connectShellServices';
import { store } from '../store';
import { RECEIVE_LOCAL_LANGUAGE } from '../store/slices/language';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../store/slices/driver';
import type { Driver } from '../types/driver';
import { Toast, type ToastOptions } from './Toast';

// `Toast.tsx` uses the default export both as a component and as the owner of `show`, so the mock
// is a function with `show` attached.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
  BaseToast: () => null,
}));
jest.mock('../navigation/navigationRef', () => ({ resetNavigation: jest.fn(), navigate: jest.fn() }));
// A Burmese catalogue that translates only the access-denied title.
jest.mock('../i18n/my', () => ({ my: { App: { accessDeniedTitle: 'ဝင်ခွင့်မရှိ' } } }));

const shown = jest.mocked(ToastMessage.show);
/**
 * The options of the latest call, or undefined when nothing was shown.
 */
const lastShown = () => shown.mock.calls.at(-1)?.[0];
const stopper = jest.fn();
// Registered once: `clearAllMocks` wipes the recorded calls but not the registration, so call
// counts start from zero in each test.
registerDriverServicesStopper(stopper);
// Wired as the shell wires it at start.
connectShellServices(store);

const signIn = (language: string | null) =>
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: { id: 3, language } as unknown as Driver });
const setLocal = (language: string | null) => store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language });

describe('Toast.show', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    setLocal(null);
    signIn('en');
  });

  // The heading is put before the message with ". " only when it is not empty. The record of field
  // errors loses its field names: its two lists become two lines after "Error. ".
  it.each([
    [
      'a list of texts',
      { title: 'Error', text: ['Can\u2019t start task', 'Try again'] },
      'Error. Can\u2019t start task\nTry again',
    ],
    ['a title and a text', { title: 'Error', text: "Can't start task" }, "Error. Can't start task"],
    ['an empty title', { title: '', text: 'Saved' }, 'Saved'],
    ['no title', { text: 'Copied' }, 'Copied'],
    ['a list of one', { text: ['only'] }, 'only'],
    // Failures handed on as they came are shown in their text form, never dropped.
    ['a number', { title: 'Error', text: 500 }, 'Error. 500'],
    ['a thrown failure', { title: 'Error', text: new Error('Socket closed') }, 'Error. Socket closed'],
    [
      'a record of field errors',
      { title: 'Error', text: { status: ['is not included in the list'], date: ['is invalid'] } },
      'Error. is not included in the list\nis invalid',
    ],
  ])('shows %s', (_name, options: ToastOptions, text) => {
    // LONG (3500) differs from the default of 2000, so the check below fails if the duration is
    // not passed on.
    Toast.show({ ...options, duration: Toast.LONG });
    expect(lastShown()).toEqual(expect.objectContaining({ text1: text, visibilityTime: Toast.LONG }));
    expect(store.getState().driver.initialRoute).toBe('content');
  });

  // Title and text are both swapped for the catalogue's, so the caller's "Error" does not appear.
  it('replaces the network failure whatever the title, and signs nobody out', () => {
    Toast.show({ title: 'Error', text: Toast.NETWORK_ERROR, duration: Toast.SHORT });
    expect(lastShown()?.text1).toBe(`${en.App.noNetworkTitle}. ${en.App.noNetworkText}`);
    expect(store.getState().driver.initialRoute).toBe('content');
    expect(resetNavigation).not.toHaveBeenCalled();
    expect(stopper).not.toHaveBeenCalled();
  });

  // `show` compares the final message, not the caller's text, with the catalogue's
  // `accessDeniedText`. A text that already has that wording therefore keeps its own title and
  // still signs out.
  it.each([
    ['Access denied!', `${en.App.accessDeniedTitle}. ${en.App.accessDeniedText}`],
    ['Login Again', 'Error. Login Again'],
  ])('%p signs out on the phone, keeps the driver record and stops the driver services', (text, message) => {
    Toast.show({ title: 'Error', text, duration: Toast.LONG });
    expect(lastShown()?.text1).toBe(message);
    const { initialRoute, driver } = store.getState().driver;
    expect(initialRoute).toBe('login');
    expect(driver?.id).toBe(3);
    expect(resetNavigation).toHaveBeenCalledWith('login');
    expect(stopper).toHaveBeenCalledTimes(1);
  });

  // The driver record says "en" here, so the Burmese title proves that the local choice decides.
  // The fallback to English works text by text, not for the whole catalogue.
  it('speaks the language chosen before sign-in, English where it lacks a text', () => {
    setLocal('my');
    Toast.show({ title: 'Error', text: 'Access denied!' });
    expect(lastShown()?.text1).toBe(`ဝင်ခွင့်မရှိ. ${en.App.accessDeniedText}`);
  });

  // Both rows sign in with "vi", which `show` does not consult: a local language of null or "fr"
  // ends in the English texts.
  it.each([
    ['the driver record only', 'vi', null],
    ['a code with no catalogue', 'vi', 'fr'],
  ])('speaks English for %s', (_name, driverLanguage, local) => {
    signIn(driverLanguage);
    setLocal(local);
    Toast.show({ text: Toast.NETWORK_ERROR });
    expect(lastShown()?.text1).toBe(`${en.App.noNetworkTitle}. ${en.App.noNetworkText}`);
  });

  it('never fails its caller', () => {
    // Once only, as `clearAllMocks` would leave a lasting implementation in place for later tests.
    shown.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => Toast.show({ text: 'x' })).not.toThrow();
  });
});
