/*
 * Shows the tasks behind one notification in a popup and, where allowed, opens the task that is
 * tapped. The title, icon and tint arrive as props, but the tasks are read from the store by
 * notification id. After the opening interactions a fetch is dispatched, and the rows follow
 * whatever the store then holds for that id. A tap on a redirectable row closes the popup, selects
 * the task in the store and navigates, in that order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import {
  Image,
  InteractionManager,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';
import { kitColor } from 'orvanta-core/src/kit/kitColor';

import { Icons } from '../../assets/icons/Icons';
import { Popup } from '../../components/Popup';
import { fetchNotification } from '../../store/actions/notificationActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTask } from '../../store/slices/runsheet';
import type { Task } from '../../types/task';
import { taskRowHeading } from './taskRowHeading';

export interface NotificationTaskListPopupProps {
  /**
   * Serves both as the key into the store's notifications and as the argument of the fetch, so the
   * two must name the same notification.
   */
  notificationId: number;
  /** The card's text, the popup's title. */
  content: string;
  icon: ImageSourcePropType;
  /** A colour token of the theme. */
  iconColor: string;
  /** Whether a task row opens the task. */
  isRedirectable?: boolean;
  /**
   * Called by the close button, by the popup's own close request and before a task is opened. The
   * popup keeps no visible flag, so closing is up to the owner.
   */
  closePopup: () => void;
}

/**
 * Categories whose rows carry no arrow. This affects the arrow alone; whether a tap works is
 * decided by isRedirectable, so a change to one usually needs a look at the other.
 */
const inertCategories = ['task_acknowledged_is_unassigned', 'task_acknowledged_is_cancelled'];

export function NotificationTaskListPopup({
  notificationId,
  content,
  icon,
  iconColor,
  isRedirectable = false,
  closePopup,
}: NotificationTaskListPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => state.notification.notifications[notificationId]);
  // An unknown notification, or one without task details, gives an empty list, so the popup opens
  // with its header and no rows until the store has them.
  const tasks = notification?.task_details ?? [];
  // With no notification in the store the category becomes the text "undefined", which is not in
  // the list. The arrow flag is then true, but there are no rows to show it.
  const showsArrow = !inertCategories.includes(String(notification?.category));

  useEffect(() => {
    // The popup fades in first; its tasks are asked for once that has run.
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(fetchNotification(notificationId));
    });
    // Closing before the interactions end drops the request altogether. Once it has been sent,
    // this cancel no longer affects it.
    return () => task.cancel();
  }, [dispatch, notificationId]);

  const openTask = (task: Task) => {
    // Rows stay touchable when they lead nowhere, so the check has to be here; their activeOpacity
    // of 1 merely keeps them from dimming under the finger.
    if (!isRedirectable) return;
    closePopup();
    // The route params below carry no task id, so the choice travels through the store and is
    // dispatched before the move.
    dispatch(selectTask(task));
    // With initial set to false, the runsheet navigator keeps its own first screen beneath the
    // task, so going back from the task lands there.
    navigation.navigate('app', {
      screen: 'runsheet',
      params: { screen: 'task', initial: false },
    });
  };

  return (
    <Popup onRequestClose={closePopup}>
      <Popup.LightBox style={$styles.box}>
        <View style={$styles.header}>
          <Image source={icon} style={[$styles.icon, { tintColor: kitColor(iconColor) }]} />
          <Text style={$styles.title} testID="notification_popup_title">
            {content}
          </Text>
          <TouchableOpacity onPress={closePopup} accessibilityLabel="Close" testID="notification_popup_close">
            <Image source={Icons.close} style={[$styles.icon, $styles.closeIcon]} />
          </TouchableOpacity>
        </View>
        <ScrollView style={$styles.list}>
          {tasks.map((task) => (
            <TouchableOpacity
              key={task.id}
              testID={`notification_task_${task.id}`}
              activeOpacity={isRedirectable ? 0.2 : 1}
              onPress={() => openTask(task)}
              style={$styles.row}
            >
              <Image
                source={task.job?.job_type === 'delivery' ? Icons.taskDelivery : Icons.taskPickup}
                style={$styles.icon}
              />
              <View style={$styles.rowText}>
                <Text style={$styles.heading}>{taskRowHeading(task)}</Text>
                <Text style={$styles.guid}>{task.guid}</Text>
              </View>
              {showsArrow ? (
                <Image
                  testID={`notification_task_${task.id}_arrow`}
                  source={Icons.keyboardArrowRight}
                  style={[$styles.icon, $styles.arrow]}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Popup.LightBox>
    </Popup>
  );
}
NotificationTaskListPopup.displayName = 'Notification Task List Popup';

const $styles = GlobalStyleSheet.create({
  box: { maxHeight: '80%', minHeight: '10rem', paddingVertical: '$smallXx' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$smallX',
    paddingBottom: '$smallXx',
    borderBottomWidth: 1,
    borderColor: '$shadow',
  },
  icon: { width: '1.5rem', height: '1.5rem', resizeMode: 'contain', tintColor: '$body' },
  closeIcon: { tintColor: '$yellow' },
  title: { flex: 1, fontWeight: 'bold', marginHorizontal: '$smallXx' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$smallX',
    paddingVertical: '$smallXx',
    borderBottomWidth: 1,
    borderColor: '$shadow',
  },
  rowText: { flex: 1, marginHorizontal: '$smallXx' },
  heading: { fontWeight: 'bold' },
  guid: { fontSize: '$small', color: '$help' },
  arrow: { tintColor: '$blue' },
});
