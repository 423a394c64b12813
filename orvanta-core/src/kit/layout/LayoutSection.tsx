/*
 * Groups children under an optional bold heading, with a $regular2x top margin unless its parent
 * marked it first. Without a heading, its first visible child is marked in turn.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';
import { markFirstChild } from './markFirstChild';
import { visibleChildren } from './visibleChildren';

export interface LayoutSectionProps {
  children: ReactNode;
  heading?: string | null;
  isFirstChild?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A group of a screen with an optional bold heading. */
export function LayoutSection({ children, heading, isFirstChild = false, style }: LayoutSectionProps) {
  // An empty heading counts too: its line is drawn and no child is marked.
  const hasHeading = heading !== null && heading !== undefined;
  return (
    <View style={[isFirstChild ? null : $styles.gap, style]}>
      {hasHeading ? <Text style={$styles.heading}>{heading}</Text> : null}
      {hasHeading ? visibleChildren(children) : markFirstChild(children)}
    </View>
  );
}

LayoutSection.displayName = 'Layout.Section';

const $styles = GlobalStyleSheet.create({
  gap: { marginTop: '$regular2x' },
  heading: { fontWeight: '$bold' },
});
