/*
 * Builds the plain actions that change the offline queue.
 */
import type { QueuedEvent } from '../../types/offlineQueue';
import {
  ADD_TO_EVENT_QUEUE,
  REMOVE_FROM_EVENT_QUEUE,
  REPLACE_QUEUED_EVENT,
  type OfflineModeAction,
} from '../slices/offlineMode';

export const addToEventQueue = (event: QueuedEvent): OfflineModeAction => ({
  type: ADD_TO_EVENT_QUEUE,
  event,
});

/**
 * An earlier removal shifts later events, so find the index in the current queue before each call,
 * as setAsidePreviousDriver does.
 */
export const removeFromEventQueue = (index: number): OfflineModeAction => ({
  type: REMOVE_FROM_EVENT_QUEUE,
  index,
});

export const replaceQueuedEvent = (id: string, event: QueuedEvent): OfflineModeAction => ({
  type: REPLACE_QUEUED_EVENT,
  id,
  event,
});
