/*
 * Draws a pill with an icon and the word Sort, with the blue and white swapped while it is on. It
 * sorts nothing and does not remember its state: a press is only reported, and the look changes
 * when the parent passes a new value for on.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';

export interface SortButtonProps {
  on: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** The "Sort" pill of a base task's task lists: filled while the reversed order is on. */
export function SortButton({ on, onPress, accessibilityLabel }: SortButtonProps) {
  // For the pill and the icon the "on" style is laid over the base one and changes colours alone,
  // so the size stays the same. The test id follows the state, which lets a test tell the two
  // apart.
  return (
    <Button accessibilityLabel={accessibilityLabel} showShadow={false} onPress={onPress}>
      <View testID={on ? 'sort_on' : 'sort_off'} style={[$styles.pill, on ? $styles.pillOn : null]}>
        <Image source={Icons.sort} style={[$styles.icon, on ? $styles.iconOn : null]} />
        <Text style={on ? $styles.textOn : $styles.text}>Sort</Text>
      </View>
    </Button>
  );
}

const $styles = GlobalStyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$blue',
    borderRadius: '1rem',
    paddingHorizontal: '$smallXx',
    marginRight: '$small',
    backgroundColor: '$white',
  },
  pillOn: { backgroundColor: '$blue' },
  icon: { width: '1rem', height: '1rem', tintColor: '$blue' },
  iconOn: { tintColor: '$white' },
  text: { color: '$blue' },
  textOn: { color: '$white' },
});
