/*
 * Requests notifications through `ownedRequest`, narrows what comes back and passes it to the
 * notification slice. A thunk dispatches only when `ownedRequest` gives a result; otherwise it
 * resolves and the store stays as it was. The list and count fetches let a failure reject to their
 * caller, while fetching or reading a single notification shows the failure and resolves.
 */
import type { Notification } from '../../types/notification';
import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_NOTIFICATION,
  RECEIVE_NOTIFICATIONS,
  RECEIVE_READ_NOTIFICATION,
  RECEIVE_UNREAD_COUNT,
  type NotificationAction,
} from '../slices/notification';
import { ownedRequest } from './ownedRequest';
import { notificationOf } from './notificationReplies';
import { Fields } from './replyFields';
import { pathId } from './pathId';
import { showActionError } from './showActionError';

type ActionOf<T extends NotificationAction['type']> = Extract<NotificationAction, { type: T }>;

// A reply without its list or count (null included) is refused: an empty list would hide the
// driver's notifications.
const notificationsOf = (reply: unknown) =>
  Fields.list(notificationOf)(Fields.at(reply, 'notifications')) ?? undefined;

/**
 * `??` replaces only null and undefined, so a count of 0 passes through as a real count.
 */
const unreadCountOf = (reply: unknown) => Fields.number(Fields.at(reply, 'unread_count')) ?? undefined;

export const receiveNotifications = (
  notifications: Notification[],
): ActionOf<typeof RECEIVE_NOTIFICATIONS> => ({
  type: RECEIVE_NOTIFICATIONS,
  notifications,
});
export const receiveUnreadCount = (unreadCount: number): ActionOf<typeof RECEIVE_UNREAD_COUNT> => ({
  type: RECEIVE_UNREAD_COUNT,
  unreadCount,
});
export const receiveNotification = (notification: Notification): ActionOf<typeof RECEIVE_NOTIFICATION> => ({
  type: RECEIVE_NOTIFICATION,
  notification,
});
export const receiveReadNotification = (id: number): ActionOf<typeof RECEIVE_READ_NOTIFICATION> => ({
  type: RECEIVE_READ_NOTIFICATION,
  id,
});

/** The list for the notification screen; a failure goes back to the screen. */
export const fetchNotifications = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owned = await ownedRequest(getState, 'GET', '/notifications', {}, { narrow: notificationsOf });
  // A falsy `owned` means there is nothing to store, and the promise still resolves.
  if (owned) dispatch(receiveNotifications(owned.reply));
};

/** Asked whenever the drawer menu opens; a failure goes back to the caller. */
export const fetchUnreadCount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owned = await ownedRequest(
    getState,
    'GET',
    '/notifications/unread_count',
    {},
    { narrow: unreadCountOf },
  );
  // The test is on the wrapper, not on the reply, so a count of 0 is stored too.
  if (owned) dispatch(receiveUnreadCount(owned.reply));
};

/** One notification with its tasks, which the runsheet lays over its own records. */
export const fetchNotification =
  (notificationId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(
        getState,
        'GET',
        `/notifications/${pathId(notificationId)}`,
        {},
        {
          // The record sits under `notification` in the reply, so it is unwrapped before its
          // fields are narrowed.
          narrow: (reply) => notificationOf(Fields.at(reply, 'notification')),
        },
      );
      if (owned) dispatch(receiveNotification(owned.reply));
    } catch (failure) {
      // The failure ends here: callers see a resolved promise and cannot tell from it that the
      // fetch failed.
      showActionError(failure);
    }
  };

/**
 * Marks the notification read in the store after the server has accepted it, using the id passed
 * in, since the reply is not read. The unread count is not changed here; it needs its own fetch.
 */
export const readNotification =
  (notificationId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      // The endpoint takes a list of ids, so the single id is wrapped in one.
      const owned = await ownedRequest(getState, 'PUT', '/notifications/read', {
        notification: { ids: [notificationId] },
      });
      if (owned) dispatch(receiveReadNotification(notificationId));
    } catch (failure) {
      showActionError(failure);
    }
  };
