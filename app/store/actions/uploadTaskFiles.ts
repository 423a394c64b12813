import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { Logger } from '../../helpers/Logger';
import { fileExists } from '../../platform/fileExists';
import type { EventFiles, QueuedEvent, StoredFile } from '../../types/offlineQueue';
import type { AttachedPhoto, AttachedSignature } from '../../types/task';
import type { ActionContext, AppThunk } from '../createAppStore';
import { replaceQueuedEvent } from '../offline/eventQueueActions';
import type { RootState } from '../rootReducer';
import {
  PHOTO_UPLOAD_FAILED,
  putTaskFiles,
  uploadPhotosAndSignature,
  withUploadRetries,
  type PresignedEntry,
  type PutOutcome,
} from './uploadActions';

type TaskFile = AttachedPhoto | AttachedSignature;

const ownTask = (state: RootState, taskId: number) =>
  Object.hasOwn(state.runsheet.taskHash, taskId) ? state.runsheet.taskHash[taskId] : undefined;

/** The task's assignment id as the runsheet holds it, when it holds the task. */
export function storedAssignmentId(state: RootState, taskId: number): number | undefined {
  const id = ownTask(state, taskId)?.task_assignment?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The queued event a replay is sending, as the live queue holds it; none when sent at once. */
export function replayedEvent(state: RootState, context: ActionContext | undefined): QueuedEvent | undefined {
  const eventId = context?.replaying ? context.replayedEventId : undefined;
  return eventId ? state.offlineMode.eventQueue.find((queued) => queued.id === eventId) : undefined;
}

/** What the task holds now: the files a first attempt of its event carries. */
function filesOfTask(state: RootState, taskId: number): EventFiles {
  const task = ownTask(state, taskId);
  const assignmentId = storedAssignmentId(state, taskId);
  return {
    taskId,
    ...(assignmentId === undefined ? {} : { assignmentId }),
    photos: [...(task?.attachedPhotos ?? [])],
    signature: task?.attachedSignature?.uri ? task.attachedSignature : null,
    stored: [],
  };
}

/** The photos and signature of `files` but those named in `uris`. */
export function filesWithout(
  files: EventFiles,
  uris: ReadonlySet<string>,
): { photos: AttachedPhoto[]; signature: AttachedSignature | null } {
  return {
    photos: files.photos.filter((photo) => !uris.has(photo.uri)),
    signature: files.signature && !uris.has(files.signature.uri) ? files.signature : null,
  };
}

/** The files of `files` that are not in storage yet. */
export const unsentFiles = (files: EventFiles) =>
  filesWithout(files, new Set(files.stored.map((file) => file.photo.uri)));

/** The files whose PUT failed and that are no longer on the phone, each written to the log. */
async function goneFiles({ entries, status }: PutOutcome, taskId: number): Promise<Set<string>> {
  const gone = new Set<string>();
  const failed: TaskFile[] = entries.filter((_, i) => status[i] === PHOTO_UPLOAD_FAILED).map((e) => e.photo);
  for (const file of failed) {
    if (await fileExists(file.uri)) continue;
    gone.add(file.uri);
    Logger.warn({ event: 'Queued file no longer on the phone, left out', taskId, uri: file.uri });
  }
  return gone;
}

/** A refused session or a missing network: the event waits, whatever its files. */
const keepsEvent = (failure: unknown) => {
  const status = failureStatus(failure);
  return status === 403 || status === null;
};

/**
 * The task's files put to storage, for a task call; gives those in storage. Sent at once this is
 * `uploadPhotosAndSignature`. Replayed from the queue, the files the event carries are fixed at
 * its first attempt, and what reaches storage is recorded with the event, on disk, before its
 * call goes out: a re-sent event carries the same entries and puts no file twice. A file whose
 * PUT fails and that is no longer on the phone leaves the event. When the upload URLs cannot be
 * had, a refused session or a missing network fails the call (the event waits); otherwise the
 * call goes on with what is in storage, unless `everyFile` asks that it fail until all are.
 * A task call's stored files are marked on the event as unanswered before it goes out.
 */
export const uploadTaskFiles =
  (taskId: number, everyFile = false): AppThunk<Promise<StoredFile[]>> =>
  async (dispatch, getState, context) => {
    const event = replayedEvent(getState(), context);
    const eventId = event?.id;
    if (!context || !eventId || !event) return dispatch(uploadPhotosAndSignature(taskId));

    let recorded = event.files ?? filesOfTask(getState(), taskId);
    if (!event.files && recorded.photos.length === 0 && !recorded.signature) return [];
    const record = async (files: EventFiles) => {
      recorded = files;
      const live = getState().offlineMode.eventQueue.find((queued) => queued.id === eventId) ?? event;
      dispatch(replaceQueuedEvent(eventId, { ...live, files }));
      await context.persistence.writeQueue();
    };
    // What the event carries is fixed before any file goes, and each file is recorded as soon
    // as storage has it, so a kill at any point re-puts only files the phone never knew were sent.
    if (!event.files) await record(recorded);
    const onStored = ({ photo, urls }: PresignedEntry) =>
      record({ ...recorded, stored: [...recorded.stored, { photo, urls: { baseUrl: urls.baseUrl } }] });

    const waiting = unsentFiles(recorded);
    let outcome: PutOutcome = { entries: [], status: [] };
    let addressFailure: { failure: unknown } | null = null;
    if (waiting.photos.length > 0 || waiting.signature) {
      try {
        outcome = await withUploadRetries(
          () => putTaskFiles(recorded.taskId, waiting.photos, waiting.signature, onStored),
          0,
          undefined,
          (failure) => failureStatus(failure) === 403,
        );
      } catch (failure) {
        addressFailure = { failure };
      }
    }

    const gone = await goneFiles(outcome, recorded.taskId);
    if (gone.size > 0) {
      await record({
        ...recorded,
        photos: recorded.photos.filter((photo) => !gone.has(photo.uri)),
        signature: recorded.signature && !gone.has(recorded.signature.uri) ? recorded.signature : null,
      });
    }

    if (addressFailure && (everyFile || keepsEvent(addressFailure.failure))) throw addressFailure.failure;
    const left = unsentFiles(recorded);
    if (everyFile && (left.photos.length > 0 || left.signature)) throw PHOTO_UPLOAD_FAILED;
    if (!everyFile) {
      // The task call goes next with every stored file: a restart before its answer is read must
      // know that the server may hold them already.
      const offered = recorded.stored.map((file) => file.photo.uri);
      const marked = recorded.unanswered ?? [];
      if (offered.length !== marked.length || offered.some((uri, i) => uri !== marked[i]))
        await record({ ...recorded, unanswered: offered });
    }
    return recorded.stored;
  };
