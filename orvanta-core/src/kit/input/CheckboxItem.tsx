import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';

export interface CheckboxItemProps {
  isSelected?: boolean | null;
  onChange?: (() => void) | null;
  disabled?: boolean;
  children?: ReactNode;
  /** Names the row inside a checkbox group that is built from its children; the row itself ignores it. */
  value?: string | number;
  style?: StyleProp<ViewStyle>;
  checkboxOuterStyle?: StyleProp<ViewStyle>;
  checkboxContentStyle?: StyleProp<ViewStyle>;
}

/** A bare checkbox row: the box and its content. It holds no value; the caller says whether it is ticked. */
export function CheckboxItem({
  isSelected,
  onChange,
  disabled = false,
  children,
  style,
  checkboxOuterStyle,
  checkboxContentStyle,
}: CheckboxItemProps) {
  const selected = isSelected === true;
  const inert = disabled || !onChange;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      disabled={inert}
      onPress={inert ? undefined : () => onChange()}
      style={[$styles.row, style]}
    >
      <View style={[$styles.box, checkboxOuterStyle, selected ? $styles.boxSelected : null]}>
        {selected ? (
          <View testID="checkbox-mark" style={[$styles.mark, disabled ? $styles.markDisabled : null]} />
        ) : null}
      </View>
      <View style={checkboxContentStyle}>{children}</View>
    </Pressable>
  );
}

CheckboxItem.displayName = 'Input.Checkbox.Item';

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: '$regular',
    height: '$regular',
    borderRadius: '$tinyX',
    margin: '$smallX',
    backgroundColor: '$blueLight03',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: '$inactive' },
  mark: { width: '$smallXx', height: '$smallXx', backgroundColor: '$blue' },
  markDisabled: { backgroundColor: '$shadow' },
});
