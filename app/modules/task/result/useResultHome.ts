import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import type { AppDispatch } from '../../../store';
import { clearPhotos } from '../../../store/slices/runsheet';
import { pendingAttachmentCount, uploadedAttachmentCount } from './resultCounts';
import type { Task } from '../../../types/task';

/**
 * What the two result screens share: the photo counts, whether attachments left on the task have
 * failed (they have not while the offline queue still holds the task's action: they wait for its
 * replay) and the way home, which asks before failed attachments are dropped.
 */
export function useResultHome(
  task: Task | null,
  /** Whether the offline queue still holds the task's action (`isTaskQueued`). */
  queued: boolean,
  photoLength: number,
  navigation: NavigationProp<ParamListBase>,
  dispatch: AppDispatch,
) {
  const [showImagesFailedUploadModal, setShowImagesFailedUploadModal] = useState(false);
  const pending = pendingAttachmentCount(task);
  const uploaded = uploadedAttachmentCount(photoLength, pending);
  const showRetryUploadFlow = !queued;

  const goToRunsheet = () =>
    navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });

  const goBackToHome = () => {
    if (showRetryUploadFlow && pending > 0) setShowImagesFailedUploadModal(true);
    else goToRunsheet();
  };

  const confirmLeave = () => {
    setShowImagesFailedUploadModal(false);
    // Checked again at the tap: what a queued action will still send is never dropped.
    if (task && !queued) dispatch(clearPhotos(task.id));
    goToRunsheet();
  };

  const goToReuploadPhotoPage = () => {
    if (task)
      navigation.navigate('app', {
        screen: 'runsheet',
        params: { screen: 'taskPhotoRetryUpload', params: { task } },
      });
  };

  return {
    pending,
    uploaded,
    showRetryUploadFlow,
    goBackToHome,
    goToReuploadPhotoPage,
    warning: {
      visible: showImagesFailedUploadModal,
      length: pending,
      onYes: confirmLeave,
      onNo: () => setShowImagesFailedUploadModal(false),
    },
  };
}
