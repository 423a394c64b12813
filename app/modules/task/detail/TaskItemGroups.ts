/*
 * Sorts a task's measurements into regular, differing and not collected items, and builds the
 * texts shown for each. Scan settings, job type and task state decide what counts as not
 * collected; the driver's draft decides what counts as a discrepancy. Titles read a completion
 * from the draft first and fall back to the recorded histories. The functions are pure lookups
 * over the task and driver, so they can be called in any order.
 */
import { Helper } from '../../../helpers/Helper';
import { isFinishedTask } from '../isFinishedTask';
import { itemTitle } from '../lineItems/lineItemRules';
import type { Driver } from '../../../types/driver';
import type { LineItemCompletion, Measurement, Task } from '../../../types/task';

/** How one item was ticked off at the base; the base-task completion hands these in. */
export interface ItemCollectionStatus {
  /**
   * Matched against the measurement's id.
   */
  id: number;
  custom_item_check_method?: string | null;
}

/**
 * The lists do not overlap, and each keeps the order of the task's measurements.
 */
export interface ItemGroups {
  regular: Measurement[];
  discrepancies: Measurement[];
  notCollected: Measurement[];
}

/**
 * 0 and false are not empty here; only null, undefined and '' are.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
/**
 * Lets a number and its string form compare as equal: 3 and "3" match, though 3 and "3.0" do not.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function formCompletion(task: Task, item: Measurement): LineItemCompletion | undefined {
  return task.form?.line_item_completions_attributes?.find((entry) => entry.measurement_id === item.id);
}

function historyCompletion(task: Task, item: Measurement, state: 'collected' | 'successful') {
  const histories = task.task_completion_histories;
  if (!Array.isArray(histories)) return undefined;
  // Only the first history in the given state is searched; a later one in the same state is not
  // consulted.
  const entry = histories.find((history) => history.state === state);
  return entry?.line_item_completions?.find((completion) => completion.measurement_id === item.id);
}

function notCollected(task: Task, driver: Driver | null, status: readonly ItemCollectionStatus[]) {
  const setting = driver?.kovarin_setting;
  const items = task.measurements ?? [];
  // Items without a custom_item_id cannot be scanned for, so they are never listed as not
  // collected.
  const barcoded = items.filter((item) => !isEmpty(item.custom_item_id));
  const statusOf = (item: Measurement) => status.find((entry) => entry.id === item.id);
  const jobType = task.job?.job_type;
  // For a delivery, a check method on either the item or its status entry is enough to count it as
  // collected.
  if (jobType === 'delivery' && setting?.delivery_job_scan_enabled)
    return barcoded.filter(
      (item) => isEmpty(item.custom_item_check_method) && isEmpty(statusOf(item)?.custom_item_check_method),
    );
  // Must come before the general pickup case, which would also match an arrived task: on arrival
  // the unload checks in the draft decide, not the status list.
  if (jobType === 'pickup' && setting?.pickup_task_scan_enabled && task.state === 'arrived') {
    const unload = task.form?.measurements_attributes ?? [];
    return barcoded.filter((item) =>
      isEmpty(unload.find((entry) => entry.id === item.id)?.custom_item_unload_check_method),
    );
  }
  // An empty status list gives no verdict, so nothing is reported. Once it has entries, a barcoded
  // item missing from it counts as not collected.
  if (jobType === 'pickup' && setting?.pickup_task_scan_enabled && status.length > 0)
    return barcoded.filter((item) => Helper.isNullOrUndefined(statusOf(item)?.custom_item_check_method));
  return [];
}

function isDiscrepancy(task: Task, item: Measurement): boolean {
  const completion = formCompletion(task, item);
  if (!completion) return false;
  // A null actual quantity means none was entered and is no difference, while 0 is: expected 3 and
  // actual 0 compare as "3" and "0".
  const quantityDiffers =
    !Helper.isNullOrUndefined(completion.actual_quantity) &&
    textOf(completion.actual_quantity) !== textOf(item.quantity);
  return quantityDiffers || Helper.isNonEmptyString(completion.reason);
}

/** The line items of a task, grouped as the card lists them, and the texts of each line. */
export const TaskItemGroups = {
  group(task: Task, driver: Driver | null, status: readonly ItemCollectionStatus[] = []): ItemGroups {
    // Held items are taken out first, so one that is both not collected and differing appears
    // once, under notCollected. The includes test works by reference because notCollected returns
    // the same objects.
    const held = notCollected(task, driver, status);
    const remaining = (task.measurements ?? []).filter((item) => !held.includes(item));
    return {
      regular: remaining.filter((item) => !isDiscrepancy(task, item)),
      discrepancies: remaining.filter((item) => isDiscrepancy(task, item)),
      notCollected: held,
    };
  },

  /** 01 to 09, then 10 and on without a leading zero. */
  number(index: number): string {
    const shown = index + 1;
    return shown < 10 ? `0${shown}` : String(shown);
  },

  /** The driver's own entry for the item in the task's draft. */
  formCompletion,

  /** The completion the title reads: the draft's, else a collected pickup's recorded one. */
  completionFor(task: Task, item: Measurement): LineItemCompletion | undefined {
    // The draft wins even when it has no actual quantity; itemTitle then uses the expected one.
    const own = formCompletion(task, item);
    if (own) return own;
    // A missing state becomes '', which is not pending, so the history is tried.
    const pending = ['acknowledged', 'started', 'arrived'].includes(task.state ?? '');
    if (task.job?.job_type === 'pickup' && !pending) return historyCompletion(task, item, 'collected');
    return undefined;
  },

  /** The title with the expected quantity, or the one the draft or a collected pickup recorded. */
  itemTitle(task: Task, item: Measurement, quantitySuffix: string): string {
    const completion = TaskItemGroups.completionFor(task, item);
    // The bare itemTitle is the imported function, not this method, so there is no recursion. An
    // item without an expected quantity gets null here even if a completion recorded one.
    if (Helper.isNullOrUndefined(item.quantity)) return itemTitle(null, item, quantitySuffix);
    // With 5 expected and 3 recorded, the title says 3 while the task is open and 5 once it is
    // finished, when the card can show the handed-over quantity on its own line.
    const useExpected =
      !completion || isFinishedTask(task) || Helper.isNullOrUndefined(completion.actual_quantity);
    return itemTitle(useExpected ? item.quantity : completion.actual_quantity, item, quantitySuffix);
  },

  /** What the "successful" history entry says was handed over, if it says anything. */
  handedOver(task: Task, item: Measurement): LineItemCompletion | undefined {
    return historyCompletion(task, item, 'successful');
  },

  actualItemTitle(item: Measurement, completion: LineItemCompletion, quantitySuffix: string): string {
    return itemTitle(completion.actual_quantity, item, quantitySuffix);
  },

  /** "2.00kg, 0.50m³, 83.5kg": weight, volume and, with a shipping factor, volumetric weight. */
  measuresLine(item: Measurement, driver: Driver | null): string | null {
    // A weight or volume of 0 is still shown; only null and undefined leave it out.
    const hasWeight = !Helper.isNullOrUndefined(item.weight);
    const hasVolume = !Helper.isNullOrUndefined(item.volume);
    if (!hasWeight && !hasVolume) return null;
    const unitSystem = driver?.unit_system;
    const units = unitSystem ? Helper.getMeasurementUnits()[unitSystem] : undefined;
    // Used when the driver has no unit system or it has no entry in the units table.
    const weightUnit = units?.weightUnit ?? 'lb';
    const volumeUnit = units?.volumeUnit ?? 'in³';
    const parts: string[] = [];
    if (hasWeight) parts.push(`${Helper.roundToTwoDecimalPlaces(item.weight)}${weightUnit}`);
    if (hasVolume) parts.push(`${Helper.roundToTwoDecimalPlaces(item.volume)}${volumeUnit}`);
    const factor = driver?.shipping_factor;
    // Volumetric weight needs both a volume and a factor. It carries the weight unit and comes
    // last, so it can follow a volume even when the item has no weight.
    if (hasVolume && !Helper.isNullOrUndefined(factor)) {
      const volumetric = Helper.calculateVolumetricWeight(item.volume, factor, unitSystem ?? null);
      parts.push(`${volumetric}${weightUnit}`);
    }
    return parts.join(', ');
  },
};
