/*
 * Draws a plain View with the same background, corners and shadow as Card, passing other View
 * props through and laying the caller's style last.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { GlobalStyles } from '../GlobalStyles';

/**
 * The two omitted props are declared again below, which makes children required where View leaves
 * it optional.
 */
export interface ContainerProps extends Omit<ViewProps, 'style' | 'children'> {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The card's look without its touch. */
export function Container({ children, style, ...rest }: ContainerProps) {
  return (
    <View {...rest} style={[$styles.container, GlobalStyles.shadow, style]}>
      {children}
    </View>
  );
}
Container.displayName = 'Container';

const $styles = GlobalStyleSheet.create({
  container: {
    backgroundColor: '$bgLight',
    borderTopLeftRadius: '$largeXx',
    borderTopRightRadius: '$tinyX',
    borderBottomLeftRadius: '$tinyX',
    borderBottomRightRadius: '$tinyX',
  },
});
