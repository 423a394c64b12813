/*
 * Shows the tutorial's heading near the top of the window on the first two pages. The translated
 * sentence is filled with two styled pieces, and the page table moves the whole row upwards when
 * page 2 comes.
 */
import React from 'react';
import { Animated } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';

const { H } = tutorialWindow;

type QuickTipProps = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['quickTip']>;

function QuickTipView({ currentPage, getStyles, strings }: QuickTipProps) {
  // The page table has no entry beyond page 2, so the view draws nothing from page 3 on.
  if (currentPage > 2) return null;
  return (
    <Animated.View style={[$styles.row, { top: 0.0714 * H }, getStyles('quickTip')]}>
      <Text style={$styles.text}>
        {Utils.TranslationHelper.replaceTag(strings.text, {
          quick: <Text style={$styles.text}>{strings.quick}</Text>,
          tip: <Text style={[$styles.text, $styles.bold]}>{strings.tip}</Text>,
        })}
      </Text>
    </Animated.View>
  );
}
QuickTipView.displayName = 'Quick Tip';

/**
 * Page 2 lifts the row out of the window: with an H of 800 its top goes from about 57 to 57 − 200
 * = −143.
 */
export const QuickTip = withPageStates(translate('Tutorial.quickTip')(QuickTipView), {
  1: { quickTip: { translateY: 0 } },
  2: { quickTip: { translateY: -0.25 * H } },
});

const $styles = GlobalStyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  text: { color: '$white', fontSize: '$largeXx' },
  bold: { fontWeight: 'bold' },
});
