import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { Logger } from '../../helpers/Logger';
import type { StoredFile } from '../../types/offlineQueue';
import type { AppThunk } from '../createAppStore';
import { filesOutsideQueue } from '../offline/filesInQueue';
import { REFUSED_FOR_GOOD } from '../offline/replayVerdict';
import type { RootState } from '../rootReducer';
import { receiveTaskSuccessful, removePhotos } from '../slices/runsheet';
import { collectedAssignmentIds } from './collectedAssignmentIds';
import { driverRequest } from './driverRequest';
import { MISSING_TASK, taskOfReply, taskPath } from './taskRequest';
import { getPhotoAttributes, PHOTO_UPLOAD_FAILED } from './uploadActions';
import { replayedEvent, storedAssignmentId, uploadTaskFiles } from './uploadTaskFiles';

/** Whether the task still holds one of the files. */
function taskHolds(state: RootState, taskId: number, files: readonly StoredFile[]): boolean {
  const task = Object.hasOwn(state.runsheet.taskHash, taskId) ? state.runsheet.taskHash[taskId] : undefined;
  const uris = new Set(files.map((file) => file.photo.uri));
  return (
    (task?.attachedPhotos ?? []).some((photo) => uris.has(photo.uri)) ||
    (task?.attachedSignature ? uris.has(task.attachedSignature.uri) : false)
  );
}

/** The URIs of the files an upload reports or carries, for the log entry of one dropped. */
const urisOf = (files: readonly { uri: string }[]) => files.map((file) => file.uri);

/**
 * Sends photos added to a task that is already finished. Sent at once, it leaves out the files a
 * queued event carries (that event reports them); when files were waiting and none of them
 * reached storage, no call goes out (an empty list would read as the upload) and it fails with
 * PHOTO_UPLOAD_FAILED; a failed call goes to the caller too, and unsent files stay on the task.
 * Replayed from the queue, it fails until every file it carries that is still on the phone is in
 * storage, and then reports them all in one call; the call is sent even when no file was
 * uploaded (every file gone), so the event leaves the queue. A failed report keeps its files
 * with the event, but for a task the server no longer has. An event that carries its files and
 * assignment needs no task record, since the runsheet may have let the task go while the event
 * waited.
 */
export const uploadCompletedTaskPhoto =
  (taskId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    const state = getState();
    const { runsheet } = state;
    const carried = replayedEvent(state, context)?.files;
    const assignmentId = storedAssignmentId(state, taskId) ?? carried?.assignmentId;
    if (assignmentId === undefined) {
      // Neither the runsheet nor the event can name the task to the server: it can never be sent.
      if (context?.replaying)
        Logger.warn({
          event: 'Queued upload whose task is no longer on the phone, dropped',
          taskId,
          uris: urisOf([...(carried?.photos ?? []), ...(carried?.signature ? [carried.signature] : [])]),
        });
      throw MISSING_TASK;
    }
    const tas_ids = collectedAssignmentIds(runsheet, taskId);
    const waiting = filesOutsideQueue(state, taskId);
    const fileCount = waiting.photos.length + (waiting.signature ? 1 : 0);
    const uploaded = await dispatch(uploadTaskFiles(taskId, true));
    if (!context?.replaying && fileCount > 0 && uploaded.length === 0) throw PHOTO_UPLOAD_FAILED;
    if (context?.replaying && taskHolds(getState(), taskId, uploaded)) {
      // The event carries its files from here on. Off the task on disk before the report goes,
      // a kill after its answer cannot leave reported files on the task to be sent again.
      dispatch(removePhotos(taskId, uploaded));
      await context.persistence.flushDrafts();
    }
    let reply: unknown;
    try {
      reply = await driverRequest('POST', taskPath(assignmentId, 'photos'), {
        tas_ids,
        task: { photos_attributes: uploaded.map(getPhotoAttributes) },
      });
    } catch (failure) {
      // Nothing can ever take the files of a task the server no longer has; kept, the event would
      // open the sync modal at every reconnection. Every other failure keeps them with the event.
      if (!context?.replaying || failureStatus(failure) !== 404) throw failure;
      Logger.warn({
        event: 'Queued upload whose task the server no longer has, dropped',
        taskId,
        status: 404,
        error: failure ?? null,
        uris: urisOf(uploaded.map((file) => file.photo)),
      });
      throw REFUSED_FOR_GOOD;
    }
    // Nothing of the answer is stored before the event's removal: a kill in between would send
    // the report again.
    await context?.replyAccepted?.();
    dispatch(removePhotos(taskId, uploaded));
    const task = taskOfReply(reply);
    if (task) dispatch(receiveTaskSuccessful(task));
  };
