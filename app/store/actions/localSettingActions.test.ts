/*
 * Covers the scanner source setting from thunk to store to AsyncStorage and back. Each test starts
 * with empty storage and a newly restored store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '../createAppStore';
import { getLocalSettings, setScannerSource } from './localSettingActions';

let store: AppStore;

beforeEach(async () => {
  // Forgets recorded calls only; the mocked storage keeps its implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  await store.restored;
});

describe('local settings', () => {
  it('reads a never-stored scanner source as null', async () => {
    await store.dispatch(getLocalSettings());
    expect(store.getState().localSetting.scannerSource).toBeNull();
  });

  it('stores the scanner source so that the next start reads it back', async () => {
    await store.dispatch(setScannerSource('external_scanner'));
    expect(store.getState().localSetting.scannerSource).toBe('external_scanner');
    // A second store over the same storage stands for the next app start.
    const restarted = createAppStore();
    await restarted.restored;
    await restarted.dispatch(getLocalSettings());
    expect(restarted.getState().localSetting.scannerSource).toBe('external_scanner');
  });

  it('changes nothing when the write fails', async () => {
    // The write is awaited before the dispatch, so a rejection leaves the state at 'camera', its
    // value before any read.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await store.dispatch(setScannerSource('external_scanner'));
    expect(store.getState().localSetting.scannerSource).toBe('camera');
  });

  it('hands a failed read back to the caller', async () => {
    // `getLocalSettings` has no catch, unlike `getLocalLanguage`, so its callers must handle the
    // rejection.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('unreadable'));
    await expect(store.dispatch(getLocalSettings())).rejects.toThrow('unreadable');
  });
});
