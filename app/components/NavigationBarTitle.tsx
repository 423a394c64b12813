/*
 * Draws the middle text of a navigation bar, with an optional line above the main one. Strings and
 * string lists go through one helper that sets them on a single line with the given tint, while
 * ready-made elements are placed unchanged and must bring their own style. The presence of the
 * upper line decides the size of the lower one.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';
import { kitColor } from 'orvanta-core/src/kit/kitColor';

type TitlePart = string | readonly string[] | React.ReactElement;

export interface NavigationBarTitleProps {
  title: TitlePart;
  /** A line above the title; any value but none (false included) sets the title smaller. */
  subtitle?: TitlePart | boolean | null;
  color?: string | null;
}

/**
 * An empty array passes as well, because every() holds for no items; it then draws an empty text
 * line.
 */
const isText = (part: unknown): part is string | readonly string[] =>
  typeof part === 'string' || (Array.isArray(part) && part.every((piece) => typeof piece === 'string'));

/** The title block of a navigation bar: an optional subtitle above a bold title. */
export function NavigationBarTitle({ title, subtitle, color }: NavigationBarTitleProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const tint = color ? { color: kitColor(color) } : null;
  // Pieces are joined without a separator, so ['Job ', '12'] reads "Job 12". An element gets
  // neither tint nor test ID, and values such as false or a number draw nothing.
  const line = (part: unknown, style: object, testID: string) =>
    isText(part) ? (
      <Text testID={testID} numberOfLines={1} style={[style, tint]}>
        {typeof part === 'string' ? part : part.join('')}
      </Text>
    ) : React.isValidElement(part) ? (
      part
    ) : null;
  return (
    <View style={$styles.block}>
      {hasSubtitle ? line(subtitle, $styles.subtitle, 'navigation_bar_subtitle') : null}
      {line(title, hasSubtitle ? $styles.titleWithSubtitle : $styles.title, 'navigation_bar_title')}
    </View>
  );
}
NavigationBarTitle.displayName = 'Navigation Bar Title';

const $styles = GlobalStyleSheet.create({
  block: { flexShrink: 1, justifyContent: 'center' },
  subtitle: { fontSize: '$smallX' },
  titleWithSubtitle: { fontSize: '$regularSm', fontWeight: 'bold' },
  title: { fontSize: '$largeX', fontWeight: 'bold' },
});
