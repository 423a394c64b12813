/*
 * Draws the popup in which the driver types the amount collected for a task. The field is
 * controlled: its text comes from the task's form, typing goes out through `onFormChange`, and the
 * new text appears once the caller passes back an updated task. The same stored amount decides
 * whether the forward button can be pressed, while the driver's settings decide which next step
 * the footer names. The name is a label and no more: where the chain really goes is up to the
 * caller's `nextPopup`.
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
  CompletionPopupFrame,
  FooterEnd,
  ForwardButton,
  StepLabel,
} from './CompletionPopupFrame';
import { isMissingText } from './isMissingText';
import { useKeyboardOnMount } from './useKeyboardOnMount';

/** Some languages give the recipient step its own text in this group; English does not. */
type Strings = Catalogue['TaskCompletionForm']['cod'] & { addRecipientName?: string };

/** The text the task screens give the recipient step, where a language has none of its own. */
export const ADD_RECIPIENT_NAME = 'Add Recipient Name';

export interface CodPopupProps extends TranslationProps<Strings> {
  driver: Driver | null;
  task: Task | null;
  nextPopup: () => void;
  onFormChange?: (value: string, fieldName: string) => void;
  onPopupChange?: () => void;
  /** Another task of the group with an amount to collect follows this one. */
  showNextCod?: boolean;
  /** Replaces the "Expected" prefix of the subtitle. */
  title?: string;
}

const doNothing = () => undefined;

function CodPopupView({
  driver,
  task,
  nextPopup,
  onFormChange = doNothing,
  onPopupChange = doNothing,
  showNextCod = false,
  title = '',
  strings,
}: CodPopupProps) {
  const { field, onLayout } = useKeyboardOnMount();
  const setting = driver?.kovarin_setting ?? {};
  const amount = task?.form?.actual_cod;
  // A stored 0 counts as an entry, so a driver who collected nothing can still move on.
  const missing = isMissingText(amount);
  const expected = task?.expected_cod;
  const prefix = title !== '' ? title : `${strings.expected}: $`;
  // An expected amount of 25 gives "Expected: $25". A `title` replaces the dollar sign as well, so
  // a caller that wants one must put it in the title. An expected 0 is printed.
  const subtitle = `${prefix}${expected === null || expected === undefined ? '' : String(expected)}`;

  const methods = setting.cod_payment_methods ?? [];
  // The first match wins: payment methods, then the recipient, then another task's amount, else no
  // label. A recipient setting of false still names that step, because null and undefined alone
  // hide it. `||` rather than `??` makes an empty translation fall back too.
  const next =
    methods.length > 0
      ? { icon: Icons.wallet, text: strings.addPaymentMethod }
      : setting.require_task_successful_recipient !== null &&
          setting.require_task_successful_recipient !== undefined
        ? { icon: Icons.person, text: strings.addRecipientName || ADD_RECIPIENT_NAME }
        : showNextCod
          ? { icon: Icons.invoice, text: strings.nextTaskCod }
          : null;

  // While the amount is missing the label is greyed yet still calls `nextPopup`; the forward
  // button alone is blocked.
  return (
    <CompletionPopupFrame
      testID="cod_popup"
      icon={Icons.money}
      title={strings.collectedAmount}
      subtitle={subtitle}
      onClose={() => onPopupChange()}
      footer={
        <FooterEnd>
          {next ? <StepLabel icon={next.icon} text={next.text} greyed={missing} onPress={nextPopup} /> : null}
          <ForwardButton onPress={nextPopup} disabled={missing} />
        </FooterEnd>
      }
    >
      <View style={[$popupStyles.content, $popupStyles.fieldRow]}>
        <Image source={Icons.money} style={$popupStyles.fieldIcon} />
        <TextInput
          ref={field}
          onLayout={onLayout}
          testID="cod_input"
          style={$popupStyles.field}
          value={amount === null || amount === undefined ? '' : String(amount)}
          onChangeText={(text) => onFormChange(text, 'actual_cod')}
          keyboardType="numeric"
          autoCorrect={false}
          placeholder="0.00"
          numberOfLines={1}
        />
      </View>
    </CompletionPopupFrame>
  );
}
CodPopupView.displayName = 'Cash-on-Delivery Popup';

/** Asks for the amount collected for one task; the caller stores every change. */
export const CodPopup = translate('TaskCompletionForm.cod')(CodPopupView);
