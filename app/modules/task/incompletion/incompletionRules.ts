import type { TaskIncompletionSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';

/** The keys of the failure page's demands, in the order the compulsory popup lists them. */
export type IncompletionDemand = 'addNote' | 'selectReasonOrNote' | 'selectReason' | 'uploadPhoto';

export type ReasonList = Record<number, boolean>;

type Form = { reasons?: ReasonList | null; note?: unknown } | null | undefined;

/** The reason sent with a failure: the chosen reasons, then the note, trimmed and joined by ", ". */
export function incompletionReasonText(
  setting: Pick<TaskIncompletionSetting, 'task_incompletion_reasons'>,
  form: Form,
): string {
  const parts: string[] = [];
  (setting.task_incompletion_reasons ?? []).forEach((reason, position) => {
    if (form?.reasons?.[position] === true) parts.push(String(reason).trim());
  });
  if (typeof form?.note === 'string' && form.note.trim() !== '') parts.push(form.note.trim());
  return parts.join(', ');
}

/** The demands of the setting that the task does not meet yet. */
export function unmetIncompletionDemands(
  setting: TaskIncompletionSetting,
  task: Pick<Task, 'form' | 'attachedPhotos'> | null,
): IncompletionDemand[] {
  if (setting.require_task_incompletion_info !== true) return [];
  const unmet: IncompletionDemand[] = [];
  if (
    setting.require_task_incompletion_reason === true &&
    incompletionReasonText(setting, task?.form as Form) === ''
  ) {
    if (setting.is_basic_task_incompletion_reason === true) unmet.push('addNote');
    else if (setting.allow_custom_task_incompletion_reason === true) unmet.push('selectReasonOrNote');
    else unmet.push('selectReason');
  }
  if (
    setting.require_task_incompletion_photo_uploads === true &&
    (task?.attachedPhotos?.length ?? 0) < (setting.task_incompletion_minimum_photo ?? 0)
  ) {
    unmet.push('uploadPhoto');
  }
  return unmet;
}
