import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';

/** What a radio choice stands for: a record, a text or a number; null counts as a value too. */
export type RadioValue = unknown;

export interface RadioItemProps {
  value: RadioValue;
  children: ReactNode;
  /** The group's current value; the item is chosen when it is exactly `value`, type included. */
  selectedValue?: RadioValue;
  onChange?: (value: RadioValue) => void;
}

/** One choice of a radio group: a round mark and free content. */
export function RadioItem({ value, children, selectedValue = null, onChange }: RadioItemProps) {
  const chosen = selectedValue === value;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={() => onChange?.(value)}
      style={$styles.row}
    >
      <View style={[$styles.mark, chosen ? $styles.markChosen : null]}>
        {chosen ? <View testID="radio-dot" style={$styles.dot} /> : null}
      </View>
      <View style={$styles.content}>{children}</View>
    </TouchableOpacity>
  );
}

RadioItem.displayName = 'Input.Radio.Item';

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: '$regular',
    height: '$regular',
    borderRadius: '$regular',
    margin: '$smallXx',
    backgroundColor: '$blueLight03',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: '$inactive' },
  dot: { width: '$smallXx', height: '$smallXx', borderRadius: '$smallXx', backgroundColor: '$blue' },
  content: { flexShrink: 1, marginVertical: '$tiny' },
});
