import type { QueuedEvent } from '../../types/offlineQueue';
import { ADD_TO_EVENT_QUEUE, REMOVE_FROM_EVENT_QUEUE, type OfflineModeAction } from '../slices/offlineMode';

export const addToEventQueue = (event: QueuedEvent): OfflineModeAction => ({
  type: ADD_TO_EVENT_QUEUE,
  event,
});

export const removeFromEventQueue = (index: number): OfflineModeAction => ({
  type: REMOVE_FROM_EVENT_QUEUE,
  index,
});
