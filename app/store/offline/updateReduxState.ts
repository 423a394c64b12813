import type { AppThunk } from '../createAppStore';
import { rowOf } from './eventTable';

/** What the driver sees at once for a queued event: the state the server is expected to set. */
export const updateReduxState =
  (type: string, args: readonly unknown[]): AppThunk<void> =>
  (dispatch, getState) => {
    for (const action of rowOf(type)?.localChange(args as never, getState()) ?? []) dispatch(action);
  };
