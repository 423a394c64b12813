import { dispatchEvent, EventType } from '../../../store/actions/offlineActions';
import type { AppThunk } from '../../../store/createAppStore';
import { filesOutsideQueue } from '../../../store/offline/filesInQueue';

/** How an upload of a finished task's photos ended, as the driver is told. */
export type FinishedUploadOutcome = 'uploaded' | 'queued' | 'failed';

/**
 * Sends the photos waiting on a finished task. Sent at once, it counts as uploaded only when
 * every photo that was waiting, but for those a queued event carries, has left the task: the queue may show a failure itself and
 * resolve, and a photo still attached was not received. Queued offline, the photos stay.
 */
export const sendFinishedTaskPhotos =
  (taskId: number): AppThunk<Promise<FinishedUploadOutcome>> =>
  async (dispatch, getState) => {
    const before = getState();
    const queued =
      before.driver.driver?.kovarin_setting?.ko_offline_enabled === true && before.netInfo.isOffline;
    // A photo a queued event carries is that event's to send: it has not failed.
    const waiting = filesOutsideQueue(before, taskId).photos.map((photo) => photo.uri);
    try {
      await dispatch(dispatchEvent(EventType.uploadCompletedTaskPhoto, taskId));
    } catch {
      return 'failed';
    }
    if (queued) return 'queued';
    const left = (getState().runsheet.taskHash[taskId]?.attachedPhotos ?? []).map((photo) => photo.uri);
    return waiting.some((uri) => left.includes(uri)) ? 'failed' : 'uploaded';
  };
