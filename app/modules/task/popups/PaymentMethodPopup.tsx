/*
 * Draws the popup in which the driver picks one payment method from those in the settings. Unlike
 * the text popups it keeps the choice in local state: a tap marks the method here and also reports
 * it through `onFormChange`. The forward button depends on that local choice, so it becomes
 * available without the caller having to pass a new `value`.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Input } from 'orvanta-core/src/kit/input/Input';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { Driver } from '../../../types/driver';
import {
  BackButton,
  CompletionPopupFrame,
  FooterEnd,
  ForwardButton,
  StepLabel,
} from './CompletionPopupFrame';

export interface PaymentMethodPopupProps extends TranslationProps<Catalogue['TaskCompletionForm']> {
  driver: Driver | null;
  /** The method already chosen; read only when the popup opens. */
  value?: string | null;
  onFormChange: (value: string, fieldName: string) => void;
  /**
   * Called with null when the driver closes the popup.
   */
  onPopupChange: (popup: null) => void;
  previousPopup: () => void;
  nextPopup: () => void;
}

function PaymentMethodPopupView({
  driver,
  value,
  onFormChange,
  onPopupChange,
  previousPopup,
  nextPopup,
  strings,
}: PaymentMethodPopupProps) {
  // `useState` reads its argument on the first render only, so a `value` that changes while the
  // popup is open does not move the selection.
  const [selected, setSelected] = useState<string | null>(value ?? null);
  const setting = driver?.kovarin_setting ?? {};
  const methods = setting.cod_payment_methods ?? [];
  // Checks that something is chosen, not that it is still on offer: a stored 'Cheque' enables the
  // forward button even when the list holds just 'Cash'.
  const none = selected === null;
  // The radio's value is turned into text before it is kept and reported, so both places hold the
  // same string. Tapping the same method twice reports it twice.
  const choose = (method: unknown) => {
    const text = String(method);
    setSelected(text);
    onFormChange(text, 'cod_payment_method');
  };
  // False still shows the label; the setting has to be null or undefined to hide it.
  const showsRecipient =
    setting.require_task_successful_recipient !== null &&
    setting.require_task_successful_recipient !== undefined;

  // The step label gets no `onPress` here, so it is plain text and the forward button is the way
  // on. The index in each item's key keeps keys distinct if a method is listed twice.
  return (
    <CompletionPopupFrame
      testID="payment_method_popup"
      icon={Icons.wallet}
      title={strings.paymentMethod}
      onClose={() => onPopupChange(null)}
      footer={
        <>
          <BackButton onPress={previousPopup} />
          <FooterEnd>
            {showsRecipient ? (
              <StepLabel icon={Icons.person} text={strings.addRecipientName} greyed={none} />
            ) : null}
            <ForwardButton onPress={nextPopup} disabled={none} />
          </FooterEnd>
        </>
      }
    >
      {/* The band is capped; a longer list scrolls inside it so that every method stays reachable. */}
      <ScrollView style={$styles.band} contentContainerStyle={$styles.list}>
        <Input.Radio value={selected} onChange={choose}>
          {methods.map((method, index) => (
            <Input.Radio.Item key={`${index}:${method}`} value={method}>
              <Text accessibilityLabel={`payment_method_${method}`}>{method}</Text>
            </Input.Radio.Item>
          ))}
        </Input.Radio>
      </ScrollView>
    </CompletionPopupFrame>
  );
}

/** One choice among the payment methods the driver's settings offer. */
export const PaymentMethodPopup = translate('TaskCompletionForm')(PaymentMethodPopupView);

const $styles = GlobalStyleSheet.create({
  band: { maxHeight: '20rem' },
  list: { paddingHorizontal: '$regular', paddingVertical: '$small' },
});
