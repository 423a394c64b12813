import dayjs from 'dayjs';
import { failureStatus } from 'orvanta-core';

import { Logger } from '../../helpers/Logger';
import { addCrashBreadcrumb } from '../../platform/crashBreadcrumb';
import { reportError } from '../../platform/crashReporter';
import { putFile } from '../../platform/fileUpload';
import type { AttachedPhoto, AttachedSignature, Task } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import { receiveTaskSuccessful, removePhotos, type UploadedEntry } from '../slices/runsheet';
import { isRecord } from '../../helpers/isRecord';
import { collectedAssignmentIds } from './collectedAssignmentIds';
import { driverRequest } from './driverRequest';
import { assignmentIdOf, taskOfReply, taskPath } from './taskRequest';

/**
 * The result of one file whose upload failed. Only the upload of a finished task's photos fails
 * with it, when none of its files could be sent; the queue hands it back to the screen.
 */
export const PHOTO_UPLOAD_FAILED = 'photo upload failed';

/** Pause between attempts at the upload-URL request. */
export const UPLOAD_RETRY_DELAY_MS = 2000;
/** Attempts at the upload-URL request after the first. */
export const UPLOAD_MAX_RETRIES = 3;

/** One entry of the reply's `urls`, in the order of the keys asked for. */
export interface PresignedUrl {
  signedUrl: string;
  baseUrl: string;
}

/** A file of the task with the URLs it is put to and stored at. */
export interface PresignedEntry extends UploadedEntry {
  photo: AttachedPhoto | AttachedSignature;
  urls: PresignedUrl;
}

export type UploadResult = { success: true } | typeof PHOTO_UPLOAD_FAILED;

/** One entry of `photos_attributes`; the signature has no name. */
export interface PhotoAttributes {
  url: string;
  name?: string;
}

export interface PresignedUploadOutcome {
  status: UploadResult[];
  presignedPhotosAndSignature: PresignedEntry[];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Image types as the URI spells them; capitals are not recognised. */
export const isImage = (uri: string): boolean => /\.(jpeg|jpg|gif|png)$/.test(uri);

export function getPhotoAttributes(entry: PresignedEntry): PhotoAttributes {
  const name = 'name' in entry.photo ? entry.photo.name : undefined;
  return typeof name === 'string' && name !== ''
    ? { url: entry.urls.baseUrl, name }
    : { url: entry.urls.baseUrl };
}

/** Puts one file's bytes straight to its signed URL: no token, no correlation id. */
export async function uploadToS3(entry: PresignedEntry): Promise<UploadResult> {
  const { uri } = entry.photo;
  const extension = uri.slice(uri.lastIndexOf('.') + 1);
  const fileUri = uri.includes('file://') ? uri : `file://${uri}`;
  const contentType = isImage(uri) ? `image/${extension}` : 'multipart/form-data';
  try {
    const status = await putFile(entry.urls.signedUrl, fileUri, contentType);
    return status === 200 ? { success: true } : PHOTO_UPLOAD_FAILED;
  } catch (error) {
    // The signed URL grants write access to storage: it stays out of the log and the report.
    const safeEntry = { photo: entry.photo, baseUrl: entry.urls.baseUrl };
    Logger.error({ detail: 'Error occurred when upload photo', error: String(error) });
    addCrashBreadcrumb({
      category: 'exception',
      message: 'Error occurred when upload photo',
      level: 'error',
      data: safeEntry,
    });
    reportError(error);
    return PHOTO_UPLOAD_FAILED;
  }
}

/** Puts every file at once and waits until each has ended; results match entries by position. */
export async function uploadPresignedPhotos(
  entries: readonly PresignedEntry[] | null | undefined,
): Promise<PresignedUploadOutcome> {
  const list = entries ? [...entries] : [];
  const status = await Promise.all(list.map((entry) => uploadToS3(entry)));
  return { status, presignedPhotosAndSignature: list };
}

const photoKey = (taskId: number, photo: AttachedPhoto) => `image/${taskId}/${photo.name}`;
const signatureKey = (taskId: number) =>
  `image/${taskId}/signature/${dayjs().format('YYYYMMDDHHmmss')}_signature.png`;

function presignedUrlsOf(reply: unknown, count: number): PresignedUrl[] {
  const urls = isRecord(reply) ? reply.urls : undefined;
  if (!Array.isArray(urls) || urls.length < count) throw 'The server sent too few upload URLs';
  return urls.slice(0, count).map((entry) => {
    if (!isRecord(entry) || typeof entry.signedUrl !== 'string' || typeof entry.baseUrl !== 'string')
      throw 'The server sent an unusable upload URL';
    return { signedUrl: entry.signedUrl, baseUrl: entry.baseUrl };
  });
}

/**
 * Uploads the task's photos and signature (the given task, else the selected one) and gives
 * the entries that reached storage, in key order. When the URL request fails it is tried again
 * 2000 ms later, at most `maxRetries` times, and then the caller goes on without files. Replayed
 * from the offline queue, a last failure that got no reply fails instead: the network went away,
 * and the event waits with its files rather than being sent without them.
 */
export const uploadPhotosAndSignature =
  (
    taskId?: number | null,
    attempt = 0,
    maxRetries = UPLOAD_MAX_RETRIES,
  ): AppThunk<Promise<PresignedEntry[]>> =>
  async (dispatch, getState, context) => {
    const { runsheet } = getState();
    const id = taskId ?? runsheet.selectedTaskId?.[0];
    const task: Task | undefined = id === undefined || id === null ? undefined : runsheet.taskHash[id];
    if (!task || id === undefined || id === null) return [];

    const photos = task.attachedPhotos ?? [];
    const signature = task.attachedSignature?.uri ? task.attachedSignature : null;
    const keys = [...photos.map((photo) => photoKey(id, photo)), ...(signature ? [signatureKey(id)] : [])];
    if (keys.length === 0) return [];

    try {
      const reply = await driverRequest('GET', '/files/new_upload', { filenameArray: keys.join(',') });
      const urls = presignedUrlsOf(reply, keys.length);
      // Keys were built photos first, then the signature, so position tells them apart.
      const entries: PresignedEntry[] = urls.map((presigned, index) => ({
        photo: index < photos.length ? photos[index] : (signature as AttachedSignature),
        urls: presigned,
      }));
      const { status } = await uploadPresignedPhotos(entries);
      return entries.filter((_, index) => status[index] !== PHOTO_UPLOAD_FAILED);
    } catch (failure) {
      if (attempt >= maxRetries) {
        if (context?.replaying && failureStatus(failure) === null) throw failure;
        return [];
      }
      await sleep(UPLOAD_RETRY_DELAY_MS);
      return dispatch(uploadPhotosAndSignature(taskId, attempt + 1, maxRetries));
    }
  };

/**
 * Sends photos added to a task that is already finished. When files were waiting and none of
 * them reached storage, no call goes out (an empty list would read as the upload) and it fails
 * with PHOTO_UPLOAD_FAILED; a failed call goes to the caller too. Unsent files stay on the task.
 */
export const uploadCompletedTaskPhoto =
  (taskId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { runsheet } = getState();
    const tas_ids = collectedAssignmentIds(runsheet, taskId);
    const assignmentId = assignmentIdOf(runsheet.taskHash[taskId]);
    const waiting = runsheet.taskHash[taskId];
    const fileCount = (waiting?.attachedPhotos?.length ?? 0) + (waiting?.attachedSignature?.uri ? 1 : 0);
    const uploaded = await dispatch(uploadPhotosAndSignature(taskId));
    if (fileCount > 0 && uploaded.length === 0) throw PHOTO_UPLOAD_FAILED;
    const reply = await driverRequest('POST', taskPath(assignmentId, 'photos'), {
      tas_ids,
      task: { photos_attributes: uploaded.map(getPhotoAttributes) },
    });
    dispatch(removePhotos(taskId, uploaded));
    const task = taskOfReply(reply);
    if (task) dispatch(receiveTaskSuccessful(task));
  };
