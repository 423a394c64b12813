import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { setPhoto } from '../../../store/slices/runsheet';
import type { KovarinSetting } from '../../../types/driver';
import type { AttachedPhoto, Task } from '../../../types/task';
import { isFinishedTask } from '../isFinishedTask';
import { PhotoRecords } from './PhotoRecords';
import { sendFinishedTaskPhotos } from './sendFinishedTaskPhotos';

/** How long the uploaded popup stays. */
export const UPLOADED_POPUP_MS = 1000;

export type PhotoPopup = 'photo' | 'upload' | null;

export interface PhotoUploadOptions {
  /** Whether a change of the task's attached photos is announced with the uploaded popup. */
  announces: (before: Task | null, now: Task) => boolean;
  /** The tasks a new photo goes onto; the selection when absent. */
  targets?: number[];
}

/**
 * What the photo button and the photo list share: a new photo stamped and attached, then sent
 * at once for a finished task; the uploaded popup, which closes whichever popup is open 1000 ms
 * after it opened; and the retry modal of a failed upload, whose "Try again" sends again every
 * photo still attached.
 */
export function usePhotoUpload(
  task: Task | null,
  setting: KovarinSetting,
  { announces, targets }: PhotoUploadOptions,
) {
  const dispatch = useAppDispatch();
  const [showPopup, setShowPopup] = useState<PhotoPopup>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [tempPhotoObject, setTempPhotoObject] = useState<AttachedPhoto | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const taskId = task?.id;
  const finished = isFinishedTask(task);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const openUploaded = useCallback(() => {
    setShowPopup('upload');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setShowPopup(null);
    }, UPLOADED_POPUP_MS);
  }, []);

  const previous = useRef(task);
  const latestAnnounces = useRef(announces);
  useEffect(() => {
    latestAnnounces.current = announces;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = task;
    if (task && before?.id === task.id && !isFinishedTask(task) && latestAnnounces.current(before, task))
      openUploaded();
  }, [task, openUploaded]);

  const upload = useCallback(async () => {
    if (taskId === null || taskId === undefined) return;
    setIsUploading(true);
    setShowRetryModal(false);
    const outcome = await dispatch(sendFinishedTaskPhotos(taskId));
    if (!mounted.current) return;
    setIsUploading(false);
    if (outcome === 'failed') setShowRetryModal(true);
    else openUploaded();
  }, [dispatch, taskId, openUploaded]);

  const stampNew = (photo: { uri: string; name: string }) =>
    setTempPhotoObject(PhotoRecords.withDetails(photo, task, setting));

  const onStamped = (record: AttachedPhoto) => {
    dispatch(setPhoto(record, targets));
    if (finished) void upload();
    setTempPhotoObject(null);
  };

  return {
    showPopup,
    setShowPopup,
    isUploading,
    showRetryModal,
    closeRetryModal: () => setShowRetryModal(false),
    upload,
    tempPhotoObject,
    stampNew,
    onStamped,
    /** The uploaded popup's number: one photo at a time for a finished task, else all attached. */
    uploadedCount: finished ? 1 : (task?.attachedPhotos ?? []).length,
  };
}

export type PhotoUpload = ReturnType<typeof usePhotoUpload>;
