/*
 * Compares a task's form, signature and photos with the demand flags in the settings and turns
 * each unmet demand into an icon and a text. The flags for recipient, photo and notes are picked
 * by the task's role first; the cash checks read shared keys and can look across a whole group.
 * Checks run in a fixed order and the caller's extra errors come last, so the array order is the
 * display order. An empty array means nothing was found missing.
 */
import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { hasExpectedCod } from './codAmounts';

type Strings = Catalogue['TaskCompletionForm']['submit'];

export interface MissingLine {
  icon: ImageSourcePropType;
  text: string;
}

/** An amount not entered: absent, null, empty, or the number 0 (the text "0" is an amount). */
const isAmountMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * Unlike the amount check, the number 0 counts as an entry here, and so does a text of blanks.
 */
const isEmptyEntry = (value: unknown) => value === undefined || value === null || value === '';

/** The demand keys that judge a task: a base task by the job keys, any other by the task keys. */
function demandKeys(task: Task, setting: KovarinSetting) {
  const base = task.role === 'base';
  return {
    recipient: base ? setting.require_job_successful_recipient : setting.require_task_successful_recipient,
    photo: base ? setting.require_job_successful_photo : setting.require_task_successful_photo,
    minimumPhoto: base ? setting.job_successful_minimum_photo : setting.task_successful_minimum_photo,
    notes: base ? setting.require_job_successful_notes : setting.require_task_successful_notes,
    notesMandatory: base
      ? setting.require_job_successful_notes_mandatory
      : setting.require_task_successful_notes_mandatory,
  };
}

/** What the driver still has to add before completing, one line each, in the warning's order. */
export function missingDetails(
  task: Task,
  tasks: readonly Task[],
  setting: KovarinSetting,
  additionalErrors: readonly string[],
  strings: Strings,
): MissingLine[] {
  // A task without a form is judged like one with an empty form, so its unfilled fields count as
  // missing.
  const form = task.form ?? {};
  const keys = demandKeys(task, setting);
  const grouped = tasks.length > 1 && setting.group_tasks === true;
  const lines: MissingLine[] = [];

  // In a group, one cash task without an amount is enough, and each task's own form is read. With
  // amounts 20 and null on two cash tasks the line appears once, not per task.
  const codMissing = grouped
    ? tasks.some((each) => hasExpectedCod(each) && isAmountMissing(each.form?.actual_cod))
    : hasExpectedCod(task) && isAmountMissing(form.actual_cod);
  if (setting.require_task_successful_cod === true && codMissing) {
    lines.push({ icon: Icons.money, text: strings.collectedCOD });
  }
  // The payment method is asked for only once the form's own task holds an amount, even when the
  // tasks are handled as a group.
  if (
    setting.require_task_successful_cod === true &&
    (setting.cod_payment_methods ?? []).length > 0 &&
    form.actual_cod !== undefined &&
    form.actual_cod !== null &&
    (form.cod_payment_method === undefined || form.cod_payment_method === null)
  ) {
    lines.push({ icon: Icons.wallet, text: strings.codPaymentMethod });
  }
  if (keys.recipient === true && isEmptyEntry(form.recipient_name)) {
    lines.push({ icon: Icons.person, text: strings.recipientName });
  }
  // The signature has no demand key of its own; it follows the recipient key.
  if (keys.recipient === true && (task.attachedSignature === undefined || task.attachedSignature === null)) {
    lines.push({ icon: Icons.signature, text: strings.signature });
  }
  // With a minimum of 2, one photo gives the line and two do not. Without a minimum, or with 0, no
  // line appears even when photos are demanded.
  if (
    keys.photo === true &&
    keys.minimumPhoto !== undefined &&
    keys.minimumPhoto !== null &&
    (task.attachedPhotos ?? []).length < keys.minimumPhoto
  ) {
    lines.push({ icon: Icons.image, text: strings.photo });
  }
  if (keys.notes === false && keys.notesMandatory === true && isEmptyEntry(form.note)) {
    lines.push({ icon: Icons.note, text: strings.note });
  }
  // These texts come ready to show and keep the order in which the caller gave them.
  for (const error of additionalErrors) lines.push({ icon: Icons.note, text: error });
  return lines;
}
