import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { GlobalStyles } from '../GlobalStyles';
import { ButtonScrub } from './ButtonScrub';
import { CoreIcons } from './CoreIcons';
import { kitColor } from './kitColor';
import { Text } from './Text';

export interface SliderButtonProps {
  /** Called once per drag that is released at 60 % of the travel or more. */
  onConfirm: () => void;
  label?: string | null;
  disabled?: boolean | null;
  isPositive?: boolean | null;
  themeColor?: string | null;
  trailingIcon?: ImageSourcePropType | null;
  /** After a confirmation the knob returns to the start. */
  slideBack?: boolean | null;
  onSlideBack?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

/** Slide-to-confirm, for actions that must not fire on a stray touch. */
export function SliderButton({
  onConfirm,
  label,
  disabled = false,
  isPositive = true,
  themeColor,
  trailingIcon,
  slideBack = false,
  onSlideBack,
  style,
}: SliderButtonProps) {
  const icon = trailingIcon ?? (isPositive ? CoreIcons.done : CoreIcons.close);
  const color = disabled ? kitColor('$inactive') : kitColor(themeColor ?? (isPositive ? '$green' : '$red'));

  return (
    <View
      testID="slider_button"
      style={[$styles.frame, GlobalStyles.shadow, style, disabled ? $styles.untouchable : null]}
    >
      {/* Drawn first, so the knob slides over the label. */}
      <View style={$styles.labelGroup}>
        <Text style={[$styles.label, disabled ? $styles.labelDisabled : null]}>{label}</Text>
        <Image testID="slider_button_icon" source={icon} style={[$styles.icon, { tintColor: color }]} />
      </View>
      <ButtonScrub
        onSlideEnd={onConfirm}
        onSlideBack={onSlideBack ?? undefined}
        slideBack={slideBack}
        style={[$styles.knob, GlobalStyles.shadow, { backgroundColor: color }]}
      >
        <Image source={CoreIcons.arrow} style={$styles.arrow} />
      </ButtonScrub>
    </View>
  );
}
SliderButton.displayName = 'SliderButton';

const $styles = GlobalStyleSheet.create({
  frame: { backgroundColor: '$white', padding: '$tiny', borderRadius: '$tiny' },
  // Touches pass through a disabled slider to whatever lies beneath.
  untouchable: { pointerEvents: 'none' },
  labelGroup: {
    position: 'absolute',
    right: '$tiny',
    top: '$smallX',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { padding: '$tiny' },
  labelDisabled: { color: '$inactive' },
  icon: { width: '$regular', height: '$regular', margin: '$tiny' },
  knob: {
    width: '2.5rem',
    height: '2.5rem',
    borderRadius: '$tiny',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: '1.2rem', height: '1.2rem' },
});
