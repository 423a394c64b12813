/*
 * Shows what the driver still has to do about location permissions and starts location updates
 * once they are in order. Three store flags choose between the full-screen prompt and the banner
 * texts, and the buttons of both lead to `openLocationSharing`. When the banner flags change so
 * that neither stands any more, a confirmation strip appears for a few seconds. Independently of
 * any press, an effect checks the background permission whenever neither banner is due and starts
 * the updater if it is granted.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import { Logger } from '../helpers/Logger';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { locationPermissions } from '../platform/locationPermissions';
import { openAppSettings } from '../platform/openAppSettings';
import { LocationUpdater } from '../services/LocationUpdater';
import type { RootState } from '../store';
import { BannerStrip } from './BannerStrip';
import { CircledIcon } from './CircledIcon';

interface LocationPermissionBannerProps extends TranslationProps<Catalogue['LocationPermissionBanner']> {
  showBanner: boolean;
  showBlockedBanner: boolean;
  showPrompt: boolean;
}

const mapStateToProps = (state: RootState) => ({
  showBanner: state.driverLocation.showLocationPermissionsBanner,
  showBlockedBanner: state.driverLocation.showBlockedLocationPermissionsBanner,
  showPrompt: state.driverLocation.showLocationPermissionsPrompt,
});

/**
 * Five seconds, in milliseconds; exported so that other modules can use the same duration.
 */
export const GRANTED_BANNER_MS = 5000;

// The prompt goes only when the permissions are answered.
const stayOpen = () => undefined;
/**
 * Takes the event name first and returns the handler, so it can be passed straight to `catch`.
 */
const logFailure = (what: string) => (error: unknown) => Logger.error({ event: what, error });

function LocationPermissionBannerView({
  strings,
  showBanner,
  showBlockedBanner,
  showPrompt,
}: LocationPermissionBannerProps) {
  const [isLocationGranted, setIsLocationGranted] = useState(false);
  // Counts how often the confirmation was raised. A flag alone would not change if it were raised
  // again while still showing, so the timer would not start afresh.
  const [grantedRound, setGrantedRound] = useState(0);
  // Begins with the flags of the first render, so mounting with both already down shows no
  // confirmation.
  const [seenFlags, setSeenFlags] = useState({ showBanner, showBlockedBanner });
  // After an update that changed the flags and left neither standing, the granted banner shows.
  if (seenFlags.showBanner !== showBanner || seenFlags.showBlockedBanner !== showBlockedBanner) {
    // This sets state during rendering, so the new flags must be recorded here: otherwise the
    // comparison would hold again on the next pass and rendering would never settle.
    setSeenFlags({ showBanner, showBlockedBanner });
    // Going from banner to no banner confirms, while going from the blocked banner to the ordinary
    // one does not, since one flag still stands.
    if (!showBanner && !showBlockedBanner) {
      setIsLocationGranted(true);
      setGrantedRound((round) => round + 1);
    }
  }

  useEffect(() => {
    // Round 0 means that nothing has been confirmed yet, so no timer is needed.
    if (grantedRound === 0) return undefined;
    const timer = setTimeout(() => setIsLocationGranted(false), GRANTED_BANNER_MS);
    // Clears the old timer on a new round or on unmounting, so an earlier round cannot cut the
    // later strip short.
    return () => clearTimeout(timer);
  }, [grantedRound]);

  // Tracking starts as soon as a bar shows with both permissions granted; starting an updater
  // that already runs starts no second stream.
  useEffect(() => {
    // While either banner is due a permission is still wanting, so the start is left to the
    // driver's press.
    if (showBanner || showBlockedBanner) return;
    void locationPermissions
      .background()
      .then((background) => (background.granted ? new LocationUpdater().start() : undefined))
      .catch(logFailure('Starting location updates failed'));
  }, [showBanner, showBlockedBanner, isLocationGranted]);

  // Shared by the prompt's button and the banner's. For the ordinary banner it starts the updater
  // directly. For the blocked one it first checks the background permission, which may have been
  // granted since the banner came up, and opens the app's settings only if it is still refused.
  const openLocationSharing = () => {
    // When both flags stand the ordinary banner wins, in line with the text chosen for the strip
    // below.
    if (showBanner) {
      void new LocationUpdater().start();
      return;
    }
    if (!showBlockedBanner) return;
    void locationPermissions
      .background()
      .then((background) => (background.granted ? new LocationUpdater().start() : openAppSettings()))
      .catch(logFailure('Opening location sharing failed'));
  };

  return (
    <>
      {showPrompt ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={stayOpen}>
          <View testID="location_permission_prompt" style={$styles.prompt}>
            <Text style={$styles.promptTitle}>{strings.promptTitle}</Text>
            <View style={$styles.promptBody}>
              <Image source={Icons.location} style={$styles.promptIcon} />
              <Text style={$styles.promptText}>{strings.promptDescription}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.promptButtonText}
              onPress={openLocationSharing}
              style={$styles.promptButton}
            >
              <Text style={$styles.promptButtonText}>{strings.promptButtonText}</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
      {showBanner || showBlockedBanner ? (
        <BannerStrip testID="location_permission_banner">
          <Text>{showBanner ? strings.bannerDescription : strings.bannerBlockedDescription} </Text>
          <Text accessibilityRole="button" onPress={openLocationSharing} style={$styles.bold}>
            {strings.bannerButtonText}
          </Text>
        </BannerStrip>
      ) : null}
      {isLocationGranted ? (
        <BannerStrip
          testID="location_granted_banner"
          icon={
            <CircledIcon
              source={Icons.done}
              backgroundStyle={$styles.doneCircle}
              iconStyle={$styles.doneIcon}
            />
          }
        >
          <Text>{strings.bannerGrantedDescription}</Text>
        </BannerStrip>
      ) : null}
    </>
  );
}
LocationPermissionBannerView.displayName = 'Location Permission Banner';

/** Asks for location sharing until both permissions are granted, and starts the tracking then. */
export const LocationPermissionBanner = connect(mapStateToProps)(
  translate('LocationPermissionBanner')(LocationPermissionBannerView),
);

const $styles = GlobalStyleSheet.create({
  prompt: { flex: 1, backgroundColor: '$white', padding: '$regular', justifyContent: 'space-between' },
  promptTitle: { fontSize: '$largeX', fontWeight: 'bold', textAlign: 'center', marginTop: '$regular2x' },
  promptBody: { alignItems: 'center' },
  promptIcon: {
    width: '4rem',
    height: '4rem',
    tintColor: '$blue',
    resizeMode: 'contain',
    marginBottom: '$regular',
  },
  promptText: { textAlign: 'center' },
  promptButton: {
    backgroundColor: '$blue',
    borderRadius: 5,
    paddingVertical: '$regular',
    alignItems: 'center',
  },
  promptButtonText: { color: '$white', fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  doneCircle: {
    width: '1.5rem',
    height: '1.5rem',
    borderRadius: '0.75rem',
    backgroundColor: '$grey',
    marginRight: '$smallX',
  },
  doneIcon: { width: '1rem', height: '1rem', tintColor: '$white' },
});
