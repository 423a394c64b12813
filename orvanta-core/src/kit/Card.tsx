/*
 * Draws a touchable box with the kit's light background, uneven corners and shared shadow. Without
 * onPress, be it absent or null, the touchable is disabled and keeps full opacity.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { GlobalStyles } from '../GlobalStyles';

export interface CardProps {
  children: React.ReactNode;
  onPress?: (() => void) | null;
  /**
   * Laid over the card look and the shadow. To change the bottom margin, set marginBottom itself:
   * the shadow's longhand outranks a plain margin.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string | null;
}

/** A raised card; it reacts to touch, and dims, only when it has something to do. */
export function Card({ children, onPress, style, accessibilityLabel }: CardProps) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress ?? undefined}
      accessibilityLabel={accessibilityLabel ?? undefined}
      style={[$styles.card, GlobalStyles.shadow, style]}
    >
      {children}
    </TouchableOpacity>
  );
}
Card.displayName = 'Card';

const $styles = GlobalStyleSheet.create({
  card: {
    backgroundColor: '$bgLight',
    borderTopLeftRadius: '$largeXx',
    borderTopRightRadius: '$tinyX',
    borderBottomLeftRadius: '$tinyX',
    borderBottomRightRadius: '$tinyX',
  },
});
