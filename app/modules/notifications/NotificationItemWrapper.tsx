/*
 * Draws one notification as a tappable card and decides what a tap leads to. The category lookup
 * gives icon, tint and tap kind, while the text and age come from helper functions, so the card
 * itself holds no state. A tap first dispatches the read request, then moves to the new jobs
 * screen, hands a task list popup to openPopup, or does nothing more. The exported wrapper adds
 * the navigation object and the translated item adds the strings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Card } from 'orvanta-core/src/kit/Card';
import { Text } from 'orvanta-core/src/kit/Text';
import { kitColor } from 'orvanta-core/src/kit/kitColor';

import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { readNotification } from '../../store/actions/notificationActions';
import type { Notification } from '../../types/notification';
import { notificationCategoryOf } from './notificationCategories';
import { NotificationTaskListPopup } from './NotificationTaskListPopup';
import { notificationText } from './notificationText';
import { relativeAge } from './relativeAge';

interface NotificationItemProps extends TranslationProps<Catalogue['Notification']> {
  notification: Notification;
  /**
   * The card never renders the popup itself; it hands a finished element to whoever supplied this
   * callback.
   */
  openPopup: (popup: React.ReactElement) => void;
  closePopup: () => void;
  navigation: NavigationProp<ParamListBase>;
}

function NotificationItem({
  notification,
  openPopup,
  closePopup,
  strings,
  dispatch,
  navigation,
}: NotificationItemProps) {
  const look = notificationCategoryOf(notification.category);
  const text = notificationText(strings, notification);
  // Only an explicit false counts as unread, so a notification with no read value is drawn as
  // read, without the bold text and shaded background.
  const unread = notification.read === false;

  const onPress = () => {
    // Sent on every tap, read or not; the category's move does not wait for its reply.
    void dispatch(readNotification(notification.id));
    if (look.tap === 'newJobs') {
      navigation.navigate('app', { screen: 'newJob', params: { screen: 'newJobIndex' } });
    } else if (look.tap === 'taskListPopup') {
      // The text and look are fixed in this element at the tap. The popup finds its tasks by id in
      // the store, so those can still change while it is open.
      openPopup(
        <NotificationTaskListPopup
          notificationId={notification.id}
          content={text}
          icon={look.icon}
          iconColor={look.tint}
          isRedirectable={look.isRedirectable}
          closePopup={closePopup}
        />,
      );
    }
  };

  // The age is worked out on render and no timer runs here, so it is as old as the card's last
  // render.
  return (
    <Card
      onPress={onPress}
      style={[$styles.card, unread ? $styles.unread : null]}
      accessibilityLabel={`notification_${notification.id}`}
    >
      <View style={$styles.row}>
        <Image
          testID={`notification_${notification.id}_icon`}
          source={look.icon}
          style={[$styles.icon, { tintColor: kitColor(look.tint) }]}
        />
        <Text
          testID={`notification_${notification.id}_text`}
          style={[$styles.text, unread ? $styles.bold : null]}
        >
          {text}
        </Text>
        <Text style={[$styles.age, unread ? $styles.bold : null]}>
          {relativeAge(notification.created_at)}
        </Text>
      </View>
    </Card>
  );
}
NotificationItem.displayName = 'Notification Task Item';

const TranslatedItem = translate('Notification')(NotificationItem);

type WrapperProps = Omit<React.ComponentProps<typeof TranslatedItem>, 'navigation'>;

/** One card, handed the screen's navigation. */
export function NotificationItemWrapper(props: WrapperProps) {
  // Passed after the spread props, so this navigation wins over one that slips in through them;
  // WrapperProps leaves it out for the same reason.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TranslatedItem {...props} navigation={navigation} />;
}

const $styles = GlobalStyleSheet.create({
  card: { marginHorizontal: '$smallX', marginTop: '$smallXx' },
  unread: { backgroundColor: '$shadow' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: '1.5rem', height: '1.5rem', resizeMode: 'contain' },
  text: { flex: 1, marginHorizontal: '$smallXx' },
  age: { fontSize: '$small', color: '$help' },
  bold: { fontWeight: 'bold' },
});
