import React from 'react';
import { Utils } from 'orvanta-core';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import type { Catalogue } from '../../../i18n/Catalogue';

type Strings = Catalogue['Complete']['imagesFailedUploadModal'];

export interface FailedUploadWarningProps {
  visible: boolean;
  /** The attachments that would be dropped. */
  length: number;
  strings: Strings;
  onYes: () => void;
  onNo: () => void;
}

/** Asks before leaving a result screen whose attachments failed: leaving drops them for good. */
export function FailedUploadWarning({ visible, length, strings, onYes, onNo }: FailedUploadWarningProps) {
  const text =
    length === 1 ? strings.failedUploadModalDescription : strings.failedUploadModalDescriptionPlural;
  return (
    <Modal.Warning
      visible={visible}
      headerText={strings.failedUploadModalTitle}
      leftButtonText={strings.yes}
      leftButtonOnPress={onYes}
      rightButtonText={strings.no}
      rightButtonOnPress={onNo}
    >
      <Text testID="failed_upload_warning_text">{Utils.TranslationHelper.replaceTag(text, { length })}</Text>
    </Modal.Warning>
  );
}
