/*
 * Turns a task's measurements into line items, filling in quantities and reasons from the scans
 * and the form. Scan results are applied first and a matching completion afterwards, so what the
 * form already records wins. Each item is a copy, which leaves the task's measurements untouched.
 */
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import type { LineItem } from './lineItemRules';

/**
 * Zero is not empty, so an id of 0 still counts as one.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const isCustom = (item: LineItem) => !isEmpty(item.custom_item_id);

/** Whether a custom item never reached the driver's hands, as the scans at loading or unloading tell. */
export function isNotCollected(task: Task, item: LineItem, setting: KovarinSetting): boolean {
  if (!isCustom(item)) return false;
  const jobType = task.job?.job_type;
  if (jobType === 'delivery' && setting.delivery_job_scan_enabled === true) {
    return isEmpty(item.custom_item_check_method);
  }
  if (jobType === 'pickup' && setting.pickup_task_scan_enabled === true) {
    const entry = (task.form?.measurements_attributes ?? []).find((each) => each.id === item.id);
    // A measurement without a form entry counts as not scanned.
    return isEmpty(entry?.custom_item_unload_check_method);
  }
  return false;
}

/** The task's measurements as the screen works on them, with what is already known of each. */
export function buildLineItems(task: Task, setting: KovarinSetting, notCollectedReason: string): LineItem[] {
  const form = task.form ?? {};
  return (task.measurements ?? []).map((measurement) => {
    let item: LineItem = { ...measurement };
    const entry = (form.measurements_attributes ?? []).find((each) => each.id === item.id);
    if (isNotCollected(task, item, setting)) {
      item = { ...item, actual_quantity: '0', reason: notCollectedReason };
    } else if (
      task.job?.job_type === 'delivery' &&
      setting.delivery_task_scan_enabled === true &&
      isCustom(item) &&
      isEmpty(entry?.custom_item_unload_check_method)
    ) {
      // Only the quantity is set; the reason stays as the measurement had it, unlike the
      // not-collected case above.
      item = { ...item, actual_quantity: '0' };
    }
    const completion = (form.line_item_completions_attributes ?? []).find(
      (each) => each.measurement_id === item.id,
    );
    // Both fields are replaced together, even where the completion holds null.
    return completion
      ? { ...item, actual_quantity: completion.actual_quantity, reason: completion.reason }
      : item;
  });
}
