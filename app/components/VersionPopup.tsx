/*
 * Builds the popup that sends a driver with an outdated app to the store. The caller supplies the
 * translated texts; the store's name is put into the message, and the text link and the round
 * button beside it run the same handler. That handler touches no state here, so a tap leaves the
 * popup as it is, whether or not the store opens.
 */
import React from 'react';
import { View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import { PLAY_STORE_URL } from '../helpers/appConstants';
import { openURL } from '../platform/openURL';
import { CircleButton } from './CircleButton';
import { Popup } from './Popup';

export interface VersionPopupStrings {
  minimumVersionModal: string;
  confirmButtonText: string;
}

export interface VersionPopupProps {
  strings: VersionPopupStrings;
}

// The store's name is the same in every language.
const APP_STORE_TEXT = 'Play Store';

/**
 * Nobody waits for this promise, so without the catch a refusal would surface as an unhandled
 * rejection.
 */
const openStorePage = () => {
  // A phone without a store app refuses the address; the popup simply stays.
  openURL(PLAY_STORE_URL).catch(() => undefined);
};

/** Turns away an installed version older than the server's minimum; nothing closes it. */
export function VersionPopup({ strings }: VersionPopupProps) {
  // `replaceTag` gives a list of pieces, which `Text` takes as its children; '#{appStoreText}' in
  // the message comes out as 'Play Store'.
  const pieces = Utils.TranslationHelper.replaceTag(strings.minimumVersionModal, {
    appStoreText: APP_STORE_TEXT,
  });
  return (
    <Popup>
      <Popup.LightBox style={$styles.box}>
        <View testID="version_popup">
          <Text style={$styles.text}>{pieces}</Text>
          <View style={$styles.row}>
            <Text accessibilityLabel="update_now_btn" style={$styles.confirm} onPress={openStorePage}>
              {strings.confirmButtonText}
            </Text>
            <CircleButton
              iconSource={Icons.done}
              onPress={openStorePage}
              backgroundStyle={$styles.circle}
              iconStyle={$styles.icon}
            />
          </View>
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
VersionPopup.displayName = 'Version Popup';

const $styles = GlobalStyleSheet.create({
  box: { padding: '$large' },
  text: { marginBottom: '$regular' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  confirm: { color: '$blue', fontWeight: 'bold', marginRight: '$small' },
  circle: { backgroundColor: '$blue' },
  icon: { tintColor: '$white' },
});
