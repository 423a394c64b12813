import { isRecord } from '../../helpers/isRecord';
import type { SystemTags, SystemTagsReply, Task } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import { isCarriedUpload } from '../offline/isCarriedUpload';
import { pendingEvents } from '../offline/pendingEvents';
import type { RootState } from '../rootReducer';
import {
  receivePendingTaskCountSuccessful,
  receivePendingTasksSuccessful,
  receiveRunsheetDistance,
  receiveSystemTagsSuccessful,
  receiveTaskSuccessful,
  receiveTasksAdditionalInfo,
  receiveTasksAndResetTaskHash,
  receiveTasksSuccessful,
} from '../slices/runsheet';
import { keyValueStore } from '../../platform/keyValueStore';
import { CustomFieldReplies } from './customFieldReplies';
import { UNEXPECTED_REPLY } from './driverRequest';
import { ownedRequest } from './ownedRequest';
import { Fields } from './replyFields';
import { showActionError } from './showActionError';
import { assignmentIdOf, taskOfReply, taskPath } from './taskRequest';
import { taskRecordsOf } from './taskRecord';

/** A point of the driver's route. */
export interface RoutePoint {
  lat: number;
  lng: number;
}

/** What the runsheet screen caches per day under "runsheet-distance-" and the date key. */
export interface CachedRunsheetDistance {
  distance: number;
  routeInfo: RoutePoint[] | null | undefined;
}

export const RUNSHEET_DISTANCE_KEY_PREFIX = 'runsheet-distance-';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The calendar day of the selected date as "YYYY-MM-DD". The slice keeps `Date#toString` text,
 * whose first four fields ("Thu Dec 17 2026") are the driver's own day whatever the offset;
 * parsed by hand because not every engine parses that form.
 */
export function selectedDay(selectedDate: Date | string): string {
  if (selectedDate instanceof Date) {
    return `${selectedDate.getFullYear()}-${pad2(selectedDate.getMonth() + 1)}-${pad2(selectedDate.getDate())}`;
  }
  const [, month, day, year] = selectedDate.split(' ');
  const monthIndex = MONTHS.indexOf(month);
  if (monthIndex < 0 || !/^\d{1,2}$/.test(day ?? '') || !/^\d{4}$/.test(year ?? '')) {
    return selectedDay(new Date(selectedDate));
  }
  return `${year}-${pad2(monthIndex + 1)}-${pad2(Number(day))}`;
}

const isOffline = (state: RootState) => state.netInfo.isOffline;

const showError = showActionError;

/** The selected day's runsheet; null when another driver signed in before it came back. */
const runsheetRequest = (getState: () => RootState) =>
  ownedRequest(getState, 'GET', '/runsheets', { date: selectedDay(getState().runsheet.selectedDate) });

/**
 * The task list of a reply: absent or null is an empty list; anything else that is not a list,
 * or a reply that is no record, fails the call rather than empty the screen's list.
 */
function taskListIn(reply: unknown): Task[] {
  if (!isRecord(reply)) throw UNEXPECTED_REPLY;
  const value = reply.tasks;
  if (value === undefined || value === null) return [];
  const tasks = taskRecordsOf(value);
  if (!tasks) throw UNEXPECTED_REPLY;
  return tasks;
}

/** A count or distance of a reply; a reply without one fails the call. */
function numberIn(reply: unknown, key: string): number {
  const value = Fields.at(reply, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw UNEXPECTED_REPLY;
  return value;
}

/**
 * Reloads the runsheet of the selected date, replacing the hash. While events wait in the
 * offline queue it does nothing: the reply would undo the states those events set, or drop a
 * task whose files an upload still needs. Uploads that carry their files and assignment are the
 * exception: they set no state, and one that storage keeps refusing must not freeze the day.
 */
export const refreshTasksForSelectedDate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  // Only the signed-in driver's events count: another driver's queue must not hold this one up.
  if (isOffline(state) || pendingEvents(state).some((event) => !isCarriedUpload(event))) return;
  try {
    const owned = await runsheetRequest(getState);
    if (!owned) return;
    const tasks = taskRecordsOf(Fields.at(owned.reply, 'tasks'));
    // A reply without a task list is no runsheet: an empty one would wipe every draft.
    if (!tasks) return;
    dispatch(receiveTasksAndResetTaskHash(tasks));
  } catch {
    // A reload that fails leaves the runsheet as it was; the next one will try again.
  }
};

/** The same request as the reload, merged over the hash; failures go to the caller. */
export const fetchTasks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isOffline(getState())) return;
  const owned = await runsheetRequest(getState);
  if (owned) dispatch(receiveTasksSuccessful(taskListIn(owned.reply)));
};

/**
 * Reads one task. The path takes the given assignment id, else that of the stored task (the
 * given one, else the first selected). Offline, or on any failure, it gives null.
 */
export const fetchTask =
  (taskId?: number | null, taskAssignmentId?: number | null): AppThunk<Promise<Task | null>> =>
  async (dispatch, getState) => {
    try {
      const { netInfo, runsheet } = getState();
      if (netInfo.isOffline) return null;
      const id =
        taskAssignmentId ??
        assignmentIdOf(runsheet.taskHash[taskId ?? runsheet.selectedTaskId?.[0] ?? Number.NaN]);
      const owned = await ownedRequest(getState, 'GET', taskPath(id));
      if (!owned) return null;
      const task = taskOfReply(owned.reply);
      if (!task) throw 'The server sent no task';
      dispatch(receiveTaskSuccessful(task));
      return task;
    } catch (failure) {
      showError(failure);
      return null;
    }
  };

/** The merge-tag catalogue; sent offline too, so the driver sees the no-network message. */
export const fetchSystemTags =
  (): AppThunk<Promise<SystemTagsReply | null>> => async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(getState, 'GET', '/tasks/system_tags');
      if (!owned) return null;
      const reply = owned.reply;
      const tags = CustomFieldReplies.layoutTags(Fields.at(reply, 'tags')) as SystemTags;
      dispatch(receiveSystemTagsSuccessful(tags));
      return { ...(isRecord(reply) ? reply : {}), tags };
    } catch (failure) {
      showError(failure);
      return null;
    }
  };

/** Partial records laid over the stored tasks; failures go to the caller. */
export const fetchTaskAdditionalInfo =
  (ids: readonly number[] = []): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const owned = await ownedRequest(getState, 'GET', '/tasks/additional_info', { ids });
    if (owned) dispatch(receiveTasksAdditionalInfo(taskListIn(owned.reply)));
  };

/** The jobs waiting for acknowledgement; failures go to the caller. */
export const fetchPendingTasks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isOffline(getState())) return;
  const owned = await ownedRequest(getState, 'GET', '/runsheets/waiting_for_acknowledgement');
  if (owned) dispatch(receivePendingTasksSuccessful(taskListIn(owned.reply)));
};

export const fetchPendingTaskCount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isOffline(getState())) return;
  const owned = await ownedRequest(getState, 'GET', '/runsheets/waiting_for_acknowledgement_count');
  if (owned) dispatch(receivePendingTaskCountSuccessful(numberIn(owned.reply, 'count')));
};

/**
 * The route distance of a day's points, cached under the date key (year, month from 0 and day,
 * without leading zeros). Fewer than two points make a distance of 0 without a request.
 */
export const fetchRunsheetDistance =
  (points: readonly RoutePoint[] | null | undefined, dateKey: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let distance = 0;
    if (Array.isArray(points) && points.length >= 2) {
      const locations = JSON.stringify(points);
      const owned = await ownedRequest(getState, 'GET', '/runsheets/runsheet_distance', { locations });
      // Another driver's route: neither her screen nor her cache of that day may take it.
      if (!owned) return;
      distance = numberIn(owned.reply, 'distance');
    }
    const cached: CachedRunsheetDistance = { distance, routeInfo: points as RoutePoint[] | null | undefined };
    keyValueStore
      .setItem(`${RUNSHEET_DISTANCE_KEY_PREFIX}${dateKey}`, JSON.stringify(cached))
      .catch(() => undefined);
    dispatch(receiveRunsheetDistance(distance));
  };

const needsLoading = (state: RootState, taskId: number | undefined) => {
  const task = taskId === undefined ? undefined : state.runsheet.taskHash[taskId];
  return !task || !task.task_assignment;
};

/** Loads the task (the given one, else the first selected) when it or its assignment is missing. */
export const ensureTaskAndAssignmentPresent =
  (taskId?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const id = taskId ?? state.runsheet.selectedTaskId?.[0];
    if (needsLoading(state, id ?? undefined)) await dispatch(fetchTask(id ?? null));
  };

/** The same guard for several tasks, loaded together. */
export const ensureTasksAndAssignmentsPresent =
  (tasks: readonly Pick<Task, 'id'>[] = []): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    await Promise.all(
      tasks.filter((task) => needsLoading(state, task.id)).map((task) => dispatch(fetchTask(task.id))),
    );
  };
