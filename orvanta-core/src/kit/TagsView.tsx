/*
 * Draws a list of names as chips, or one line of text when the list is empty and the caller asks
 * for it. The texts come in as the strings prop, which Tags supplies by wrapping this view with
 * translate.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import type { PackageTranslationProps } from '../i18n/translate';
import { Text } from './Text';

export interface TagsProps {
  /** Tag names in order; equal names each get a chip. */
  tags: readonly string[] | null;
  /**
   * Counts only while the list is empty; null acts as false.
   */
  showEmptyText?: boolean | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the chip's own style on the view around each name, not on the name's text.
   */
  tagStyle?: StyleProp<ViewStyle & TextStyle>;
}

/** The texts of the group "Components.Tags". */
export interface TagsStrings {
  noTags?: string;
}

/** Tag names as chips in a wrapping row. */
export function TagsView({
  tags,
  showEmptyText = false,
  style,
  tagStyle,
  strings,
}: TagsProps & PackageTranslationProps<TagsStrings>) {
  // A null list is treated like an empty one, so both can show the empty text.
  const list = tags ?? [];
  // The index keeps the keys of equal names apart, such as "fragile_0" and "fragile_2".
  return (
    <View testID="tags" style={[$styles.row, style]}>
      {list.length === 0 && showEmptyText ? <Text>{strings.noTags}</Text> : null}
      {list.map((tag, index) => (
        <View key={`${tag}_${index}`} style={[$styles.chip, tagStyle]}>
          <Text>{tag}</Text>
        </View>
      ))}
    </View>
  );
}
// The display name test expects this name on the component that translate returns.
TagsView.displayName = 'Tags';

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '$bluelighter2',
    borderRadius: '$tinyX',
    marginRight: '$tiny',
    marginBottom: '$tiny',
    paddingHorizontal: '$smallXx',
    paddingVertical: '$tinyX',
  },
});
