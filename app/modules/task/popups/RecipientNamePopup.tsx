/*
 * Draws the popup that asks who received the goods, the step before the signature. The name is
 * read from the task's form and typing is handed to the caller, so the field and the forward
 * button follow what has been stored. The cash setting and the expected amount shape the rest:
 * they decide whether the amount paid appears under the title and whether there is an earlier step
 * to return to.
 */
import React from 'react';
import { Image, TextInput, View } from 'react-native';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { Driver } from '../../../types/driver';
import type { Task } from '../../../types/task';
import {
  $popupStyles,
  BackButton,
  CompletionPopupFrame,
  FooterEnd,
  ForwardButton,
  StepLabel,
} from './CompletionPopupFrame';
import { isMissingText } from './isMissingText';
import { useKeyboardOnMount } from './useKeyboardOnMount';

export interface RecipientNamePopupProps extends TranslationProps<
  Catalogue['TaskCompletionForm']['recipient']
> {
  /** The amount collected, as text. */
  actualCod: string;
  driver: Driver | null;
  task: Task | null;
  nextPopup: () => void;
  previousPopup: () => void;
  onFormChange?: (value: string, fieldName: string) => void;
  onPopupChange?: () => void;
}

const doNothing = () => undefined;

function RecipientNamePopupView({
  actualCod,
  driver,
  task,
  nextPopup,
  previousPopup,
  onFormChange = doNothing,
  onPopupChange = doNothing,
  strings,
}: RecipientNamePopupProps) {
  const { field, onLayout } = useKeyboardOnMount();
  // Has three meanings here: true demands cash, false offers it, and null or undefined hides the
  // step.
  const cod = driver?.kovarin_setting?.require_task_successful_cod;
  const name = task?.form?.recipient_name;
  // A single blank counts as a name and enables the forward button.
  const missing = isMissingText(name);
  const expected = task?.expected_cod;
  // The paid line needs cash to be demanded; the way back only needs the amount step to exist.
  const paid = cod === true ? `${strings.paid}: $${actualCod === '' ? '0' : actualCod}` : null;
  // With the setting at false and 25 expected, the back button shows although the paid line does
  // not. With true and 0 expected it is the other way round: "Paid: $0" appears, but there is no
  // amount step to go back to.
  const showsBack =
    cod !== null && cod !== undefined && expected !== null && expected !== undefined && expected !== 0;

  // The frame leaves the subtitle out when `paid` is null. The signature label stays tappable
  // while greyed, so the driver can go on without a name through the label but not through the
  // forward button.
  return (
    <CompletionPopupFrame
      testID="recipient_name_popup"
      icon={Icons.person}
      title={strings.nameOfRecipient}
      subtitle={paid}
      onClose={() => onPopupChange()}
      footer={
        <>
          {showsBack ? <BackButton onPress={previousPopup} /> : null}
          <FooterEnd>
            <StepLabel
              icon={Icons.signature}
              text={strings.addSignature}
              greyed={missing}
              onPress={nextPopup}
            />
            <ForwardButton onPress={nextPopup} disabled={missing} />
          </FooterEnd>
        </>
      }
    >
      <View style={[$popupStyles.content, $popupStyles.fieldRow]}>
        <Image source={Icons.person} style={$popupStyles.fieldIcon} />
        <TextInput
          ref={field}
          onLayout={onLayout}
          testID="recipient_name_input"
          style={$popupStyles.field}
          value={name ?? ''}
          onChangeText={(text) => onFormChange(text, 'recipient_name')}
          placeholder={strings.placeholder}
          autoCorrect={false}
          numberOfLines={1}
        />
      </View>
    </CompletionPopupFrame>
  );
}
RecipientNamePopupView.displayName = 'Recipient Name Popup';

/** The name of whoever received the goods; every keystroke is stored by the caller. */
export const RecipientNamePopup = translate('TaskCompletionForm.recipient')(RecipientNamePopupView);
