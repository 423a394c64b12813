/*
 * Draws the delivery diagram of pages 1 to 3: one job on the left, three task icons on the right
 * and a curve from the job to each. The component gives the layout, while the page table below
 * gives the targets that the engine blends during a drag and animates to on release. Four keys
 * split the motion: one carries the whole row, the others fade the job, the tasks and the curves
 * by themselves.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../../assets/icons/Icons';
import { CircledIcon } from '../../../components/CircledIcon';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { Curves } from './Curves';
import { DiagramTexts } from './DiagramTexts';
import { TutorialIcon } from './TutorialIcon';
import { useCentredLeft } from './useCentredLeft';

const { H, S } = tutorialWindow;

type DeliveryProps = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['delivery']>;

function DeliveryView({ currentPage, getStyles, strings }: DeliveryProps) {
  // The hook must run before the early return, since React needs the same hooks in every render
  // and this component stays mounted after page 3.
  const { left, onLayout } = useCentredLeft();
  // currentPage changes on release, so the diagram stays drawn during a drag from page 3 towards
  // 4.
  if (currentPage > 3) return null;
  return (
    <Animated.View
      testID="tutorial_delivery"
      onLayout={onLayout}
      style={[$styles.row, { top: 0.5 * H - 192, left }, getStyles('delivery')]}
    >
      <Animated.View style={[$styles.jobSide, getStyles('deliveryJob')]}>
        <CircledIcon source={Icons.jobDelivery} />
        <DiagramTexts description={strings.jobDescription} subDescription={strings.jobSubDescription} />
      </Animated.View>
      <Animated.View style={[$styles.taskSide, getStyles('deliveryTask')]}>
        <View>
          <TutorialIcon source={Icons.taskDelivery} shift={{ marginLeft: 40 }} />
          <TutorialIcon source={Icons.taskDelivery} shift={{ marginTop: 4, marginLeft: 80 }} />
          <TutorialIcon source={Icons.taskDelivery} />
        </View>
        <DiagramTexts description={strings.taskDescription} subDescription={strings.taskSubDescription} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[$styles.curves, getStyles('line')]}>
        <Curves width={310} height={100} paths={[['M45 22 S150 0 225 10', '$shadow']]} />
        <Curves width={310} height={100} paths={[['M45 22 S150 10 266 42', '$bluelighter1']]} />
        <Curves width={310} height={150} paths={[['M45 22 S150 20 186 64', '$bluelighter1']]} />
      </Animated.View>
    </Animated.View>
  );
}
DeliveryView.displayName = 'Delivery';

/**
 * Page 2 dims the tasks and curves, page 3 the job. Halfway through a drag between them both sides
 * stand at 0.675: 1 - 0.5 * 0.65 and 0.35 + 0.5 * 0.65. Property order matters too: translateY
 * before scale keeps the upward shift from being scaled by S.
 */
export const Delivery = withPageStates(translate('Tutorial.delivery')(DeliveryView), {
  1: {
    deliveryJob: { translateY: 0, opacity: 1 },
    deliveryTask: { translateY: 0, opacity: 1 },
    delivery: { translateY: 0, opacity: 1, scale: S },
    line: { translateY: 0, opacity: 1 },
  },
  2: {
    deliveryJob: { translateY: 0, opacity: 1 },
    deliveryTask: { translateY: 0, opacity: 0.35 },
    delivery: { translateY: -0.0625 * H, opacity: 1, scale: S },
    line: { translateY: 0, opacity: 0.35 },
  },
  3: {
    deliveryJob: { translateY: 0, opacity: 0.35 },
    deliveryTask: { translateY: 0, opacity: 1 },
    delivery: { translateY: -0.0625 * H, opacity: 1, scale: S },
    line: { translateY: 0, opacity: 1 },
  },
});

/**
 * The curves are positioned absolutely, so they take no room in the row and lie over both sides.
 */
const $styles = GlobalStyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row' },
  jobSide: { marginTop: '0.5rem' },
  taskSide: { marginLeft: 46.875 },
  curves: { position: 'absolute', left: -10, top: 0, width: 310, height: 120 },
});
