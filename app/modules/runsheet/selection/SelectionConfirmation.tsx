import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { CircleButton } from '../../../components/CircleButton';
import { Popup } from '../../../components/Popup';

export interface SelectionConfirmationProps {
  /** Names the box and its buttons: `id`, `id`_back and the confirm button's label. */
  testID: string;
  confirmLabel: string;
  text: React.ReactNode;
  confirmText: string;
  onBack: () => void;
  onConfirm: () => void;
}

/** The confirmation of a selection: its text, a back button, and "Confirm" with the green tick. */
export function SelectionConfirmation({
  testID,
  confirmLabel,
  text,
  confirmText,
  onBack,
  onConfirm,
}: SelectionConfirmationProps) {
  return (
    // Only its own buttons close it; the system back key does nothing.
    <Popup visible onRequestClose={null}>
      <Popup.LightBox style={$styles.lightBox}>
        <View testID={testID}>
          <Text style={$styles.centred}>{text}</Text>
          <View style={$styles.row}>
            <CircleButton iconSource={Icons.back} onPress={onBack} accessibilityLabel={`${testID}_back`} />
            <Text style={$styles.confirmText} onPress={onConfirm}>
              {confirmText}
            </Text>
            <CircleButton
              iconSource={Icons.done}
              onPress={onConfirm}
              backgroundStyle={$styles.green}
              iconStyle={$styles.white}
              accessibilityLabel={confirmLabel}
            />
          </View>
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
SelectionConfirmation.displayName = 'Selection Confirmation';

const $styles = GlobalStyleSheet.create({
  lightBox: { padding: '$regular' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '$regular' },
  confirmText: { flex: 1, textAlign: 'right', marginRight: '$small', color: '$green', fontWeight: 'bold' },
  green: { backgroundColor: '$green' },
  white: { tintColor: '$white' },
});
