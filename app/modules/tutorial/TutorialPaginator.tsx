/*
 * Draws bullets numbered from 1 to maxPages and lights the one equal to page. It keeps no state,
 * so the caller moves the light by passing another page; a page outside the range lights none. In
 * the tutorial the gesture surface is drawn over this row and takes the touches.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface TutorialPaginatorProps {
  maxPages: number;
  page?: number;
}

const doNothing = () => undefined;

/** The row of page bullets, the current one lit; a bullet does nothing when pressed. */
export function TutorialPaginator({ maxPages, page = 1 }: TutorialPaginatorProps) {
  return (
    <View style={$styles.row} testID="tutorial_paginator">
      {Array.from({ length: maxPages }, (_, index) => index + 1).map((bullet) => (
        <Pressable key={bullet} onPress={doNothing} style={$styles.touch}>
          <View
            testID={`tutorial_bullet_${bullet}`}
            style={[$styles.bullet, bullet === page ? $styles.lit : null]}
          />
        </Pressable>
      ))}
    </View>
  );
}
TutorialPaginator.displayName = 'Tutorial Paginator';

/**
 * A bullet with its margins is 1.75rem wide, which fits the 2rem touch area. The lit style comes
 * later in the style array, so its opacity replaces 0.5.
 */
const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'transparent' },
  touch: { width: '2rem', height: '0.75rem', alignItems: 'center', justifyContent: 'center' },
  bullet: {
    width: '0.75rem',
    height: '0.75rem',
    borderRadius: '0.375rem',
    marginHorizontal: '0.5rem',
    backgroundColor: '$white',
    opacity: 0.5,
  },
  lit: { opacity: 1 },
});
