/*
 * Wraps CircledIcon in a Button of the same round size, passing presses to the Button and colours
 * to the icon. Checkbox builds its tick on it.
 */
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';

import { CircledIcon } from './CircledIcon';

export interface CircleButtonProps {
  iconSource: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/**
 * Stands in for a missing `onPress`, so the Button always receives a function.
 */
const doNothing = () => undefined;

export function CircleButton({
  iconSource,
  onPress = doNothing,
  disabled = false,
  style,
  backgroundStyle,
  iconStyle,
  accessibilityLabel,
}: CircleButtonProps) {
  // Later styles win: the white circle, then grey when disabled, then the caller's
  // `backgroundStyle`. A background colour given by the caller therefore also covers the disabled
  // grey. `style` reaches the outer Button only.
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      style={[$styles.button, style]}
      accessibilityLabel={accessibilityLabel}
    >
      <CircledIcon
        source={iconSource}
        backgroundStyle={[$styles.circle, disabled ? $styles.disabled : null, backgroundStyle]}
        iconStyle={[$styles.icon, iconStyle]}
      />
    </Button>
  );
}
CircleButton.displayName = 'Circle Button';

/**
 * The 1.25rem radius is half of the 2.5rem side, which makes the button round; change the two
 * together.
 */
const $styles = GlobalStyleSheet.create({
  button: {
    width: '2.5rem',
    height: '2.5rem',
    borderRadius: '1.25rem',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { backgroundColor: '$white' },
  disabled: { backgroundColor: '$inactive' },
  icon: { width: '1.5rem', height: '1.5rem', tintColor: '$blue' },
});
