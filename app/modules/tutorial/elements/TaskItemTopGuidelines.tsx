/*
 * Draws the label over the sample card: a line of text with a brace under it whose tip points up.
 * It is the counterpart of the label below the card and follows the same page table under its own
 * key.
 */
import React from 'react';
import { Animated } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { Curves } from './Curves';
import { guidelinePageStates } from './guidelinePageStates';

type Props = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['taskItemTopGuidelines']>;

/**
 * The bottom label's brace turned over: the curves meet at 160 40, above their outer ends at 72.
 */
const brace = [
  ['M64 72 C72 48 150 64 160 40', '$shadow'],
  ['M160 40 C170 64 258 48 266 72', '$shadow'],
] as const;

function TaskItemTopGuidelinesView({ currentPage, getStyles, strings }: Props) {
  // Has to agree with guidelinePageStates, whose last entry is page 4.
  if (currentPage > 4) return null;
  // With an H of 800 the box spans 320 to 420 above the bottom. A change to the card's resting
  // place in SampleTaskCard has to be carried over here by hand.
  return (
    <Animated.View
      style={[$styles.area, { bottom: tutorialWindow.H / 2 - 80 }, getStyles('taskItemTopGuidelines')]}
    >
      <Curves width={300} height={100} paths={brace} />
      <Text style={$styles.text}>{strings.text}</Text>
    </Animated.View>
  );
}
TaskItemTopGuidelinesView.displayName = 'Task Item Top Guidelines';

export const TaskItemTopGuidelines = withPageStates(
  translate('Tutorial.taskItemTopGuidelines')(TaskItemTopGuidelinesView),
  guidelinePageStates('taskItemTopGuidelines'),
);

const $styles = GlobalStyleSheet.create({
  area: { position: 'absolute', left: 0, width: 300, height: 100 },
  text: { position: 'absolute', top: 8, left: 96, color: '$white' },
});
