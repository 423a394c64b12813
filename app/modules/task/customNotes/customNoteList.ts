import type { CustomFieldDescription, CustomNote } from '../../../types/customField';
import type { Task } from '../../../types/task';

/** The note's entry in the task's form, if it has one. */
export const entryOf = (
  task: Task | null | undefined,
  note: CustomFieldDescription,
): CustomNote | undefined =>
  (task?.form?.custom_note ?? []).find((entry) => entry.custom_field_description_id === note.id);

/** The task's list with only this note's entry replaced, or appended when it had none. */
export function withValue(
  task: Task | null | undefined,
  note: CustomFieldDescription,
  value: CustomNote['value'],
) {
  const list = task?.form?.custom_note ?? [];
  const entry: CustomNote = { custom_field_description_id: note.id ?? 0, value };
  return list.some((each) => each.custom_field_description_id === note.id)
    ? list.map((each) => (each.custom_field_description_id === note.id ? entry : each))
    : [...list, entry];
}

/** The list with one checkbox option ticked (at the end, in ticking order) or unticked. */
export function withOptionToggled(
  task: Task | null | undefined,
  note: CustomFieldDescription,
  option: string,
) {
  const current = entryOf(task, note)?.value;
  const ticked = Array.isArray(current) ? current : [];
  return withValue(
    task,
    note,
    ticked.includes(option) ? ticked.filter((each) => each !== option) : [...ticked, option],
  );
}
