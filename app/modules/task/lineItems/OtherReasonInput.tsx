/*
 * Lets the driver type a free-text reason in a modal. The text stays in local state while it is
 * typed and reaches the caller's draft only through onChange on Save, so Cancel leaves the draft
 * as it was. The text is passed on untrimmed and may be empty; whether it counts as a reason is
 * decided later by reasonCounts.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { LineItemDraft } from './lineItemRules';

export interface OtherReasonInputProps extends TranslationProps<Catalogue['TaskLineItemValidation']> {
  itemDraft: LineItemDraft;
  /** The draft's reason is the driver's own, not one of the listed ones. */
  isOtherReason: boolean;
  buttonColor: string;
  visible: boolean;
  onCancel: () => void;
  onChange: (text: string) => void;
}

function OtherReasonInputView({
  itemDraft,
  isOtherReason,
  buttonColor,
  visible,
  onCancel,
  onChange,
  strings,
}: OtherReasonInputProps) {
  // A listed reason is not offered for editing: with "Damaged" in the list and in the draft, the
  // field starts empty. A draft reason of "Gate locked" that is not listed comes back for further
  // editing.
  const fromDraft = () => (isOtherReason ? itemDraft.reason : '');
  const [otherReason, setOtherReason] = useState(fromDraft);
  const [shownFor, setShownFor] = useState(visible);
  // The component stays mounted while hidden, so its state would otherwise survive a Cancel.
  // Reloading on each change of visible drops the abandoned text.
  if (shownFor !== visible) {
    setShownFor(visible);
    setOtherReason(fromDraft());
  }
  return (
    <Modal
      visible={visible}
      headerText={strings.reasonSectionTitle}
      leftButtonText={strings.buttonCancel}
      leftButtonIcon={Icons.close}
      leftButtonTextColor={buttonColor}
      leftButtonOnPress={onCancel}
      rightButtonText={strings.buttonSave}
      rightButtonIcon={Icons.done}
      rightButtonTextColor={buttonColor}
      rightButtonOnPress={() => onChange(otherReason)}
    >
      <TextInput
        testID="other_reason_input"
        style={$styles.field}
        value={otherReason}
        onChangeText={setOtherReason}
        multiline
        autoFocus
        textAlignVertical="top"
      />
    </Modal>
  );
}
OtherReasonInputView.displayName = 'OTHER REASON';

/** A reason of the driver's own, where the setting allows one. */
export const OtherReasonInput = translate('TaskLineItemValidation')(OtherReasonInputView);

const $styles = GlobalStyleSheet.create({
  field: { width: '100%', height: '10rem', color: '$body', borderWidth: 1, borderColor: '$help' },
});
