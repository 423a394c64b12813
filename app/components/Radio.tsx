/*
 * Draws a radio mark from nested views and keeps no state. The value alone picks the look: a
 * selected mark changes its outer colour and gains an inner dot, which is otherwise not rendered
 * at all.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface RadioProps {
  value?: boolean;
}

/** The mark alone: the button around it takes the taps. */
export function Radio({ value = false }: RadioProps) {
  // Later styles in the array win, so outerSelected replaces just the background of outer.
  return (
    <View testID="radio" style={[$styles.outer, value ? $styles.outerSelected : null]}>
      {value ? <View testID="radio_selected" style={$styles.inner} /> : null}
    </View>
  );
}
Radio.displayName = 'Radio';

const $styles = GlobalStyleSheet.create({
  outer: {
    width: '$largeXx',
    height: '$largeXx',
    borderRadius: '$small',
    margin: '$smallXx',
    backgroundColor: '$blueLight03',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerSelected: { backgroundColor: '$inactive' },
  inner: { width: '$regularSm', height: '$regularSm', borderRadius: '$smallXx', backgroundColor: '$blue' },
});
