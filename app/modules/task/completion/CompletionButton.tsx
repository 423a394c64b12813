/*
 * Draws a thumbs-up button in one of two looks. The ready flag selects colours alone, while the
 * disabled flag is handed to the underlying button, so an incomplete page can still receive the
 * press and respond to it.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';

export interface CompletionButtonProps {
  label: string;
  /** Green once every demanded detail is given; white and greyed until then, yet still pressable. */
  ready: boolean;
  /**
   * Set apart from the look: a green button can be disabled as well.
   */
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** The thumbs-up button at the foot of a completion page. */
export function CompletionButton({
  label,
  ready,
  disabled,
  onPress,
  accessibilityLabel,
}: CompletionButtonProps) {
  return (
    <Button
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      style={[$styles.button, ready ? $styles.green : $styles.white]}
      onPress={onPress}
    >
      <View style={$styles.row}>
        <Image source={Icons.thumbUp} style={[$styles.icon, ready ? null : $styles.greyIcon]} />
        <Text style={[$styles.text, ready ? null : $styles.greyText]}>{label}</Text>
      </View>
    </Button>
  );
}

/**
 * In the style arrays the grey entries follow the base ones and so override their white tint and
 * text colour; in the reverse order the icon and label would be white on white.
 */
const $styles = GlobalStyleSheet.create({
  button: {
    borderRadius: '0.5rem',
    paddingVertical: '$regular',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  green: { backgroundColor: '$green' },
  white: { backgroundColor: '$white' },
  icon: { width: '1.5rem', height: '1.5rem', tintColor: '$white', marginRight: '$small' },
  text: { color: '$white', fontWeight: 'bold', fontSize: '$regular' },
  greyIcon: { tintColor: '$shadow' },
  greyText: { color: '$shadow' },
});
