/*
 * Holds the driver's runsheet: task records by id, lists and selections that refer to them by id,
 * and the drafts a driver makes on each task. Creators build typed actions, and the reducer
 * answers them through a few helpers: one lays server records over stored ones, one rewrites
 * stored tasks, and one rebuilds the hash on a reload. Drafts sit on the task records themselves,
 * so the merge must keep fields that a reply lacks. An edit of a line item is stamped first and
 * its validation reply carries that number back, which lets the reducer refuse a reply that a
 * later edit has overtaken. Changes are made on copies, never on the given state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { UNSAFE_KEYS } from 'orvanta-core/src/ReduxHelper';
import type { Notification } from '../../types/notification';
import type {
  AttachedPhoto,
  AttachedSignature,
  JobType,
  LineItemCompletion,
  Photo,
  SystemTags,
  Task,
  TaskForm,
  TaskPatch,
  TaskState,
} from '../../types/task';

/**
 * Lists and selections hold ids only. An id may have no record in taskHash, for instance when a
 * reload drops a task that is still selected, so readers must allow for a missing entry.
 */
export interface RunsheetState {
  /**
   * The one place where task records live, drafts included. It can hold more tasks than taskIds
   * names, such as pending ones or those kept for queued events.
   */
  taskHash: Record<number, Task>;
  /** A date object until a date is selected, then the date's text form (`Date#toString`). */
  selectedDate: Date | string;
  activeTaskId: number | null;
  /**
   * The tasks that form, signature and photo edits are written to; null, like an empty list, means
   * that such an edit changes nothing.
   */
  selectedTaskId: number[] | null;
  selectedPhoto: Photo | null;
  selectedPendingBaseTaskId: number | null;
  /**
   * The order of the latest list reply. An update of a single task leaves it alone, even if that
   * task was not stored before.
   */
  taskIds: number[];
  collectedTaskIds: number[];
  pendingTaskIds: number[];
  /**
   * Counts jobs, not tasks: a pending reply with 2 base tasks and 5 members gives 2. A separate
   * count reply can also set it directly.
   */
  pendingTaskCount: number;
  systemTags: SystemTags;
  runsheetDistance: number;
  /**
   * Goes up by one with each RECEIVE_TASK_SUCCESSFUL, even if the record is equal to the stored
   * one, so a watcher of this number notices the reply itself.
   */
  triggerUpdate: number;
  /**
   * The number of the latest edit of each line item, by task id and then measurement id. Kept
   * with the runsheet so that validations replayed from the queue after a restart are still
   * judged against the edits made since.
   */
  lineItemEdits: Record<number, Record<number, number>>;
}

/** An entry that the upload step hands back: the file it sent, with its presigned urls. */
export interface UploadedEntry {
  /**
   * Matched to the drafts by its uri alone, which is why photos and the signature can share one
   * list.
   */
  photo: AttachedPhoto | AttachedSignature;
  urls?: unknown;
}

/**
 * These texts are compared in the reducer's switch, and their literal types tell the members of
 * RunsheetAction apart, so each one must stay unique.
 */
export const COLLECT_TASKS = 'COLLECT_TASKS';
export const CLEAR_PHOTOS = 'CLEAR_PHOTOS';
export const RECEIVE_ARRIVE_TASK = 'RECEIVE_ARRIVE_TASK';
export const RECEIVE_FAIL_TASK = 'RECEIVE_FAIL_TASK';
export const RECEIVE_LINE_ITEM_COMPLETION = 'RECEIVE_LINE_ITEM_COMPLETION';
export const RECEIVE_MULTIPLE_ARRIVE_TASKS = 'RECEIVE_MULTIPLE_ARRIVE_TASKS';
export const RECEIVE_MULTIPLE_COLLECT = 'RECEIVE_MULTIPLE_COLLECT';
export const RECEIVE_RUNSHEET_DISTANCE = 'RECEIVE_RUNSHEET_DISTANCE';
export const RECEIVE_SELECTED_TASKS_SUCCESSFUL = 'RECEIVE_SELECTED_TASKS_SUCCESSFUL';
export const RECEIVE_START_TASK = 'RECEIVE_START_TASK';
export const RECEIVE_TASK_SUCCESSFUL = 'RECEIVE_TASK_SUCCESSFUL';
export const RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL = 'RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL';
export const REMOVE_FORM = 'REMOVE_FORM';
export const REMOVE_FORM_MULTIPLE = 'REMOVE_FORM_MULTIPLE';
export const REMOVE_PHOTO = 'REMOVE_PHOTO';
/** The server has accepted the completion that carried the recipient's PIN: it is not kept. */
export const REMOVE_PIN = 'REMOVE_PIN';
export const REMOVE_PHOTOS = 'REMOVE_PHOTOS';
export const REMOVE_PHOTOS_MULTIPLE = 'REMOVE_PHOTOS_MULTIPLE';
export const SELECT_DATE = 'SELECT_DATE';
export const SELECT_PENDING_BASE_TASK_ID = 'SELECT_PENDING_BASE_TASK_ID';
export const SELECT_PHOTO = 'SELECT_PHOTO';
export const SELECT_TASK_ID = 'SELECT_TASK_ID';
export const SET_ACTIVE_TASK_ID_SUCCESSFUL = 'SET_ACTIVE_TASK_ID_SUCCESSFUL';
export const SET_COD_MULTIPLE = 'SET_COD_MULTIPLE';
export const SET_FORM = 'SET_FORM';
export const SET_PHOTO = 'SET_PHOTO';
export const SET_SIGNATURE = 'SET_SIGNATURE';
/**
 * Must be dispatched before the number for a validation is read, because the number does not exist
 * until the reducer has counted the edit.
 */
export const STAMP_LINE_ITEM_EDIT = 'STAMP_LINE_ITEM_EDIT';
export const RECEIVE_SYSTEM_TAGS_SUCCESSFUL = 'RECEIVE_SYSTEM_TAGS_SUCCESSFUL';
export const RECEIVE_TASKS_SUCCESSFUL = 'RECEIVE_TASKS_SUCCESSFUL';
export const RECEIVE_TASKS_AND_RESET_TASK_HASH = 'RECEIVE_TASKS_AND_RESET_TASK_HASH';
export const RECEIVE_PENDING_TASKS_SUCCESSFUL = 'RECEIVE_PENDING_TASKS_SUCCESSFUL';
export const RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL = 'RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL';
export const RECEIVE_MULTIPLE_PENDING_TASKS = 'RECEIVE_MULTIPLE_PENDING_TASKS';
/** Dispatched by the notification actions; this slice takes the notification's tasks. */
export const RECEIVE_NOTIFICATION = 'RECEIVE_NOTIFICATION';
/**
 * Another driver signed in on this phone: none of the previous driver's tasks or drafts stay in
 * view. Records that queued events still act on are kept out of sight, so those events can be
 * replayed when their driver signs in again.
 */
export const CLEAR_RUNSHEET = 'CLEAR_RUNSHEET';

/**
 * The type field selects the member, so inside each case of the reducer the other fields are known
 * to the compiler. A new action needs a member here before ActionOf can name it.
 */
export type RunsheetAction =
  | { type: typeof COLLECT_TASKS; taskIds: number[] }
  | { type: typeof CLEAR_PHOTOS; id: number }
  | { type: typeof RECEIVE_ARRIVE_TASK; id: number }
  | { type: typeof RECEIVE_FAIL_TASK; id: number }
  | {
      /**
       * Carries one item's answer for one task. The reducer decides from the task's own
       * measurements whether the answer is worth storing.
       */
      type: typeof RECEIVE_LINE_ITEM_COMPLETION;
      taskId: number;
      lineItemCompletion: LineItemCompletion;
      /** The edit the completion answers; absent for validations queued before edits were numbered. */
      edit?: number;
    }
  | { type: typeof RECEIVE_MULTIPLE_ARRIVE_TASKS; taskIds: number[] }
  | {
      /**
       * The job type settles the new state of all the ids together, so one action cannot mix
       * deliveries with other jobs.
       */
      type: typeof RECEIVE_MULTIPLE_COLLECT;
      collectIds: number[];
      jobType: JobType | string | null | undefined;
    }
  | { type: typeof RECEIVE_RUNSHEET_DISTANCE; distance: number }
  | { type: typeof RECEIVE_SELECTED_TASKS_SUCCESSFUL; tasks: Task[] }
  | { type: typeof RECEIVE_START_TASK; id: number }
  | { type: typeof RECEIVE_TASK_SUCCESSFUL; task: Task }
  | { type: typeof RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL; tasks: TaskPatch[] }
  | { type: typeof REMOVE_FORM; id: number }
  | { type: typeof REMOVE_FORM_MULTIPLE; ids: number[] }
  | { type: typeof REMOVE_PHOTO; photo: { uri: string } }
  | { type: typeof REMOVE_PIN; ids: number[] }
  | { type: typeof REMOVE_PHOTOS; id: number; photos: UploadedEntry[] }
  | { type: typeof REMOVE_PHOTOS_MULTIPLE; ids: number[] }
  | { type: typeof SELECT_DATE; date: Date | string | number }
  | { type: typeof SELECT_PENDING_BASE_TASK_ID; taskId: number }
  | { type: typeof SELECT_PHOTO; photo: Photo | null }
  | { type: typeof SELECT_TASK_ID; taskId: number[] }
  | { type: typeof SET_ACTIVE_TASK_ID_SUCCESSFUL; taskId: number | null }
  | { type: typeof SET_COD_MULTIPLE; value: TaskForm['actual_cod']; taskId: number }
  | { type: typeof SET_FORM; value: unknown; fieldName: string }
  | { type: typeof SET_PHOTO; photo: AttachedPhoto; taskIds?: number[] }
  | { type: typeof SET_SIGNATURE; signature: AttachedSignature | null }
  | { type: typeof STAMP_LINE_ITEM_EDIT; taskId: number; measurementId: number }
  | { type: typeof RECEIVE_SYSTEM_TAGS_SUCCESSFUL; systemTags: SystemTags }
  | { type: typeof RECEIVE_TASKS_SUCCESSFUL; tasks: Task[] }
  | { type: typeof RECEIVE_TASKS_AND_RESET_TASK_HASH; tasks: Task[] }
  | { type: typeof RECEIVE_PENDING_TASKS_SUCCESSFUL; tasks: Task[] }
  | { type: typeof RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL; count: number }
  | { type: typeof RECEIVE_MULTIPLE_PENDING_TASKS; id: number }
  | { type: typeof RECEIVE_NOTIFICATION; notification: Notification }
  | { type: typeof CLEAR_RUNSHEET; keepTaskIds: number[] };

/**
 * Picks the one member with the given type. The creators declare it as their result, so a missing
 * or misspelt field fails to compile there.
 */
type ActionOf<T extends RunsheetAction['type']> = Extract<RunsheetAction, { type: T }>;

/** A fresh initial value: the selected date is the moment the store is created. */
export function initialRunsheetState(): RunsheetState {
  // Built anew on each call, so the date is current and no two states share a hash or a list.
  return {
    taskHash: {},
    selectedDate: new Date(),
    activeTaskId: null,
    selectedTaskId: null,
    selectedPhoto: null,
    selectedPendingBaseTaskId: null,
    taskIds: [],
    collectedTaskIds: [],
    pendingTaskIds: [],
    pendingTaskCount: 0,
    systemTags: {},
    runsheetDistance: 0,
    triggerUpdate: 0,
    lineItemEdits: {},
  };
}

// ---- creators ----

export const collectTasks = (taskIds: number[]): ActionOf<typeof COLLECT_TASKS> => ({
  type: COLLECT_TASKS,
  taskIds,
});
export const clearPhotos = (id: number): ActionOf<typeof CLEAR_PHOTOS> => ({ type: CLEAR_PHOTOS, id });
/**
 * Without an argument no record is kept, and the edit numbers are emptied along with the hash.
 */
export const clearRunsheet = (keepTaskIds: number[] = []): ActionOf<typeof CLEAR_RUNSHEET> => ({
  type: CLEAR_RUNSHEET,
  keepTaskIds,
});
export const receiveArriveTask = (id: number): ActionOf<typeof RECEIVE_ARRIVE_TASK> => ({
  type: RECEIVE_ARRIVE_TASK,
  id,
});
export const receiveFailTask = (id: number): ActionOf<typeof RECEIVE_FAIL_TASK> => ({
  type: RECEIVE_FAIL_TASK,
  id,
});
/**
 * Leaves the edit key out altogether when there is no number. The reducer then stores the
 * completion without comparing it with later edits.
 */
export const receiveLineItemCompletion = (
  taskId: number,
  lineItemCompletion: LineItemCompletion,
  edit?: number,
): ActionOf<typeof RECEIVE_LINE_ITEM_COMPLETION> =>
  edit === undefined
    ? { type: RECEIVE_LINE_ITEM_COMPLETION, taskId, lineItemCompletion }
    : { type: RECEIVE_LINE_ITEM_COMPLETION, taskId, lineItemCompletion, edit };
export const receiveMultipleArriveTasks = (
  taskIds: number[],
): ActionOf<typeof RECEIVE_MULTIPLE_ARRIVE_TASKS> => ({
  type: RECEIVE_MULTIPLE_ARRIVE_TASKS,
  taskIds,
});
/**
 * Only the exact text 'delivery' leads to "collected"; null, undefined and any other text lead to
 * "successful".
 */
export const receiveMultipleCollect = (
  collectIds: number[],
  jobType: JobType | string | null | undefined,
): ActionOf<typeof RECEIVE_MULTIPLE_COLLECT> => ({ type: RECEIVE_MULTIPLE_COLLECT, collectIds, jobType });
export const receiveRunsheetDistance = (distance: number): ActionOf<typeof RECEIVE_RUNSHEET_DISTANCE> => ({
  type: RECEIVE_RUNSHEET_DISTANCE,
  distance,
});
export const receiveSelectedTasksSuccessful = (
  tasks: Task[],
): ActionOf<typeof RECEIVE_SELECTED_TASKS_SUCCESSFUL> => ({
  type: RECEIVE_SELECTED_TASKS_SUCCESSFUL,
  tasks,
});
export const receiveStartTask = (id: number): ActionOf<typeof RECEIVE_START_TASK> => ({
  type: RECEIVE_START_TASK,
  id,
});
export const receiveTaskSuccessful = (task: Task): ActionOf<typeof RECEIVE_TASK_SUCCESSFUL> => ({
  type: RECEIVE_TASK_SUCCESSFUL,
  task,
});
export const receiveTasksAdditionalInfo = (
  tasks: TaskPatch[],
): ActionOf<typeof RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL> => ({
  type: RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL,
  tasks,
});
export const removeForm = (id: number): ActionOf<typeof REMOVE_FORM> => ({ type: REMOVE_FORM, id });
export const removeFormMultiple = (ids: number[]): ActionOf<typeof REMOVE_FORM_MULTIPLE> => ({
  type: REMOVE_FORM_MULTIPLE,
  ids,
});
/**
 * Acts on the tasks selected when the action is reduced, so a selection changed in between changes
 * which tasks lose the photo.
 */
export const removePhoto = (photo: { uri: string }): ActionOf<typeof REMOVE_PHOTO> => ({
  type: REMOVE_PHOTO,
  photo,
});
export const removePin = (ids: number[]): ActionOf<typeof REMOVE_PIN> => ({ type: REMOVE_PIN, ids });
/**
 * Takes the entries that were sent, not the ones to keep. Photos missing from the list stay on the
 * task.
 */
export const removePhotos = (id: number, photos: UploadedEntry[]): ActionOf<typeof REMOVE_PHOTOS> => ({
  type: REMOVE_PHOTOS,
  id,
  photos,
});
/**
 * A list of one id or none is ignored by the reducer; clearPhotos is the action that empties a
 * single task.
 */
export const removePhotosMultiple = (ids: number[]): ActionOf<typeof REMOVE_PHOTOS_MULTIPLE> => ({
  type: REMOVE_PHOTOS_MULTIPLE,
  ids,
});
/**
 * Passes the value on as it is; the reducer turns it into a date and then into text.
 */
export const selectDate = (date: Date | string | number): ActionOf<typeof SELECT_DATE> => ({
  type: SELECT_DATE,
  date,
});
export const selectPendingBaseTask = (
  task: Pick<Task, 'id'>,
): ActionOf<typeof SELECT_PENDING_BASE_TASK_ID> => ({
  type: SELECT_PENDING_BASE_TASK_ID,
  taskId: task.id,
});
export const selectPhoto = (photo: Photo | null): ActionOf<typeof SELECT_PHOTO> => ({
  type: SELECT_PHOTO,
  photo,
});
/**
 * Accepts one task or several and always sends a list of ids, so the reducer and the readers of
 * selectedTaskId deal with one shape.
 */
export const selectTask = (task: Pick<Task, 'id'> | Pick<Task, 'id'>[]): ActionOf<typeof SELECT_TASK_ID> => ({
  type: SELECT_TASK_ID,
  taskId: (Array.isArray(task) ? task : [task]).map((t) => t.id),
});
export const setActiveTaskId = (taskId: number | null): ActionOf<typeof SET_ACTIVE_TASK_ID_SUCCESSFUL> => ({
  type: SET_ACTIVE_TASK_ID_SUCCESSFUL,
  taskId,
});
/**
 * Writes to the one task named, whatever is selected. A value of 0 is stored like any other.
 */
export const setCodMultiple = (
  value: TaskForm['actual_cod'],
  taskId: number,
): ActionOf<typeof SET_COD_MULTIPLE> => ({
  type: SET_COD_MULTIPLE,
  value,
  taskId,
});
/**
 * The field name becomes a key of the form on each selected task, and the value is stored without
 * conversion.
 */
export const setForm = (value: unknown, fieldName: string): ActionOf<typeof SET_FORM> => ({
  type: SET_FORM,
  value,
  fieldName,
});
/** Appends the photo to every selected task, or to the named tasks alone when they are given. */
export const setPhoto = (photo: AttachedPhoto, taskIds?: number[]): ActionOf<typeof SET_PHOTO> =>
  taskIds ? { type: SET_PHOTO, photo, taskIds } : { type: SET_PHOTO, photo };
/** Numbers a new edit of one line item; its validation carries the number. */
export const stampLineItemEdit = (
  taskId: number,
  measurementId: number,
): ActionOf<typeof STAMP_LINE_ITEM_EDIT> => ({ type: STAMP_LINE_ITEM_EDIT, taskId, measurementId });
/**
 * null takes the signature off the selected tasks.
 */
export const setSignature = (signature: AttachedSignature | null): ActionOf<typeof SET_SIGNATURE> => ({
  type: SET_SIGNATURE,
  signature,
});
export const receiveSystemTagsSuccessful = (
  systemTags: SystemTags,
): ActionOf<typeof RECEIVE_SYSTEM_TAGS_SUCCESSFUL> => ({
  type: RECEIVE_SYSTEM_TAGS_SUCCESSFUL,
  systemTags,
});
export const receiveTasksSuccessful = (tasks: Task[]): ActionOf<typeof RECEIVE_TASKS_SUCCESSFUL> => ({
  type: RECEIVE_TASKS_SUCCESSFUL,
  tasks,
});
export const receiveTasksAndResetTaskHash = (
  tasks: Task[],
): ActionOf<typeof RECEIVE_TASKS_AND_RESET_TASK_HASH> => ({
  type: RECEIVE_TASKS_AND_RESET_TASK_HASH,
  tasks,
});
/**
 * The records need their role, since the reducer counts those with the role "base" to get the
 * number of jobs.
 */
export const receivePendingTasksSuccessful = (
  tasks: Task[],
): ActionOf<typeof RECEIVE_PENDING_TASKS_SUCCESSFUL> => ({
  type: RECEIVE_PENDING_TASKS_SUCCESSFUL,
  tasks,
});
export const receivePendingTaskCountSuccessful = (
  count: number,
): ActionOf<typeof RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL> => ({
  type: RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL,
  count,
});
/**
 * The id is that of the job's base task; the members are found through their stored job.
 */
export const receiveMultiplePendingTasks = (id: number): ActionOf<typeof RECEIVE_MULTIPLE_PENDING_TASKS> => ({
  type: RECEIVE_MULTIPLE_PENDING_TASKS,
  id,
});

// ---- reducer ----

/** Lays each incoming record over the stored one; fields it lacks (the drafts among them) stay. */
function mergeTasks(
  hash: Record<number, Task>,
  tasks: readonly TaskPatch[] | null | undefined,
): Record<number, Task> {
  // Hands back the same hash when there is nothing to merge. The notification case relies on this
  // to return an unchanged state.
  if (!tasks || tasks.length === 0) return hash;
  const next = { ...hash };
  // Reads from the copy, so two records for one id in the same reply build on each other and the
  // later one wins field by field. The spread is one level deep: a job in the reply replaces the
  // whole stored job.
  for (const task of tasks)
    if (!UNSAFE_KEYS.has(String(task.id))) next[task.id] = { ...next[task.id], ...task };
  return next;
}

/** Rewrites the stored tasks among `ids`; ids that are not stored are skipped. */
function updateTasks(
  state: RunsheetState,
  ids: readonly number[] | null | undefined,
  update: (task: Task) => Task,
): RunsheetState {
  // Covers a selection of null, so edits made with nothing selected keep the state's identity.
  if (!ids) return state;
  let taskHash: Record<number, Task> | null = null;
  for (const id of ids) {
    // Reads the copy once there is one. An id listed twice is then updated from its own earlier
    // result and loses nothing.
    const task = (taskHash ?? state.taskHash)[id];
    if (!task) continue;
    // The hash is copied at the first stored id and reused for the rest. With ids [2, 3, 99] it is
    // copied once, and 99 is never reached by the update.
    taskHash = taskHash ?? { ...state.taskHash };
    taskHash[id] = update(task);
  }
  // No copy means that no id was stored, so the same state object goes back and nothing looks
  // changed.
  return taskHash ? { ...state, taskHash } : state;
}

/**
 * Keeps the order of the reply, and a missing list gives no ids.
 */
const idsOf = (tasks: readonly TaskPatch[] | null | undefined): number[] => (tasks ?? []).map((t) => t.id);

/**
 * Returns an updater for updateTasks. The rest of the record is spread first, so drafts and job
 * survive the change of state.
 */
const withState =
  (taskState: TaskState) =>
  (task: Task): Task => ({ ...task, state: taskState });

/**
 * Starts from an empty hash, so a task missing from the reply disappears, whereas mergeTasks would
 * keep it. Stored drafts are carried over only for tasks that come back.
 */
function reload(state: RunsheetState, tasks: readonly Task[] | null | undefined): RunsheetState {
  // A reply without a task list is no runsheet: wiping the hash would lose every draft.
  if (!Array.isArray(tasks)) return state;
  // Such an id would reach the hash's prototype rather than an entry of its own.
  const kept = tasks.filter((task) => !UNSAFE_KEYS.has(String(task.id)));
  const taskHash: Record<number, Task> = {};
  for (const task of kept) {
    // A task that comes back "acknowledged" starts over: its drafts belong to an earlier attempt.
    taskHash[task.id] = task.state === 'acknowledged' ? task : { ...state.taskHash[task.id], ...task };
  }
  // Selections and the active task are not touched. The pending list is emptied because the new
  // hash may no longer hold those records.
  return {
    ...state,
    taskHash,
    taskIds: kept.map((t) => t.id),
    pendingTaskIds: [],
    pendingTaskCount: 0,
    lineItemEdits: editsOfHeld(state, taskHash),
  };
}

/**
 * Truthiness would not do here, since a quantity of 0 is a real value that has to be compared.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * Decides whether an answer is kept: either the quantity differs from the task's, or the driver
 * gave a reason. For an item of 3, the answer 2 counts, "3" does not, and 3 with "box dented"
 * does.
 */
function isDiscrepancy(task: Task, entry: LineItemCompletion): boolean {
  // An unknown item, or one with a null quantity, leaves nothing to compare, so only the reason
  // can make it a discrepancy.
  const measurement = task.measurements?.find((m) => m.id === entry.measurement_id);
  const quantity = measurement?.quantity;
  // Compared as texts so that 3 and "3" agree.
  if (isPresent(quantity) && String(quantity) !== String(entry.actual_quantity)) return true;
  // Reached when the quantities agree or cannot be compared. An empty text counts as no reason.
  return typeof entry.reason === 'string' && entry.reason.length > 0;
}

/**
 * Keeps at most one entry for an item it handles, and only while there is a discrepancy. For an
 * item of 3, the answer 1 adds an entry, then 2 replaces it, then 3 removes it.
 */
function applyLineItemCompletion(task: Task, entry: LineItemCompletion): Task {
  // A copy, because the splice, the push and the assignment below would otherwise change the list
  // inside the stored state.
  const list = [...(task.form?.line_item_completions_attributes ?? [])];
  const index = list.findIndex((e) => e.measurement_id === entry.measurement_id);
  const discrepancy = isDiscrepancy(task, entry);
  // An existing entry is replaced at its own position, so the order of the other items does not
  // shift.
  if (index >= 0) {
    if (discrepancy) list[index] = entry;
    else list.splice(index, 1);
  } else if (discrepancy) {
    list.push(entry);
  }
  // The list is written even when it is empty, so a task without a form gets one here.
  return { ...task, form: { ...task.form, line_item_completions_attributes: list } };
}

/**
 * Returns the task itself when it has no PIN. Otherwise the key is removed from a copy of the
 * form, and the other answers stay.
 */
function withoutPin(task: Task): Task {
  if (!task.form || !('pin' in task.form)) return task;
  const { pin: _pin, ...form } = task.form;
  return { ...task, form };
}

/** The number of the latest edit of a line item, 0 before its first. */
export function latestLineItemEdit(state: RunsheetState, taskId: number, measurementId: number): number {
  // Tolerates a state that has no edit map at all, which then reads as no edits.
  const edits = state.lineItemEdits?.[taskId];
  // Looks only at own keys, so an id that matches an inherited name cannot return something from
  // the prototype in place of a number.
  return (edits && Object.hasOwn(edits, measurementId) ? edits[measurementId] : undefined) ?? 0;
}

/**
 * Raises one item's number by one and copies both levels of the map on the way, leaving the
 * numbers of other items and tasks as they are.
 */
function stampEdit(state: RunsheetState, taskId: number, measurementId: number): RunsheetState {
  if (UNSAFE_KEYS.has(String(taskId)) || UNSAFE_KEYS.has(String(measurementId))) return state;
  const edits = state.lineItemEdits ?? {};
  // The first edit gets 1, because an item without a number reads as 0. Numbers therefore grow by
  // one for as long as the task is held.
  const next = latestLineItemEdit(state, taskId, measurementId) + 1;
  return {
    ...state,
    lineItemEdits: { ...edits, [taskId]: { ...edits[taskId], [measurementId]: next } },
  };
}

/** The edit numbers of the tasks that are still held; the others can no longer take a completion. */
function editsOfHeld(state: RunsheetState, taskHash: Record<number, Task>): RunsheetState['lineItemEdits'] {
  // Built from nothing, so a dropped task also loses its numbers and the map does not grow with
  // tasks long gone.
  const kept: RunsheetState['lineItemEdits'] = {};
  // Object.entries gives the ids as text, hence the conversion back to a number. The inner maps
  // are shared with the old state, which is fine because stampEdit copies before it writes.
  for (const [id, edits] of Object.entries(state.lineItemEdits ?? {}))
    if (Object.hasOwn(taskHash, id)) kept[Number(id)] = edits;
  return kept;
}

/**
 * Takes the key out instead of setting it to undefined, so the record looks like one that never
 * had a form.
 */
function withoutForm(task: Task): Task {
  const { form: _form, ...rest } = task;
  return rest;
}

/**
 * Has no side effects on the given state. Cases that go through updateTasks return the same object
 * when no stored task is concerned.
 */
export function runsheetReducer(
  state: RunsheetState = initialRunsheetState(),
  incoming: UnknownAction,
): RunsheetState {
  // The cast only informs the compiler. Actions of other slices arrive here too and end in the
  // default case.
  const action = incoming as RunsheetAction;
  switch (action.type) {
    case COLLECT_TASKS:
      return { ...state, collectedTaskIds: action.taskIds };
    case RECEIVE_SYSTEM_TAGS_SUCCESSFUL:
      return { ...state, systemTags: action.systemTags };
    case RECEIVE_TASKS_SUCCESSFUL:
      // Merges instead of rebuilding, so records outside this reply stay in the hash although
      // taskIds no longer names them.
      return {
        ...state,
        taskHash: mergeTasks(state.taskHash, action.tasks),
        taskIds: idsOf(action.tasks),
      };
    case RECEIVE_TASKS_AND_RESET_TASK_HASH:
      return reload(state, action.tasks);
    case RECEIVE_SELECTED_TASKS_SUCCESSFUL:
      return {
        ...state,
        taskHash: mergeTasks(state.taskHash, action.tasks),
        selectedTaskId: idsOf(action.tasks),
      };
    case RECEIVE_TASK_SUCCESSFUL:
      // Wraps the single record in a list to share the merge. taskIds is left alone, so the task
      // keeps its place on the runsheet.
      return {
        ...state,
        taskHash: mergeTasks(state.taskHash, [action.task]),
        triggerUpdate: state.triggerUpdate + 1,
      };
    case RECEIVE_PENDING_TASKS_SUCCESSFUL:
      // The pending records join the same hash as the runsheet's own, and pendingTaskIds is what
      // tells them apart.
      return {
        ...state,
        taskHash: mergeTasks(state.taskHash, action.tasks),
        pendingTaskIds: idsOf(action.tasks),
        pendingTaskCount: (action.tasks ?? []).filter((t) => t.role === 'base').length,
      };
    case RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL:
      return { ...state, taskHash: mergeTasks(state.taskHash, action.tasks) };
    case RECEIVE_PENDING_TASK_COUNT_SUCCESSFUL:
      return { ...state, pendingTaskCount: action.count };
    case SET_ACTIVE_TASK_ID_SUCCESSFUL:
      return { ...state, activeTaskId: action.taskId };
    case SELECT_DATE:
      // Stores local-time text without milliseconds, so the field holds a plain string from the
      // first selection on.
      return { ...state, selectedDate: new Date(action.date).toString() };
    case SELECT_TASK_ID:
      return { ...state, selectedTaskId: action.taskId };
    case SELECT_PHOTO:
      return { ...state, selectedPhoto: action.photo };
    case SELECT_PENDING_BASE_TASK_ID:
      return { ...state, selectedPendingBaseTaskId: action.taskId };
    case SET_FORM:
      // Writes one field on each selected task, so a group filled in together gets the same value.
      // The other fields of each form are spread first and kept.
      return updateTasks(state, state.selectedTaskId, (task) => ({
        ...task,
        form: { ...task.form, [action.fieldName]: action.value },
      }));
    case REMOVE_FORM:
      return updateTasks(state, [action.id], withoutForm);
    case REMOVE_PIN:
      return updateTasks(state, action.ids, withoutPin);
    case SET_SIGNATURE:
      return updateTasks(state, state.selectedTaskId, (task) => ({
        ...task,
        attachedSignature: action.signature,
      }));
    case SET_PHOTO:
      // Named tasks take the place of the selection and are not added to it. An empty list is
      // still a list, so it results in no change.
      return updateTasks(state, action.taskIds ?? state.selectedTaskId, (task) => ({
        ...task,
        attachedPhotos: [...(task.attachedPhotos ?? []), action.photo],
      }));
    case CLEAR_PHOTOS:
      return updateTasks(state, [action.id], (task) => ({
        ...task,
        attachedPhotos: [],
        attachedSignature: null,
      }));
    case REMOVE_PHOTO:
      // Compares by uri, so a photo appended to a group of tasks comes off each of them, while
      // their other photos stay.
      return updateTasks(state, state.selectedTaskId, (task) => ({
        ...task,
        attachedPhotos: (task.attachedPhotos ?? []).filter((p) => p.uri !== action.photo.uri),
      }));
    case REMOVE_PHOTOS: {
      // Holds the uris that were sent, for photos and signature alike. A photo taken after the
      // upload began has a different uri and is kept.
      const uploaded = new Set((action.photos ?? []).map((entry) => entry.photo?.uri));
      // The signature becomes null only if its own uri was sent; otherwise it keeps its value and
      // can still be uploaded.
      return updateTasks(state, [action.id], (task) => ({
        ...task,
        attachedPhotos: (task.attachedPhotos ?? []).filter((p) => !uploaded.has(p.uri)),
        attachedSignature:
          task.attachedSignature && uploaded.has(task.attachedSignature.uri) ? null : task.attachedSignature,
      }));
    }
    case RECEIVE_MULTIPLE_PENDING_TASKS:
      // Removes the base itself by id and its members through their stored job. With 1, 2, 3 and 4
      // pending and job 1 answered, 2 and 3 point to base 1 and go, and 4 stays. The records
      // remain in the hash.
      return {
        ...state,
        pendingTaskIds: state.pendingTaskIds.filter(
          (id) => id !== action.id && state.taskHash[id]?.job?.base_task_id !== action.id,
        ),
      };
    case RECEIVE_MULTIPLE_COLLECT:
      // One state is worked out for the whole list before the tasks are visited; ids that are not
      // stored are skipped.
      return updateTasks(
        state,
        action.collectIds,
        withState(action.jobType === 'delivery' ? 'collected' : 'successful'),
      );
    case RECEIVE_START_TASK:
      return updateTasks(state, [action.id], withState('started'));
    case RECEIVE_FAIL_TASK:
      return updateTasks(state, [action.id], withState('failed'));
    case RECEIVE_ARRIVE_TASK:
      return updateTasks(state, [action.id], withState('arrived'));
    case RECEIVE_MULTIPLE_ARRIVE_TASKS:
      return updateTasks(state, action.taskIds, withState('arrived'));
    case RECEIVE_NOTIFICATION: {
      const taskHash = mergeTasks(state.taskHash, action.notification?.task_details);
      // An unchanged hash means that the notification brought no tasks, so the state keeps its
      // identity.
      return taskHash === state.taskHash ? state : { ...state, taskHash };
    }
    case RECEIVE_LINE_ITEM_COMPLETION: {
      // A reply to an older edit of the item must not undo a newer one.
      const { taskId, lineItemCompletion, edit } = action;
      // After two edits the latest is 2: a reply to edit 1 is refused and a reply to edit 2 is
      // taken, because only a lower number counts as outdated.
      if (edit !== undefined && edit < latestLineItemEdit(state, taskId, lineItemCompletion.measurement_id))
        return state;
      // Nothing is stored if the task has been dropped in the meantime, since updateTasks skips
      // ids without a record.
      return updateTasks(state, [taskId], (task) => applyLineItemCompletion(task, lineItemCompletion));
    }
    case STAMP_LINE_ITEM_EDIT:
      return stampEdit(state, action.taskId, action.measurementId);
    case SET_COD_MULTIPLE:
      // Goes by the task named in the action, unlike SET_FORM, which goes by the selection.
      return updateTasks(state, [action.taskId], (task) => ({
        ...task,
        form: { ...task.form, actual_cod: action.value },
      }));
    case REMOVE_PHOTOS_MULTIPLE:
      // Looks at how many ids were given, not at how many are stored, so [2] changes nothing while
      // [2, 99] clears task 2.
      if (!action.ids || action.ids.length <= 1) return state;
      return updateTasks(state, action.ids, (task) => ({
        ...task,
        attachedPhotos: [],
        attachedSignature: null,
      }));
    case REMOVE_FORM_MULTIPLE:
      // Grouped completions keep each task's form.
      return state;
    case CLEAR_RUNSHEET: {
      // Only records that exist are carried over, with their drafts, so keeping [2, 99] gives a
      // hash with task 2 alone.
      const taskHash: RunsheetState['taskHash'] = {};
      for (const id of action.keepTaskIds) if (state.taskHash[id]) taskHash[id] = state.taskHash[id];
      // The fresh state comes first and the two kept parts are laid over it, so lists, selections,
      // counters and tags all start again. The edit numbers are read from the old state, so
      // replayed validations of kept tasks are still compared with them.
      return { ...initialRunsheetState(), taskHash, lineItemEdits: editsOfHeld(state, taskHash) };
    }
    case RECEIVE_RUNSHEET_DISTANCE:
      return { ...state, runsheetDistance: action.distance };
    default:
      // Must return the given object itself, since actions meant for other slices pass through
      // here as well.
      return state;
  }
}
