/*
 * Places a real runsheet card in the tutorial and feeds it sample tasks. The caller supplies the
 * tasks, the animated style and any overlay; the card supplies the common resting place and
 * switches selection off.
 */
import React from 'react';
import { Animated } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import type { Task } from '../../../types/task';
import { TaskItemWrapper } from '../../runsheet/TaskItemWrapper';
import type { AnimatedKeyStyle } from '../PageEngine';
import { tutorialWindow } from '../tutorialWindow';

export interface SampleTaskCardProps {
  tasks: readonly Task[];
  style: AnimatedKeyStyle;
  /** Given for a base task's card. */
  counts?: boolean;
  children?: React.ReactNode;
  testID: string;
}

/**
 * The wrapper is given a selectTask, but a press on a sample card must not select anything.
 */
const doNothing = () => undefined;

/** A runsheet card of sample tasks across the screen, its bottom 0.5 H − 144 above the bottom. */
export function SampleTaskCard({ tasks, style, counts = false, children, testID }: SampleTaskCardProps) {
  // The caller's style comes last, so its values win over the resting place. With an H of 800 the
  // card rests 256 above the bottom.
  return (
    <Animated.View testID={testID} style={[$styles.area, { bottom: tutorialWindow.H / 2 - 144 }, style]}>
      <TaskItemWrapper
        tasks={tasks}
        selectTask={doNothing}
        useCustomLayout={false}
        completedTasks={counts ? 0 : undefined}
        totalTasks={counts ? 8 : undefined}
      />
      {children}
    </Animated.View>
  );
}
SampleTaskCard.displayName = 'Sample Task Card';

const $styles = GlobalStyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
