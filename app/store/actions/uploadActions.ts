import dayjs from 'dayjs';

import { Logger } from '../../helpers/Logger';
import { addCrashBreadcrumb } from '../../platform/crashBreadcrumb';
import { reportError } from '../../platform/crashReporter';
import { putFile } from '../../platform/fileUpload';
import type { StoredFile } from '../../types/offlineQueue';
import type { AttachedPhoto, AttachedSignature, Task } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import { filesOutsideQueue } from '../offline/filesInQueue';
import type { UploadedEntry } from '../slices/runsheet';
import { isRecord } from '../../helpers/isRecord';
import { driverRequest } from './driverRequest';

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

export function getPhotoAttributes(entry: StoredFile): PhotoAttributes {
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

/** The files' entries with the result of each PUT, by position. */
export interface PutOutcome {
  entries: PresignedEntry[];
  status: UploadResult[];
}

/**
 * Asks for one upload URL per file and puts every file at once. Fails only when the URLs cannot
 * be had; a file whose PUT fails gives its failure in `status`. `onStored` hears of each file as
 * soon as storage has taken it, and its file's result waits for it.
 */
export async function putTaskFiles(
  taskId: number,
  photos: readonly AttachedPhoto[],
  signature: AttachedSignature | null,
  onStored?: (entry: PresignedEntry) => Promise<void>,
): Promise<PutOutcome> {
  const keys = [
    ...photos.map((photo) => photoKey(taskId, photo)),
    ...(signature ? [signatureKey(taskId)] : []),
  ];
  if (keys.length === 0) return { entries: [], status: [] };
  const reply = await driverRequest('GET', '/files/new_upload', { filenameArray: keys.join(',') });
  const urls = presignedUrlsOf(reply, keys.length);
  // Keys were built photos first, then the signature, so position tells them apart.
  const entries: PresignedEntry[] = urls.map((presigned, index) => ({
    photo: index < photos.length ? photos[index] : (signature as AttachedSignature),
    urls: presigned,
  }));
  if (!onStored) return { entries, status: (await uploadPresignedPhotos(entries)).status };
  const status = await Promise.all(
    entries.map(async (entry) => {
      const result = await uploadToS3(entry);
      if (result !== PHOTO_UPLOAD_FAILED) await onStored(entry);
      return result;
    }),
  );
  return { entries, status };
}

/**
 * Runs `upload` again 2000 ms after each failure, from attempt `attempt` up to `maxRetries`; the
 * last failure, or one that `isFinal` says no retry can mend, goes to the caller.
 */
export async function withUploadRetries<T>(
  upload: () => Promise<T>,
  attempt = 0,
  maxRetries = UPLOAD_MAX_RETRIES,
  isFinal: (failure: unknown) => boolean = () => false,
): Promise<T> {
  for (let current = attempt; ; current += 1) {
    try {
      return await upload();
    } catch (failure) {
      if (current >= maxRetries || isFinal(failure)) throw failure;
      await sleep(UPLOAD_RETRY_DELAY_MS);
    }
  }
}

/** The entries whose PUT reached storage, in key order. */
export const storedEntries = ({ entries, status }: PutOutcome): PresignedEntry[] =>
  entries.filter((_, index) => status[index] !== PHOTO_UPLOAD_FAILED);

/**
 * Uploads the task's photos and signature (the given task, else the selected one), but for those
 * a queued event carries, and gives the entries that reached storage, in key order. When the URL
 * request fails it is tried again 2000 ms later, reading the task afresh, at most `maxRetries`
 * times, and then the caller goes on without files.
 */
export const uploadPhotosAndSignature =
  (
    taskId?: number | null,
    attempt = 0,
    maxRetries = UPLOAD_MAX_RETRIES,
  ): AppThunk<Promise<PresignedEntry[]>> =>
  async (_dispatch, getState) => {
    try {
      return await withUploadRetries(
        async () => {
          const { runsheet } = getState();
          const id = taskId ?? runsheet.selectedTaskId?.[0];
          const task: Task | undefined = id === undefined || id === null ? undefined : runsheet.taskHash[id];
          if (!task || id === undefined || id === null) return [];
          // A file a queued event carries waits for that event.
          const { photos, signature } = filesOutsideQueue(getState(), id);
          return storedEntries(await putTaskFiles(id, photos, signature));
        },
        attempt,
        maxRetries,
      );
    } catch {
      return [];
    }
  };
