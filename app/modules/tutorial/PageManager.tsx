import React, { useMemo, useState } from 'react';
import { PanResponder, Platform, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { PageEngine } from './PageEngine';
import { tutorialElements } from './tutorialElements';
import { TutorialPaginator } from './TutorialPaginator';
import { tutorialWindow } from './tutorialWindow';

export interface PageManagerProps {
  maxPage: number;
}

const claim = () => true;

/** Pages the tutorial by drags over the whole screen; only the done button lies above them. */
export function PageManager({ maxPage }: PageManagerProps) {
  const [engine] = useState(() => new PageEngine(tutorialElements, maxPage, tutorialWindow.W));
  const [page, setPage] = useState(engine.page);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: claim,
        onMoveShouldSetPanResponder: claim,
        // The drawer or the system may take the gesture; the values stay where the last move put them.
        onPanResponderTerminationRequest: claim,
        onPanResponderMove: (_event, gesture) => engine.move(gesture.dx),
        onPanResponderRelease: (_event, gesture) => setPage(engine.release(gesture.dx)),
      }),
    [engine],
  );

  const elements = tutorialElements.slice(0, -1);
  const DoneButton = tutorialElements[tutorialElements.length - 1];

  return (
    <View style={$styles.root}>
      {elements.map((Element, index) => (
        <Element key={index} currentPage={page} getStyles={engine.getStyles} />
      ))}
      {page < maxPage ? (
        <View style={$styles.paginator} pointerEvents="box-none">
          <TutorialPaginator maxPages={maxPage} page={page} />
        </View>
      ) : null}
      <View testID="tutorial_gesture_surface" style={$styles.surface} {...panResponder.panHandlers} />
      {page === maxPage ? <DoneButton currentPage={page} getStyles={engine.getStyles} /> : null}
    </View>
  );
}
PageManager.displayName = 'PageManager';

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$blue', overflow: 'hidden' },
  paginator: { position: 'absolute', left: 0, right: 0, bottom: '2rem', alignItems: 'center' },
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    // A browser that may pan under a finger cancels the touch's pointer and sends its later moves
    // late, one of them only at the start of the next swipe, which then starts from a stale point.
    ...(Platform.OS === 'web' ? { touchAction: 'none' } : null),
  },
});
