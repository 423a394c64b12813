import type { UnknownAction } from '@reduxjs/toolkit';

export interface ScanToIdentifyState {
  /** The account's `scan_to_identify_configuration`. */
  configurations: Record<string, unknown>;
  /** The whole reply of the last search or bulk update; readers take its `tasks`. */
  data: unknown;
  systemTags: unknown;
}

export const RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS = 'RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS';
export const RECEIVE_SCAN_TO_IDENTIFY_RESULTS = 'RECEIVE_SCAN_TO_IDENTIFY_RESULTS';
export const RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS = 'RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS';

export type ScanToIdentifyAction =
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS; results: Record<string, unknown> }
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_RESULTS; results: unknown }
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS; tags: unknown };

export const initialScanToIdentifyState: ScanToIdentifyState = {
  configurations: {},
  data: [],
  systemTags: {},
};

export function scanToIdentifyReducer(
  state: ScanToIdentifyState = initialScanToIdentifyState,
  incoming: UnknownAction,
): ScanToIdentifyState {
  const action = incoming as ScanToIdentifyAction;
  switch (action.type) {
    case RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS:
      return { ...state, configurations: action.results };
    case RECEIVE_SCAN_TO_IDENTIFY_RESULTS:
      return { ...state, data: action.results };
    case RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS:
      return { ...state, systemTags: action.tags };
    default:
      return state;
  }
}
