import { CompletionStatus } from './elements/CompletionStatus';
import { Delivery } from './elements/Delivery';
import { DoneButton } from './elements/DoneButton';
import { Pickup } from './elements/Pickup';
import { QuickTip } from './elements/QuickTip';
import { RunsheetBaseTaskDeliveryItem } from './elements/RunsheetBaseTaskDeliveryItem';
import { RunsheetBaseTaskPickupItem } from './elements/RunsheetBaseTaskPickupItem';
import { RunsheetTaskDeliveryItem } from './elements/RunsheetTaskDeliveryItem';
import { TaskItemBottomGuidelines } from './elements/TaskItemBottomGuidelines';
import { TaskItemTopGuidelines } from './elements/TaskItemTopGuidelines';
import type { TutorialElement } from './TutorialElement';

/** In drawing order: a later element lies above an earlier one; the done button comes last. */
export const tutorialElements: readonly TutorialElement[] = [
  QuickTip,
  Delivery,
  Pickup,
  RunsheetBaseTaskDeliveryItem,
  RunsheetTaskDeliveryItem,
  RunsheetBaseTaskPickupItem,
  TaskItemTopGuidelines,
  TaskItemBottomGuidelines,
  CompletionStatus,
  DoneButton,
];
