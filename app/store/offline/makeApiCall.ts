import { Logger } from '../../helpers/Logger';
import type { Location } from '../../types/location';
import type { ActionTimestamp } from '../actions/taskRequest';
import type { AppThunk } from '../createAppStore';
import { rowOf } from './eventTable';
import { maskedArgs } from './maskedArgs';

/** Runs the type's action with the screen's arguments and what the queue adds to them. */
export const makeApiCall =
  (
    type: string,
    args: readonly unknown[],
    location: Location,
    timestamp: ActionTimestamp = null,
    timezone: string | null = null,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    Logger.info({
      event: 'Syncing with server...',
      type,
      args: maskedArgs(args),
      location,
      timestamp,
      deviceTimezone: timezone,
    });
    const row = rowOf(type);
    if (!row) return undefined;
    const result = await dispatch(row.run(args as never, { location, timestamp, timezone }));
    return row.givesResult ? result : undefined;
  };
