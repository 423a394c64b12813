import type { UnknownAction } from '@reduxjs/toolkit';

import type { TimeWindowsReply } from '../../types/scanToIdentify';
import { CLEAR_RUNSHEET } from './runsheet';

export interface TimeWindowState {
  /** The whole reply of the time-window list (an empty list before any); readers take its `time_windows`. */
  timeWindows: TimeWindowsReply | [];
}

export const RECEIVE_TIME_WINDOWS = 'RECEIVE_TIME_WINDOWS';

export type TimeWindowAction =
  { type: typeof RECEIVE_TIME_WINDOWS; results: TimeWindowsReply } | { type: typeof CLEAR_RUNSHEET };

export const initialTimeWindowState: TimeWindowState = { timeWindows: [] };

export function timeWindowReducer(
  state: TimeWindowState = initialTimeWindowState,
  incoming: UnknownAction,
): TimeWindowState {
  const action = incoming as TimeWindowAction;
  if (action.type === RECEIVE_TIME_WINDOWS) return { ...state, timeWindows: action.results };
  // Another driver signed in: what the previous driver loaded is not theirs to see.
  if (action.type === CLEAR_RUNSHEET) return initialTimeWindowState;
  return state;
}
