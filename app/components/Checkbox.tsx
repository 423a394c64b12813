/*
 * Shows a boolean as a tick in a circle by restyling CircleButton. It keeps no state, so a tap
 * changes nothing on screen until the caller passes a new `value`.
 */
import React from 'react';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../assets/icons/Icons';
import { CircleButton } from './CircleButton';

export interface CheckboxProps {
  value?: boolean;
  onToggle?: () => void;
  accessibilityLabel?: string;
}

const doNothing = () => undefined;

/** A round tick; the caller holds the value and flips it in `onToggle`. */
export function Checkbox({ value = false, onToggle = doNothing, accessibilityLabel }: CheckboxProps) {
  // When unchecked, both styles are null and CircleButton's own look remains, a blue tick on
  // white. When checked, the colours swap to a white tick on blue.
  return (
    <CircleButton
      iconSource={Icons.done}
      onPress={onToggle}
      accessibilityLabel={accessibilityLabel}
      backgroundStyle={value ? $styles.checked : null}
      iconStyle={value ? $styles.checkedIcon : null}
    />
  );
}
Checkbox.displayName = 'Checkbox';

const $styles = GlobalStyleSheet.create({
  checked: { backgroundColor: '$blue', borderWidth: 1, borderColor: '$blue' },
  checkedIcon: { tintColor: '$white' },
});
