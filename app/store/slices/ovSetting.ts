import type { UnknownAction } from '@reduxjs/toolkit';

export interface OvSettingState {
  /** The lowest app version that the server accepts. */
  minimumVersion: string;
}

export const RECEIVE_MINIMUM_VERSION = 'RECEIVE_MINIMUM_VERSION';

export type OvSettingAction = { type: typeof RECEIVE_MINIMUM_VERSION; minimumVersion: string };

// Anything else ("", "v5.0.0", "latest") compares below every installed version, and stored
// it would lock every driver out until the server sent a proper value.
const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/** A minimum version the gate can compare, or undefined. */
export const minimumVersionOf = (value: unknown): string | undefined =>
  typeof value === 'string' && DOTTED_VERSION.test(value) ? value : undefined;

export const initialOvSettingState: OvSettingState = { minimumVersion: '0.0.0' };

export function ovSettingReducer(
  state: OvSettingState = initialOvSettingState,
  incoming: UnknownAction,
): OvSettingState {
  const action = incoming as OvSettingAction;
  if (action.type === RECEIVE_MINIMUM_VERSION) return { ...state, minimumVersion: action.minimumVersion };
  return state;
}
