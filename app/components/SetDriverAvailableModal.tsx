/*
 * Shows a yes/no confirmation in which the two status words stand out from the sentence, one in
 * bold red and one in bold blue. It keeps no state and changes no status itself: each answer goes
 * to a callback, and the caller controls visible. The strings come from the translate wrapper
 * around the view.
 */
import React from 'react';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';

export interface SetDriverAvailableModalProps extends TranslationProps<
  Catalogue['Component']['SetDriverAvailableModal']
> {
  visible: boolean;
  /**
   * Bound to the "no" button; hiding the modal is up to the caller.
   */
  onClose: () => void;
  onConfirm: () => void;
}

function SetDriverAvailableModalView({ visible, onClose, onConfirm, strings }: SetDriverAvailableModalProps) {
  // Each key names a tag in the translated description, and its element takes the tag's place, so
  // a translation may put the status words wherever its grammar needs them. The elements carry
  // React keys because the pieces can come back as a list.
  const description = Utils.TranslationHelper.replaceTag(strings.description, {
    unavailableStatus: (
      <Text key="unavailable" style={$styles.unavailable}>
        {strings.unavailable}
      </Text>
    ),
    availableStatus: (
      <Text key="available" style={$styles.available}>
        {strings.available}
      </Text>
    ),
  });
  return (
    <Modal.Confirmation
      visible={visible}
      headerIcon={Icons.done}
      headerText={strings.title}
      leftButtonText={strings.no}
      leftButtonOnPress={onClose}
      rightButtonText={strings.yes}
      rightButtonOnPress={onConfirm}
    >
      <Text testID="set_driver_available_text">{description}</Text>
    </Modal.Confirmation>
  );
}
SetDriverAvailableModalView.displayName = 'Set Driver Available Modal';

/** Asks an unavailable driver to become available before opening a task. */
export const SetDriverAvailableModal = translate('Component.SetDriverAvailableModal')(
  SetDriverAvailableModalView,
);

const $styles = GlobalStyleSheet.create({
  unavailable: { fontWeight: 'bold', color: '$red' },
  available: { fontWeight: 'bold', color: '$blue' },
});
