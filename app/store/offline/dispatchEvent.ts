import { v4 as uuidv4 } from 'uuid';

import { Logger } from '../../helpers/Logger';
import { getDeviceTimezone } from '../../platform/deviceTimezone';
import { getCurrentLocation } from '../../platform/location';
import { showActionError } from '../actions/showActionError';
import { PHOTO_UPLOAD_FAILED } from '../actions/uploadActions';
import type { AppThunk } from '../createAppStore';
import { addToEventQueue } from './eventQueueActions';
import { eventTable, type EventArgs } from './eventTable';
import type { EventTypeValue } from './EventType';
import { makeApiCall } from './makeApiCall';
import { maskedArgs } from './maskedArgs';
import { updateReduxState } from './updateReduxState';

/**
 * Performs one of the queued actions: at once, or, for a driver in offline mode without a
 * network, by queueing it and showing its effect at once. Gives the action's result where its
 * row says so, nothing otherwise; hands back the failures the screen must see.
 */
export function dispatchEvent<T extends EventTypeValue>(
  type: T,
  ...args: EventArgs[T]
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, context) => {
    const { driver } = getState().driver;
    const { isOffline } = getState().netInfo;
    const location = await getCurrentLocation();
    const timezone = getDeviceTimezone();

    if (driver?.kovarin_setting?.ko_offline_enabled === true && isOffline) {
      const timestamp = new Date();
      // A copy as things stand now: the queue must not follow later edits of a record.
      const queuedArgs = JSON.parse(JSON.stringify(args)) as unknown[];
      Logger.info({
        event: 'Action performed offline',
        type,
        args: maskedArgs(queuedArgs),
        location,
        timestamp,
        timezone,
      });
      dispatch(
        addToEventQueue({
          type,
          args: queuedArgs,
          location,
          timestamp,
          timezone,
          driverId: driver.id,
          id: uuidv4(),
        }),
      );
      dispatch(updateReduxState(type, queuedArgs));
      // The event and the drafts it will send (the task's form, photos and signature) are on
      // disk before the screen goes on: the replay reads them from the runsheet.
      await context?.persistence.flush();
      return undefined;
    }

    try {
      return await dispatch(makeApiCall(type, args, location, null, timezone));
    } catch (failure) {
      if (eventTable[type].handsBackFailure || failure === PHOTO_UPLOAD_FAILED) throw failure;
      showActionError(failure);
      return undefined;
    }
  };
}
