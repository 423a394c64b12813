/*
 * Takes the actual quantity as typed text and checks it against the expected quantity while the
 * driver types. The text lives in local state until Save sends it through onChange, still as text.
 * The checks apply only when the setting turns quantity validation on: too little brings a warning
 * but can be saved, while too much brings an error and removes the Save button.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { LineItemValidationSetting } from '../../../types/driver';
import { numberOf, quantityText, readsAsNumber, type LineItem, type LineItemDraft } from './lineItemRules';

export interface QuantityInputProps extends TranslationProps<Catalogue['TaskLineItemValidation']> {
  itemDraft: LineItemDraft;
  lineItemValidationSetting: Partial<LineItemValidationSetting> | null;
  selectedData: LineItem;
  visible: boolean;
  onCancel: () => void;
  onChange: (text: string) => void;
}

function QuantityInputView({
  itemDraft,
  lineItemValidationSetting,
  selectedData,
  visible,
  onCancel,
  onChange,
  strings,
}: QuantityInputProps) {
  const [actualQuantity, setActualQuantity] = useState(quantityText(itemDraft.actual_quantity));
  // Each opening (and closing) starts again from the draft.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again at once, so an opening dialog does not
  // first show text left from the last time.
  if (shownFor !== visible) {
    setShownFor(visible);
    setActualQuantity(quantityText(itemDraft.actual_quantity));
  }

  // A missing setting or a null flag counts as no validation.
  const validates = lineItemValidationSetting?.validate_quantity === true;
  const isNumber = readsAsNumber(actualQuantity);
  // Empty text gives 0 here, and so does a missing expected quantity on the next line. Text that
  // is not a number gives NaN, which is why the comparisons below also ask for isNumber.
  const typed = numberOf(actualQuantity);
  const expected = numberOf(selectedData.quantity);
  const less = validates && isNumber && typed < expected;
  const exceeds = validates && isNumber && typed > expected;
  // With 5 expected, "4" warns and can be saved, "5" saves without a message, and "6" shows the
  // error without Save. Empty text reads as 0, so it shows the warning, yet it needs its own test
  // here to keep Save hidden.
  const canSave = !validates || (actualQuantity !== '' && isNumber && typed <= expected);

  return (
    <Modal
      visible={visible}
      headerText={strings.actualQuantity}
      description={Utils.TranslationHelper.replaceTag(strings.expectedQuantity, {
        number: quantityText(selectedData.quantity),
      }).join('')}
      leftButtonText={strings.buttonCancel}
      leftButtonIcon={Icons.close}
      leftButtonTextColor="$blue"
      leftButtonOnPress={onCancel}
      rightButtonText={canSave ? strings.buttonSave : null}
      rightButtonIcon={canSave ? Icons.done : null}
      rightButtonTextColor="$blue"
      rightButtonOnPress={() => {
        // Without validation Save is offered for any text, so the press itself filters: "abc" is
        // ignored and the dialog stays open, while an empty text passes as a readable quantity.
        if (readsAsNumber(actualQuantity)) onChange(actualQuantity);
      }}
    >
      <TextInput
        testID="actual_quantity_input"
        style={$styles.field}
        value={actualQuantity}
        onChangeText={setActualQuantity}
        keyboardType="numeric"
        autoFocus
      />
      {less ? <Text style={$styles.warning}>{strings.errorLessQuantity}</Text> : null}
      {exceeds ? <Text style={$styles.error}>{strings.errorExceedQuantity}</Text> : null}
    </Modal>
  );
}
QuantityInputView.displayName = 'Quantity Input';

/** The quantity really handed over, typed on the numeric keyboard. */
export const QuantityInput = translate('TaskLineItemValidation')(QuantityInputView);

const $styles = GlobalStyleSheet.create({
  field: { width: '100%', color: '$body', borderBottomWidth: 1, borderColor: '$help' },
  warning: { color: '$yellow05', marginTop: '$tiny' },
  error: { color: '$red06', marginTop: '$tiny' },
});
