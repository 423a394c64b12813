/*
 * Renders a pressable, centred box whose look comes from one themed style, and passes taps to the
 * caller's handler.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface TouchableElementProps {
  onPress?: () => void;
  /**
   * null counts as no label and reaches `Pressable` as undefined.
   */
  accessibilityLabel?: string | null;
  /**
   * Laid over the button's own box style, so a key given here wins, a different `backgroundColor`
   * for example.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Lets a button without `onPress` take a tap and do nothing.
 */
const doNothing = () => undefined;
const RIPPLE = { borderless: false, foreground: true } as const;

/** A full-width green button with the system's ripple for selectable items. */
export function TouchableElement({
  onPress = doNothing,
  accessibilityLabel = null,
  style,
  children,
}: TouchableElementProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? undefined}
      android_ripple={RIPPLE}
      onPress={onPress}
      style={[$styles.box, style]}
    >
      {children}
    </Pressable>
  );
}
TouchableElement.displayName = 'Touchable Element';

const $styles = GlobalStyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$green',
    borderRadius: 5,
    overflow: 'hidden',
  },
});
