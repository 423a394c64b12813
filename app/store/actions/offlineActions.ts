// The offline queue as the screens reach it; it lives in store/offline/.
export { EventType } from '../offline/EventType';
export type { EventTypeValue } from '../offline/EventType';
export type { EventArgs } from '../offline/eventTable';
export { dispatchEvent } from '../offline/dispatchEvent';
export { popEventsInQueue, type SyncProgress } from '../offline/popEventsInQueue';
export { addToEventQueue, removeFromEventQueue } from '../offline/eventQueueActions';
export { makeApiCall } from '../offline/makeApiCall';
export { updateReduxState } from '../offline/updateReduxState';
export { closeSyncModal, openSyncModal } from '../slices/offlineMode';
