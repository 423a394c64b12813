/*
 * Takes no props and keeps no state, so it shows for as long as its parent renders it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A translucent cover with a spinner over its parent's other content. */
export function ProgressIndicator() {
  return (
    <View testID="progress_indicator" style={$cover}>
      <ActivityIndicator size="large" />
    </View>
  );
}
ProgressIndicator.displayName = 'Progress Indicator';

/**
 * Both zIndex and elevation are set because Android also stacks siblings by their elevation.
 */
const $cover = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(200, 200, 200, 0.3)',
  },
}).cover;
