/*
 * Lays out an optional icon and the caller's children in one row, which becomes pressable only
 * when `onPress` is given. The icon is settled first, then the shared content is placed inside
 * either a Pressable or a plain View with the same styles.
 */
import React from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../assets/icons/Icons';

export interface BannerStripProps {
  /**
   * Wrapped in a row-direction View, not a Text, so bare strings must come inside a Text element.
   */
  children: React.ReactNode;
  /** An icon of its own in place of the info circle (a finished element, drawn as it is). */
  icon?: ImageSourcePropType | React.ReactElement | null;
  onPress?: (() => void) | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The rounded grey strip that every status banner shows its line in. */
export function BannerStrip({
  children,
  icon = Icons.infoCircle,
  onPress = null,
  testID,
  style,
}: BannerStripProps) {
  // The element test comes first because an element is truthy too and would otherwise be passed to
  // Image as a source. Leaving `icon` out gives the info circle, since defaults apply to undefined
  // only; an explicit null draws no icon.
  const image = React.isValidElement(icon) ? (
    icon
  ) : icon ? (
    <Image source={icon} style={$styles.icon} />
  ) : null;
  const content = (
    <>
      {image}
      <View style={$styles.text}>{children}</View>
    </>
  );
  // Without `onPress` the strip is a plain View and is not announced as a button. In both cases
  // `style` comes last, so the caller can override the strip's own margins and colour.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[$styles.strip, style]}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={[$styles.strip, style]}>
      {content}
    </View>
  );
}
BannerStrip.displayName = 'Banner Strip';

const $styles = GlobalStyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$inactive',
    borderRadius: '0.5rem',
    marginHorizontal: '$smallX',
    marginTop: '$smallXx',
    paddingVertical: '$smallXx',
    paddingHorizontal: '$smallX',
  },
  icon: {
    width: '1.25rem',
    height: '1.25rem',
    marginRight: '$smallX',
    tintColor: '$body',
    resizeMode: 'contain',
  },
  text: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
