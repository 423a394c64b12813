import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EllipsisLoading as KitEllipsisLoading } from 'orvanta-core/src/kit/EllipsisLoading';

export interface EllipsisLoadingProps {
  bulletStyle?: StyleProp<ViewStyle> | null;
  /** Dots in "$body" instead of white, for light backgrounds. */
  isReversedColor?: boolean;
}

// The app's dots pulse exactly as the kit's do, so they share one animation.
export function EllipsisLoading({ bulletStyle = null, isReversedColor = false }: EllipsisLoadingProps) {
  return <KitEllipsisLoading bulletStyle={bulletStyle} isReversedColor={isReversedColor} />;
}
EllipsisLoading.displayName = 'Ellipsis Loading';
