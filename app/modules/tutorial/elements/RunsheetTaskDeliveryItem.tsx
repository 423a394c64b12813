/*
 * Shows the delivery job's member-task card from page 2 on, with a second icon laid over it that
 * can turn by itself. The card enters as the base-task card leaves, rises on page 4, and leaves to
 * the left as the pickup card enters. Two keys of one page table drive the card and the icon
 * separately.
 */
import React from 'react';
import { Animated } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../../assets/icons/Icons';
import { CircledIcon } from '../../../components/CircledIcon';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { SampleTaskCard } from './SampleTaskCard';
import { TutorialSampleTasks } from './TutorialSampleTasks';

const { W, H } = tutorialWindow;
/**
 * Must equal the value in RunsheetBaseTaskPickupItem and the rise in guidelinePageStates, or the
 * cards and labels would part on pages 4 and 5.
 */
const top = -(0.5 * H - 72);

function RunsheetTaskDeliveryItemView({ currentPage, getStyles }: TutorialElementProps) {
  if (currentPage < 2) return null;
  return (
    <SampleTaskCard
      testID="tutorial_task_delivery_card"
      tasks={TutorialSampleTasks.exampleDeliveryTask}
      style={getStyles('runsheetTaskDeliveryItem')}
    >
      {/* Laid over the card's own icon; only the icon turns, not its circle. */}
      <Animated.View style={$styles.overlay}>
        <CircledIcon source={Icons.taskDelivery} iconStyle={getStyles('animatableCircleIcon')} />
      </Animated.View>
    </SampleTaskCard>
  );
}
RunsheetTaskDeliveryItemView.displayName = 'Runsheet Task Delivery Item';

/**
 * Page 2 parks the card one window width to the right, ready for page 3. The rise and the icon's
 * turn share the step to page 4; page 5 repeats both values so that only translateX changes.
 */
export const RunsheetTaskDeliveryItem = withPageStates(RunsheetTaskDeliveryItemView, {
  2: {
    runsheetTaskDeliveryItem: { translateY: 0, translateX: W, scale: 0.9 },
    animatableCircleIcon: { rotate: 0 },
  },
  3: {
    runsheetTaskDeliveryItem: { translateY: 0, translateX: 0, scale: 0.9 },
    animatableCircleIcon: { rotate: 0 },
  },
  4: {
    runsheetTaskDeliveryItem: { translateY: top, translateX: 0, scale: 0.9 },
    animatableCircleIcon: { rotate: 50 },
  },
  5: {
    runsheetTaskDeliveryItem: { translateY: top, translateX: -W, scale: 0.9 },
    animatableCircleIcon: { rotate: 50 },
  },
});

const $styles = GlobalStyleSheet.create({
  overlay: { position: 'absolute', top: '0.8rem', left: '0.9rem' },
});
