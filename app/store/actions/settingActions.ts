import AsyncStorage from '@react-native-async-storage/async-storage';
import { Utils } from 'orvanta-core';

import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_LOCAL_SETTINGS,
  type LocalSettingAction,
  type LocalSettingState,
  type ScannerSource,
} from '../slices/localSetting';
import { RECEIVE_NETWORK_STATUS, type NetInfoAction } from '../slices/netInfo';
import { RECEIVE_MINIMUM_VERSION, type OvSettingAction } from '../slices/ovSetting';
import { showActionError } from './showActionError';

const SCANNER_SOURCE_KEY = 'scannerSource';
// The device-local settings, by their key-value store key; only the scanner source so far.
const LOCAL_SETTING_KEYS = [SCANNER_SOURCE_KEY] as const;

const receiveMinimumVersion = (minimumVersion: string): OvSettingAction => ({
  type: RECEIVE_MINIMUM_VERSION,
  minimumVersion,
});

const receiveLocalSettings = (settings: Partial<LocalSettingState>): LocalSettingAction => ({
  type: RECEIVE_LOCAL_SETTINGS,
  settings,
});

/** True when the phone is offline: not connected, or the internet not reachable. */
export const receiveNetworkStatus = (status: boolean): NetInfoAction => ({
  type: RECEIVE_NETWORK_STATUS,
  status,
});

/** The lowest app version the server still accepts; asked without the driver's token. */
export const fetchMinimumVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const query = Utils.RequestHelper.convertDataToParams({ platform: 'android' });
    const reply = await Utils.RequestHelper.request<{ minimum_version?: unknown }>(
      `/ov_setting/minimum_version${query}`,
      { method: 'GET' },
    );
    if (typeof reply?.minimum_version !== 'string') throw 'Unexpected reply for the minimum version';
    dispatch(receiveMinimumVersion(reply.minimum_version));
  } catch (failure) {
    showActionError(failure);
  }
};

/** Reads every local setting in one go; a key never stored reads as null. */
export const getLocalSettings = (): AppThunk<Promise<void>> => async (dispatch) => {
  const pairs = await AsyncStorage.multiGet([...LOCAL_SETTING_KEYS]);
  const settings: Record<string, string | null> = {};
  for (const [key, value] of pairs) settings[key] = value;
  dispatch(receiveLocalSettings(settings as Partial<LocalSettingState>));
};

/** Stores the scanner source first; when the write fails nothing changes. */
export const setScannerSource =
  (scannerSource: ScannerSource): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await AsyncStorage.setItem(SCANNER_SOURCE_KEY, scannerSource);
    } catch {
      return;
    }
    dispatch(receiveLocalSettings({ scannerSource }));
  };
