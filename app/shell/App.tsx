/*
 * Decides what fills the screen: the sync modal first, then the navigator, and otherwise a bare
 * view that may hold the version popup. Loading the module prepares the request helper and the
 * background notification task before any component mounts. On mount the shell connects its
 * services, starts the sign-in check and asks for the minimum version; work that needs a known
 * driver waits until the route becomes 'content'. Network reports and responses arrive outside
 * rendering, so their handlers read current values from a ref. Opening and closing the sync modal
 * share one timer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect, useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { Utils } from 'orvanta-core';

import { ProgressIndicator } from '../components/ProgressIndicator';
import { SyncModal } from '../components/SyncModal';
import { VersionPopup } from '../components/VersionPopup';
import { config } from '../config';
import { Helper } from '../helpers/Helper';
import { Logger } from '../helpers/Logger';
import { Toast } from '../helpers/Toast';
import { getLocalSettings } from '../store/actions/localSettingActions';
import { receiveNetworkStatus } from '../store/actions/netInfoActions';
import { fetchMinimumVersion } from '../store/actions/ovSettingActions';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { AppNavigator } from '../navigation/AppNavigator';
import { keyValueKeys } from '../platform/keyValueKeys';
import { locationPermissions } from '../platform/locationPermissions';
import { listenToNetwork, type NetworkReport } from '../platform/networkListener';
import { connectShellServices } from './connectShellServices';
import { isStaleRunsheetDistanceKey } from './isStaleRunsheetDistanceKey';
import { locationPermissionFlags } from './locationPermissionFlags';
import { useMinimumVersionRetry } from './useMinimumVersionRetry';
import {
  _initAndroidNotifications,
  _routeAfterNotification,
  defineBackgroundNotificationTask,
  registerForPushNotifications,
  removeTapListener,
  setBackgroundRouter,
} from './pushNotifications';
import { reportError, setReporterUser, wrapWithReporter } from '../platform/crashReporter';
import type { AppDispatch, AppStore, RootState } from '../store';
import { check } from '../store/actions/driverActions';
import {
  updateLocationPermissions,
  updateLocationPermissionsBanner,
  updateLocationPermissionsPrompt,
} from '../store/actions/locationPermissionActions';
import { closeSyncModal, openSyncModal } from '../store/actions/offlineActions';
import { pendingEventsCount } from '../store/offline/pendingEvents';
import { refreshTasksForSelectedDate } from '../store/actions/runsheetActions';
import { sentWithCurrentToken } from '../store/actions/sentWithCurrentToken';
import { selectDate } from '../store/slices/runsheet';
import type { InitialRoute } from '../store/slices/driver';
import type { Driver } from '../types/driver';

// Every request goes to the configured API and carries a fresh correlation id.
Utils.RequestHelper.setBaseUrl(config.apiEndpoint);
Utils.RequestHelper.setUUIDGenerator(uuidv4);
defineBackgroundNotificationTask();

/**
 * Also the gate's starting appliedTo, so while no minimum is stored the two are equal and no
 * comparison is made.
 */
const NO_VERSION = '0.0.0';
/**
 * Used in both directions: from hiding the navigator to opening the sync modal, and from closing
 * the modal to showing the navigator again.
 */
const SYNC_MODAL_DELAY_MS = 300;

interface AppProps extends TranslationProps<Catalogue['App']> {
  driver: Driver | null;
  initialRoute: InitialRoute;
  minimumVersion: string;
  showSyncModal: boolean;
  pendingEventsCount: number;
}

const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  initialRoute: state.driver.initialRoute,
  minimumVersion: state.ovSetting.minimumVersion ?? NO_VERSION,
  showSyncModal: state.offlineMode.showSyncModal,
  pendingEventsCount: pendingEventsCount(state),
});

/**
 * Background permission is looked up only after foreground is granted; null tells
 * locationPermissionFlags that it was not. A failed lookup rejects to the caller, which logs it.
 */
async function checkLocationPermissions(dispatch: AppDispatch): Promise<void> {
  const foreground = await locationPermissions.foreground();
  const background = foreground.granted ? await locationPermissions.background() : null;
  const flags = locationPermissionFlags(foreground, background);
  // An undefined flag means nothing to dispatch, while false is a real value and must be sent, so
  // a plain truth test would lose it.
  if (flags.prompt !== undefined) dispatch(updateLocationPermissionsPrompt(flags.prompt));
  if (flags.enabled !== undefined) dispatch(updateLocationPermissions(flags.enabled));
  if (flags.banner) dispatch(updateLocationPermissionsBanner(flags.banner.show, flags.banner.blocked));
}

function AppShell({
  strings,
  dispatch,
  driver,
  initialRoute,
  minimumVersion,
  showSyncModal,
  pendingEventsCount,
}: AppProps) {
  const [isFetching, setIsFetching] = useState(false);
  // False from the moment an online report finds pending events until the delay after closing the
  // sync modal has passed.
  const [showNavigator, setShowNavigator] = useState(true);

  // The gate is applied whenever the minimum changes, and at mount for one restored from a
  // previous run; "0.0.0" means none is known yet and never opens it.
  const [gateHasOpened, setGateHasOpened] = useState(false);
  const [gate, setGate] = useState({ appliedTo: NO_VERSION, isAppVersionAllowed: false, showModal: false });
  // State is set during render, so React renders again with the new verdict before drawing
  // children. Storing appliedTo makes the next pass skip this block; without it the render would
  // loop. A comparison of -1 gives allowed false and showModal true, while 0 or 1 lets the app
  // through.
  if (gate.appliedTo !== minimumVersion) {
    const allowed = Helper.versionCompare(config.appVersion, minimumVersion) >= 0;
    setGate({ appliedTo: minimumVersion, isAppVersionAllowed: allowed, showModal: !allowed });
    // Goes to true and stays there, so a higher minimum arriving later can close the gate but does
    // not start the retry again.
    if (allowed && !gateHasOpened) setGateHasOpened(true);
  }
  const askMinimumVersionQuietly = useCallback(
    () => void dispatch(fetchMinimumVersion({ quiet: true })),
    [dispatch],
  );
  useMinimumVersionRetry(!gateHasOpened, askMinimumVersionQuietly);

  // Listeners outlive renders; they read the latest values through these.
  const latest = useRef({ initialRoute, pendingEventsCount });
  // Declared ahead of the effects below because effects of one commit run in order: when the route
  // effect starts listening, the ref already holds that commit's values.
  useEffect(() => {
    latest.current = { initialRoute, pendingEventsCount };
  }, [initialRoute, pendingEventsCount]);
  // Holds the function that stops listening; null means there is no subscription.
  const networkListener = useRef<(() => void) | null>(null);
  // Holds at most one pending timer, since each user clears the old one before setting its own.
  const syncTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const appStore = useStore<RootState>() as AppStore;
  // Before the start-up work below, which may show a message or start the tracker.
  useEffect(() => connectShellServices(appStore), [appStore]);

  useEffect(() => {
    // Guards the state update after the awaited check, which may finish once the component is
    // gone.
    let mounted = true;
    const signInCheck = async () => {
      setIsFetching(true);
      await dispatch(check());
      if (mounted) setIsFetching(false);
      dispatch(refreshTasksForSelectedDate());
    };
    void signInCheck();
    void dispatch(fetchMinimumVersion());
    // Promise.resolve gives catch something to attach to whether the dispatch returns a promise or
    // a plain value.
    void Promise.resolve(dispatch(getLocalSettings())).catch((error: unknown) =>
      Logger.error({ error, details: 'Error reading local settings' }),
    );
    _initAndroidNotifications();
    setBackgroundRouter((payload) => _routeAfterNotification(payload, dispatch));

    const pruneAndHook = async () => {
      try {
        const keys = await keyValueKeys.all();
        for (const key of keys) {
          // Removals are not awaited, so the surrounding try would miss their rejections; each has
          // its own catch, and one failure does not stop the rest.
          if (isStaleRunsheetDistanceKey(key)) void keyValueKeys.remove(key).catch(() => undefined);
        }
      } catch (error) {
        // Stale distances only cost space; the refused-access hook below matters more.
        Logger.error({ error, details: 'Error pruning cached runsheet distances' });
      } finally {
        // Placed in finally so the hook is installed even when reading the keys fails. The token
        // lookup is awaited only for a 403, and the route is read after that wait, so it is the
        // current one.
        Utils.RequestHelper.setPreemptiveFunctionHandler(async (response, sent) => {
          // Only a refusal of the token stored now signs the driver out, while signed in (or still
          // checking): an earlier driver's call, refused because his token ended at his sign-out,
          // says nothing about hers. Either way the request then fails with the server's error.
          if (
            response.status === 403 &&
            (await sentWithCurrentToken(sent)) &&
            latest.current.initialRoute !== 'login'
          ) {
            Toast.show({ title: 'Error', text: 'Access denied!', duration: Toast.LONG });
          }
          return response;
        });
      }
    };
    void pruneAndHook();

    return () => {
      mounted = false;
      removeTapListener();
      networkListener.current?.();
      networkListener.current = null;
      // A timer left running would still dispatch or set state after unmount.
      if (syncTimer.current !== null) clearTimeout(syncTimer.current);
    };
  }, [dispatch]);

  // Depends on dispatch alone and takes the pending count from the ref, so the subscribed function
  // stays valid across renders and does not make the route effect run again.
  const onNetworkReport = useCallback(
    (report: NetworkReport) => {
      // Both fields must be exactly true: connected with reachability null counts as offline, and
      // true is then dispatched below.
      const online = report.isConnected === true && report.isInternetReachable === true;
      if (online && latest.current.pendingEventsCount > 0) {
        setShowNavigator(false);
        // Restarting the delay makes two online reports within 300 ms open the modal once.
        if (syncTimer.current !== null) clearTimeout(syncTimer.current);
        syncTimer.current = setTimeout(() => {
          syncTimer.current = null;
          dispatch(openSyncModal());
        }, SYNC_MODAL_DELAY_MS);
      }
      dispatch(receiveNetworkStatus(!online));
    },
    [dispatch],
  );

  // Mirrors the opening order: the modal goes first, the bare view shows for 300 ms, then the
  // navigator returns.
  const closeSync = () => {
    dispatch(closeSyncModal());
    if (syncTimer.current !== null) clearTimeout(syncTimer.current);
    syncTimer.current = setTimeout(() => {
      syncTimer.current = null;
      setShowNavigator(true);
    }, SYNC_MODAL_DELAY_MS);
  };

  // The effect below also runs when only the driver changes; this ref tells a real route change
  // from such a run. From 'login' to 'content' becameKnown is true, and on the next run it is
  // false.
  const previousRoute = useRef<InitialRoute>(initialRoute);
  useEffect(() => {
    const becameKnown = initialRoute === 'content' && previousRoute.current !== 'content';
    const signedOut = initialRoute === 'login' && previousRoute.current !== 'login';
    previousRoute.current = initialRoute;
    if (signedOut) {
      // The listener belongs to the driver in offline mode; the next driver may have none, and
      // must not be sent offline reports or the sync modal.
      networkListener.current?.();
      networkListener.current = null;
    }
    // The driver has to arrive in the same commit as the 'content' route, because previousRoute
    // has already moved on and a later driver does not start this work.
    if (!becameKnown || !driver) return;

    setReporterUser({ id: `ko_user_${driver.id}`, account_id: driver.account_id });
    dispatch(selectDate(new Date()));
    if (driver.kovarin_setting?.ko_offline_enabled) {
      // The check prevents a second subscription if the route reaches 'content' again without
      // passing through 'login'.
      if (!networkListener.current) networkListener.current = listenToNetwork(onNetworkReport);
      Utils.RequestHelper.setLogger(Logger);
    } else {
      // The argument means offline. With no listener to correct it, a value left from an earlier
      // driver would otherwise remain.
      dispatch(receiveNetworkStatus(false));
      Utils.RequestHelper.setLogger(null);
    }
    void checkLocationPermissions(dispatch).catch((error: unknown) =>
      Logger.error({ error, details: 'Error checking location permissions' }),
    );
    void registerForPushNotifications(dispatch).catch(reportError);
  }, [initialRoute, driver, dispatch, onNetworkReport]);

  if (showSyncModal) {
    return (
      <View style={$fill}>
        <SyncModal
          strings={strings}
          dispatch={dispatch}
          pendingEventsCount={pendingEventsCount}
          onClose={closeSync}
        />
      </View>
    );
  }

  // The indicator follows the navigator so that it is drawn over it, and the navigator stays
  // mounted during the sign-in check.
  if (gate.isAppVersionAllowed && showNavigator) {
    return (
      <View style={$fill}>
        <AppNavigator />
        {isFetching ? <ProgressIndicator /> : null}
      </View>
    );
  }

  // Stays empty while no minimum is known and during the sync delays.
  return <View style={$fill}>{gate.showModal ? <VersionPopup strings={strings} /> : null}</View>;
}
AppShell.displayName = 'App';

const $fill = { flex: 1 } as const;

/** The shell between the root component and the navigators. */
export const App = wrapWithReporter(connect(mapStateToProps)(translate('App')(AppShell)));
