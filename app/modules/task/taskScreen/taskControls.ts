import type { Task } from '../../../types/task';

/** What the controls under the cards are: the Start button, the action sliders, the photo button or none. */
export type TaskControls = 'start' | 'sliders' | 'photo' | 'none';

/** A task waiting for its driver to set off: a pickup not yet begun, a delivery collected at its base. */
export function isReadyTask(task: Pick<Task, 'state' | 'job'>): boolean {
  const jobType = task.job?.job_type;
  return (
    (jobType === 'pickup' && task.state === 'acknowledged') ||
    (jobType === 'delivery' && task.state === 'collected')
  );
}

/** The controls that the first task's state allows; a group shares its first task's state. */
export function taskControls(first: Task, grouped: boolean, requireTaskStarted: boolean): TaskControls {
  const ready = isReadyTask(first);
  if (ready && requireTaskStarted) return 'start';
  if (ready || first.state === 'started' || first.state === 'arrived') return 'sliders';
  if (grouped || first.state === 'successful') return 'none';
  return 'photo';
}

/** The main slider's label key: arrival first, then the job's closing step. */
export function mainSliderLabel(task: Pick<Task, 'state' | 'job'>): 'arrive' | 'collect' | 'complete' {
  if (task.state === 'arrived' || task.state === null || task.state === undefined) {
    return task.job?.job_type === 'pickup' ? 'collect' : 'complete';
  }
  return 'arrive';
}

export interface OnwardSettings {
  scanToUnloadEnabled: boolean;
  lineItemValidationEnabled: boolean;
}

/** Where a single task goes once the driver has arrived. */
export function onwardRoute(
  task: Pick<Task, 'measurements'>,
  { scanToUnloadEnabled, lineItemValidationEnabled }: OnwardSettings,
): 'taskScanToUnload' | 'taskLineItemValidation' | 'taskCompletion' {
  if (scanToUnloadEnabled) return 'taskScanToUnload';
  if (lineItemValidationEnabled && (task.measurements?.length ?? 0) > 0) return 'taskLineItemValidation';
  return 'taskCompletion';
}

/** Whether a finished delivery offers the creation of its return task. */
export function offersReturnTask(task: Pick<Task, 'state' | 'job'>, returnIsEnabled: boolean): boolean {
  return returnIsEnabled && task.job?.job_type === 'delivery' && task.state === 'successful';
}
