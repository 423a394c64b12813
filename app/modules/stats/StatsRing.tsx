import React, { forwardRef, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, type CircleProps } from 'react-native-svg';
import { Theme } from 'orvanta-core';

// Animated hands what it draws `collapsable`, a hint for the phone's layout that the browser's SVG
// circle would write into the page as an unknown attribute, with a warning on every visit.
const RingArc = forwardRef<Circle, CircleProps & { collapsable?: boolean }>(function RingArc(
  { collapsable: _layoutHint, ...props },
  ref,
) {
  return <Circle ref={ref} {...props} />;
});
const AnimatedCircle = Animated.createAnimatedComponent(RingArc);

const FILL_MS = 500;

export interface StatsRingProps {
  /** The completed share in percent; above 100 draws a full ring. */
  fill: number;
  size: number;
  width: number;
  children?: React.ReactNode;
}

/** A ring filling clockwise from the top, in green over a grey track. */
export function StatsRing({ fill, size, width, children }: StatsRingProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: Math.min(Math.max(fill, 0), 100),
      duration: FILL_MS,
      // The ring's stroke is not a style the native driver can take.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, shown]);

  const offset = shown.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] });

  return (
    <View
      testID="stats_ring"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={Theme.Color['$shadow']}
          strokeWidth={width}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={Theme.Color['$green']}
          strokeWidth={width}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          fill="none"
        />
      </Svg>
      {children}
    </View>
  );
}
StatsRing.displayName = 'Stats Ring';
