import { Utils } from 'orvanta-core';

import type { CustomField, CustomFieldDescription } from '../../../types/customField';

/** A stored value in a form a text can hold, whatever the server sent. */
function asShown(value: unknown): string | number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function formatted(description: CustomFieldDescription, field: CustomField): string | number | null {
  const { value, subvalue } = field;
  switch (description.field_type) {
    case 'time':
      if (!Utils.Helper.isNumber(value)) throw new Error('not minutes');
      return Utils.Formatter.formatTime(value as number | string);
    case 'date': {
      const text = Utils.Formatter.getDate(value as string);
      if (text === 'Invalid Date') throw new Error('not a date');
      return text;
    }
    case 'checkbox': {
      const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
      if (!Array.isArray(list)) throw new Error('not a list');
      return list.map((item) => String(asShown(item) ?? '')).join(', ');
    }
    case 'numeric_dropdown': {
      if (Utils.Helper.isNonEmptyString(subvalue)) return `${subvalue} (${String(asShown(value))})`;
      const options = field.custom_field_description?.options ?? description.options ?? [];
      const option = options.find((o) => o.value === value || String(o.value) === String(value));
      if (!option) throw new Error('no such option');
      return `${String(option.text ?? '')} (${String(asShown(value))})`;
    }
    default:
      return asShown(value);
  }
}

/** What the viewer shows for a stored value; a value it cannot read is shown as stored. */
export function shownFieldValue(
  description: CustomFieldDescription,
  field: CustomField | undefined,
): string | number | null {
  if (!field) return null;
  try {
    return formatted(description, field);
  } catch {
    return asShown(field.value);
  }
}
