/*
 * Draws the row that stands for a whole checkbox group, with three looks: a mark when all is
 * chosen, a bar when some is, and an empty box otherwise. It works nothing out itself; the flags
 * come in as props and a press is passed on without arguments, leaving the caller to decide what
 * to include or remove.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { checkboxBoxStyles } from './checkboxBoxStyles';
import { Text } from '../Text';

export interface CheckboxGroupTitleStrings {
  includeAll?: string;
  removeAll?: string;
}

export interface CheckboxGroupTitleProps {
  /**
   * Wins over `isIndeterminate`: if both are true, the row shows the mark and reports itself as
   * checked.
   */
  isAllSelected: boolean;
  /** Some values but not all are chosen. */
  isIndeterminate: boolean;
  onChange: () => void;
  /** Content, or a function of `isAllSelected` that gives it; none shows "Include All" or "Remove All". */
  children?: ReactNode | ((isAllSelected: boolean) => ReactNode);
}

/** The select-all row of a checkbox group. */
function CheckboxGroupTitleRow({
  isAllSelected,
  isIndeterminate,
  onChange,
  children,
  strings,
}: CheckboxGroupTitleProps & PackageTranslationProps<CheckboxGroupTitleStrings>) {
  // Only null and undefined fall back to the translated text; any other child that is not a
  // function is drawn as given, even an empty one.
  const content =
    typeof children === 'function' ? (
      children(isAllSelected)
    ) : children === undefined || children === null ? (
      <Text>{isAllSelected ? strings.removeAll : strings.includeAll}</Text>
    ) : (
      children
    );
  // The bar and the mark share the checked box style; only the shape inside differs.
  const marked = isAllSelected || isIndeterminate;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isAllSelected ? true : isIndeterminate ? 'mixed' : false }}
      onPress={() => onChange()}
      style={checkboxBoxStyles.row}
    >
      <View style={[checkboxBoxStyles.box, marked ? checkboxBoxStyles.boxChecked : null]}>
        {isAllSelected ? <View testID="checkbox-mark" style={checkboxBoxStyles.mark} /> : null}
        {!isAllSelected && isIndeterminate ? <View testID="checkbox-bar" style={$styles.bar} /> : null}
      </View>
      <View>{content}</View>
    </Pressable>
  );
}

// `CheckboxGroupView` picks title children by this exact name, so the two strings must change
// together.
CheckboxGroupTitleRow.displayName = 'Input.CheckboxGroup.Title';

export const CheckboxGroupTitle = translate('Components.Input.CheckboxGroup.Title')(CheckboxGroupTitleRow);

const $styles = GlobalStyleSheet.create({
  bar: { width: '$smallXx', height: '$tinyX', backgroundColor: '$blue' },
});
