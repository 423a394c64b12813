import type { UnknownAction } from '@reduxjs/toolkit';

import type { Location } from '../../types/location';
import type { JobType, Task, TaskState } from '../../types/task';
import { receiveDriverSuccessful, updateStatus } from '../actions/driverActions';
import {
  arrive,
  collectTasksSuccessful,
  completeTask,
  failTask,
  multipleArrive,
  multipleComplete,
  multipleFail,
  multipleStart,
  start,
  validateItem,
  type ValidateItemPayload,
} from '../actions/taskActions';
import type { ActionTimestamp } from '../actions/taskRequest';
import { uploadCompletedTaskPhoto } from '../actions/uploadCompletedTaskPhoto';
import type { AppThunk } from '../createAppStore';
import type { RootState } from '../rootReducer';
import {
  receiveArriveTask,
  receiveFailTask,
  receiveMultipleArriveTasks,
  receiveMultipleCollect,
  receiveSelectedTasksSuccessful,
  receiveStartTask,
  receiveTaskSuccessful,
} from '../slices/runsheet';
import type { EventTypeValue } from './EventType';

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
  /** `edit` numbers the edit of the item; validations queued before edits were numbered lack it. */
  validate_item: [payload: ValidateItemPayload, taskId: number, edit?: number];
  update_status: [available: boolean];
}

/** What the queue adds to the screen's arguments: where, when and in which zone the driver acted. */
export interface Added {
  location: Location;
  timestamp: ActionTimestamp;
  timezone: string | null;
}

/** Everything the queue knows of one event type. */
export interface EventRow<T extends EventTypeValue> {
  /**
   * The action with the screen's arguments and what the queue adds. Replayed, it runs with the
   * replay's context, in which the actions that show their own failures also hand them on.
   */
  run: (args: EventArgs[T], added: Added) => AppThunk<Promise<unknown>>;
  /** What the driver sees at once while the event waits: the state the server is expected to set. */
  localChange: (args: EventArgs[T], state: RootState) => UnknownAction[];
  /**
   * Run at once, its failure goes back to the screen, which keeps the driver on the page to
   * retry rather than showing as done what the server never recorded.
   */
  handsBackFailure: boolean;
  /** Run at once, the action's result goes back to the screen. */
  givesResult: boolean;
  /**
   * Replayed, a refusal by the server that the action has shown itself counts as handled and the
   * event leaves the queue, as when it is sent at once: kept, a refused line-item check would
   * hold its task's completion back in every pass.
   */
  refusalIsHandled: boolean;
  /**
   * Replayed, an event the action cannot send because its task is no longer on the phone (and
   * the event does not carry what the call needs) leaves the queue, as a missing file leaves an
   * upload: kept, it would fail in every pass and hold the sync modal for good.
   */
  dropsWhenTaskIsGone: boolean;
}

export type EventTable = { [T in EventTypeValue]: EventRow<T> };

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const numbers = (value: unknown): number[] =>
  list(value).filter((id): id is number => typeof id === 'number');

/** The stored records of `taskIds` with a new state; tasks not on the phone are left out. */
function recordsWithState(state: RootState, taskIds: readonly unknown[], taskState: TaskState): Task[] {
  return numbers(taskIds).flatMap((id) => {
    const task = state.runsheet.taskHash[id];
    return task ? [{ ...task, state: taskState }] : [];
  });
}

const groupWithState = (taskState: TaskState) => (args: [taskIds: number[]], state: RootState) => [
  receiveSelectedTasksSuccessful(recordsWithState(state, args[0], taskState)),
];

export const eventTable: EventTable = {
  arrive: {
    run: ([taskId], a) => arrive(taskId, a.location, a.timestamp, a.timezone),
    localChange: ([taskId]) => [receiveArriveTask(taskId)],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  collect: {
    run: ([baseTaskId, collectIds, taskIds, jobType], a) =>
      collectTasksSuccessful(baseTaskId, collectIds, taskIds, jobType, a.location, a.timestamp, a.timezone),
    localChange: ([, , taskIds, jobType]) => [receiveMultipleCollect(numbers(taskIds), jobType)],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  complete: {
    run: ([taskId], a) => completeTask(taskId, a.location, a.timestamp, a.timezone),
    // Also a pickup task, which the server will record as collected.
    localChange: ([taskId], state) =>
      recordsWithState(state, [taskId], 'successful').map(receiveTaskSuccessful),
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  incomplete: {
    run: ([taskId, reason], a) => failTask(taskId, reason, a.location, a.timestamp, a.timezone),
    localChange: ([taskId]) => [receiveFailTask(taskId)],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  multiple_complete: {
    // It reads a fresh position itself and sends no time or zone, also when replayed.
    run: ([taskIds, firstTask]) => multipleComplete(taskIds, firstTask),
    localChange: ([taskIds], state) => [
      receiveSelectedTasksSuccessful(recordsWithState(state, taskIds, 'successful')),
    ],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  multiple_incomplete: {
    run: ([taskIds], a) => multipleFail(taskIds, a.location, a.timestamp, a.timezone),
    localChange: groupWithState('failed'),
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  multiple_start: {
    run: ([taskIds], a) => multipleStart(taskIds, a.location, a.timestamp, a.timezone),
    localChange: groupWithState('started'),
    handsBackFailure: false,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  multiple_arrive: {
    run: ([taskIds], a) => multipleArrive(taskIds, a.location, a.timestamp, a.timezone),
    localChange: ([taskIds]) => [receiveMultipleArriveTasks(numbers(taskIds))],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: false,
  },
  start: {
    run: ([taskId], a) => start(taskId, a.location, a.timestamp, a.timezone),
    localChange: ([taskId]) => [receiveStartTask(taskId)],
    handsBackFailure: false,
    givesResult: false,
    refusalIsHandled: true,
    dropsWhenTaskIsGone: false,
  },
  upload_complete_task_photo: {
    run: ([taskId]) => uploadCompletedTaskPhoto(taskId),
    // The photos stay on the task until they are sent.
    localChange: () => [],
    handsBackFailure: true,
    givesResult: false,
    refusalIsHandled: false,
    dropsWhenTaskIsGone: true,
  },
  validate_item: {
    // A queue written as JSON turns a missing number into null.
    run: ([payload, taskId, edit]) =>
      validateItem(payload, taskId, typeof edit === 'number' ? edit : undefined),
    // The entry joins the form once the server has checked it.
    localChange: () => [],
    handsBackFailure: false,
    givesResult: true,
    refusalIsHandled: true,
    dropsWhenTaskIsGone: false,
  },
  update_status: {
    run: ([available], a) => updateStatus(available, a.timestamp),
    localChange: ([available], state) => {
      const driver = state.driver.driver;
      return driver
        ? [receiveDriverSuccessful({ ...driver, status: available ? 'available' : 'unavailable' })]
        : [];
    },
    handsBackFailure: false,
    givesResult: true,
    refusalIsHandled: true,
    dropsWhenTaskIsGone: false,
  },
};

export const isEventType = (type: unknown): type is EventTypeValue =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(eventTable, type);

/** The row of a stored type with its arguments, typed as one pair; none for an unknown type. */
export function rowOf(type: unknown): EventRow<EventTypeValue> | undefined {
  // One cast for all rows: each row's own arguments were checked where the event was made.
  return isEventType(type) ? (eventTable[type] as unknown as EventRow<EventTypeValue>) : undefined;
}
