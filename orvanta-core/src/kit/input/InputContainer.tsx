/*
 * Wraps an input in a view that takes one of four named widths and is capped at the width of its
 * parent.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { InputWidth, type InputWidthValue } from './InputWidth';

export interface InputContainerProps extends ViewProps {
  children: ReactNode;
  width?: InputWidthValue;
  style?: StyleProp<ViewStyle>;
}

const WIDTHS: readonly InputWidthValue[] = [
  InputWidth.SLIM,
  InputWidth.NARROW,
  InputWidth.WIDE,
  InputWidth.FULL,
];

/** Gives an input its width, never wider than the parent. */
export function InputContainer({ children, width = InputWidth.FULL, style, ...rest }: InputContainerProps) {
  // Later styles win, so a caller's style can override the named width and even the cap.
  return (
    <View {...rest} style={[styles.base, styles[width], style]}>
      {children}
    </View>
  );
}

InputContainer.displayName = 'Input.Container';
InputContainer.Widths = WIDTHS;

/**
 * The keys must equal the InputWidth values, because the width prop is used directly as the lookup
 * key.
 */
const styles = GlobalStyleSheet.create({
  base: { maxWidth: '100%' },
  slim: { width: '3.75rem' },
  narrow: { width: '9rem' },
  wide: { width: '19.5rem' },
  full: {},
});
