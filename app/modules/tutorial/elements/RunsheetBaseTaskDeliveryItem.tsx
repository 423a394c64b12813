/*
 * Shows the delivery job's base-task card on the first three pages, passing it from right to left
 * through the window. The sample data and the card's resting place come from the shared helpers;
 * only the movement is set here.
 */
import React from 'react';

import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { SampleTaskCard } from './SampleTaskCard';
import { TutorialSampleTasks } from './TutorialSampleTasks';

const { W } = tutorialWindow;

function RunsheetBaseTaskDeliveryItemView({ currentPage, getStyles }: TutorialElementProps) {
  if (currentPage > 3) return null;
  return (
    <SampleTaskCard
      testID="tutorial_base_task_delivery_card"
      tasks={TutorialSampleTasks.exampleDeliveryBaseTask}
      style={getStyles('runsheetBaseTaskDeliveryItem')}
      counts
    />
  );
}
RunsheetBaseTaskDeliveryItemView.displayName = 'Runsheet Base Task Delivery Item';

/**
 * With a W of 375 the card's translateX goes 375, 0, −375, so it is in place on page 2 only.
 */
export const RunsheetBaseTaskDeliveryItem = withPageStates(RunsheetBaseTaskDeliveryItemView, {
  1: { runsheetBaseTaskDeliveryItem: { translateX: W, scale: 0.9 } },
  2: { runsheetBaseTaskDeliveryItem: { translateX: 0, scale: 0.9 } },
  3: { runsheetBaseTaskDeliveryItem: { translateX: -W, scale: 0.9 } },
});
