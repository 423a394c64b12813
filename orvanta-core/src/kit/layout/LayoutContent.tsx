/*
 * Lays out a row with an optional icon on the left and a column of children that takes the
 * remaining width. The row drops its own top margin when its parent marked it first, and in turn
 * marks the first visible child of its inner column.
 */
import type { ReactNode } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { markFirstChild } from './markFirstChild';

export interface LayoutContentProps {
  children: ReactNode;
  /** An image source; a text is taken as the picture's address. */
  iconSource?: ImageSourcePropType | string | null;
  iconStyle?: StyleProp<ImageStyle>;
  isFirstChild?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A content row with an optional leading icon. */
export function LayoutContent({
  children,
  iconSource,
  iconStyle,
  isFirstChild = false,
  style,
}: LayoutContentProps) {
  // An empty text still becomes a source object, so the image is drawn; only null and undefined
  // leave the icon out.
  const source = typeof iconSource === 'string' ? { uri: iconSource } : iconSource;
  return (
    <View style={[$styles.row, isFirstChild ? null : $styles.gap, style]}>
      {source !== null && source !== undefined ? (
        <Image source={source} style={[$styles.icon, iconStyle]} />
      ) : null}
      <View style={$styles.column}>{markFirstChild(children)}</View>
    </View>
  );
}

LayoutContent.displayName = 'Layout.Content';

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginTop: '$tiny' },
  icon: {
    width: '$regular',
    height: '$regular',
    marginTop: '0.2rem',
    marginRight: '$smallXx',
    tintColor: '$help',
  },
  column: { flex: 1 },
});
