import { keyValueStore } from '../../platform/keyValueStore';

import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_LOCAL_SETTINGS,
  type LocalSettingAction,
  type LocalSettingState,
  type ScannerSource,
} from '../slices/localSetting';

const SCANNER_SOURCE_KEY = 'scannerSource';
// The device-local settings, by their key-value store key; only the scanner source so far.
const LOCAL_SETTING_KEYS = [SCANNER_SOURCE_KEY] as const;

const receiveLocalSettings = (settings: Partial<LocalSettingState>): LocalSettingAction => ({
  type: RECEIVE_LOCAL_SETTINGS,
  settings,
});

/** Reads every local setting in one go; a key never stored reads as null. */
export const getLocalSettings = (): AppThunk<Promise<void>> => async (dispatch) => {
  const pairs = await keyValueStore.multiGet(LOCAL_SETTING_KEYS);
  const settings: Record<string, string | null> = {};
  for (const [key, value] of pairs) settings[key] = value;
  dispatch(receiveLocalSettings(settings as Partial<LocalSettingState>));
};

/** Stores the scanner source first; when the write fails nothing changes. */
export const setScannerSource =
  (scannerSource: ScannerSource): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await keyValueStore.setItem(SCANNER_SOURCE_KEY, scannerSource);
    } catch {
      return;
    }
    dispatch(receiveLocalSettings({ scannerSource }));
  };
