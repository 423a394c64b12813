import { isRecord } from '../../helpers/isRecord';
import { Logger } from '../../helpers/Logger';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { UnloadCheck } from '../../helpers/UnloadCheck';
import { translateDirectly } from '../../i18n/translateDirectly';
import { reportError } from '../../platform/crashReporter';
import { getCurrentLocation } from '../../platform/location';
import type { Driver } from '../../types/driver';
import type { Location } from '../../types/location';
import type { JobType, LineItemCompletion, MeasurementAttribute, Task, TaskState } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import type { RootState } from '../rootReducer';
import {
  receiveArriveTask,
  receiveFailTask,
  receiveLineItemCompletion,
  receiveMultipleArriveTasks,
  receiveMultipleCollect,
  receiveMultiplePendingTasks,
  receiveSelectedTasksSuccessful,
  receiveStartTask,
  receiveTaskSuccessful,
  removeForm,
  removeFormMultiple,
  latestLineItemEdit,
  removePhotos,
  removePin,
  selectTask,
  stampLineItemEdit,
} from '../slices/runsheet';
import { fetchPendingTaskCount, fetchTask } from './runsheetActions';
import {
  assignmentIdOf,
  MISSING_TASK,
  post,
  put,
  taskListOfReply,
  taskOfReply,
  taskPath,
  timestampText,
  type ActionTimestamp,
} from './taskRequest';
import { driverRequest } from './driverRequest';
import type { StoredFile } from '../../types/offlineQueue';
import { getPhotoAttributes } from './uploadActions';
import { uploadTaskFiles } from './uploadTaskFiles';

// The loading actions belong to the same family of task calls; callers may reach them here.
export {
  ensureTaskAndAssignmentPresent,
  ensureTasksAndAssignmentsPresent,
  fetchPendingTaskCount,
  fetchPendingTasks,
  fetchRunsheetDistance,
  fetchSystemTags,
  fetchTask,
  fetchTaskAdditionalInfo,
  fetchTasks,
  refreshTasksForSelectedDate,
} from './runsheetActions';
export { PHOTO_UPLOAD_FAILED, uploadPhotosAndSignature } from './uploadActions';
export { uploadCompletedTaskPhoto } from './uploadCompletedTaskPhoto';
export { getCurrentLocation } from '../../platform/location';
// Screens write drafts, photos and selections through the slice's plain creators.
export {
  clearPhotos,
  collectTasks,
  receiveArriveTask,
  receiveFailTask,
  receiveLineItemCompletion,
  receiveMultipleArriveTasks,
  receiveMultipleCollect,
  receiveMultiplePendingTasks,
  receivePendingTaskCountSuccessful,
  receivePendingTasksSuccessful,
  receiveRunsheetDistance,
  receiveSelectedTasksSuccessful,
  receiveStartTask,
  receiveSystemTagsSuccessful,
  receiveTaskSuccessful,
  receiveTasksAdditionalInfo,
  receiveTasksAndResetTaskHash,
  receiveTasksSuccessful,
  removeForm,
  removeFormMultiple,
  removePhoto,
  removePhotos,
  removePhotosMultiple,
  selectDate,
  selectPendingBaseTask,
  selectPhoto,
  selectTask,
  setActiveTaskId,
  setCodMultiple,
  setForm,
  setPhoto,
  setSignature,
} from '../slices/runsheet';
export type { ActionTimestamp } from './taskRequest';

/** The one fixed English text a refused start shows, whatever the driver's language. */
export const START_FAILED_TEXT = 'Unable to process, please reload your tasks.';
export const RETURN_TASK_OFFLINE = 'Cannot create return task while offline';

/** `form_data` of a return task as the return-task screen builds it. */
export interface ReturnTaskFormData {
  measurements_attributes: {
    quantity: number | string | null;
    custom_item_id?: string | null;
    custom_item_unload_check_method?: 'scanner' | 'manual' | null;
  }[];
  tracking_id?: string | null;
  invoice_number?: string | null;
  remarks?: string | null;
}

export interface ValidateItemPayload {
  line_item_completion: LineItemCompletion;
}

/** The reasons sent for items that were not handed over, in the driver's language. */
function reasonTexts(driver: Driver | null) {
  const language = driver?.language ?? 'en';
  return {
    notCollected: translateDirectly('TaskLineItemValidation.notCollected', language),
    notDelivered: translateDirectly('TaskLineItemValidation.notDelivered', language),
  };
}

const photosAttributesOf = (uploaded: readonly StoredFile[]) => uploaded.map(getPhotoAttributes);

const assignmentIdsOf = (state: RootState, taskIds: readonly number[]) =>
  taskIds.map((id) => assignmentIdOf(state.runsheet.taskHash[id]));

/** Only the new state, laid over the stored record so the drafts still on it stay as they are. */
const movedTo = (id: number, state: TaskState): Task => ({ id, state });

/**
 * The tasks a grouped reply returns; a reply without them still says the server made the move,
 * so the stored records take the state the call asked for.
 */
function groupOfReply(
  reply: unknown,
  state: RootState,
  taskIds: readonly number[],
  moved: TaskState,
): Task[] {
  const returned = taskListOfReply(reply);
  if (returned.length > 0) return returned;
  return taskIds.filter((id) => Object.hasOwn(state.runsheet.taskHash, id)).map((id) => movedTo(id, moved));
}

const sameQuantity = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// ---- single tasks ----

/** PUT of a plain state change of one task: the position, time and zone of the driver's action. */
async function sendStateChange(
  getState: () => RootState,
  taskId: number,
  change: 'start' | 'arrive',
  location: Location,
  timestamp: ActionTimestamp,
  device_timezone: string | null,
): Promise<unknown> {
  const mobile_token = await MobileToken.get();
  // Read after the token, so the record is the latest when the request leaves.
  const assignmentId = assignmentIdOf(getState().runsheet.taskHash[taskId]);
  return put(taskPath(assignmentId, change), {
    mobile_token,
    location,
    timestamp: timestampText(timestamp),
    device_timezone,
  });
}

/**
 * Starts a task. A refusal is not handed on: the driver is told to reload, because a task the
 * server will not start is out of step with the phone. Replayed from the offline queue, the
 * failure is handed on after that, so the queue can keep an event that did not reach the server.
 */
export const start =
  (
    taskId: number,
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    try {
      await sendStateChange(getState, taskId, 'start', location, timestamp, device_timezone);
      dispatch(receiveStartTask(taskId));
    } catch (failure) {
      Toast.show({ title: 'Error', text: START_FAILED_TEXT, duration: Toast.SHORT });
      reportError(failure);
      if (context?.replaying) throw failure;
    }
  };

export const arrive =
  (
    taskId: number,
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await sendStateChange(getState, taskId, 'arrive', location, timestamp, device_timezone);
    dispatch(receiveArriveTask(taskId));
  };

/**
 * The line items a completion sends: the form's own entries, then "Not collected" for items
 * that were never checked. An item is listed once: later rules skip items already listed.
 */
function completionLineItems(task: Task, driver: Driver | null): LineItemCompletion[] {
  const form = task.form ?? {};
  const list: LineItemCompletion[] = [...(form.line_item_completions_attributes ?? [])];
  const listed = new Set(list.map((entry) => entry.measurement_id));
  const { notCollected } = reasonTexts(driver);
  const notCollectedFor = (measurement_id: number) => {
    if (listed.has(measurement_id)) return;
    listed.add(measurement_id);
    list.push({ actual_quantity: '0', measurement_id, reason: notCollected });
  };

  for (const entry of form.measurements_attributes ?? []) {
    if (UnloadCheck.isNotUnloaded(entry)) notCollectedFor(entry.id);
  }
  const setting = driver?.kovarin_setting;
  if (
    task.job?.job_type === 'delivery' &&
    setting?.delivery_job_scan_enabled &&
    !setting?.delivery_task_scan_enabled
  ) {
    for (const measurement of task.measurements ?? []) {
      if (measurement.custom_item_id && !measurement.custom_item_check_method)
        notCollectedFor(measurement.id);
    }
  }
  return list;
}

/**
 * Completes a task with its proof of delivery. The records read at the start serve the whole
 * action, so a reload during the upload does not change what is sent. While one completion of
 * the task is under way, another sends nothing and ends as that one does: the server would
 * refuse the second, and its failure would show over the first one's result.
 */
export const completeTask =
  (
    taskId: number,
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const underWay = context?.completionsUnderWay;
    const running = underWay?.get(taskId);
    if (running) return running;
    const sending = dispatch(sendCompletion(taskId, location, timestamp, device_timezone));
    underWay?.set(taskId, sending);
    try {
      await sending;
    } finally {
      if (underWay?.get(taskId) === sending) underWay.delete(taskId);
    }
  };

const sendCompletion =
  (
    taskId: number,
    location: Location,
    timestamp: ActionTimestamp,
    device_timezone: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const task = state.runsheet.taskHash[taskId];
    const { driver, lineItemValidationSetting } = state.driver;
    const assignmentId = assignmentIdOf(task);
    const mobile_token = await MobileToken.get();
    const uploaded = await dispatch(uploadTaskFiles(taskId));

    const { line_item_completions_attributes: _sentInsideTask, ...formFields } = UnloadCheck.formForRequest(
      task.form ?? {},
    );
    const reply = await put(taskPath(assignmentId, 'complete'), {
      mobile_token,
      location,
      task: {
        photos_attributes: photosAttributesOf(uploaded),
        line_item_completions_attributes: completionLineItems(task, driver),
      },
      ...formFields,
      timestamp: timestampText(timestamp),
      device_timezone,
    });

    dispatch(removePhotos(taskId, uploaded));
    // A reply without its record still says the server finished the task.
    dispatch(receiveTaskSuccessful(taskOfReply(reply) ?? movedTo(taskId, 'successful')));
    // A pickup's form still serves its drop at the base; validated line items stay in view. The
    // PIN has served its purpose either way.
    if (task.job?.job_type !== 'pickup' && !lineItemValidationSetting?.enabled) dispatch(removeForm(taskId));
    else dispatch(removePin([taskId]));
  };

/** What a failed task reports of its items: nothing collected, or what the loading recorded. */
function failureLineItems(task: Task, driver: Driver | null): LineItemCompletion[] {
  const { notCollected } = reasonTexts(driver);
  const measurements = task.measurements ?? [];
  if (task.job?.job_type === 'pickup') {
    return measurements.map((m) => ({ actual_quantity: '0', measurement_id: m.id, reason: notCollected }));
  }
  const loading = (task.task_completion_histories ?? []).find((entry) => entry?.state === 'collected');
  return (loading?.line_item_completions ?? []).flatMap((completion): LineItemCompletion[] => {
    const measurement = measurements.find((m) => m.id === completion.measurement_id);
    // An item the task no longer has cannot be reported on.
    if (!measurement) return [];
    // Compared as texts so that 3 and "3" agree.
    return sameQuantity(measurement.quantity, completion.actual_quantity)
      ? [{ actual_quantity: measurement.quantity as number, measurement_id: measurement.id }]
      : [{ actual_quantity: '0', measurement_id: measurement.id, reason: notCollected }];
  });
}

/** Fails a task with the incompletion page's reason (or null); the form is not sent. */
export const failTask =
  (
    taskId: number,
    reason: string | null,
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const mobile_token = await MobileToken.get();
    const state = getState();
    const task = state.runsheet.taskHash[taskId];
    const assignmentId = assignmentIdOf(task);
    const line_item_completions_attributes = failureLineItems(task, state.driver.driver);
    const uploaded = await dispatch(uploadTaskFiles(taskId));

    await put(taskPath(assignmentId, 'failed'), {
      mobile_token,
      reason,
      location,
      task: { photos_attributes: photosAttributesOf(uploaded), line_item_completions_attributes },
      timestamp: timestampText(timestamp),
      device_timezone,
    });

    dispatch(removeForm(taskId));
    dispatch(removePhotos(taskId, uploaded));
    dispatch(receiveFailTask(taskId));
  };

/** The line items of a collection at the base task, one per item of the base task's form. */
function collectionLineItems(
  items: readonly MeasurementAttribute[],
  stored: readonly LineItemCompletion[],
  jobType: JobType | string | null | undefined,
  driver: Driver | null,
): LineItemCompletion[] {
  const { notCollected, notDelivered } = reasonTexts(driver);
  const storedReason = (id: number) => stored.find((entry) => entry.measurement_id === id)?.reason;
  return items.map((item) => {
    const checked = item.custom_item_check_method === 'scanner' || item.custom_item_check_method === 'manual';
    const entry: LineItemCompletion = {
      measurement_id: item.id,
      actual_quantity: checked ? (item.expected_quantity ?? null) : 0,
    };
    if (
      jobType === 'pickup' &&
      'custom_item_check_method' in item &&
      item.custom_item_check_method === null
    ) {
      entry.reason = storedReason(item.id) ?? notDelivered;
    } else if (checked) {
      const reason = storedReason(item.id);
      if (reason !== undefined) entry.reason = reason;
    } else {
      entry.reason = notCollected;
    }
    return entry;
  });
}

/**
 * Collects member tasks at their base task: loading for a delivery job, dropping for a pickup
 * job. `collect_ids` are the members' assignment ids, `memberTaskIds` their task ids.
 */
export const collectTasksSuccessful =
  (
    baseTaskId: number,
    collect_ids: readonly number[],
    memberTaskIds: readonly number[],
    jobType: JobType | string | null | undefined,
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const mobile_token = await MobileToken.get();
    let state = getState();
    if (!state.runsheet.taskHash[baseTaskId]) {
      if (!(await dispatch(fetchTask(baseTaskId)))) throw MISSING_TASK;
      state = getState();
    }
    const base = state.runsheet.taskHash[baseTaskId];
    const assignmentId = assignmentIdOf(base);
    const {
      measurements_attributes: items = [],
      line_item_completions_attributes: stored = [],
      ...rest
    } = base.form ?? {};
    const line_item_completions_attributes = collectionLineItems(items, stored, jobType, state.driver.driver);
    const uploaded = await dispatch(uploadTaskFiles(baseTaskId));

    await put(taskPath(assignmentId, 'multiple_collect'), {
      mobile_token,
      collect_ids,
      location,
      task: {
        photos_attributes: photosAttributesOf(uploaded),
        measurements_attributes: items,
        line_item_completions_attributes,
      },
      ...rest,
      timestamp: timestampText(timestamp),
      device_timezone,
    });

    dispatch(removePhotos(baseTaskId, uploaded));
    dispatch(receiveMultipleCollect([...memberTaskIds], jobType));
    dispatch(removeForm(baseTaskId));
    if (jobType === 'pickup') for (const id of memberTaskIds) dispatch(removeForm(id));
  };

// ---- grouped tasks ----

// The token is read first and the tasks after it, so the assignment ids are the latest known.
const groupedCall =
  (path: string) =>
  async (
    getState: () => RootState,
    taskIds: readonly number[],
    location: Location,
    timestamp: ActionTimestamp,
    device_timezone: string | null,
  ) => {
    const mobile_token = await MobileToken.get();
    return put(path, {
      mobile_token,
      task_assignment_ids: assignmentIdsOf(getState(), taskIds),
      location,
      timestamp: timestampText(timestamp),
      device_timezone,
    });
  };

const sendMultipleStart = groupedCall('/tasks/multiple_start');
const sendMultipleArrive = groupedCall('/tasks/multiple_arrive');
const sendMultipleFail = groupedCall('/tasks/multiple_failed');

export const multipleStart =
  (
    taskIds: readonly number[],
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await sendMultipleStart(getState, taskIds, location, timestamp, device_timezone);
    dispatch(receiveSelectedTasksSuccessful(groupOfReply(reply, getState(), taskIds, 'started')));
  };

export const multipleArrive =
  (
    taskIds: readonly number[],
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await sendMultipleArrive(getState, taskIds, location, timestamp, device_timezone);
    dispatch(receiveMultipleArriveTasks([...taskIds]));
  };

/** A grouped failure sends no reason, photos or line items; the tasks' input stays. */
export const multipleFail =
  (
    taskIds: readonly number[],
    location: Location,
    timestamp: ActionTimestamp = null,
    device_timezone: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await sendMultipleFail(getState, taskIds, location, timestamp, device_timezone);
    dispatch(receiveSelectedTasksSuccessful(groupOfReply(reply, getState(), taskIds, 'failed')));
  };

const hasCash = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * Completes a group with one call. It reads its own fresh position and sends no time or zone,
 * also when replayed; the form is the one the caller captured in `firstTask`.
 */
export const multipleComplete =
  (taskIds: readonly number[], firstTask: Task, ..._ignored: unknown[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const mobile_token = await MobileToken.get();
    const location = await getCurrentLocation();
    const state = getState();
    const records = taskIds.map((id) => state.runsheet.taskHash[id]);
    const task_assignment_ids = assignmentIdsOf(state, taskIds);
    const first = records[0];

    // A signature alone must travel too: the completion may demand it.
    const hasFiles = (first?.attachedPhotos?.length ?? 0) > 0 || Boolean(first?.attachedSignature?.uri);
    const uploaded = hasFiles ? await dispatch(uploadTaskFiles(taskIds[0])) : [];
    const form = UnloadCheck.formForRequest(firstTask?.form ?? {});
    const task = hasFiles
      ? {
          photos_attributes: photosAttributesOf(uploaded),
          measurements_attributes: form.measurements_attributes,
        }
      : undefined;
    const tasks = records.some((record) => hasCash(record.expected_cod))
      ? records.map((record, index) => ({
          id: task_assignment_ids[index],
          actual_cod: hasCash(record.form?.actual_cod) ? record.form?.actual_cod : 0,
        }))
      : undefined;

    const reply = await put('/tasks/multiple_complete', {
      mobile_token,
      location,
      task_assignment_ids,
      ...form,
      ...(task ? { task } : {}),
      ...(tasks ? { tasks } : {}),
    });

    dispatch(receiveSelectedTasksSuccessful(groupOfReply(reply, state, taskIds, 'successful')));
    dispatch(removeFormMultiple([...taskIds]));
    // The forms stay; the PIN they carried has served its purpose.
    dispatch(removePin([...taskIds]));
    // Only what reached storage leaves the tasks; a file whose upload failed stays for later.
    if (uploaded.length > 0) for (const id of taskIds) dispatch(removePhotos(id, uploaded));
  };

// ---- other task calls ----

/** Answers the new tasks of one job; the job leaves the waiting list and the count is refreshed. */
export const acknowledgeMultiplePendingTasks =
  (
    baseTaskId: number,
    acknowledge_ids: readonly number[],
    decline_ids: readonly number[],
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const mobile_token = await MobileToken.get();
    const location = await getCurrentLocation();
    await put('/tasks/multiple_pending_tasks', { mobile_token, acknowledge_ids, decline_ids, location });
    dispatch(receiveMultiplePendingTasks(baseTaskId));
    dispatch(fetchPendingTaskCount()).catch(() => undefined);
  };

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : failure;

/** Creates a return task for a finished task and selects it; gives the server's reply. */
export const createReturnTask =
  (original_task_id: number, form_data: ReturnTaskFormData): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    try {
      const mobile_token = await MobileToken.get();
      if (getState().netInfo.isOffline) throw RETURN_TASK_OFFLINE;
      const reply = await post('/tasks/create_return_task', { mobile_token, original_task_id, form_data });
      const task = taskOfReply(reply);
      if (task) {
        dispatch(receiveTaskSuccessful(task));
        dispatch(selectTask(task));
      }
      return reply;
    } catch (failure) {
      Logger.error({ function: 'createReturnTask', error: messageOf(failure), original_task_id, form_data });
      reportError(failure);
      throw failure;
    }
  };

/** The text shown for a refused item: field errors of the quantity first, then of the id. */
function validationText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (Array.isArray(failure)) return failure.map(String).join(', ');
  if (isRecord(failure)) {
    const texts = (field: unknown) => (Array.isArray(field) ? field.map(String) : []);
    return [...texts(failure.actual_quantity), ...texts(failure.id)].join(', ');
  }
  return String(failure);
}

/** Numbers a new edit of a line item and gives its number, which its validation carries. */
export const beginLineItemEdit =
  (taskId: number, measurementId: number): AppThunk<number> =>
  (dispatch, getState) => {
    dispatch(stampLineItemEdit(taskId, measurementId));
    return latestLineItemEdit(getState().runsheet, taskId, measurementId);
  };

/** Whether no edit of the line item has been made since the one numbered `edit`. */
export const isLatestLineItemEdit =
  (taskId: number, measurementId: number, edit: number): AppThunk<boolean> =>
  (_dispatch, getState) =>
    edit >= latestLineItemEdit(getState().runsheet, taskId, measurementId);

/**
 * Checks one line item with the server; a refusal is shown and gives null. Replayed from the
 * offline queue, the failure is handed on after it is shown. An accepted item is stored only
 * while `edit` is its latest edit.
 */
export const validateItem =
  (payload: ValidateItemPayload, taskId: number, edit?: number): AppThunk<Promise<unknown>> =>
  async (dispatch, _getState, context) => {
    try {
      const reply = await driverRequest(
        'POST',
        '/line_item_completion/validate',
        { ...payload },
        { token: 'query' },
      );
      dispatch(receiveLineItemCompletion(taskId, payload.line_item_completion, edit));
      return reply;
    } catch (failure) {
      Toast.show({ title: 'Error', text: validationText(failure), duration: Toast.SHORT });
      if (context?.replaying) throw failure;
      return null;
    }
  };
