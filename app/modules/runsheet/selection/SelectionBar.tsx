/*
 * Draws a count on the left and a button with an icon and an animated label on the right, pinned
 * to the bottom of its parent. It keeps no state: the caller supplies the texts, the press
 * handlers and the animated scale, which useSelection can provide as labelScale.
 */
import React from 'react';
import { Animated, Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';

export interface SelectionBarProps {
  countText: string;
  countTestID: string;
  label: string;
  /**
   * The caller owns this value and animates it; the bar only binds it to the label's transform, so
   * the same instance should be kept between renders.
   */
  labelScale: Animated.Value;
  /**
   * Read by accessibility tools and by label queries, while the visible text is `label`.
   */
  buttonLabel: string;
  onPress: () => void;
  disabled?: boolean;
  onDisabledPress?: (() => void) | null;
  /** The green button with a white label, as the new task list's approve button. */
  isGreen?: boolean;
}

/** The bar fixed at a selection screen's foot: the count, and the button with its growing label. */
export function SelectionBar({
  countText,
  countTestID,
  label,
  labelScale,
  buttonLabel,
  onPress,
  disabled = false,
  onDisabledPress = null,
  isGreen = false,
}: SelectionBarProps) {
  return (
    <View style={$styles.bar}>
      <Text testID={countTestID} style={$styles.count}>
        {countText}
      </Text>
      <Button
        accessibilityLabel={buttonLabel}
        disabled={disabled}
        onDisabledPress={onDisabledPress}
        onPress={onPress}
        style={[$styles.button, isGreen ? $styles.green : null]}
      >
        <View style={$styles.content}>
          <Image source={Icons.doneAll} style={[$styles.icon, isGreen ? $styles.white : null]} />
          <Animated.View style={{ transform: [{ scale: labelScale }] }}>
            <Text style={[$styles.label, isGreen ? $styles.whiteText : null]}>{label}</Text>
          </Animated.View>
        </View>
      </Button>
    </View>
  );
}
SelectionBar.displayName = 'Selection Bar';

/**
 * The bar is absolutely positioned and takes no space in the layout, so a list behind it needs its
 * own bottom room. The green variants come later in the style arrays and therefore override the
 * blue icon tint.
 */
const $styles = GlobalStyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$small',
    backgroundColor: '$white',
  },
  count: { flex: 1 },
  button: { paddingVertical: '$small', paddingHorizontal: '$regular' },
  green: { backgroundColor: '$green' },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: '1.25rem', height: '1.25rem', tintColor: '$blue', marginRight: '$smallXx' },
  white: { tintColor: '$white' },
  label: { fontWeight: 'bold' },
  whiteText: { color: '$white' },
});
