import { Logger } from '../../helpers/Logger';
import type { AppThunk } from '../createAppStore';
import { receiveTaskSuccessful, removePhotos } from '../slices/runsheet';
import { collectedAssignmentIds } from './collectedAssignmentIds';
import { driverRequest } from './driverRequest';
import { MISSING_TASK, taskOfReply, taskPath } from './taskRequest';
import { getPhotoAttributes, PHOTO_UPLOAD_FAILED } from './uploadActions';
import { replayedEvent, storedAssignmentId, uploadTaskFiles } from './uploadTaskFiles';

/**
 * Sends photos added to a task that is already finished. When files were waiting and none of
 * them reached storage, no call goes out (an empty list would read as the upload) and it fails
 * with PHOTO_UPLOAD_FAILED; a failed call goes to the caller too. Unsent files stay on the task.
 * Replayed from the queue, it fails until every file it carries is in storage, and then reports
 * them all in one call; an event that carries its files and assignment needs no task record,
 * since the runsheet may have let the task go while the event waited.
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
          uris: [...(carried?.photos ?? []), ...(carried?.signature ? [carried.signature] : [])].map(
            (file) => file.uri,
          ),
        });
      throw MISSING_TASK;
    }
    const tas_ids = collectedAssignmentIds(runsheet, taskId);
    const waiting = runsheet.taskHash[taskId];
    const fileCount = (waiting?.attachedPhotos?.length ?? 0) + (waiting?.attachedSignature?.uri ? 1 : 0);
    const uploaded = await dispatch(uploadTaskFiles(taskId, true));
    if (fileCount > 0 && uploaded.length === 0) throw PHOTO_UPLOAD_FAILED;
    const reply = await driverRequest('POST', taskPath(assignmentId, 'photos'), {
      tas_ids,
      task: { photos_attributes: uploaded.map(getPhotoAttributes) },
    });
    dispatch(removePhotos(taskId, uploaded));
    const task = taskOfReply(reply);
    if (task) dispatch(receiveTaskSuccessful(task));
  };
