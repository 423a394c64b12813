import type { UnknownAction } from '@reduxjs/toolkit';

export interface NetInfoState {
  /** True when the device is not connected or the internet is not reachable. */
  isOffline: boolean;
}

export const RECEIVE_NETWORK_STATUS = 'RECEIVE_NETWORK_STATUS';

export type NetInfoAction = { type: typeof RECEIVE_NETWORK_STATUS; status: boolean };

export const initialNetInfoState: NetInfoState = { isOffline: true };

export function netInfoReducer(
  state: NetInfoState = initialNetInfoState,
  incoming: UnknownAction,
): NetInfoState {
  const action = incoming as NetInfoAction;
  if (action.type === RECEIVE_NETWORK_STATUS) return { ...state, isOffline: action.status };
  return state;
}
