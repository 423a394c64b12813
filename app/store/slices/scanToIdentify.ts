/*
 * Each receive action here replaces one field of the slice whole and leaves the other two as they
 * were, so nothing is merged between replies. The clear action, shared with the runsheet slice,
 * puts all three back to their initial values in one step.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  ScanToIdentifyConfiguration,
  ScanToIdentifyResult,
  ScanToIdentifyTags,
} from '../../types/scanToIdentify';
import { CLEAR_RUNSHEET } from './runsheet';

export interface ScanToIdentifyState {
  /** The account's `scan_to_identify_configuration`. */
  configurations: ScanToIdentifyConfiguration;
  /** The whole reply of the last search or bulk update (an empty list before any); readers take its `tasks`. */
  data: ScanToIdentifyResult | [];
  systemTags: ScanToIdentifyTags;
}

export const RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS = 'RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS';
export const RECEIVE_SCAN_TO_IDENTIFY_RESULTS = 'RECEIVE_SCAN_TO_IDENTIFY_RESULTS';
export const RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS = 'RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS';

export type ScanToIdentifyAction =
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS; results: ScanToIdentifyConfiguration }
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_RESULTS; results: ScanToIdentifyResult }
  | { type: typeof RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS; tags: ScanToIdentifyTags }
  | { type: typeof CLEAR_RUNSHEET };

export const initialScanToIdentifyState: ScanToIdentifyState = {
  configurations: {},
  data: [],
  systemTags: {},
};

export function scanToIdentifyReducer(
  state: ScanToIdentifyState = initialScanToIdentifyState,
  incoming: UnknownAction,
): ScanToIdentifyState {
  // The cast checks nothing at run time. Actions of other slices come through here too, so `type`
  // has to be matched before a payload field is read.
  const action = incoming as ScanToIdentifyAction;
  switch (action.type) {
    case RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS:
      return { ...state, configurations: action.results };
    case RECEIVE_SCAN_TO_IDENTIFY_RESULTS:
      // Tasks from an earlier reply are gone once a new one is stored, as the two are not merged.
      return { ...state, data: action.results };
    case RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS:
      return { ...state, systemTags: action.tags };
    case CLEAR_RUNSHEET:
      // Another driver signed in: what the previous driver loaded is not theirs to see.
      return initialScanToIdentifyState;
    default:
      // Handing back the same object for an unrelated action keeps the slice's identity, so
      // readers that compare by reference see no change.
      return state;
  }
}
