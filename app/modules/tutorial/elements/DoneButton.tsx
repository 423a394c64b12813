/*
 * Draws the bar along the bottom edge that ends the tutorial. The view gets its string through
 * translate and its animated style through withPageStates, and a press resets the navigation to
 * the runsheet.
 */
import React from 'react';
import { Animated } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { TouchableElement } from '../../../components/TouchableElement';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { resetNavigation } from '../../../navigation/navigationRef';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';

type Props = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['doneButton']>;

/** The runsheet alone, with the tutorial gone from the history. */
function _transitionToRunsheet() {
  // The target is nested because the runsheet is a stack inside the app's drawer: first the drawer
  // entry, then the screen in that stack.
  resetNavigation('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
}

function DoneButtonView({ getStyles, strings }: Props) {
  return (
    <Animated.View style={[$styles.bar, getStyles('doneButton')]}>
      <TouchableElement
        accessibilityLabel="tutorial_done"
        style={$styles.button}
        onPress={_transitionToRunsheet}
      >
        <Text style={$styles.text}>{strings.text}</Text>
      </TouchableElement>
    </Animated.View>
  );
}
DoneButtonView.displayName = 'Done Button';

/**
 * The bar rests on the bottom edge on page 5; on page 4 it is pushed down by an eighth of the
 * window's height, 100 points for an H of 800.
 */
export const DoneButton = withPageStates(translate('Tutorial.doneButton')(DoneButtonView), {
  4: { doneButton: { translateY: 0.125 * tutorialWindow.H } },
  5: { doneButton: { translateY: 0 } },
});

const $styles = GlobalStyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { height: '4rem', borderRadius: 0 },
  text: { color: '$white', fontWeight: 'bold' },
});
