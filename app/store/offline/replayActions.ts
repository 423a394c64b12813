import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import type { Location } from '../../types/location';
import { getProfile } from '../actions/driverActions';
import { showActionError } from '../actions/showActionError';
import { START_FAILED_TEXT, type ValidateItemPayload } from '../actions/taskActions';
import {
  assignmentIdOf,
  post,
  put,
  taskPath,
  timestampText,
  tokenQuery,
  type ActionTimestamp,
} from '../actions/taskRequest';
import type { AppThunk } from '../createAppStore';
import { receiveLineItemCompletion, receiveStartTask } from '../slices/runsheet';

/**
 * The replay forms of the three actions that swallow their own failures when run at once.
 * They send the same requests and show the same messages, but hand the failure on, so that
 * the queue can keep an event that did not reach the server instead of counting it as sent.
 */

export const replayStart =
  (
    taskId: number,
    location: Location,
    timestamp: ActionTimestamp,
    device_timezone: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const mobile_token = await MobileToken.get();
      const assignmentId = assignmentIdOf(getState().runsheet.taskHash[taskId]);
      await put(taskPath(assignmentId, 'start'), {
        mobile_token,
        location,
        timestamp: timestampText(timestamp),
        device_timezone,
      });
      dispatch(receiveStartTask(taskId));
    } catch (failure) {
      Toast.show({ title: 'Error', text: START_FAILED_TEXT, duration: Toast.SHORT });
      throw failure;
    }
  };

export const replayValidateItem =
  (payload: ValidateItemPayload, taskId: number): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    try {
      const reply = await post(`/line_item_completion/validate${await tokenQuery()}`, payload);
      dispatch(receiveLineItemCompletion(taskId, payload.line_item_completion));
      return reply;
    } catch (failure) {
      showActionError(failure);
      throw failure;
    }
  };

export const replayUpdateStatus =
  (available: boolean, timestamp: ActionTimestamp): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const status = available ? 'available' : 'unavailable';
    try {
      const mobile_token = await MobileToken.get();
      await put('/profile/update_status', {
        mobile_token,
        driver: { status, timestamp: timestampText(timestamp) },
      });
    } catch (failure) {
      showActionError(failure);
      throw failure;
    }
    await dispatch(getProfile());
  };
