/*
 * Wraps a tinted icon in the kit's button with the shadow turned off. It keeps no state, and the
 * parent decides what a press does.
 */
import React from 'react';
import { Image } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';

import { Icons } from '../assets/icons/Icons';

export interface ScannerBarButtonProps {
  onPress: () => void;
  /**
   * The button shows no text, so this is what tells a screen reader its purpose.
   */
  accessibilityLabel: string;
}

/** The bar's button that opens the scanner popup. */
export function ScannerBarButton({ onPress, accessibilityLabel }: ScannerBarButtonProps) {
  return (
    <Button accessibilityLabel={accessibilityLabel} showShadow={false} onPress={onPress}>
      <Image source={Icons.barcodeScanning} style={$styles.icon} />
    </Button>
  );
}

const $styles = GlobalStyleSheet.create({
  icon: { width: '1.5rem', height: '1.5rem', tintColor: '$blue' },
});
