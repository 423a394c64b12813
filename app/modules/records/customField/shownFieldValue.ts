import { CustomFieldText } from 'orvanta-core/src/CustomFieldText';
import { StoredValue } from 'orvanta-core/src/StoredValue';

import type { CustomField, CustomFieldDescription } from '../../../types/customField';

/** What the viewer shows for a stored value; a value it cannot read is shown as stored. */
export function shownFieldValue(
  description: CustomFieldDescription,
  field: CustomField | undefined,
): string | null {
  if (!field || field.value === null || field.value === undefined) return null;
  // The viewer gives a search list's sub-value a field of its own.
  if (description.field_type === 'search_list') return StoredValue.text(field.value);
  const options = field.custom_field_description?.options ?? description.options;
  return CustomFieldText.shown(description.field_type, field.value, field.subvalue, options);
}
