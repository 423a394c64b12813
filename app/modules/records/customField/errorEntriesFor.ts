import type { CustomFieldDescription, CustomFieldsAttribute } from '../../../types/customField';
import type { CustomFieldError } from '../../../types/vehicleRecord';

/**
 * The server's error entry for each field, by position. Entries of a stored record are matched by
 * their `id`; new entries take the entries without `id` in turn, one for every field whose entry
 * has none, shown or not, so a formula field keeps its place in the count.
 */
export function errorEntriesFor(
  descriptions: readonly CustomFieldDescription[],
  entries: readonly CustomFieldsAttribute[],
  errors: readonly CustomFieldError[],
): (CustomFieldError | undefined)[] {
  const withoutId = errors.filter((e) => e?.id === undefined || e?.id === null);
  let next = 0;
  return descriptions.map((_description, index) => {
    const entryId = entries[index]?.id;
    if (entryId === undefined || entryId === null) return withoutId[next++];
    return errors.find((e) => e?.id === entryId);
  });
}
