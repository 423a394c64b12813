/*
 * Keeps the queue of events and the flag that shows the sync modal. New events go to the end,
 * removal goes by position and replacement by id, so the remaining events never change their
 * order. The two thunks dispatch first and log afterwards, which keeps logging out of the reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { Logger } from '../../helpers/Logger';
import type { QueuedEvent } from '../../types/offlineQueue';
import type { AppThunk } from '../createAppStore';
import { withDefaults } from './withDefaults';

export interface OfflineModeState {
  /** Oldest first. */
  eventQueue: QueuedEvent[];
  /** While true the app shell shows only the sync modal. */
  showSyncModal: boolean;
}

export const ADD_TO_EVENT_QUEUE = 'ADD_TO_EVENT_QUEUE';
export const REMOVE_FROM_EVENT_QUEUE = 'REMOVE_FROM_EVENT_QUEUE';
/** An event takes a new form in its place: its files recorded, or the upload that follows it. */
export const REPLACE_QUEUED_EVENT = 'REPLACE_QUEUED_EVENT';
export const OPEN_SYNC_MODAL = 'OPEN_SYNC_MODAL';
export const CLOSE_SYNC_MODAL = 'CLOSE_SYNC_MODAL';

export type OfflineModeAction =
  | { type: typeof ADD_TO_EVENT_QUEUE; event: QueuedEvent }
  | { type: typeof REMOVE_FROM_EVENT_QUEUE; index: number }
  | { type: typeof REPLACE_QUEUED_EVENT; id: string; event: QueuedEvent }
  | { type: typeof OPEN_SYNC_MODAL }
  | { type: typeof CLOSE_SYNC_MODAL };

export const initialOfflineModeState: OfflineModeState = { eventQueue: [], showSyncModal: false };

export function offlineModeReducer(
  current: OfflineModeState | undefined,
  incoming: UnknownAction,
): OfflineModeState {
  const state = withDefaults(current, initialOfflineModeState);
  const action = incoming as OfflineModeAction;
  switch (action.type) {
    case ADD_TO_EVENT_QUEUE:
      return { ...state, eventQueue: [...state.eventQueue, action.event] };
    case REMOVE_FROM_EVENT_QUEUE:
      // The index refers to the queue as it stands when the action is reduced, and positions shift
      // after each removal. With three events 0 to 2 remove one, while 3, -1 or 1.5 returns the
      // same state.
      if (!Number.isInteger(action.index) || action.index < 0 || action.index >= state.eventQueue.length)
        return state;
      return { ...state, eventQueue: state.eventQueue.filter((_, i) => i !== action.index) };
    case REPLACE_QUEUED_EVENT: {
      const index = state.eventQueue.findIndex((event) => event.id === action.id);
      // The event may have left the queue by now; it is not added again.
      if (index < 0) return state;
      // The event is swapped whole, its id included, so a later replacement must look for the id
      // that the new event carries.
      return {
        ...state,
        eventQueue: state.eventQueue.map((event, i) => (i === index ? action.event : event)),
      };
    }
    case OPEN_SYNC_MODAL:
      return { ...state, showSyncModal: true };
    case CLOSE_SYNC_MODAL:
      return { ...state, showSyncModal: false };
    default:
      return state;
  }
}

export const openSyncModal = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: OPEN_SYNC_MODAL });
  Logger.info({ event: 'Sync modal opened' });
};

export const closeSyncModal = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLOSE_SYNC_MODAL });
  Logger.info({ event: 'Sync modal closed' });
};
