import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { SliderButton } from 'orvanta-core/src/kit/SliderButton';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';

export interface ItemCountFooterProps {
  /** The count line, already filled. */
  text: string;
  /** Every unit checked: the teal look with the done mark, else yellow with the warning. */
  complete: boolean;
  sliderLabel: string;
  disabled: boolean;
  onConfirm: () => void;
}

/** The checked count over the slider that goes on, at the foot of both item-checking screens. */
export function ItemCountFooter({ text, complete, sliderLabel, disabled, onConfirm }: ItemCountFooterProps) {
  return (
    <View style={$styles.footer}>
      <View
        testID="item_scan_count"
        style={[$styles.countBox, complete ? $styles.complete : $styles.partial]}
      >
        <Image
          testID={complete ? 'item_scan_count_done' : 'item_scan_count_warning'}
          source={complete ? Icons.done : Icons.warningTriangle}
          style={$styles.countIcon}
        />
        <Text>{text}</Text>
      </View>
      <View testID="item_scan_slider">
        <SliderButton label={sliderLabel} disabled={disabled} slideBack onConfirm={onConfirm} />
      </View>
    </View>
  );
}

const $styles = GlobalStyleSheet.create({
  footer: { padding: '$small', backgroundColor: '$white' },
  countBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$small',
    borderRadius: '$tiny',
    marginBottom: '$small',
  },
  complete: { backgroundColor: '$teal-01' },
  partial: { backgroundColor: '$yellow-01' },
  countIcon: { width: '$regular', height: '$regular', marginRight: '$tiny' },
});
