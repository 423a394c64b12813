import type { CheckMethod, MeasurementAttribute, TaskForm } from '../types/task';

/**
 * A custom item that takes no part in unloading still carries its unload method field in the
 * task's draft, as a value that survives storage and the offline queue (an absent value would
 * vanish there, and the completion would then count the item as unloaded). Readers go through
 * `methodOf`, which shows the field as having no value, and requests through `formForRequest`,
 * which leaves it out.
 */
const NOT_TAKING_PART = '';
const FIELD = 'custom_item_unload_check_method';

const isMarker = (entry: MeasurementAttribute) => FIELD in entry && entry[FIELD] === NOT_TAKING_PART;

/** The entry's unload method as its readers see it: no value for an item that takes no part. */
function methodOf(entry: MeasurementAttribute | undefined): CheckMethod | undefined {
  const value = entry?.custom_item_unload_check_method;
  return value === NOT_TAKING_PART ? undefined : value;
}

/** Whether the completion counts the entry's item as not unloaded: the field is there, without a check. */
function isNotUnloaded(entry: MeasurementAttribute): boolean {
  return FIELD in entry && (entry[FIELD] === null || entry[FIELD] === undefined || isMarker(entry));
}

function withoutMarker(entry: MeasurementAttribute): MeasurementAttribute {
  if (!isMarker(entry)) return entry;
  const { [FIELD]: _marker, ...rest } = entry;
  return rest as MeasurementAttribute;
}

/** The draft as a request sends it: the marker fields left out, everything else as it stands. */
function formForRequest<Form extends TaskForm>(form: Form): Form {
  if (!form.measurements_attributes) return form;
  return { ...form, measurements_attributes: form.measurements_attributes.map(withoutMarker) };
}

export const UnloadCheck = { NOT_TAKING_PART, methodOf, isNotUnloaded, formForRequest } as const;
