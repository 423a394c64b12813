import type { Measurement, Task } from '../../../types/task';

/**
 * How many units a line item counts for: what the task's own form recorded as handed over (its
 * whole part), else the quantity, else 1 (0 stays 0). A recorded value that is not a number keeps
 * the quantity, so one odd entry cannot turn every count into NaN.
 */
export function itemQuantity(measurement: Measurement, task: Pick<Task, 'form'>): number {
  const base = measurement.quantity ?? 1;
  const recorded = task.form?.line_item_completions_attributes?.find(
    (entry) => entry.measurement_id === measurement.id,
  )?.actual_quantity;
  if (recorded === null || recorded === undefined) return base;
  const whole = parseInt(String(recorded), 10);
  return Number.isNaN(whole) ? base : whole;
}
