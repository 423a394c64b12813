import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';
import { markFirstChild } from './markFirstChild';
import { visibleChildren } from './visibleChildren';

export interface LayoutSubsectionProps {
  children: ReactNode;
  /** A text or a component (the field editors pass a red star before the name). */
  heading?: ReactNode;
  isFirstChild?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A smaller group inside a section, indented on both sides, with an optional bold heading. */
export function LayoutSubsection({ children, heading, isFirstChild = false, style }: LayoutSubsectionProps) {
  const hasHeading = heading !== null && heading !== undefined;
  return (
    <View style={[$styles.sides, isFirstChild ? null : $styles.gap, style]}>
      {hasHeading ? <Text style={$styles.heading}>{heading}</Text> : null}
      {hasHeading ? visibleChildren(children) : markFirstChild(children)}
    </View>
  );
}

LayoutSubsection.displayName = 'Layout.Subsection';

const $styles = GlobalStyleSheet.create({
  sides: { marginHorizontal: '$regular' },
  gap: { marginTop: '$regular' },
  heading: { fontSize: '$regularSm', fontWeight: '$bold' },
});
