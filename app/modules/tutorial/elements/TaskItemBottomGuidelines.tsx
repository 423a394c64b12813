/*
 * Draws the label under the sample card: a brace that points down to a line of text. It shares its
 * page table with the label above the card, so the two move and fade together.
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

type Props = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['taskItemBottomGuidelines']>;

/**
 * Two mirrored curves meet at 160 72, below their outer ends at 45 and 40, which gives the brace
 * its downward tip.
 */
const brace = [
  ['M64 45 C72 64 150 48 160 72', '$shadow'],
  ['M160 72 C170 48 258 64 266 40', '$shadow'],
] as const;

function TaskItemBottomGuidelinesView({ currentPage, getStyles, strings }: Props) {
  // Page 4 is still drawn because its state fades the label to opacity 0; stopping earlier would
  // cut that off.
  if (currentPage > 4) return null;
  // With an H of 800 the box spans 220 to 320 above the bottom, so it starts 36 below the card's
  // bottom edge at 256. The label above begins where this box ends.
  return (
    <Animated.View
      style={[$styles.area, { bottom: tutorialWindow.H / 2 - 180 }, getStyles('taskItemBottomGuidelines')]}
    >
      <Curves width={300} height={100} paths={brace} />
      <Text style={$styles.text}>{strings.text}</Text>
    </Animated.View>
  );
}
TaskItemBottomGuidelinesView.displayName = 'Task Item Bottom Guidelines';

/**
 * The key passed here must be the one the view gives to getStyles.
 */
export const TaskItemBottomGuidelines = withPageStates(
  translate('Tutorial.taskItemBottomGuidelines')(TaskItemBottomGuidelinesView),
  guidelinePageStates('taskItemBottomGuidelines'),
);

const $styles = GlobalStyleSheet.create({
  area: { position: 'absolute', left: 0, width: 300, height: 100 },
  text: { position: 'absolute', bottom: 0, left: 96, color: '$white' },
});
