/*
 * Checks which language the selector picks from the store state, and what a component wrapped by
 * translate receives. The selector cases pass small hand-built states straight in, while the
 * wrapper cases render under a real store, dispatch actions and read the result back. The choice
 * read at start lives outside the store and is shared by the tests, so a case that sets it must
 * set it back to null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../store/createAppStore';
import { RECEIVE_LOCAL_LANGUAGE } from '../store/slices/language';
import { RECEIVE_LOGIN_SUCCESSFUL, RECEIVE_LOGOUT_SUCCESSFUL } from '../store/slices/driver';
import type { Driver } from '../types/driver';
import type { Catalogue } from './Catalogue';
import { languages } from './languages';
import { languageChosenEarlier } from './languageChosenEarlier';
import { selectCurrentLanguage } from './selectCurrentLanguage';
import { translate, type TranslationProps } from './translate';

type LoginTexts = Catalogue['Login'];

/**
 * Joins the texts, the language and the caller's own property with bars, so one assertion covers
 * all three.
 */
function LoginLabel({ strings, currentLanguage, note }: TranslationProps<LoginTexts> & { note: string }) {
  return (
    <Text testID="label">
      {strings.username}|{currentLanguage}|{note}
    </Text>
  );
}
// The space sets this apart from the function's name, so the wrapper's name can only match if
// displayName was used.
LoginLabel.displayName = 'Login Label';

const driverWith = (language: string | null): Driver =>
  ({ id: 7, name: 'Ana', language }) as unknown as Driver;

describe('selectCurrentLanguage', () => {
  // Columns are driver language, route, local choice and expected result. With the route at login,
  // 'th' gives way to 'vi'; with a null route the driver's 'th' still counts.
  it.each([
    ['th', 'content', 'vi', 'th'],
    ['th', 'login', 'vi', 'vi'],
    ['th', null, null, 'th'],
    ['', 'content', 'vi', 'vi'],
    [null, 'content', 'vi', 'vi'],
    [null, 'content', null, 'en'],
    ['th', 'login', null, 'en'],
  ] as const)('driver %p, route %p, local %p gives %p', (language, initialRoute, local, expected) => {
    const state = {
      driver: { driver: driverWith(language), initialRoute },
      language: { currentLocalLanguage: local },
    } as unknown as Parameters<typeof selectCurrentLanguage>[0];
    expect(selectCurrentLanguage(state)).toBe(expected);
  });

  it('uses the local choice, else English, while no driver is known', () => {
    const state = (local: string | null) =>
      ({
        driver: { driver: null, initialRoute: null },
        language: { currentLocalLanguage: local },
      }) as unknown as Parameters<typeof selectCurrentLanguage>[0];
    expect(selectCurrentLanguage(state('my'))).toBe('my');
    expect(selectCurrentLanguage(state(null))).toBe('en');
  });

  // The selector returns the early choice as it gets it, so the first row relies on
  // languageChosenEarlier turning zh_cn into zh-CN. In the last row the store's 'my' wins over
  // 'th'.
  it.each([
    ['zh_cn', null, 'zh-CN'],
    ['th', null, 'th'],
    ['th', 'my', 'my'],
  ])('takes the choice %p read at start while the store holds %p', (atStart, local, expected) => {
    const state = {
      driver: { driver: null, initialRoute: null },
      language: { currentLocalLanguage: local },
    } as unknown as Parameters<typeof selectCurrentLanguage>[0];
    languageChosenEarlier.set(atStart);
    try {
      expect(selectCurrentLanguage(state)).toBe(expected);
    } finally {
      // Runs even when the assertion throws; a leftover choice would replace the 'en' that other
      // cases expect.
      languageChosenEarlier.set(null);
    }
  });
});

describe('translate', () => {
  let store: AppStore;
  const Bound = translate('Login')(LoginLabel);

  beforeEach(async () => {
    // Storage is emptied before the store is created, and restoring is awaited, so no test starts
    // from an earlier test's saved state.
    await AsyncStorage.clear();
    store = createAppStore();
    await store.restored;
  });

  const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

  it('names the wrapper after the wrapped component', () => {
    expect(Bound.displayName).toBe('Translate-Login Label');
  });

  it('hands the group, the language and the caller properties, and follows the store', async () => {
    await show(<Bound note="hello" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Username|en|hello');

    await act(async () => {
      store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: driverWith('th') });
    });
    expect(screen.getByTestId('label')).toHaveTextContent(`${languages.th.Login.username}|th|hello`);

    await act(async () => {
      // While the driver is signed in, 'th' would still win over this choice; the logout that
      // follows is what lets 'vi' show.
      store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language: 'vi' });
      store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL });
    });
    expect(screen.getByTestId('label')).toHaveTextContent(`${languages.vi.Login.username}|vi|hello`);
  });

  it('replaces a strings property given by the caller and hands dispatch on', async () => {
    const seen: Partial<TranslationProps<unknown>>[] = [];
    const Probe = (props: TranslationProps<unknown>) => {
      seen.push(props);
      return null;
    };
    // The empty path selects the whole catalogue, so strings can be compared by identity with
    // languages.en.
    const BoundProbe = translate('')(Probe);
    const Caller = BoundProbe as unknown as React.ComponentType<{ strings: string }>;
    await show(<Caller strings="mine" />);
    expect(seen.at(-1)?.strings).toBe(languages.en);
    expect(seen.at(-1)?.dispatch).toBe(store.dispatch);
  });

  it('shows English for a language code that has no catalogue', async () => {
    // Only the texts fall back to English; the component is still told the language is 'fr'.
    store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language: 'fr' });
    await show(<Bound note="x" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Username|fr|x');
  });
});
