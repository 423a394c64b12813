/*
 * Runs the language thunks against a real store over a mocked AsyncStorage, comparing the language
 * in state with the one under `previous-language`. Failed reads and writes are injected for one
 * call at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '../createAppStore';
import { getLocalLanguage, updateLocalLanguage } from './languageActions';

describe('language actions', () => {
  let store: AppStore;

  beforeEach(async () => {
    await AsyncStorage.clear();
    store = createAppStore();
    await store.restored;
  });

  const local = () => store.getState().language.currentLocalLanguage;

  it('stores and applies a language that the sign-in screen offers', async () => {
    await store.dispatch(updateLocalLanguage('zh-CN'));
    expect(local()).toBe('zh-CN');
    expect(await AsyncStorage.getItem('previous-language')).toBe('zh-CN');
  });

  // 'th' goes in first so that an accepted code would show up in both places. Codes must match an
  // option exactly, so even 'zh_cn' is refused here, though a stored one is converted on reading.
  it.each(['zh_cn', 'fr', 'EN', ''])('ignores the code %p', async (code) => {
    await store.dispatch(updateLocalLanguage('th'));
    await store.dispatch(updateLocalLanguage(code));
    expect(local()).toBe('th');
    expect(await AsyncStorage.getItem('previous-language')).toBe('th');
  });

  it.each([
    ['zh_cn', 'zh-CN'],
    ['my', 'my'],
    [null, null],
  ])('restores a stored %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('previous-language', stored);
    // Starting from 'vi' proves that the null case really dispatches null rather than leaving the
    // state alone.
    store.dispatch({ type: 'RECEIVE_LOCAL_LANGUAGE', language: 'vi' });
    await store.dispatch(getLocalLanguage());
    expect(local()).toBe(expected);
  });

  it('keeps the choice for this run when the write fails', async () => {
    // The thunk does not await the write, so it resolves and updates the state regardless.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(updateLocalLanguage('ms'))).resolves.toBeUndefined();
    expect(local()).toBe('ms');
  });

  it('dispatches nothing when the read fails', async () => {
    await store.dispatch(updateLocalLanguage('id'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unreadable'));
    await store.dispatch(getLocalLanguage());
    expect(local()).toBe('id');
  });
});
