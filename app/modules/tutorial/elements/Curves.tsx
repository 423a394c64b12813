import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface CurvesProps {
  width: number;
  height: number;
  /** Each path in the SVG path syntax with its colour token. */
  paths: readonly (readonly [d: string, color: string])[];
  style?: StyleProp<ViewStyle>;
}

/** Unfilled stroked paths on a canvas of the given size. */
export function Curves({ width, height, paths, style }: CurvesProps) {
  return (
    <View pointerEvents="none" style={[{ position: 'absolute', width, height }, style]}>
      <Svg width={width} height={height}>
        {paths.map(([d, color]) => (
          <Path key={d} d={d} stroke={String(GlobalStyleSheet.value(color))} strokeWidth={2} fill="none" />
        ))}
      </Svg>
    </View>
  );
}
Curves.displayName = 'Curves';
