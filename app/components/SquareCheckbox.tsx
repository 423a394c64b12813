/*
 * Draws a small square mark from a single boolean: true gives the filled box with a tick, false
 * the empty outlined box, and no state is kept here.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../assets/icons/Icons';

export interface SquareCheckboxProps {
  value: boolean;
}

/** A square mark without touch handling: its row takes the taps. */
export function SquareCheckbox({ value }: SquareCheckboxProps) {
  return (
    <View testID="square_checkbox" style={[$styles.box, value ? $styles.checked : null]}>
      {value ? (
        <Image testID="square_checkbox_tick" source={Icons.kovarinComplete} style={$styles.tick} />
      ) : null}
    </View>
  );
}
// React's developer tools and warnings show this name instead of the function's own.
SquareCheckbox.displayName = 'Checkbox';

/**
 * The tick, at 1rem, stays within the 1.125rem box that centres it.
 */
const $styles = GlobalStyleSheet.create({
  box: {
    width: '1.125rem',
    height: '1.125rem',
    borderWidth: 2,
    borderRadius: 3,
    borderColor: '$grey',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: '$blue', backgroundColor: '$blue' },
  tick: { width: '1rem', height: '1rem', tintColor: '$white' },
});
