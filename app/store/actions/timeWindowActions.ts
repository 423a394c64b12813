import type { AppThunk } from '../createAppStore';
import { RECEIVE_TIME_WINDOWS } from '../slices/timeWindow';
import { driverRequest } from './driverRequest';
import { timeWindowsOf } from './scanToIdentifyReplies';
import { showActionError } from './showActionError';

/** The account's named time windows; a failure is shown and what was held stays. */
export const fetchTimeWindows = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const results = await driverRequest('GET', '/time_windows', {}, { narrow: timeWindowsOf });
    dispatch({ type: RECEIVE_TIME_WINDOWS, results });
  } catch (failure) {
    showActionError(failure);
  }
};
