import type { StandIn } from '../../../stand-in/src/server';
import { DRIVER1_TOKEN as TOKEN, withSignedInStandIn } from '../testing/signedInStandIn';
import { Toast } from '../../helpers/Toast';
import type { AppStore } from '../createAppStore';
import { receiveTasksAndResetTaskHash } from '../slices/runsheet';
import {
  fetchNotification,
  fetchNotifications,
  fetchUnreadCount,
  readNotification,
  receiveNotifications,
} from './notificationActions';

let standIn: StandIn;
let store: AppStore;
const toastShow = jest.spyOn(Toast, 'show');

// Assigns the two variables above from the session, so they can be read inside tests but not while
// the file is loading.
withSignedInStandIn((session) => ({ standIn, store } = session));

describe('notification actions', () => {
  it('fetchNotifications stores the list by id and its order, with the token in the query', async () => {
    await store.dispatch(fetchNotifications());
    const { notifications, notificationsIds } = store.getState().notification;
    expect(notificationsIds).toEqual([3001, 3002, 3003]);
    expect(notifications[3001]).toMatchObject({
      category: 'task_submitted_require_acknowledgement',
      read: false,
    });
    // Index 0 has to be the thunk's own call, so this relies on no sign-in request being left in
    // the list.
    expect(standIn.requests[0]).toMatchObject({
      path: '/mobile/notifications',
      query: { mobile_token: TOKEN },
    });
  });

  it('fetchUnreadCount stores the server’s count', async () => {
    await store.dispatch(fetchUnreadCount());
    expect(store.getState().notification.unreadCount).toBe(2);
  });

  it.each([
    ['fetchNotifications', fetchNotifications, '/mobile/notifications'],
    ['fetchUnreadCount', fetchUnreadCount, '/mobile/notifications/unread_count'],
  ])('%s hands a failure to the screen and keeps what was stored', async (_name, action, path) => {
    // Seeds a record first, because a failure that emptied the list could not be told from an
    // empty start.
    store.dispatch(receiveNotifications([{ id: 1, read: true }]));
    const before = store.getState().notification;
    standIn.inject({ method: 'GET', path, status: 500, body: { errors: ['Try later'] } });
    // The rejection is the reply's `errors` list itself, not an Error object.
    await expect(store.dispatch(action())).rejects.toEqual(['Try later']);
    expect(store.getState().notification).toEqual(before);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('fetchNotification lays its tasks over the runsheet’s records', async () => {
    // The draft form exists only in the store and 5003 only in the reply, so the merged hash shows
    // that fetched fields are added without losing what the driver typed.
    store.dispatch(receiveTasksAndResetTaskHash([{ id: 5002, state: 'started', form: { note: 'draft' } }]));
    await store.dispatch(fetchNotification(3001));
    const { taskHash } = store.getState().runsheet;
    expect(taskHash[5002]).toMatchObject({ guid: expect.any(String), form: { note: 'draft' } });
    expect(taskHash[5003]).toMatchObject({ id: 5003 });
    expect(store.getState().notification.notifications[3001].task_details).toHaveLength(2);
  });

  it('fetchNotification with no tasks changes no task record', async () => {
    store.dispatch(receiveTasksAndResetTaskHash([{ id: 5002, state: 'started' }]));
    const before = store.getState().runsheet.taskHash;
    await store.dispatch(fetchNotification(3003));
    expect(store.getState().runsheet.taskHash).toEqual(before);
  });

  it('readNotification marks it read on the server and in the store, leaving the count', async () => {
    store.dispatch({ type: 'RECEIVE_UNREAD_COUNT', unreadCount: 2 });
    await store.dispatch(readNotification(3002));
    expect(standIn.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/mobile/notifications/read',
      body: { mobile_token: TOKEN, notification: { ids: [3002] } },
    });
    // The list was not fetched, so 3002 has no record yet; marking it read creates one holding
    // just the flag.
    expect(store.getState().notification.notifications[3002]).toEqual({ read: true });
    expect(store.getState().notification.unreadCount).toBe(2);
  });

  it.each([
    ['fetchNotification', () => fetchNotification(9999), ['Notification not found']],
    ['readNotification', () => readNotification(3002), ['Try later']],
  ])('%s shows its failure', async (name, action, text) => {
    if (name === 'readNotification') {
      standIn.inject({
        method: 'PUT',
        path: '/mobile/notifications/read',
        status: 500,
        body: { errors: ['Try later'] },
      });
    }
    await store.dispatch(action());
    expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text, duration: Toast.SHORT });
    expect(store.getState().notification.notifications).toEqual({});
  });

  it('percent-encodes the notification id in its path', async () => {
    // Unencoded, the `?` would end the path at 3001 and turn the rest into a query.
    await store.dispatch(fetchNotification('3001?x=1' as unknown as number));
    expect(standIn.requests[0].path).toBe('/mobile/notifications/3001%3Fx%3D1');
  });
});
