/*
 * Renders the side drawer's panel from the signed-in driver and two counters in the store. One
 * ordered table describes the rows; the view drops those whose condition fails, and a press either
 * replaces the whole navigation or starts the log report. Log Out stands outside the table because
 * it has to wait for the server before it navigates. The log report runs in sendLogToEmail, which
 * controls the modal and learns of a cancel only through the callbacks passed to it.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { StatusToggle } from 'orvanta-core/src/kit/StatusToggle';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import { CircledIcon } from '../components/CircledIcon';
import { config } from '../config';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import type { RootState } from '../store';
import { logout } from '../store/actions/driverActions';
import { dispatchEvent, EventType } from '../store/actions/offlineActions';
import type { Driver } from '../types/driver';
import type { DrawerEntry } from './routeTypes';
import { resetNavigation } from './navigationRef';
import { sendLogToEmail } from './sendLogToEmail';

type Strings = Catalogue['DrawerMenu'];

/**
 * The driver is partial because the panel also renders when the store holds none, so every field
 * read from it has to cope with undefined.
 */
interface DrawerMenuProps extends TranslationProps<Strings> {
  driver: Partial<Driver>;
  pendingTaskCount: number;
  unreadCount: number;
}

/**
 * EMPTY_DRIVER is declared further down, which works because this function first runs after the
 * module has been evaluated.
 */
const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver ?? EMPTY_DRIVER,
  pendingTaskCount: state.runsheet.pendingTaskCount,
  unreadCount: state.notification.unreadCount,
});

/**
 * One shared object instead of a new literal per call: connect compares props by reference, so a
 * fresh object would re-render the menu on every store change while no driver is known.
 */
const EMPTY_DRIVER: Partial<Driver> = {};

interface Entry {
  /**
   * Serves as the catalogue key of the label, the React key and the ending of the test ids, so it
   * must be unique and exist in the strings.
   */
  key: keyof Strings;
  icon: ImageSourcePropType;
  /** The drawer route that the entry starts afresh at, and the screen named there. */
  route?: DrawerEntry;
  /**
   * When left out, the stack opens on its own first route.
   */
  screen?: string;
  /**
   * An entry without this condition is shown to every driver.
   */
  shown?: (driver: Partial<Driver>) => boolean;
  /**
   * Receives the full props so that it can pick its counter. A result of 0 or less draws no badge.
   */
  badge?: (props: DrawerMenuProps) => number;
}

/**
 * The order here is the order on screen. An entry without a route does nothing when pressed unless
 * onEntry handles its key, as it does for reportLogs.
 */
const entries: readonly Entry[] = [
  { key: 'runsheet', icon: Icons.home, route: 'runsheet', screen: 'runsheetIndex' },
  { key: 'notifications', icon: Icons.notification, route: 'notifications', badge: (p) => p.unreadCount },
  {
    key: 'newJobs',
    icon: Icons.job,
    route: 'newJob',
    screen: 'newJobIndex',
    badge: (p) => p.pendingTaskCount,
  },
  { key: 'stats', icon: Icons.stat, route: 'stats', screen: 'statsIndex' },
  { key: 'records', icon: Icons.record, route: 'records', shown: (d) => d.record_is_enabled === true },
  {
    key: 'scanToIdentify',
    icon: Icons.barcodeScanning,
    route: 'scanToIdentify',
    screen: 'scanToIdentifyIndex',
    // The strict comparison hides the row while the flag is undefined, as it is for the empty
    // driver.
    shown: (d) => d.scan_to_identify_is_enabled === true,
  },
  { key: 'tutorial', icon: Icons.help, route: 'tutorial' },
  { key: 'reportLogs', icon: Icons.note },
  { key: 'account', icon: Icons.account, route: 'driver', screen: 'driverIndex' },
];

/** Replaces the whole navigation by "app", opened on the drawer route and, when named, its screen. */
function resetTo(route: DrawerEntry, screen?: string): void {
  // For "stats" and "statsIndex" this gives "app" the params { screen: 'stats', params: { screen:
  // 'statsIndex' } }, which the nested navigators unpack level by level.
  resetNavigation('app', { screen: route, params: screen ? { screen } : undefined });
}

/**
 * Tests for a falsy value rather than null alone, so an empty string is replaced too.
 */
const orNotApplicable = (value: string | null | undefined, strings: Strings) =>
  value ? value : strings.notApplicable;

function DrawerMenuView(props: DrawerMenuProps) {
  const { strings, dispatch, driver } = props;
  const [showLogsInfoModal, setShowLogsInfoModal] = useState(false);
  // A ref rather than state, because the report keeps calling the isCancelled made at the press.
  // That closure would go on seeing the old state value, while a ref gives it the current one.
  const isMailComposeCancel = useRef(false);

  const reportLogs = () => {
    // Clears a cancel left by an earlier report; otherwise the new one would look cancelled from
    // the start.
    isMailComposeCancel.current = false;
    setShowLogsInfoModal(true);
    void sendLogToEmail(driver, {
      // Hides the modal without touching the cancel flag, unlike finish, which resets both.
      hideModal: () => setShowLogsInfoModal(false),
      isCancelled: () => isMailComposeCancel.current,
      finish: () => {
        setShowLogsInfoModal(false);
        isMailComposeCancel.current = false;
      },
    });
  };

  // Stops nothing by itself: it hides the modal and raises the flag, and the running report has to
  // ask isCancelled to notice.
  const cancelReport = () => {
    setShowLogsInfoModal(false);
    isMailComposeCancel.current = true;
  };

  const logOut = async () => {
    try {
      // Awaited so that the store reflects the outcome before the sign-in screen mounts and
      // decides by it whether the driver is sent on.
      await dispatch(logout());
    } finally {
      // Whatever the server answered: a driver still known is sent on from there.
      resetNavigation('login');
    }
  };

  const onEntry = (entry: Entry) => {
    // Checked by key first, since this entry has no route to reset to.
    if (entry.key === 'reportLogs') reportLogs();
    else if (entry.route) resetTo(entry.route, entry.screen);
  };

  return (
    <ScrollView testID="drawer_menu" contentContainerStyle={$styles.menu}>
      <Text style={$styles.version}>{`v${config.appVersion}`}</Text>
      {driver.override_driver_availability_status_is_enabled === true ? null : (
        <View testID="drawer_availability" style={$styles.toggle}>
          <StatusToggle
            isActive={driver.status === 'available'}
            onTogglePressed={(available) =>
              void dispatch(dispatchEvent(EventType.driverStatusUpdate, available))
            }
          />
        </View>
      )}
      <View style={$styles.header}>
        <CircledIcon source={Icons.driver} />
        <View style={$styles.identity}>
          <Text testID="drawer_driver_name" style={$styles.name}>
            {orNotApplicable(driver.name, strings)}
          </Text>
          <View style={$styles.phone}>
            <Image source={Icons.smartphone} style={$styles.phoneIcon} />
            <Text testID="drawer_driver_phone">{orNotApplicable(driver.contact_number, strings)}</Text>
          </View>
        </View>
      </View>
      {entries
        .filter((entry) => !entry.shown || entry.shown(driver))
        .map((entry) => {
          // Entries without a counter get 0 and so share the path that draws no badge.
          const count = entry.badge ? entry.badge(props) : 0;
          return (
            <Pressable
              key={entry.key}
              testID={`drawer_entry_${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={strings[entry.key]}
              onPress={() => onEntry(entry)}
              style={$styles.row}
            >
              <Image source={entry.icon} style={$styles.rowIcon} />
              <Text style={$styles.rowLabel}>{strings[entry.key]}</Text>
              {count > 0 ? (
                <Text testID={`drawer_badge_${entry.key}`} style={$styles.badge}>
                  {String(count)}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      <Pressable
        testID="drawer_entry_logout"
        accessibilityRole="button"
        accessibilityLabel={strings.logout}
        onPress={() => void logOut()}
        style={[$styles.row, $styles.logout]}
      >
        <Image source={Icons.logout} style={$styles.rowIcon} />
        <Text style={[$styles.rowLabel, $styles.logoutLabel]}>{strings.logout}</Text>
      </Pressable>
      {showLogsInfoModal ? (
        <Modal
          description={strings.reportLogsModalText}
          rightButtonText={strings.buttonCancel}
          rightButtonOnPress={cancelReport}
        />
      ) : null}
    </ScrollView>
  );
}
DrawerMenuView.displayName = 'Navigation Menu';

/** The side drawer's panel: version, availability, the driver, every entry and Log Out. */
export const DrawerMenu = connect(mapStateToProps)(translate('DrawerMenu')(DrawerMenuView));
export default DrawerMenu;

/**
 * Declared below the component that uses it, which is fine because the styles are read only while
 * rendering.
 */
const $styles = GlobalStyleSheet.create({
  menu: { paddingVertical: '$regular', paddingHorizontal: '$regular' },
  version: { color: '$help', fontSize: '$small', marginBottom: '$small' },
  toggle: { marginBottom: '$regular' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: '$regular' },
  identity: { marginLeft: '$small', flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: '$regularL' },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: '$tiny' },
  phoneIcon: {
    width: '1rem',
    height: '1rem',
    marginRight: '$smallXx',
    tintColor: '$body',
    resizeMode: 'contain',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '$small' },
  rowIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$body', resizeMode: 'contain' },
  rowLabel: { marginLeft: '$small', flex: 1 },
  badge: { fontWeight: 'bold', color: '$yellow' },
  logout: { marginTop: '$regular', borderTopWidth: 1, borderTopColor: '$inactive' },
  logoutLabel: { color: '$blue' },
});
