/*
 * Edits the reason for a failed verification in a modal, on a local draft that reaches the form
 * when the user submits. Typing changes the draft alone; submitting hands it to onFormChange and
 * then calls onClose, while cancelling calls onClose by itself. The parent owns visible, so
 * neither button hides the modal unless the parent answers onClose. The draft is filled again from
 * value at each opening.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { Helper } from 'orvanta-core/src/Helper';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Error as KitError } from 'orvanta-core/src/kit/Error';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';

type Strings = Catalogue['VerificationOverride'];

export const REASON_MIN_LENGTH = 16;
export const REASON_MAX_LENGTH = 255;

export interface VerificationOverrideProps extends TranslationProps<Strings> {
  value?: string | null;
  visible: boolean;
  onFormChange: (value: unknown, fieldName: string) => void;
  onClose: () => void;
}

function VerificationOverrideView({
  value = null,
  visible,
  onFormChange,
  onClose,
  strings,
}: VerificationOverrideProps) {
  const [reason, setReason] = useState(value ?? '');

  // What was typed and cancelled is gone at the next opening: the stored reason shows.
  const [openedFor, setOpenedFor] = useState(visible);
  // Setting state during render makes React render again before the children, so the old draft is
  // not shown first. The comparison must stay: once openedFor equals visible the branch is
  // skipped, and without it the renders would never end. A value that changes while the modal is
  // open does not replace the draft.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setReason(value ?? '');
  }

  // Blanks count towards the length, but a reason of blanks alone is none.
  const canSubmit = Helper.isNonEmptyString(reason) && reason.length >= REASON_MIN_LENGTH;

  return (
    <Modal
      visible={visible}
      headerText={strings.reasonForFailure}
      leftButtonText={strings.buttonCancel}
      leftButtonIcon={Icons.close}
      leftButtonTextColor="$blue"
      leftButtonOnPress={onClose}
      rightButtonText={canSubmit ? strings.buttonDone : null}
      rightButtonIcon={canSubmit ? Icons.done : null}
      rightButtonTextColor="$blue"
      rightButtonOnPress={
        canSubmit
          ? () => {
              // The text goes out as typed, surrounding blanks included, and before onClose, so
              // the form has the reason when the parent hides the modal.
              onFormChange(reason, 'verification_failure_reason');
              onClose();
            }
          : null
      }
    >
      <Text style={$styles.instruction}>{strings.insertReason}</Text>
      <TextInput
        testID="override_reason"
        style={$styles.field}
        value={reason}
        onChangeText={setReason}
        maxLength={REASON_MAX_LENGTH}
        multiline
        autoFocus
        keyboardType="default"
      />
      {reason === '' ? <KitError isWarning errors={strings.lengthConstraints} /> : null}
    </Modal>
  );
}
VerificationOverrideView.displayName = 'VERIFICATION OVERRIDE';

/** The reason the driver gives when the recipient's PIN cannot be verified. */
export const VerificationOverride = translate('VerificationOverride')(VerificationOverrideView);

const $styles = GlobalStyleSheet.create({
  instruction: { color: '$body', marginBottom: '$smallXx' },
  field: { width: '100%', minHeight: '4rem', color: '$body', borderBottomWidth: 1, borderColor: '$help' },
});
