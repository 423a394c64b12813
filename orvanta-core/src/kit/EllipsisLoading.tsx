import React, { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { nativeDriver } from './nativeDriver';

export interface EllipsisLoadingProps {
  bulletStyle?: StyleProp<ViewStyle>;
  /** Dark dots, for light backgrounds. */
  isReversedColor?: boolean | null;
}

const REST = 0.5;
const PULSE_MS = 100;
const STAGGER_MS = 50;
const PAUSE_MS = 400;

// The dots run for as long as their view shows. Counted as interactions they would hold back every
// task waiting for interactions to end, such as the failure a loading view gives way to.
const DECORATION = { isInteraction: false } as const;

function wave(dots: readonly Animated.Value[], toValue: number): Animated.CompositeAnimation {
  return Animated.parallel(
    dots.map((dot, index) =>
      Animated.timing(dot, {
        toValue,
        duration: PULSE_MS,
        delay: index * STAGGER_MS,
        useNativeDriver: nativeDriver,
        ...DECORATION,
      }),
    ),
  );
}

/** Three dots that pulse in turn, one 800 ms cycle after another. */
export function EllipsisLoading({ bulletStyle, isReversedColor = false }: EllipsisLoadingProps) {
  const [dots] = useState(() => [
    new Animated.Value(REST),
    new Animated.Value(REST),
    new Animated.Value(REST),
  ]);

  useEffect(() => {
    let cycle: Animated.CompositeAnimation | null = null;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      cycle = Animated.sequence([wave(dots, 1), wave(dots, REST)]);
      // An interrupted cycle (the dots went away) is not started again. The pause is a plain
      // timer: `Animated.delay` would count as an interaction.
      cycle.start(({ finished }) => {
        if (finished) pause = setTimeout(run, PAUSE_MS);
      });
    };
    run();
    return () => {
      cycle?.stop();
      clearTimeout(pause);
    };
  }, [dots]);

  return (
    <View style={$styles.row}>
      {dots.map((opacity, index) => (
        <Animated.View
          key={index}
          testID="ellipsis_loading_dot"
          style={[$styles.dot, bulletStyle, isReversedColor ? $styles.reversed : null, { opacity }]}
        />
      ))}
    </View>
  );
}
EllipsisLoading.displayName = 'EllipsisLoading';

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  dot: {
    width: '$large',
    height: '$large',
    margin: '$smallX',
    borderRadius: '$regular2x',
    backgroundColor: '$white',
  },
  reversed: { backgroundColor: '$body' },
});
