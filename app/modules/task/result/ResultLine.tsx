import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

export interface ResultLineProps {
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  children: React.ReactNode;
  /** Drawn at the line's end (the retry link). */
  after?: React.ReactNode;
}

/** One line of a result card: an icon and its text. */
export function ResultLine({ icon, iconStyle, testID, children, after = null }: ResultLineProps) {
  return (
    <View style={$styles.line}>
      <Image source={icon} style={[$styles.icon, iconStyle]} />
      <Text testID={testID} style={$styles.text}>
        {children}
      </Text>
      {after}
    </View>
  );
}

const $styles = GlobalStyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: '$small' },
  icon: { width: '1.25rem', height: '1.25rem', tintColor: '$help', marginRight: '$small' },
  text: { flex: 1, color: '$body' },
});
