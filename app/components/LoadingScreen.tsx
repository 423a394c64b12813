/*
 * Shows pulsing dots with a text below them in a popup while something is under way. The parent
 * alone decides when it goes, through `visible`, because the popup's close request is answered
 * with a function that does nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { EllipsisLoading } from './EllipsisLoading';
import { Popup } from './Popup';

export interface LoadingScreenProps {
  text?: string;
  visible?: boolean;
  /** Clear background with dark dots and text. */
  isReversedColor?: boolean;
  onDismiss?: (() => void) | null;
}

// The back key must not dismiss a loading view while its action runs.
const ignoreBack = () => undefined;

/**
 * One flag, `isReversedColor`, switches the popup background, the dots and the text together, so
 * that dark content never lands on the dark variant or white content on the clear one.
 */
export function LoadingScreen({
  text,
  visible = true,
  isReversedColor = false,
  onDismiss = null,
}: LoadingScreenProps) {
  return (
    <Popup
      visible={visible}
      isBackgroundReverse={isReversedColor}
      onRequestClose={ignoreBack}
      onDismiss={onDismiss}
    >
      <View testID="loading_screen">
        <EllipsisLoading isReversedColor={isReversedColor} />
        <Text style={[$styles.text, isReversedColor ? $styles.reversed : null]}>{text}</Text>
      </View>
    </Popup>
  );
}
LoadingScreen.displayName = 'Loading Screen';

const $styles = GlobalStyleSheet.create({
  text: { marginTop: '1rem', fontSize: '$regularL', color: '$white', textAlign: 'center' },
  reversed: { color: '$body' },
});
