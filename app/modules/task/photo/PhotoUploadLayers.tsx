/*
 * Stacks the overlays of a photo upload, all driven by the one upload object, with no state kept
 * here. A temporary photo brings up the stamping layer, whose result goes back through onStamped.
 * While sending, the loading screen shows; afterwards the popup or the retry dialog appears as the
 * upload's flags say. Retry calls upload() without waiting for its promise.
 */
import React from 'react';

import { LoadingScreen } from '../../../components/LoadingScreen';
import { RetryModal } from '../../../components/RetryModal';
import type { KovarinSetting } from '../../../types/driver';
import { PhotoStamping } from './PhotoStamping';
import { UploadedPopup, type UploadedPopupProps } from './UploadedPopup';
import type { PhotoUpload } from './usePhotoUpload';

export interface PhotoUploadLayersProps {
  upload: PhotoUpload;
  setting: KovarinSetting;
  strings: UploadedPopupProps['strings'];
}

/** What lies over a photo screen while a photo is stamped or sent: loading, uploaded, retry. */
export function PhotoUploadLayers({ upload, setting, strings }: PhotoUploadLayersProps) {
  return (
    <>
      <PhotoStamping photo={upload.tempPhotoObject} setting={setting} onStamped={upload.onStamped} />
      <LoadingScreen visible={upload.isUploading} />
      <UploadedPopup
        visible={upload.showPopup === 'upload'}
        count={upload.uploadedCount}
        strings={strings}
        onRequestClose={() => upload.setShowPopup(null)}
      />
      <RetryModal
        visible={upload.showRetryModal}
        onClose={upload.closeRetryModal}
        onRetry={() => void upload.upload()}
      />
    </>
  );
}
PhotoUploadLayers.displayName = 'Photo Upload Layers';
