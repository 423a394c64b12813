import dayjs from 'dayjs';
import type { CustomField, CustomFieldDescription, CustomFieldGroup } from 'orvanta-core';

import type { SystemTags, Task } from '../../../types/task';
import { Formatter } from '../../../helpers/Formatter';
import { RubricCustomFieldParser } from '../../../helpers/RubricCustomFieldParser';

export interface CustomFieldRow {
  descriptionId: number;
  name: string;
  text: string;
  /** Shown in the placeholder style: no value and nothing computed. */
  isPlaceholder: boolean;
}

const stored = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function numericDropdownText(field: CustomField, description: CustomFieldDescription): string {
  const value = field.value;
  const label = !isEmpty(field.subvalue)
    ? field.subvalue
    : description.options?.find((option) => String(option.value) === String(value))?.text;
  // Without a label the pair means nothing; the value stands as it was stored.
  return isEmpty(label) ? stored(value) : `${label} (${stored(value)})`;
}

function checkboxText(value: unknown): string {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(list) ? list.map((entry) => String(entry)).join(', ') : stored(value);
  } catch {
    return stored(value);
  }
}

function textOf(
  field: CustomField,
  description: CustomFieldDescription,
  tags: SystemTags,
  task: Task,
  noContent: string,
) {
  if (description.field_type === 'rubric' && description.formula)
    return String(RubricCustomFieldParser.parseFormula(description, tags, task) ?? '');
  const value = field.value;
  if (value === null || value === undefined) return noContent;
  switch (description.field_type) {
    case 'time':
      return Formatter.formatTime(value as number | string);
    case 'date':
      return dayjs(value as string).format('DD MMM YYYY');
    case 'checkbox':
      return checkboxText(value);
    case 'numeric_dropdown':
      return numericDropdownText(field, description);
    case 'search_list':
      return field.subvalue === null || field.subvalue === undefined
        ? stored(value)
        : `${stored(value)} (${field.subvalue})`;
    default:
      return stored(value);
  }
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
    if (!held || (field.id ?? -Infinity) > (held.id ?? -Infinity)) newest.set(id, field);
  }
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
