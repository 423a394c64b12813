import { maskCredentials } from 'orvanta-core';

import { Logger } from '../../helpers/Logger';
import { reportError } from '../../platform/crashReporter';
import { getDeviceTimezone } from '../../platform/deviceTimezone';
import { getCurrentLocation } from '../../platform/location';
import type { Location } from '../../types/location';
import type { JobType, Task, TaskState } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import type { DriverQueuedEvent } from '../offline/DriverQueuedEvent';
import { EventType, type EventTypeValue } from '../offline/EventType';
import { pendingEvents } from '../offline/pendingEvents';
import { isDiscardFailure } from '../offline/replayDiscardErrors';
import type { RootState } from '../rootReducer';
import { receiveDriverSuccessful, sendStatusUpdate, updateStatus } from './driverActions';
import { refreshTasksForSelectedDate } from './runsheetActions';
import { showActionError } from './showActionError';
import {
  arrive,
  collectTasksSuccessful,
  completeTask,
  failTask,
  multipleArrive,
  multipleComplete,
  multipleFail,
  multipleStart,
  sendStart,
  sendValidateItem,
  start,
  validateItem,
  type ValidateItemPayload,
} from './taskActions';
import { MISSING_TASK, type ActionTimestamp } from './taskRequest';
import { PHOTO_UPLOAD_FAILED, uploadCompletedTaskPhoto } from './uploadActions';
import {
  CLOSE_SYNC_MODAL,
  OPEN_SYNC_MODAL,
  ADD_TO_EVENT_QUEUE,
  REMOVE_FROM_EVENT_QUEUE,
  type OfflineModeAction,
} from '../slices/offlineMode';
import {
  receiveArriveTask,
  receiveFailTask,
  receiveMultipleArriveTasks,
  receiveMultipleCollect,
  receiveSelectedTasksSuccessful,
  receiveStartTask,
  receiveTaskSuccessful,
} from '../slices/runsheet';

import { eventTaskIds } from '../offline/eventTaskIds';

export { EventType } from '../offline/EventType';
export type { EventTypeValue } from '../offline/EventType';

/** The arguments a screen hands `dispatchEvent` for each type. */
export interface EventArgs {
  arrive: [taskId: number];
  collect: [baseTaskId: number, collectIds: number[], taskIds: number[], jobType: JobType | string | null];
  complete: [taskId: number];
  incomplete: [taskId: number, reason: string | null];
  multiple_complete: [taskIds: number[], firstTask: Task];
  multiple_incomplete: [taskIds: number[]];
  multiple_start: [taskIds: number[]];
  multiple_arrive: [taskIds: number[]];
  start: [taskId: number];
  upload_complete_task_photo: [taskId: number];
  validate_item: [payload: ValidateItemPayload, taskId: number];
  update_status: [available: boolean];
}

/** What the queue adds to the screen's arguments: where, when and in which zone the driver acted. */
interface Added {
  location: Location;
  timestamp: ActionTimestamp;
  timezone: string | null;
}

type Runner<T extends EventTypeValue> = (args: EventArgs[T], added: Added) => AppThunk<Promise<unknown>>;
type Runners = { [T in EventTypeValue]: Runner<T> };

/** Progress of a replay: the number of the event about to be sent, then the total and true. */
export type SyncProgress = (index: number, done?: boolean) => void;

const runAtOnce: Runners = {
  arrive: ([taskId], a) => arrive(taskId, a.location, a.timestamp, a.timezone),
  collect: ([baseTaskId, collectIds, taskIds, jobType], a) =>
    collectTasksSuccessful(baseTaskId, collectIds, taskIds, jobType, a.location, a.timestamp, a.timezone),
  complete: ([taskId], a) => completeTask(taskId, a.location, a.timestamp, a.timezone),
  incomplete: ([taskId, reason], a) => failTask(taskId, reason, a.location, a.timestamp, a.timezone),
  // It reads a fresh position itself and sends no time or zone.
  multiple_complete: ([taskIds, firstTask]) => multipleComplete(taskIds, firstTask),
  multiple_incomplete: ([taskIds], a) => multipleFail(taskIds, a.location, a.timestamp, a.timezone),
  multiple_start: ([taskIds], a) => multipleStart(taskIds, a.location, a.timestamp, a.timezone),
  multiple_arrive: ([taskIds], a) => multipleArrive(taskIds, a.location, a.timestamp, a.timezone),
  start: ([taskId], a) => start(taskId, a.location, a.timestamp, a.timezone),
  upload_complete_task_photo: ([taskId]) => uploadCompletedTaskPhoto(taskId),
  validate_item: ([payload, taskId]) => validateItem(payload, taskId),
  update_status: ([available], a) => updateStatus(available, a.timestamp),
};

/** The server's answer about the event itself: its texts, or its fields' texts. */
const isServerRefusal = (failure: unknown): boolean =>
  Array.isArray(failure) || (failure !== null && typeof failure === 'object' && !(failure instanceof Error));

/**
 * A replayed action that has shown its own refusal counts as handled, as it does when run at
 * once: kept, a refused validation would hold the task's completion back in every pass.
 */
const handledOnRefusal =
  (action: AppThunk<Promise<unknown>>, onHandled?: (failure: unknown) => void): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    try {
      return await dispatch(action);
    } catch (failure) {
      if (!isServerRefusal(failure) && failure !== MISSING_TASK) throw failure;
      onHandled?.(failure);
      return null;
    }
  };

/**
 * Run at once, these three show their failure and swallow it. Replayed, the queue must see a
 * failure that did not come from the server's judgement (no network, a server fault), or an
 * event that never reached the server would be dropped as sent.
 */
const replayOverrides: Partial<Runners> = {
  // A refused start is reported, as when it is sent at once.
  start: ([taskId], a) =>
    handledOnRefusal(sendStart(taskId, a.location, a.timestamp, a.timezone), (failure) =>
      reportError(failure),
    ),
  validate_item: ([payload, taskId]) => handledOnRefusal(sendValidateItem(payload, taskId)),
  update_status: ([available], a) => handledOnRefusal(sendStatusUpdate(available, a.timestamp)),
};

/**
 * Failures the screen must see: it keeps the driver on the page to retry rather than showing
 * a completion or failure that the server never recorded.
 */
const HANDED_BACK: ReadonlySet<string> = new Set([
  EventType.collect,
  EventType.incomplete,
  EventType.complete,
  EventType.multipleComplete,
  EventType.multipleIncomplete,
]);

const isEventType = (type: unknown): type is EventTypeValue =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(runAtOnce, type);

/** The arguments as the log may hold them: no recipient PIN nor any other credential. */
const maskedArgs = (args: readonly unknown[]) => maskCredentials(args);

// ---- internal operations ----

export const addToEventQueue = (event: DriverQueuedEvent): OfflineModeAction => ({
  type: ADD_TO_EVENT_QUEUE,
  event,
});

export const removeFromEventQueue = (index: number): OfflineModeAction => ({
  type: REMOVE_FROM_EVENT_QUEUE,
  index,
});

/** Runs the type's action with the screen's arguments and what the queue adds to them. */
export const makeApiCall =
  (
    type: string,
    args: readonly unknown[],
    location: Location,
    timestamp: ActionTimestamp = null,
    timezone: string | null = null,
    replay = false,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    Logger.info({
      event: 'Syncing with server...',
      type,
      args: maskedArgs(args),
      location,
      timestamp,
      deviceTimezone: timezone,
    });
    if (!isEventType(type)) return undefined;
    const runner = ((replay && replayOverrides[type]) || runAtOnce[type]) as Runner<EventTypeValue>;
    const result = await dispatch(
      runner(args as EventArgs[EventTypeValue], { location, timestamp, timezone }),
    );
    return type === EventType.validateItem || type === EventType.driverStatusUpdate ? result : undefined;
  };

const ids = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : []);

/** The stored records of `taskIds` with a new state; tasks not on the phone are left out. */
function recordsWithState(state: RootState, taskIds: readonly number[], taskState: TaskState): Task[] {
  return taskIds.flatMap((id) => {
    const task = state.runsheet.taskHash[id];
    return task ? [{ ...task, state: taskState }] : [];
  });
}

/** What the driver sees at once for a queued event: the state the server is expected to set. */
export const updateReduxState =
  (type: string, args: readonly unknown[]): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const taskId = args[0] as number;
    switch (type) {
      case EventType.arrive:
        dispatch(receiveArriveTask(taskId));
        return;
      case EventType.collect:
        dispatch(receiveMultipleCollect(ids(args[2]), args[3] as JobType | string | null));
        return;
      case EventType.complete: {
        // Also a pickup task, which the server will record as collected.
        const [task] = recordsWithState(state, [taskId], 'successful');
        if (task) dispatch(receiveTaskSuccessful(task));
        return;
      }
      case EventType.incomplete:
        dispatch(receiveFailTask(taskId));
        return;
      case EventType.multipleComplete:
        dispatch(receiveSelectedTasksSuccessful(recordsWithState(state, ids(args[0]), 'successful')));
        return;
      case EventType.multipleIncomplete:
        dispatch(receiveSelectedTasksSuccessful(recordsWithState(state, ids(args[0]), 'failed')));
        return;
      case EventType.multipleStart:
        dispatch(receiveSelectedTasksSuccessful(recordsWithState(state, ids(args[0]), 'started')));
        return;
      case EventType.multipleArrive:
        dispatch(receiveMultipleArriveTasks(ids(args[0])));
        return;
      case EventType.start:
        dispatch(receiveStartTask(taskId));
        return;
      case EventType.driverStatusUpdate: {
        const driver = state.driver.driver;
        if (driver)
          dispatch(receiveDriverSuccessful({ ...driver, status: args[0] ? 'available' : 'unavailable' }));
        return;
      }
      default:
        // Photo uploads and line-item checks change nothing until they are sent.
        return;
    }
  };

// ---- the door ----

/**
 * Performs one of the queued actions: at once, or, for a driver in offline mode without a
 * network, by queueing it and showing its effect at once. Gives the validation's result for
 * "validate_item" sent at once, nothing otherwise; hands back the failures the screen must see.
 */
export function dispatchEvent<T extends EventTypeValue>(
  type: T,
  ...args: EventArgs[T]
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const { driver } = getState().driver;
    const { isOffline } = getState().netInfo;
    const location = await getCurrentLocation();
    const timezone = getDeviceTimezone();

    if (driver?.kovarin_setting?.ko_offline_enabled === true && isOffline) {
      const timestamp = new Date();
      // A copy as things stand now: the queue must not follow later edits of a record.
      const queuedArgs = JSON.parse(JSON.stringify(args)) as unknown[];
      Logger.info({
        event: 'Action performed offline',
        type,
        args: maskedArgs(queuedArgs),
        location,
        timestamp,
        timezone,
      });
      dispatch(
        addToEventQueue({ type, args: queuedArgs, location, timestamp, timezone, driverId: driver.id }),
      );
      dispatch(updateReduxState(type, queuedArgs));
      return undefined;
    }

    try {
      return await dispatch(makeApiCall(type, args, location, null, timezone));
    } catch (failure) {
      if (HANDED_BACK.has(type) || failure === PHOTO_UPLOAD_FAILED) throw failure;
      showActionError(failure);
      return undefined;
    }
  };
}

// ---- replay ----

/**
 * What an event acts on: its tasks, or the driver's availability. A later event on the same
 * thing must not overtake an earlier one that is still waiting.
 */
function subjectsOf(event: DriverQueuedEvent): string[] {
  if (event.type === EventType.driverStatusUpdate) return ['status'];
  return eventTaskIds(event).map((id) => `task:${String(id)}`);
}

function reportProgress(onProgress: SyncProgress | undefined, index: number, done?: boolean): void {
  try {
    if (done) onProgress?.(index, true);
    else onProgress?.(index);
  } catch (error) {
    reportError(error);
  }
}

/**
 * Replays the signed-in driver's queued events in order, each with its own position, time and
 * zone. An event leaves the queue when it succeeds or the server refuses it for good; any
 * other failure keeps it, and keeps the later events of the same tasks back in this pass.
 * Stops when the network drops; events of other drivers are left untouched. Never fails.
 */
export const popEventsInQueue =
  (onProgress?: SyncProgress): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const events = pendingEvents(getState());
    const held = new Set<string>();

    // Removal by identity: the event's place in the live queue moves as earlier ones leave,
    // other drivers' events sit between, and new ones are appended behind.
    const remove = (event: DriverQueuedEvent) => {
      const index = getState().offlineMode.eventQueue.indexOf(event);
      if (index >= 0) dispatch(removeFromEventQueue(index));
    };

    for (let i = 0; i < events.length; i += 1) {
      if (getState().netInfo.isOffline) break;
      const event = events[i];
      reportProgress(onProgress, i + 1);
      const subjects = subjectsOf(event);
      if (subjects.some((subject) => held.has(subject))) {
        subjects.forEach((subject) => held.add(subject));
        continue;
      }
      try {
        await dispatch(
          makeApiCall(event.type, event.args, event.location, event.timestamp, event.timezone, true),
        );
        remove(event);
      } catch (failure) {
        if (isDiscardFailure(failure)) {
          remove(event);
          continue;
        }
        subjects.forEach((subject) => held.add(subject));
        Logger.error({
          event: 'Offline event not synced',
          type: event.type,
          args: maskedArgs(Array.isArray(event.args) ? event.args : []),
          timestamp: event.timestamp,
          error: failure ?? null,
        });
        reportError(failure ?? new Error(`Offline event "${String(event.type)}" failed without a reason`));
      }
    }

    reportProgress(onProgress, events.length, true);
    try {
      // The reload itself waits until no event of this driver is left.
      await dispatch(refreshTasksForSelectedDate());
    } catch (error) {
      reportError(error);
    }
  };

export const openSyncModal = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: OPEN_SYNC_MODAL });
  Logger.info({ event: 'Sync modal opened' });
};

export const closeSyncModal = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLOSE_SYNC_MODAL });
  Logger.info({ event: 'Sync modal closed' });
};
