import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { GlobalStyles } from '../GlobalStyles';

export interface ButtonProps {
  children: React.ReactNode;
  onPress?: (() => void) | null;
  disabled?: boolean | null;
  /** Called in place of `onPress` when a disabled button is touched (a help popup, say). */
  onDisabledPress?: (() => void) | null;
  showShadow?: boolean | null;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string | null;
}

type Styled = { style?: StyleProp<TextStyle> };

function displayNameOf(type: unknown): string | undefined {
  if ((typeof type === 'function' || typeof type === 'object') && type !== null && 'displayName' in type) {
    const name = (type as { displayName?: unknown }).displayName;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

// The shadow's bottom margin is a longhand, and a longhand outranks a caller's `margin` or
// `marginVertical` wherever it stands: a footer button given a margin would sit on the window's edge.
function callerBottomMargin(style: StyleProp<ViewStyle>): ViewStyle | null {
  const own = StyleSheet.flatten(style) ?? {};
  const bottom = own.marginBottom ?? own.marginVertical ?? own.margin;
  return bottom === undefined ? null : { marginBottom: bottom };
}

export function Button({
  children,
  onPress,
  disabled = false,
  onDisabledPress,
  showShadow = true,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const handler = disabled ? onDisabledPress : onPress;
  // Only direct children are looked at: a Text inside an icon row keeps its own colour.
  const content = React.Children.toArray(children)
    .filter((child) => child !== '')
    .map((child) => {
      if (!React.isValidElement<Styled>(child) || displayNameOf(child.type) !== 'Text') return child;
      return React.cloneElement(child, {
        style: [$styles.text, disabled ? $styles.textDisabled : null, child.props.style],
      });
    });
  return (
    <TouchableOpacity
      activeOpacity={disabled ? 1 : 0.2}
      onPress={handler ?? undefined}
      accessibilityLabel={accessibilityLabel ?? undefined}
      // A disabled button that opens help still does something, so it is not announced as disabled.
      accessibilityState={{ disabled: !!disabled && !onDisabledPress }}
      style={[
        $styles.button,
        disabled ? $styles.disabled : null,
        showShadow ? GlobalStyles.shadow : null,
        style,
        showShadow ? callerBottomMargin(style) : null,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}
Button.displayName = 'Button';

const $styles = GlobalStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    borderRadius: '$tiny',
  },
  disabled: { backgroundColor: '$inactive' },
  text: { color: '$blue' },
  textDisabled: { color: '$help' },
});
