/*
 * Checks the notifications screen with a signed-in driver and a test server: the list and its
 * overlay, failed requests, and what taps on cards and popup rows do. Tests shape the server
 * first, by editing its notifications or injecting a late or failing reply, and then look at the
 * tree, the store, the requests and the current route. Edits to the list must come before the
 * screen opens, because it fetches on focus; replies meant for a later request are injected after
 * the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import type { StandIn } from '../../../stand-in/src/server';
import { DRIVER1_TOKEN as TOKEN, withSignedInStandIn } from '../../store/testing/signedInStandIn';
import { Icons } from '../../assets/icons/Icons';
import { renderWithNavigation } from '../../components/testing/renderWithNavigation';
import { settleThenUnmount } from '../../components/testing/settle';
import { Toast } from '../../helpers/Toast';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppStore } from '../../store';
import Notification from './Notification';

let standIn: StandIn;
let store: AppStore;
/**
 * The spy only records: the real show still runs.
 */
const toastShow = jest.spyOn(Toast, 'show');

// Hands over the session's server and store; the tests and helpers below read them from the two
// variables above.
withSignedInStandIn((session) => ({ standIn, store } = session));

/**
 * Returns the server's own array for driver 101, so a push or an edit changes what it sends. Were
 * there no entry, the edit would go to a loose empty array and be lost.
 */
const notificationsOfDriver = () => standIn.state.session.notifications.get(101) ?? [];
const readRequests = () =>
  standIn.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/notifications/read'));
const card = (id: number) => screen.getByLabelText(`notification_${id}`);

/**
 * Returns once the overlay is gone. That takes the reply plus half a second, so the limit is
 * raised to two seconds to leave room on a slow machine.
 */
async function openScreen() {
  await renderWithNavigation(store, <Notification />);
  await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull(), { timeout: 2000 });
}

describe('Notification screen', () => {
  // A move or a list's next rows that follow a test's last look land inside act, and the tree is
  // unmounted before any later batch can run outside it.
  afterEach(settleThenUnmount());

  it('lists the server notifications in order under the title, unread ones shaded, after the overlay', async () => {
    await renderWithNavigation(store, <Notification />);
    // No waiting needed: the load starts on focus and raises the overlay before its first request
    // is answered.
    expect(screen.getByText('Loading Notifications...')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('notification_3001')).toBeTruthy());
    // The overlay outlives the reply by half a second.
    expect(screen.getByTestId('loading_screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull(), { timeout: 2000 });

    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('notification_3001_text').props.children).toBe('2 New Tasks to Approve');
    expect(screen.getByTestId('notification_3002_text').props.children).toBe('1 Task Updated');
    expect(screen.getByTestId('notification_3003_text').props.children).toBe('1 Task Cancelled');
    // The theme name is resolved to its real colour, as the flattened card style holds the
    // resolved one. Card 3001 is unread and 3003 read.
    const shade = GlobalStyleSheet.value('$shadow');
    expect(StyleSheet.flatten(card(3001).props.style).backgroundColor).toBe(shade);
    expect(StyleSheet.flatten(card(3003).props.style).backgroundColor).not.toBe(shade);
  });

  it('an empty list shows no card and no placeholder text', async () => {
    standIn.state.session.notifications.set(101, []);
    await openScreen();
    // Every card's label begins this way, so the pattern catches a card of whatever id.
    expect(screen.queryByLabelText(/^notification_/)).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it('a failed load ends the overlay, keeps the earlier list and shows the failure in a message', async () => {
    await openScreen();
    // Injected after the first load, so only the refresh fails and there is an earlier list to
    // keep.
    standIn.inject({
      method: 'GET',
      path: '/mobile/notifications',
      status: 500,
      body: { errors: ['Try later'] },
    });
    await act(async () => {
      await fireEvent(screen.getByTestId('refreshable_flat_list'), 'refresh');
    });
    // The message is shown a moment after the overlay ends, so it has to be awaited; the server's
    // error list arrives unchanged as the text.
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: ['Try later'], duration: Toast.SHORT }),
    );
    expect(screen.queryByTestId('loading_screen')).toBeNull();
    expect(card(3002)).toBeTruthy();
  });

  it('a category it does not know shows the grey bell and an empty text, and a tap only reads it', async () => {
    // It is already read and carries two tasks, so neither the read flag nor the tasks may change
    // what a tap does.
    notificationsOfDriver().push({ id: 3009, category: 'driver_was_promoted', read: true, task_ids: [1, 2] });
    await openScreen();
    const icon = screen.getByTestId('notification_3009_icon');
    expect(icon.props.source).toBe(Icons.notification);
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(GlobalStyleSheet.value('$grey'));
    expect(screen.getByTestId('notification_3009_text').props.children).toBe('');

    await fireEvent.press(card(3009));
    await waitFor(() => expect(readRequests()).toHaveLength(1));
    expect(readRequests()[0].body).toEqual({ mobile_token: TOKEN, notification: { ids: [3009] } });
    expect(screen.queryByTestId('notification_popup_title')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('task');
  });

  it('a notification of new tasks to approve is read and opens the new jobs page without waiting for the reply', async () => {
    await openScreen();
    // Holding the reply back for 300 ms makes the order visible: the page must change while the
    // answer is still on its way.
    standIn.inject({ method: 'PUT', path: '/mobile/notifications/read', delayMs: 300 });
    await fireEvent.press(card(3001));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('newJobIndex'));
    // Still unread in the store although the new page is open, so the move did not wait. The flag
    // turns only with the reply, as the next line awaits.
    expect(store.getState().notification.notifications[3001].read).toBe(false);
    await waitFor(() => expect(store.getState().notification.notifications[3001].read).toBe(true));
  });

  it('a read cancelled notification is read again; its popup fills on the reply, rows have no arrow and stay inert', async () => {
    // Index 2 is notification 3003, the third in the server's list.
    notificationsOfDriver()[2].task_ids = [5002];
    await openScreen();
    // The delay parts the popup's two stages: the title comes from the list already loaded, the
    // task rows only from this reply.
    standIn.inject({ method: 'GET', path: '/mobile/notifications/3003', delayMs: 300 });
    await fireEvent.press(card(3003));
    await waitFor(() => expect(screen.getByTestId('notification_popup_title')).toBeTruthy());
    expect(screen.getByTestId('notification_popup_title').props.children).toBe('1 Task Cancelled');
    expect(screen.queryByTestId('notification_task_5002')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('notification_task_5002')).toBeTruthy());
    // The notification was read before the tap, and the request is sent all the same.
    expect(readRequests()).toHaveLength(1);

    expect(screen.queryByTestId('notification_task_5002_arrow')).toBeNull();
    // A press on the inert row must leave both the popup and the selected task as they were.
    await fireEvent.press(screen.getByTestId('notification_task_5002'));
    expect(screen.getByTestId('notification_popup_title')).toBeTruthy();
    expect(store.getState().runsheet.selectedTaskId).not.toEqual([5002]);

    await fireEvent.press(screen.getByTestId('notification_popup_close'));
    expect(screen.queryByTestId('notification_popup_title')).toBeNull();
  });

  it('an updated task off the loaded runsheet opens from the popup: popup closed, task selected and known', async () => {
    await openScreen();
    // Makes sure the task is unknown at first, so finding it in the store later proves that
    // opening it put it there.
    expect(store.getState().runsheet.taskHash[6001]).toBeUndefined();
    await fireEvent.press(card(3002));
    await waitFor(() => expect(screen.getByTestId('notification_task_6001')).toBeTruthy());
    expect(screen.getByTestId('notification_task_6001_arrow')).toBeTruthy();
    // A base task is named by its job's customer.
    expect(screen.getByText('Kumar Electronics')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('notification_task_6001'));
    expect(screen.queryByTestId('notification_popup_title')).toBeNull();
    const { selectedTaskId, taskHash, taskIds } = store.getState().runsheet;
    expect(selectedTaskId).toEqual([6001]);
    expect(taskHash[6001]).toMatchObject({ guid: 'T-PCK-BASE' });
    // The task can be looked up by its id but does not join the runsheet's own list.
    expect(taskIds).not.toContain(6001);
    // Steps down from the root through the second route to the runsheet's stack. The index must
    // lie beneath the task, so that going back from the task leads to the runsheet.
    const runsheetStack = navigationRef.getRootState()?.routes[1]?.state?.routes[0];
    expect(runsheetStack?.state?.routes.map((r) => r.name)).toEqual(['runsheetIndex', 'task']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('task');
  });

  it('a failed single-notification request keeps the popup open with what it held and shows the failure', async () => {
    await openScreen();
    // Only the request for the single notification fails; the one that marks it read is untouched.
    standIn.inject({
      method: 'GET',
      path: '/mobile/notifications/3002',
      status: 500,
      body: { errors: ['Gone away'] },
    });
    await fireEvent.press(card(3002));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: ['Gone away'], duration: Toast.SHORT }),
    );
    expect(screen.getByTestId('notification_popup_title')).toBeTruthy();
    // The rows come from the failed reply, so the popup keeps its title alone.
    expect(screen.queryByTestId('notification_task_6001')).toBeNull();
  });
});
