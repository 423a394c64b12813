/*
 * Shows the given number in white on blue; the caller works out the number and keeps it current.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

/** The blue disc with a chosen photo's place in the order of choosing. */
export function SelectionBadge({ number }: { number: number }) {
  return (
    <View style={$styles.badge}>
      <Text style={$styles.badgeText}>{number}</Text>
    </View>
  );
}
SelectionBadge.displayName = 'SelectionBadge';

/**
 * The radius is half the 1.25rem height, so a narrow number sits in a circle, while minWidth and
 * the padding let longer ones widen the badge.
 */
const $styles = GlobalStyleSheet.create({
  badge: {
    minWidth: '1.25rem',
    height: '1.25rem',
    borderRadius: '0.625rem',
    paddingHorizontal: '0.25rem',
    backgroundColor: '$blue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '$white', fontWeight: 'bold', fontSize: '$small' },
});
