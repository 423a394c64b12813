/*
 * Draws a guideline curve with its caption in the right half of the tutorial, on pages 1 to 4. The
 * engine's style for the completionStatus key moves the whole area, so curve and caption travel
 * together. After page 4 settles into page 5 the view renders nothing.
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

type Props = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['completionStatus']>;

/**
 * The curve climbs from y 175 to y 50, inside the 250 by 200 canvas.
 */
const rise = [['M175 175 S200 175 220 50', '$shadow']] as const;

function CompletionStatusView({ currentPage, getStyles, strings }: Props) {
  if (currentPage > 4) return null;
  return (
    <Animated.View
      style={[$styles.area, { bottom: tutorialWindow.H / 2 - 216 }, getStyles('completionStatus')]}
    >
      <Curves width={250} height={200} paths={rise} />
      <Text style={$styles.text}>{strings.text}</Text>
    </Animated.View>
  );
}
CompletionStatusView.displayName = 'Completion Status';

/**
 * The page targets go on the translated component, because that is the object the engine reads
 * them from.
 */
export const CompletionStatus = withPageStates(
  translate('Tutorial.completionStatus')(CompletionStatusView),
  guidelinePageStates('completionStatus'),
);

const $styles = GlobalStyleSheet.create({
  area: { position: 'absolute', right: 0, width: 250, height: 200 },
  text: { position: 'absolute', bottom: 0, right: 32, color: '$white' },
});
