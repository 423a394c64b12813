import type { AppThunk } from '../createAppStore';
import { RECEIVE_TIME_WINDOWS } from '../slices/timeWindow';
import { ownedRequest } from './ownedRequest';
import { timeWindowsOf } from './scanToIdentifyReplies';
import { showActionError } from './showActionError';

/** The account's named time windows; a failure is shown and what was held stays. */
export const fetchTimeWindows = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const owned = await ownedRequest(getState, 'GET', '/time_windows', {}, { narrow: timeWindowsOf });
    if (owned) dispatch({ type: RECEIVE_TIME_WINDOWS, results: owned.reply });
  } catch (failure) {
    showActionError(failure);
  }
};
