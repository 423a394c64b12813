import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { hasExpectedCod } from './codAmounts';

/** The entry popups of the completion form, by the form field each one writes. */
export type CompletionPopup = 'actual_cod' | 'cod_payment_method' | 'recipient_name' | 'signature' | 'note';

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * The chain the forward and back buttons walk: amount, payment method, recipient name and
 * signature, each where the task-level settings offer it. Under grouped handling the amount
 * step is there whenever cash is offered; the payment method always looks at the form's task.
 */
export function defaultPopupSequence(
  setting: KovarinSetting,
  task: Task | null,
  grouped: boolean,
): CompletionPopup[] {
  const sequence: CompletionPopup[] = [];
  const cod = isSet(setting.require_task_successful_cod);
  const taskExpectsCod = task !== null && hasExpectedCod(task);
  if (cod && (grouped || taskExpectsCod)) sequence.push('actual_cod');
  if ((setting.cod_payment_methods ?? []).length > 0 && cod && taskExpectsCod)
    sequence.push('cod_payment_method');
  if (isSet(setting.require_task_successful_recipient)) sequence.push('recipient_name', 'signature');
  return sequence;
}
