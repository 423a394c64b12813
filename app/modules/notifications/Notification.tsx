/*
 * Shows the notifications held in the store as a list, with a loading overlay and at most one
 * popup above it. Every focus and every pull to refresh runs the same load, which fetches into the
 * store; the list follows the store, not the load's result, so a failed load leaves the earlier
 * rows in place. Cards get two callbacks to open and close the popup, whose element is kept here
 * so that it lies over the whole screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshableFlatList } from '../../components/RefreshableFlatList';
import { Logger } from '../../helpers/Logger';
import { Toast } from '../../helpers/Toast';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { reportError } from '../../platform/crashReporter';
import { fetchNotifications } from '../../store/actions/notificationActions';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { Notification as NotificationRecord } from '../../types/notification';
import { NotificationItemWrapper } from './NotificationItemWrapper';

type NotificationProps = TranslationProps<Catalogue['Notification']>;

const SUCCESS_OVERLAY_MS = 500;
const FAILURE_TOAST_DELAY_MS = 200;

const EMPTY: NotificationRecord[] = [];

/**
 * The ids give the order, and an id without a record is skipped: ids 1, 2, 3 with no record for 2
 * give the records 1 and 3.
 */
const selectShown = (state: RootState): NotificationRecord[] => {
  const { notifications, notificationsIds } = state.notification;
  if (notificationsIds.length === 0) return EMPTY;
  return notificationsIds.flatMap((id) => (notifications[id] ? [notifications[id]] : []));
};

function NotificationScreen({ strings, dispatch }: NotificationProps) {
  // The selector builds a new array on each run, so the comparison goes record by record;
  // otherwise any change in the store would draw the list again.
  const notifications = useAppSelector(
    selectShown,
    (a, b) => a.length === b.length && a.every((n, i) => n === b[i]),
  );
  const [isFetching, setIsFetching] = useState(false);
  const [popup, setPopup] = useState<React.ReactElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Keeps each timer so that unmounting can cancel it; no overlay change or message then comes
  // from a screen that has gone.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const load = useCallback(async () => {
    setIsFetching(true);
    try {
      await dispatch(fetchNotifications());
      later(() => setIsFetching(false), SUCCESS_OVERLAY_MS);
    } catch (error) {
      // Strings and arrays are ready messages and are only shown. Anything else is unexpected, so
      // it is logged and reported as well.
      if (typeof error !== 'string' && !Array.isArray(error)) {
        Logger.error({
          detail: 'An error not in string form has occured in async function fetchNotifications.',
          e: error,
        });
        reportError(error);
      }
      setIsFetching(false);
      // Shown once the overlay has gone, or it would stand under it.
      later(() => Toast.show({ title: 'Error', text: error, duration: Toast.SHORT }), FAILURE_TOAST_DELAY_MS);
    }
  }, [dispatch, later]);

  useFocusEffect(
    useCallback(() => {
      // Focus effects may return only a cleanup function, so the load's promise is dropped.
      void load();
    }, [load]),
  );

  const openPopup = useCallback((element: React.ReactElement) => setPopup(element), []);
  const closePopup = useCallback(() => setPopup(null), []);

  return (
    <View testID="route_notificationIndex" style={$styles.root}>
      <NavigationBar leftButton="MENU" title={<NavigationBar.Title title={strings.title} />} />
      <RefreshableFlatList
        data={notifications}
        refreshing={false}
        onRefresh={() => void load()}
        renderItem={({ item }) => (
          <NotificationItemWrapper notification={item} openPopup={openPopup} closePopup={closePopup} />
        )}
      />
      {isFetching ? <LoadingScreen isReversedColor text={strings.loading} /> : null}
      {popup}
    </View>
  );
}
NotificationScreen.displayName = 'Notification';

export default translate('Notification')(NotificationScreen);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
});
