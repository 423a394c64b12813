/*
 * Turns a task's custom fields into display rows, one for each field description. Fields checked
 * by a data-verification note are dropped first, then the newest value of each description is
 * kept, and the survivors are sorted and given their text. The task is left unchanged.
 */
import type { CustomField, CustomFieldDescription, CustomFieldGroup } from 'orvanta-core';
import { CustomFieldText } from 'orvanta-core/src/CustomFieldText';
import { StoredValue } from 'orvanta-core/src/StoredValue';

import type { SystemTags, Task } from '../../../types/task';
import { RubricCustomFieldParser } from '../../../helpers/RubricCustomFieldParser';

export interface CustomFieldRow {
  descriptionId: number;
  name: string;
  text: string;
  /** Shown in the placeholder style: no value and nothing computed. */
  isPlaceholder: boolean;
}

function textOf(
  field: CustomField,
  description: CustomFieldDescription,
  tags: SystemTags,
  task: Task,
  noContent: string,
) {
  // A rubric with a formula is computed afresh, so its stored value is ignored.
  if (description.field_type === 'rubric' && description.formula)
    return StoredValue.text(RubricCustomFieldParser.parseFormula(description, tags, task));
  // Only null and undefined give the no-content text; '' and 0 go on to the formatter.
  if (field.value === null || field.value === undefined) return noContent;
  return CustomFieldText.shown(description.field_type, field.value, field.subvalue, description.options);
}

/**
 * The task's custom fields as the card lists them: the newest value of each description, in
 * description order, without the fields that a data-verification note checks on completion.
 */
export function customFieldRows(
  task: Task,
  customNoteGroup: CustomFieldGroup | null | undefined,
  systemTags: SystemTags,
  noContent: string,
): CustomFieldRow[] {
  // Holds the ids of the fields being verified, not those of the notes themselves.
  const hidden = new Set(
    (customNoteGroup?.custom_field_descriptions ?? [])
      .filter((note) => note.field_type === 'data_verification')
      .map((note) => note.verification_custom_field_description_id),
  );
  const newest = new Map<number, CustomField>();
  for (const field of task.custom_fields ?? []) {
    const id = field.custom_field_description?.id;
    if (id === null || id === undefined || hidden.has(id)) continue;
    const held = newest.get(id);
    // A field without an id ranks lowest, and on a tie the first one stays. Ids 4, 9 and 7 for one
    // description leave 9.
    if (!held || (field.id ?? -Infinity) > (held.id ?? -Infinity)) newest.set(id, field);
  }
  // A Map keeps first-seen order, so the rows need a numeric sort by description id.
  return [...newest.entries()]
    .sort(([a], [b]) => a - b)
    .map(([descriptionId, field]) => {
      const description = field.custom_field_description ?? {};
      return {
        descriptionId,
        name: description.name ?? '',
        text: textOf(field, description, systemTags, task, noContent),
        isPlaceholder: (field.value === null || field.value === undefined) && !description.formula,
      };
    });
}
