/*
 * Draws explanatory text in the small grey style, with a $tiny top margin unless the parent
 * container marked it first.
 */
import type { ReactNode } from 'react';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';

export interface LayoutDescriptionProps {
  children: ReactNode;
  /**
   * Usually added by markFirstChild in the parent, which clones the element.
   */
  isFirstChild?: boolean;
}

/** A line of smaller grey explanatory text. */
export function LayoutDescription({ children, isFirstChild = false }: LayoutDescriptionProps) {
  return <Text style={[$styles.text, isFirstChild ? null : $styles.gap]}>{children}</Text>;
}

LayoutDescription.displayName = 'Layout.Description';

const $styles = GlobalStyleSheet.create({
  text: { fontSize: '$regularSm', color: '$help' },
  gap: { marginTop: '$tiny' },
});
