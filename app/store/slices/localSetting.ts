import type { UnknownAction } from '@reduxjs/toolkit';

export type ScannerSource = 'camera' | 'external_scanner';

export interface LocalSettingState {
  /** null after reading a key that was never stored; readers take it as "camera". */
  scannerSource: ScannerSource | null;
}

export const RECEIVE_LOCAL_SETTINGS = 'RECEIVE_LOCAL_SETTINGS';

export type LocalSettingAction = {
  type: typeof RECEIVE_LOCAL_SETTINGS;
  settings: Partial<LocalSettingState>;
};

export const initialLocalSettingState: LocalSettingState = { scannerSource: 'camera' };

export function localSettingReducer(
  state: LocalSettingState = initialLocalSettingState,
  incoming: UnknownAction,
): LocalSettingState {
  const action = incoming as LocalSettingAction;
  // Null values are laid over too: a never-stored key reads back as null.
  if (action.type === RECEIVE_LOCAL_SETTINGS) return { ...state, ...action.settings };
  return state;
}
