/*
 * Checks what a driver has entered for a task against the settings. One check lists the problems
 * of the custom notes as texts, another tells whether a note needs verifying, and the last answers
 * yes or no for the whole proof. The last takes the note problems as an argument, so the caller
 * has to work them out first from the same task and settings.
 */
import { Utils } from 'orvanta-core';

import type { Catalogue } from '../../../i18n/Catalogue';
import type { CustomFieldDescription } from '../../../types/customField';
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { hasExpectedCod } from './codAmounts';

type CustomNoteStrings = Catalogue['TaskCompletionForm']['customNote'];

const fill = (text: string, values: Record<string, string | number>) =>
  Utils.TranslationHelper.replaceTag(text, values)
    .map((piece) => String(piece ?? ''))
    .join('');

/**
 * Blank text counts as empty here, while the number 0 and false count as values.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

/**
 * Other values are measured by their text, so the number 1234 has length 4.
 */
const lengthOf = (value: unknown): number =>
  typeof value === 'string' || Array.isArray(value) ? value.length : String(value).length;

function customNoteError(
  field: CustomFieldDescription,
  entry: { value?: unknown } | undefined,
  strings: CustomNoteStrings,
): string | null {
  const name = field.name ?? '';
  // A data_verification field is exempt from the mandatory check; an entry it does have still goes
  // through the length check.
  if (field.is_mandatory === true && field.field_type !== 'data_verification' && isEmptyValue(entry?.value)) {
    return name;
  }
  if (!entry) return null;
  const { value } = entry;
  const length = field.character_length;
  // Narrower than isEmptyValue: two blanks are a value here, so an optional field of length 4
  // reports them as a wrong length.
  const isEmpty =
    value === '' || (Array.isArray(value) && value.length === 0) || value === null || value === undefined;
  // Comes before the number check, so a text that fails both is reported for its length alone.
  if (length && !isEmpty && lengthOf(value) !== length) {
    return fill(strings.characterLengthError, { name, length });
  }
  // Read as a whole, as the server reads it: blanks around are ignored, a blank text reads as 0.
  if (field.field_type === 'number' && typeof value === 'string' && Number.isNaN(Number(value))) {
    return fill(strings.shouldBeNumberError, { name });
  }
  return null;
}

/** The problems of the custom notes, one per field at most, in the group's order. */
export function customNoteErrors(
  task: Task | null,
  setting: KovarinSetting,
  strings: CustomNoteStrings,
): string[] {
  if (setting.require_task_successful_notes !== true) return [];
  const notes = task?.form?.custom_note ?? [];
  return (setting.task_custom_field_group?.custom_field_descriptions ?? []).flatMap((field) => {
    const error = customNoteError(
      field,
      notes.find((note) => note.custom_field_description_id === field.id),
      strings,
    );
    return error === null ? [] : [error];
  });
}

/** A note the server must verify against one of the task's own custom fields. */
export function hasDataVerificationSource(task: Task | null, setting: KovarinSetting): boolean {
  const group = setting.task_custom_field_group;
  if (!group || setting.require_task_successful_notes !== true) return false;
  // A field without a description puts undefined in this set, which is why missing verification
  // ids are ruled out before the lookup below.
  const ownIds = new Set((task?.custom_fields ?? []).map((field) => field.custom_field_description?.id));
  return (group.custom_field_descriptions ?? []).some(
    (field) =>
      field.field_type === 'data_verification' &&
      field.verification_custom_field_description_id !== null &&
      field.verification_custom_field_description_id !== undefined &&
      ownIds.has(field.verification_custom_field_description_id),
  );
}

/** Present, not the empty text and not the number 0 (the text "0" is filled). */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Whether the proof the settings demand is all there; the page asks before it confirms. */
export function hasAllDemandedProof(
  task: Task,
  tasks: readonly Task[],
  setting: KovarinSetting,
  noteErrors: readonly string[],
): boolean {
  if (setting.require_task_completion_info !== true) return true;
  const form = task.form ?? {};
  // Grouping takes both the setting and more than one task; otherwise the single task's amount is
  // judged.
  const grouped = tasks.length > 1 && setting.group_tasks === true;
  const cod = setting.require_task_successful_cod === true;
  const recipient = setting.require_task_successful_recipient === true;

  const recipientName = !recipient || isFilled(form.recipient_name);
  // In a group one unpaid task that expects cash is enough to fail; tasks expecting nothing are
  // passed over.
  const amount = !cod
    ? true
    : grouped
      ? tasks.every((each) => !hasExpectedCod(each) || isFilled(each.form?.actual_cod))
      : !hasExpectedCod(task) || isFilled(form.actual_cod);
  // A method is demanded once an amount is present, and an empty text counts as present.
  const paymentMethod =
    !cod ||
    (setting.cod_payment_methods ?? []).length === 0 ||
    form.actual_cod === undefined ||
    form.actual_cod === null ||
    (form.cod_payment_method !== undefined && form.cod_payment_method !== null);
  const minimum = setting.task_successful_minimum_photo;
  // Without a minimum the photo demand passes, even with no photo attached.
  const photos =
    setting.require_task_successful_photo !== true ||
    minimum === null ||
    minimum === undefined ||
    (task.attachedPhotos ?? []).length >= minimum;
  // The recipient setting demands the signature along with the name.
  const signature = !recipient || (task.attachedSignature !== undefined && task.attachedSignature !== null);
  // The free note is demanded only if custom notes are explicitly false; a missing or null setting
  // demands neither kind.
  const notes =
    setting.require_task_successful_notes === false &&
    setting.require_task_successful_notes_mandatory === true
      ? isFilled(form.note)
      : setting.require_task_successful_notes === true
        ? noteErrors.length === 0
        : true;
  return recipientName && amount && paymentMethod && photos && signature && notes;
}
