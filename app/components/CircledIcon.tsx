import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface CircledIconProps {
  source: ImageSourcePropType;
  backgroundStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

export function CircledIcon({ source, backgroundStyle, iconStyle }: CircledIconProps) {
  return (
    <View testID="circled_icon" style={[$styles.circle, backgroundStyle]}>
      <Image source={source} style={[$styles.icon, iconStyle]} />
    </View>
  );
}
CircledIcon.displayName = 'Circled Icon';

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
