/*
 * Lays out a group of radio items, either cloned from the caller's children or built from options,
 * with the error line above them. The group's value and onChange are put on each item, which
 * compares itself with the value and reports its own taps. The mark moves when the caller passes a
 * new value.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';
import { InputError } from './InputError';
import type { InputOption } from './InputOption';
import { RadioItem, type RadioItemProps, type RadioValue } from './RadioItem';

export interface RadioProps {
  onChange: (value: RadioValue) => void;
  value?: RadioValue;
  options?: readonly InputOption<string>[] | null;
  /** Items written out by the caller; when given, `options` is not used. */
  children?: ReactNode;
  error?: readonly string[] | null;
  useHorizontalLayout?: boolean;
}

/** A single-choice group; it holds no value and hands its items the caller's value and change function. */
export function Radio({
  onChange,
  value = null,
  options,
  children,
  error,
  useHorizontalLayout = false,
}: RadioProps) {
  // Children.toArray drops null and booleans and gives keys, and the filter drops bare texts.
  // Props go on the direct children, so an item nested in a view or fragment does not receive
  // them. Children of false still count as given: the options are skipped and the group is empty.
  const choices =
    children !== undefined && children !== null
      ? Children.toArray(children)
          .filter(isValidElement)
          .map((item) =>
            cloneElement(item as ReactElement<RadioItemProps>, { onChange, selectedValue: value }),
          )
      : (options ?? []).map((option, index) => (
          <RadioItem
            key={`${index}:${option.value}`}
            value={option.value}
            selectedValue={value}
            onChange={onChange}
          >
            <Text>{option.text}</Text>
          </RadioItem>
        ));
  return (
    <View>
      <InputError error={error} isFirst />
      <View style={useHorizontalLayout ? $styles.row : null}>{choices}</View>
    </View>
  );
}

Radio.displayName = 'Input.Radio';
// Lets callers write Radio.Item for the items they pass as children.
Radio.Item = RadioItem;

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginRight: '1.5rem' },
});
