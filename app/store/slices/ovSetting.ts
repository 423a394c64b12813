import type { UnknownAction } from '@reduxjs/toolkit';

export interface OvSettingState {
  /** The lowest app version that the server accepts. */
  minimumVersion: string;
}

export const RECEIVE_MINIMUM_VERSION = 'RECEIVE_MINIMUM_VERSION';

export type OvSettingAction = { type: typeof RECEIVE_MINIMUM_VERSION; minimumVersion: string };

export const initialOvSettingState: OvSettingState = { minimumVersion: '0.0.0' };

export function ovSettingReducer(
  state: OvSettingState = initialOvSettingState,
  incoming: UnknownAction,
): OvSettingState {
  const action = incoming as OvSettingAction;
  if (action.type === RECEIVE_MINIMUM_VERSION) return { ...state, minimumVersion: action.minimumVersion };
  return state;
}
