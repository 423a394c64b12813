import type { ReactNode } from 'react';
import { View } from 'react-native';

import { markFirstChild } from './markFirstChild';

export interface LayoutColumnProps {
  children: ReactNode;
}

/** The outer column of a read or edit screen; its first visible child drops its top margin. */
export function LayoutColumn({ children }: LayoutColumnProps) {
  return <View>{markFirstChild(children)}</View>;
}

LayoutColumn.displayName = 'Layout';
