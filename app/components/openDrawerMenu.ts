import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Logger } from '../helpers/Logger';
import type { AppDispatch } from '../store';
import { fetchUnreadCount } from '../store/actions/notificationActions';
import { fetchPendingTaskCount } from '../store/actions/taskActions';

const quietly = (name: string) => (error: unknown) =>
  // A failed count keeps its last value; the driver is not told, the log is.
  Logger.warn({ event: `Refreshing ${name} for the drawer failed`, error });

/**
 * The menu button of both bars: refreshes the drawer's two counts without waiting for them and
 * opens the drawer at once, or closes it when it is open.
 */
export function openDrawerMenu(navigation: NavigationProp<ParamListBase>, dispatch: AppDispatch): void {
  void Promise.resolve(dispatch(fetchPendingTaskCount())).catch(quietly('the pending task count'));
  void Promise.resolve(dispatch(fetchUnreadCount())).catch(quietly('the unread count'));
  navigation.dispatch(DrawerActions.toggleDrawer());
}
