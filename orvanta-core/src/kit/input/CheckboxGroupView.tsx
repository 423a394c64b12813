/*
 * Lays out errors, a title and the item rows for either kind of group, and turns touches into
 * calls to the handed-in callbacks. Rows come from `options` when given, otherwise from the item
 * children, which are cloned so that the group controls their ticks and touches. The title is
 * sought among the children in both cases.
 */
import { Children, cloneElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { hasDisplayName } from '../hasDisplayName';
import { Text } from '../Text';
import { CheckboxGroupTitle, type CheckboxGroupTitleProps } from './CheckboxGroupTitle';
import { CheckboxItem, type CheckboxItemProps } from './CheckboxItem';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import type { InputOption, OptionValue } from './InputOption';

export interface CheckboxGroupViewProps {
  options?: readonly InputOption[] | null;
  children?: ReactNode;
  error?: readonly string[] | null;
  isChosen: (value: OptionValue) => boolean;
  allChosen: boolean;
  partlyChosen: boolean;
  onItemTouch: (value: OptionValue) => void;
  onTitleTouch: () => void;
}

/**
 * Children are recognised by display name, so these must match the names set on the title and item
 * components.
 */
const TITLE = 'Input.CheckboxGroup.Title';
const ITEM = 'Input.Checkbox.Item';

/** What both checkbox groups draw; the groups differ only in the rules they hand in. */
export function CheckboxGroupView({
  options,
  children,
  error,
  isChosen,
  allChosen,
  partlyChosen,
  onItemTouch,
  onTitleTouch,
}: CheckboxGroupViewProps) {
  // `toArray` flattens nested lists and gives each element a key, which the filtered clones below
  // keep.
  const childList = Children.toArray(children);
  const titleProps = { onChange: onTitleTouch, isAllSelected: allChosen, isIndeterminate: partlyChosen };
  // Cloning replaces the title's own flags and handler with the group's, but leaves its children
  // alone.
  const titles = childList
    .filter((child) => hasDisplayName<CheckboxGroupTitleProps>(child, TITLE))
    .map((title) => cloneElement(title, titleProps));

  // An empty `options` list still counts as given, so item children are then not drawn; only null
  // or undefined turns to them.
  const items = options
    ? options.map((option) => (
        <CheckboxItem
          // The type is part of the key: the number 1 and the text "1" are two options here.
          key={`${typeof option.value}:${option.value}`}
          isSelected={isChosen(option.value)}
          onChange={() => onItemTouch(option.value)}
        >
          <Text>{option.text}</Text>
        </CheckboxItem>
      ))
    : childList
        .filter((child) => hasDisplayName<CheckboxItemProps>(child, ITEM))
        .map((item) => {
          // An item without a value cannot be reported, so it stays unticked and gets no handler,
          // which makes the row inert.
          const { value } = item.props;
          return cloneElement(item, {
            isSelected: value !== undefined && isChosen(value),
            onChange: value === undefined ? undefined : () => onItemTouch(value),
          });
        });

  return (
    <InputContainer>
      <InputError error={error} isFirst />
      {titles.length > 0 ? titles : <CheckboxGroupTitle {...titleProps} />}
      <View style={$styles.items}>{items}</View>
    </InputContainer>
  );
}

CheckboxGroupView.displayName = 'Input.CheckboxGroup';

const $styles = GlobalStyleSheet.create({
  items: { marginLeft: '$regular2x' },
});
