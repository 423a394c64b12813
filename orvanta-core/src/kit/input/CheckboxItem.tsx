import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { checkboxBoxStyles } from './checkboxBoxStyles';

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
      style={[checkboxBoxStyles.row, style]}
    >
      <View
        style={[checkboxBoxStyles.box, checkboxOuterStyle, selected ? checkboxBoxStyles.boxChecked : null]}
      >
        {selected ? (
          <View
            testID="checkbox-mark"
            style={[checkboxBoxStyles.mark, disabled ? $styles.markDisabled : null]}
          />
        ) : null}
      </View>
      <View style={[$styles.content, checkboxContentStyle]}>{children}</View>
    </Pressable>
  );
}

CheckboxItem.displayName = 'Input.Checkbox.Item';

const $styles = GlobalStyleSheet.create({
  // A long label wraps beside the box instead of pushing past the row's end.
  content: { flexShrink: 1 },
  markDisabled: { backgroundColor: '$shadow' },
});
