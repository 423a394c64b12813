import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { sendFinishedTaskPhotos } from './sendFinishedTaskPhotos';

/** How long the uploaded popup stays. */
export const UPLOADED_POPUP_MS = 1000;

export type PhotoPopup = 'photo' | 'upload' | null;

/**
 * The popups and the at-once upload that the photo button and the photo list share: the
 * uploaded popup closes whichever popup is open 1000 ms after it opened; a failed upload opens
 * the retry modal, whose "Try again" sends again every photo still attached.
 */
export function usePhotoUpload(taskId: number | null | undefined) {
  const dispatch = useAppDispatch();
  const [showPopup, setShowPopup] = useState<PhotoPopup>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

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

  const closeRetryModal = useCallback(() => setShowRetryModal(false), []);

  return { showPopup, setShowPopup, openUploaded, isUploading, showRetryModal, closeRetryModal, upload };
}
