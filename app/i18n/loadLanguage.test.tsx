/*
 * Checks how a language's table is fetched on demand: the loader is called, the table is stored
 * over English, listeners are told, and a translated component draws again. Only English is
 * bundled here; Thai and Vietnamese come from mock loaders whose promises the cases settle. The
 * tables and the count of loads last for the whole file, so what one case loads is still there for
 * the next unless it is deleted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { RECEIVE_LOCAL_LANGUAGE } from '../store/slices/language';
import type { Catalogue, PartialCatalogue } from './Catalogue';
import { translate, type TranslationProps } from './translate';

// As in the web build: English is at hand, every other language comes from a loader.
const mockLoaders: Record<string, jest.Mock<Promise<PartialCatalogue>, []>> = {
  th: jest.fn(),
  vi: jest.fn(),
};
jest.mock('./ownTexts', () => ({
  bundledTexts: [['en', jest.requireActual('./en').en]],
  textLoaders: {
    // The arrow reads mockLoaders when a load is asked for, not when the factory runs.
    th: () => mockLoaders.th(),
    vi: () => mockLoaders.vi(),
  },
}));

// Loaded after the mock, so the tables start from English alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { languages, loadLanguage, languageUpdates } = require('./languages') as typeof import('./languages');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { catalogueFor } = require('./catalogueFor') as typeof import('./catalogueFor');

const thai = { Login: { username: 'ชื่อผู้ใช้' } };
const vietnamese = { Login: { username: 'Tên người dùng' } };

function Label({ strings }: TranslationProps<Catalogue['Login']>) {
  return <Text testID="label">{strings.username}</Text>;
}
/**
 * Binds the Login group, so the label gets that group's texts as its strings.
 */
const TranslatedLabel = translate('Login')(Label);

describe('languages fetched when needed', () => {
  beforeEach(() => {
    // Resetting drops queued results as well as the call count.
    mockLoaders.th.mockReset();
    mockLoaders.vi.mockReset();
  });

  it('shows English until the table is in, then the language', async () => {
    mockLoaders.vi.mockResolvedValue(vietnamese);
    expect(catalogueFor('vi')).toBe(languages.en);
    await loadLanguage('vi');
    expect(catalogueFor('vi').Login.username).toBe('Tên người dùng');
    // The fixture has no password, so this text comes from the English copy underneath.
    expect(catalogueFor('vi').Login.password).toBe('Password');
  });

  // Needs Thai not to be loaded yet, since a table already in place makes loadLanguage return
  // without calling the loader. A case put before this one must not leave Thai behind.
  it('loads once for calls made while it loads, and not again afterwards', async () => {
    let finish: (texts: PartialCatalogue) => void = () => undefined;
    mockLoaders.th.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const listener = jest.fn();
    const unsubscribe = languageUpdates.subscribe(listener);
    // Both calls are made before finish runs, so the second finds the first one's pending promise.
    const both = Promise.all([loadLanguage('th'), loadLanguage('th')]);
    finish(thai);
    await both;
    // A third call, after the load, finds the table itself.
    await loadLanguage('th');
    unsubscribe();
    expect(mockLoaders.th).toHaveBeenCalledTimes(1);
    // Listeners are told once for each finished load, not once for each caller.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([['en'], ['fr'], [null], [undefined], ['']])('has nothing to load for %p', async (code) => {
    // Read first, because earlier cases have already raised the count. It goes up only when a
    // table is stored, so the same number afterwards means nothing was loaded.
    const before = languageUpdates.version();
    await expect(loadLanguage(code)).resolves.toBeUndefined();
    expect(languageUpdates.version()).toBe(before);
  });

  it('tries again after a failed load, English showing meanwhile', async () => {
    const fresh = 'th';
    // Another test may have loaded it already.
    delete (languages as Record<string, Catalogue>)[fresh];
    // The first call to the loader fails and the second succeeds.
    mockLoaders.th.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(thai);
    // The failure reaches the caller, and the pending entry is dropped as it settles. Without
    // that, the next call would get the same rejected promise again.
    await expect(loadLanguage(fresh)).rejects.toThrow('offline');
    expect(catalogueFor(fresh)).toBe(languages.en);
    await loadLanguage(fresh);
    expect(catalogueFor(fresh).Login.username).toBe('ชื่อผู้ใช้');
  });

  it('redraws a translated component when its language arrives', async () => {
    delete (languages as Record<string, Catalogue>).th;
    let finish: (texts: PartialCatalogue) => void = () => undefined;
    mockLoaders.th.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = createAppStore();
    // The stored slices are back before the language is set, so restoring them cannot undo the
    // dispatch.
    await store.restored;
    store.dispatch({ type: RECEIVE_LOCAL_LANGUAGE, language: 'th' });
    await render(
      <Provider store={store}>
        <TranslatedLabel />
      </Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Username');
    // followLanguages is not running in this case, so the test starts the load itself.
    const loaded = loadLanguage('th');
    // The listeners run before loaded settles, so awaiting it inside act has the redraw applied by
    // the time the label is read.
    await act(async () => {
      finish(thai);
      await loaded;
    });
    expect(screen.getByTestId('label')).toHaveTextContent('ชื่อผู้ใช้');
  });
});
