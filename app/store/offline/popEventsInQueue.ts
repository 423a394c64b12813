import type { UnknownAction } from '@reduxjs/toolkit';
import { failureStatus } from 'orvanta-core/src/RequestHelper';
import { v4 as uuidv4 } from 'uuid';

import { Logger } from '../../helpers/Logger';
import { reportError } from '../../platform/crashReporter';
import type { EventFiles, QueuedEvent, StoredFile } from '../../types/offlineQueue';
import { refreshTasksForSelectedDate } from '../actions/runsheetActions';
import type { ActionContext, AppDispatch, AppThunk } from '../createAppStore';
import { filesWithout, storedAssignmentId, unsentFiles } from '../actions/uploadTaskFiles';
import type { RootState } from '../rootReducer';
import { removePhotos, type UploadedEntry } from '../slices/runsheet';
import { removeFromEventQueue, replaceQueuedEvent } from './eventQueueActions';
import { EventType } from './EventType';
import { eventTaskIds } from './eventTaskIds';
import { makeApiCall } from './makeApiCall';
import { maskedArgs } from './maskedArgs';
import { pendingEvents } from './pendingEvents';
import { replayVerdict, type ReplayVerdict } from './replayVerdict';
import type { SentRecord } from './SentRecord';
import { rowOf } from './eventTable';
import { serverHeldFiles } from './serverHeldFiles';

type CarriedFiles = Pick<EventFiles, 'photos' | 'signature' | 'stored'>;

/** The files an event carries, as the task records hold them. */
const filesOf = (files: EventFiles | undefined): UploadedEntry[] => {
  if (!files) return [];
  return [...files.photos, ...(files.signature ? [files.signature] : [])].map((photo) => ({ photo }));
};

/** What the live queue records of the files the event carries. */
const liveFilesOf = (state: RootState, event: QueuedEvent): EventFiles | undefined =>
  typeof event.id === 'string'
    ? state.offlineMode.eventQueue.find((queued) => queued.id === event.id)?.files
    : undefined;

/**
 * The photo upload that takes files over from an event the replay removes: the road the retry
 * screens take, carrying the files itself, with the event's time and driver.
 */
function uploadCarrying(
  state: RootState,
  sent: QueuedEvent,
  files: EventFiles,
  taken: CarriedFiles,
): QueuedEvent | null {
  if (taken.photos.length === 0 && !taken.signature) return null;
  const assignmentId = files.assignmentId ?? storedAssignmentId(state, files.taskId);
  return {
    type: EventType.uploadCompletedTaskPhoto,
    args: [files.taskId],
    location: sent.location,
    timestamp: sent.timestamp,
    timezone: sent.timezone,
    driverId: sent.driverId,
    id: uuidv4(),
    files: {
      taskId: files.taskId,
      ...(assignmentId === undefined ? {} : { assignmentId }),
      ...taken,
    },
  };
}

/** After a sent event: the files its call could not put to storage. */
function uploadOfUnsent(state: RootState, sent: QueuedEvent): QueuedEvent | null {
  const files = liveFilesOf(state, sent);
  return files ? uploadCarrying(state, sent, files, { ...unsentFiles(files), stored: [] }) : null;
}

/** What a refused task call leaves: files the server holds, the upload of the others, or a verdict. */
type RefusedFiles =
  | { verdict: 'remove'; reported: StoredFile[]; upload: QueuedEvent | null }
  | { verdict: 'remove'; gone: true }
  | { verdict: 'keep' | 'stop'; failure: unknown };

/**
 * After a task call refused for good: every file it carries that the server does not hold goes
 * on to an upload, those in storage with the record of their address, so none is put twice.
 * Refused at its first attempt, the call reported none of them. Sent again after an attempt whose
 * answer was never read, that attempt may have been taken: the server's record of the task says
 * which files it holds, and while it cannot say, the event stays with everything it carries.
 */
async function refusedFilesOf(state: RootState, sent: QueuedEvent, files: EventFiles): Promise<RefusedFiles> {
  const assignmentId = files.assignmentId ?? storedAssignmentId(state, files.taskId);
  const sentBefore = sent.files?.unanswered !== undefined;
  if (!sentBefore || files.stored.length === 0 || assignmentId === undefined)
    return { verdict: 'remove', reported: [], upload: uploadCarrying(state, sent, files, carriedOf(files)) };
  const answer = await serverHeldFiles(assignmentId);
  if ('refusedSession' in answer)
    return { verdict: 'stop', failure: 'Session refused while asking for the task' };
  if ('unknown' in answer) return { verdict: 'keep', failure: answer.unknown };
  if ('gone' in answer) {
    Logger.warn({
      event: 'Files of a refused call whose task the server no longer has, dropped',
      taskId: files.taskId,
      uris: filesOf(files).map((entry) => entry.photo.uri),
    });
    return { verdict: 'remove', gone: true };
  }
  const reported = files.stored.filter((file) => answer.held.has(file.urls.baseUrl));
  const known = new Set(reported.map((file) => file.photo.uri));
  return { verdict: 'remove', reported, upload: uploadCarrying(state, sent, files, carriedOf(files, known)) };
}

/** The files an upload takes over: all of `files` but those the server holds. */
const carriedOf = (files: EventFiles, held: ReadonlySet<string> = new Set()): CarriedFiles => ({
  ...filesWithout(files, held),
  stored: files.stored.filter((file) => !held.has(file.photo.uri)),
});

/** Whether sending the event took a form, photos or a signature off one of its tasks. */
function tookDrafts(before: RootState, after: RootState, event: QueuedEvent): boolean {
  const taskOf = (state: RootState, id: number) =>
    Object.hasOwn(state.runsheet.taskHash, id) ? state.runsheet.taskHash[id] : undefined;
  return eventTaskIds(event).some((id) => {
    if (typeof id !== 'number') return false;
    const was = taskOf(before, id);
    const now = taskOf(after, id);
    if (!was || !now) return false;
    return (
      (was.form !== undefined && now.form === undefined) ||
      (now.attachedPhotos?.length ?? 0) < (was.attachedPhotos?.length ?? 0) ||
      (Boolean(was.attachedSignature) && !now.attachedSignature)
    );
  });
}

/** Progress of a replay: the number of the event about to be sent, then the total and true. */
export type SyncProgress = (index: number, done?: boolean) => void;

/**
 * What an event acts on: its tasks, or else its type (the driver's availability). A later event
 * on the same thing must not overtake an earlier one that is still waiting.
 */
function subjectsOf(event: QueuedEvent): string[] {
  const taskIds = eventTaskIds(event);
  return taskIds.length > 0 ? taskIds.map((id) => `task:${String(id)}`) : [`type:${String(event.type)}`];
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
 * A dispatch that hands every action it runs, and every action those run, the replay's context
 * with the event being sent.
 */
function replayDispatchOf(
  dispatch: AppDispatch,
  getState: () => RootState,
  context: ActionContext | undefined,
  event: QueuedEvent,
  replyAccepted: () => Promise<void>,
): AppDispatch {
  const replayContext: ActionContext | undefined = context && {
    ...context,
    replaying: true,
    replayedEventId: typeof event.id === 'string' ? event.id : undefined,
    replyAccepted,
  };
  const replayDispatch = ((action: unknown) =>
    typeof action === 'function'
      ? (action as AppThunk<unknown>)(replayDispatch, getState, replayContext)
      : dispatch(action as UnknownAction)) as AppDispatch;
  return replayDispatch;
}

/**
 * Replays the signed-in driver's queued events in order, each with its own position, time and
 * zone. An event leaves the queue when it succeeds or the server refuses it for good; any
 * other failure keeps it, and keeps the later events of the same tasks back in this pass.
 * Stops when the network drops or the session is refused; events of other drivers are left
 * untouched. Each removal is on disk before the next event is sent, and an accepted photo
 * report's before anything else of its answer. Never fails.
 */
export const popEventsInQueue =
  (onProgress?: SyncProgress): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    const persistence = context?.persistence;
    // A record of sent events read back at start must be applied before anything is sent.
    if (persistence && !persistence.isRestored()) await persistence.restored;
    const events = pendingEvents(getState());
    const driverId = getState().driver.driver?.id ?? null;
    const held = new Set<string>();
    const kept: string[] = [];

    // What the pass has sent is stored before the next event goes out; after the last one the
    // rewrite of the whole queue at the end of the pass stores it instead.
    let unsaved: SentRecord | null = null;
    const saveSent = async () => {
      if (unsaved && persistence) await persistence.markSent(unsaved);
      unsaved = null;
    };
    // Removal by identity: the event's place in the live queue moves as earlier ones leave,
    // other drivers' events sit between, and new ones are appended behind.
    // By id where it has one: a replay records an event's files in a new copy of it.
    const indexOf = (event: QueuedEvent) => {
      const queue = getState().offlineMode.eventQueue;
      return typeof event.id === 'string' ? queue.findIndex((e) => e.id === event.id) : queue.indexOf(event);
    };
    const remove = (event: QueuedEvent) => {
      const index = indexOf(event);
      if (index >= 0) dispatch(removeFromEventQueue(index));
      if (typeof event.id === 'string') unsaved = { driverId, through: event.id, kept: [...kept] };
    };
    // The call's answer was read, so the server holds none of the files it carried. Without an
    // answer the record stays: the call may have been taken.
    const restoreUnanswered = async (event: QueuedEvent) => {
      const live = getState().offlineMode.eventQueue.find((queued) => queued.id === event.id);
      const files = live?.files;
      if (!live || !files || files.unanswered === event.files?.unanswered) return;
      const { unanswered: _offered, ...rest } = files;
      const earlier = event.files?.unanswered;
      dispatch(
        replaceQueuedEvent(String(event.id), {
          ...live,
          files: earlier === undefined ? rest : { ...rest, unanswered: earlier },
        }),
      );
      await persistence?.writeQueue();
    };
    const takeOffTasks = (event: QueuedEvent, entries: UploadedEntry[]) => {
      if (entries.length === 0) return;
      for (const id of eventTaskIds(event)) if (typeof id === 'number') dispatch(removePhotos(id, entries));
    };
    const keep = (event: QueuedEvent, subjects: readonly string[]) => {
      subjects.forEach((subject) => held.add(subject));
      if (typeof event.id === 'string') kept.push(event.id);
    };

    persistence?.beginReplay();
    try {
      for (let i = 0; i < events.length; i += 1) {
        if (getState().netInfo.isOffline) break;
        const event = events[i];
        reportProgress(onProgress, i + 1);
        const subjects = subjectsOf(event);
        if (subjects.some((subject) => held.has(subject))) {
          keep(event, subjects);
          continue;
        }
        let verdict: ReplayVerdict | 'sent' = 'sent';
        // A failure whose reply was read: the server did not take the call.
        let answerRead = false;
        await saveSent();
        const before = getState();
        let removedOnAnswer = false;
        const replyAccepted = async () => {
          remove(event);
          removedOnAnswer = true;
          await saveSent();
        };
        const notSynced = (failure: unknown) => {
          Logger.error({
            event: 'Offline event not synced',
            type: event.type,
            args: maskedArgs(event.args),
            timestamp: event.timestamp,
            error: failure ?? null,
          });
          reportError(failure ?? new Error(`Offline event "${String(event.type)}" failed without a reason`));
        };
        try {
          await replayDispatchOf(
            dispatch as AppDispatch,
            getState,
            context,
            event,
            replyAccepted,
          )(makeApiCall(event.type, event.args, event.location, event.timestamp, event.timezone));
        } catch (failure) {
          answerRead = typeof failureStatus(failure) === 'number';
          verdict = replayVerdict(failure, rowOf(event.type));
          if (verdict !== 'remove') notSynced(failure);
        }
        if (removedOnAnswer) continue;
        const carried = liveFilesOf(getState(), event);
        // Files the server holds, the upload that takes over the rest, and all that leaves the tasks.
        let reported: StoredFile[] = [];
        let upload: QueuedEvent | null = null;
        let leaving: UploadedEntry[] = [];
        // A refused call sent again whose files the server could not account for keeps its record.
        let unsettled = false;
        if (verdict === 'sent' && carried) {
          reported = carried.stored;
          upload = uploadOfUnsent(getState(), event);
          leaving = filesOf(carried);
        } else if (verdict === 'remove' && carried && event.type !== EventType.uploadCompletedTaskPhoto) {
          const refused = await refusedFilesOf(getState(), event, carried);
          if (refused.verdict !== 'remove') {
            verdict = refused.verdict;
            unsettled = true;
            notSynced(refused.failure);
          } else {
            if (!('gone' in refused)) ({ reported, upload } = refused);
            leaving = filesOf(carried);
          }
        }
        if (verdict === 'sent' || verdict === 'remove') {
          // What the server holds leaves the tasks on disk first, so that no kill from here on
          // leaves a reported file on a task to be sent again.
          takeOffTasks(event, reported);
          if (upload) {
            // The answer, and the input and files that left the tasks with it, land before the
            // upload: a restart in between sends the call again, and its refusal settles the rest.
            await persistence?.flushDrafts();
            // The rest go on in its place, on disk before the tasks lose them: a kill in between
            // must not leave them on neither.
            dispatch(replaceQueuedEvent(String(event.id), upload));
            await persistence?.writeQueue();
            takeOffTasks(event, leaving);
            await persistence?.flushDrafts();
            keep(upload, subjectsOf(upload));
          } else {
            takeOffTasks(event, leaving);
            // Input the event sent leaves its tasks on disk before its removal is stored, or a kill
            // in between would leave it on the tasks as if unsent.
            if (tookDrafts(before, getState(), event)) await persistence?.flushDrafts();
            remove(event);
          }
        } else {
          if (!unsettled && answerRead) await restoreUnanswered(event);
          keep(event, subjects);
        }
        if (verdict === 'stop') break;
      }
    } finally {
      await persistence?.endReplay();
    }

    reportProgress(onProgress, events.length, true);
    try {
      // The reload itself goes ahead only when every event of this driver left is an upload that
      // carries its files and its task's assignment.
      await dispatch(refreshTasksForSelectedDate());
    } catch (error) {
      reportError(error);
    }
  };
