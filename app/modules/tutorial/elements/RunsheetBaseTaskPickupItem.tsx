/*
 * Shows the pickup job's base-task card on the last two pages. It comes in from the right at the
 * raised height the delivery card has by then.
 */
import React from 'react';

import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { SampleTaskCard } from './SampleTaskCard';
import { TutorialSampleTasks } from './TutorialSampleTasks';

const { W, H } = tutorialWindow;
/**
 * For an H of 800 this is −328. Added to the card's resting place, it leaves the bottom edge 216
 * points below the window's top for any H, before scaling; RunsheetTaskDeliveryItem uses the same
 * value.
 */
const top = -(0.5 * H - 72);

function RunsheetBaseTaskPickupItemView({ currentPage, getStyles }: TutorialElementProps) {
  if (currentPage < 4) return null;
  return (
    <SampleTaskCard
      testID="tutorial_base_task_pickup_card"
      tasks={TutorialSampleTasks.examplePickupBaseTask}
      style={getStyles('runsheetBaseTaskPickupItem')}
      counts
    />
  );
}
RunsheetBaseTaskPickupItemView.displayName = 'Runsheet Base Task Pickup Item';

export const RunsheetBaseTaskPickupItem = withPageStates(RunsheetBaseTaskPickupItemView, {
  4: { runsheetBaseTaskPickupItem: { translateY: top, translateX: W, scale: 0.9 } },
  5: { runsheetBaseTaskPickupItem: { translateY: top, translateX: 0, scale: 0.9 } },
});
