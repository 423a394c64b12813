import React, { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { nativeDriver } from './nativeDriver';

export interface ToggleProps {
  isToggleActive: boolean;
  /** Called with the state the user asks for: the opposite of the current one. */
  onTogglePressed: (isActive: boolean) => void;
}

const MOVE_MS = 200;

/** The grey pill of the status toggle, covering the half that does not name the state. */
export function Toggle({ isToggleActive, onTogglePressed }: ToggleProps) {
  const [toggleSlideAnimation] = useState(() => new Animated.Value(0));
  const [widths, setWidths] = useState({ container: 0, button: 0 });

  // After the first measurement and after every later update the pill moves to its half;
  // an update that keeps the state moves it to where it already stands.
  useEffect(() => {
    if (widths.container === 0) return;
    const toValue = isToggleActive ? widths.container - widths.button : 0;
    Animated.timing(toggleSlideAnimation, {
      toValue,
      duration: MOVE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  });

  const measureRow = (event: LayoutChangeEvent) => {
    const container = event.nativeEvent.layout.width;
    setWidths((old) => (old.container === container ? old : { ...old, container }));
  };
  const measurePill = (event: LayoutChangeEvent) => {
    const button = event.nativeEvent.layout.width;
    setWidths((old) => (old.button === button ? old : { ...old, button }));
  };

  return (
    <View testID="status_toggle_row" style={$styles.row} onLayout={measureRow}>
      {/* Moved by a translation, not by layout, so the movement can run in the animation layer. */}
      <Animated.View
        testID="status_toggle_pill"
        onLayout={measurePill}
        style={[$styles.pillBox, { transform: [{ translateX: toggleSlideAnimation }] }]}
      >
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityState={{ checked: isToggleActive }}
          activeOpacity={1}
          style={$styles.pill}
          onPress={() => onTogglePressed(!isToggleActive)}
        />
      </Animated.View>
    </View>
  );
}

const $styles = GlobalStyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'box-none' },
  pillBox: { width: '50%', height: '1.75rem' },
  pill: {
    flex: 1,
    backgroundColor: '$greyBG',
    borderWidth: 2,
    borderColor: '$greyBG',
    borderRadius: '$regular2x',
  },
});
