import React from 'react';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { CircledIcon } from '../../../components/CircledIcon';

export interface TutorialIconProps {
  source: ImageSourcePropType;
  /** The shift of a task icon in its stack, in points. */
  shift?: ViewStyle;
}

/** The small circled icon of a diagram's task side: a 28-point circle with a 24-point icon. */
export function TutorialIcon({ source, shift }: TutorialIconProps) {
  return <CircledIcon source={source} backgroundStyle={[$styles.circle, shift]} iconStyle={$styles.icon} />;
}
TutorialIcon.displayName = 'Tutorial Icon';

const $styles = GlobalStyleSheet.create({
  circle: { width: 28, height: 28, borderRadius: 14 },
  icon: { width: 24, height: 24 },
});
