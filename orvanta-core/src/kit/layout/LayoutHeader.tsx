/*
 * Puts a small bold title line above its children and marks the first visible child only when no
 * title was given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';
import { markFirstChild } from './markFirstChild';
import { visibleChildren } from './visibleChildren';

export interface LayoutHeaderProps {
  children: ReactNode;
  title?: string | null;
}

/** A title block: the title line is always there, empty without a title. */
export function LayoutHeader({ children, title }: LayoutHeaderProps) {
  // An empty title counts as a title, so the children then keep their top margins.
  const hasTitle = title !== null && title !== undefined;
  return (
    <View>
      <Text style={$styles.title}>{hasTitle ? title : ''}</Text>
      {hasTitle ? visibleChildren(children) : markFirstChild(children)}
    </View>
  );
}

LayoutHeader.displayName = 'Layout.Header';

const $styles = GlobalStyleSheet.create({
  title: { fontSize: '$regularSm', fontWeight: '$bold' },
});
