/*
 * Draws an icon centred on a round background, using Animated components so that callers may pass
 * moving values as well as plain styles.
 */
import React from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface CircledIconProps {
  source: ImageSourcePropType;
  /** Animated values are followed, a rotation included. */
  backgroundStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Applied to the image alone, so turning or tinting the icon leaves the circle behind it still.
   */
  iconStyle?: Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
}

export function CircledIcon({ source, backgroundStyle, iconStyle }: CircledIconProps) {
  // Caller styles follow the defaults and so replace them, as CircleButton does with its white
  // circle and smaller icon.
  return (
    <Animated.View testID="circled_icon" style={[$styles.circle, backgroundStyle]}>
      <Animated.Image source={source} style={[$styles.icon, iconStyle]} />
    </Animated.View>
  );
}
CircledIcon.displayName = 'Circled Icon';

/**
 * The icon's 2.25rem leaves an eighth of a rem on each side of the 2.5rem circle.
 */
const $styles = GlobalStyleSheet.create({
  circle: {
    width: '2.5rem',
    height: '2.5rem',
    borderRadius: '1.25rem',
    backgroundColor: '$bluelighter1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '2.25rem', height: '2.25rem', tintColor: '$body', resizeMode: 'contain' },
});
