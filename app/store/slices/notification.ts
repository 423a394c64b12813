/*
 * Caches notifications by id, beside the id list of the last fetch and the server's unread count.
 * Records are merged into the map while the id list is replaced, so the map may hold entries that
 * the list does not name; display order comes from the list. The count is never worked out from
 * the map, so the two can differ for a while.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Utils } from 'orvanta-core';

import type { Notification } from '../../types/notification';
import { CLEAR_RUNSHEET } from './runsheet';

export interface NotificationState {
  notifications: Record<number, Notification>;
  /** The ids of the last fetched list, in the server's order. */
  notificationsIds: number[];
  /** As the server counts them. */
  unreadCount: number;
}

export const RECEIVE_NOTIFICATION = 'RECEIVE_NOTIFICATION';
export const RECEIVE_NOTIFICATIONS = 'RECEIVE_NOTIFICATIONS';
export const RECEIVE_UNREAD_COUNT = 'RECEIVE_UNREAD_COUNT';
export const RECEIVE_READ_NOTIFICATION = 'RECEIVE_READ_NOTIFICATION';

export type NotificationAction =
  | { type: typeof RECEIVE_NOTIFICATION; notification: Notification }
  | { type: typeof RECEIVE_NOTIFICATIONS; notifications: Notification[] }
  | { type: typeof RECEIVE_UNREAD_COUNT; unreadCount: number }
  | { type: typeof RECEIVE_READ_NOTIFICATION; id: number }
  | { type: typeof CLEAR_RUNSHEET };

export const initialNotificationState: NotificationState = {
  notifications: {},
  notificationsIds: [],
  unreadCount: 0,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  incoming: UnknownAction,
): NotificationState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    case RECEIVE_NOTIFICATION:
      return {
        ...state,
        notifications: Utils.ReduxHelper.mergeDataWithObject(state.notifications, action.notification),
      };
    // With id 1 held, a reply holding id 2 leaves both in the map and sets notificationsIds to
    // [2]. A missing list gives an empty id list.
    case RECEIVE_NOTIFICATIONS:
      return {
        ...state,
        notifications: Utils.ReduxHelper.mergeDataWithList(state.notifications, action.notifications),
        notificationsIds: (action.notifications ?? []).map((n) => n.id),
      };
    case RECEIVE_UNREAD_COUNT:
      return { ...state, unreadCount: action.unreadCount };
    // Spreading an absent entry adds nothing, so an id that is not held gets an entry of just {
    // read: true }, without an id field.
    case RECEIVE_READ_NOTIFICATION:
      // The count stays the server's until the next fetch.
      return {
        ...state,
        notifications: {
          ...state.notifications,
          [action.id]: { ...state.notifications[action.id], read: true } as Notification,
        },
      };
    case CLEAR_RUNSHEET:
      // Another driver signed in: the previous driver's notifications are not theirs to read.
      return initialNotificationState;
    default:
      return state;
  }
}
