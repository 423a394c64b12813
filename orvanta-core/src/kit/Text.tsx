import React from 'react';
import {
  Text as RNText,
  StyleSheet,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { LatoFace } from './LatoFace';

export interface TextProps extends Omit<RNTextProps, 'style'> {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** All of the app's text: the weight and slant of the style choose the Lato face. */
export function Text({ children, style, ...rest }: TextProps) {
  const merged = StyleSheet.flatten(style) as TextStyle | undefined;
  const face = LatoFace.choose(merged);
  // Weight and slant travel in the face alone; a family given by the caller never reaches the toolkit.
  const { fontWeight: _weight, fontStyle: _slant, fontFamily: _family, ...others } = merged ?? {};
  return (
    <RNText {...rest} style={[$base, others, { fontFamily: face }]}>
      {children}
    </RNText>
  );
}
Text.displayName = 'Text';

const $base = GlobalStyleSheet.create({
  text: { fontFamily: 'Lato-Regular', fontSize: '$regular', color: '$text' },
}).text;
