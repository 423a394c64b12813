/*
 * Keeps the chosen values as a plain list and supplies `CheckboxGroupView` with the rules for
 * reading and changing it. Each change goes out as a new array, and the list passed in is not
 * altered.
 */
import type { ReactNode } from 'react';

import { checkboxGroupValues } from './checkboxGroupValues';
import { CheckboxGroupView } from './CheckboxGroupView';
import type { InputOption, OptionValue } from './InputOption';

export interface CheckboxGroupWithArrayProps {
  /** The chosen values; a number and the text of that number are different values. */
  value: readonly OptionValue[];
  onChange: (value: OptionValue[]) => void;
  options?: readonly InputOption[] | null;
  children?: ReactNode;
  error?: readonly string[] | null;
}

/** A checkbox group whose value is the list of chosen values. */
export function CheckboxGroupWithArray({
  value,
  onChange,
  options,
  children,
  error,
}: CheckboxGroupWithArrayProps) {
  const all = checkboxGroupValues(options, children);
  // `includes` does not convert types, so 1 is not found in `['1']`.
  const isChosen = (v: OptionValue) => value.includes(v);
  // The length check stops an empty list from counting as all chosen when there are no options,
  // where `every` alone would be true.
  const allChosen = value.length > 0 && all.every(isChosen);
  const partlyChosen = !allChosen && all.some(isChosen);
  return (
    <CheckboxGroupView
      options={options}
      error={error}
      isChosen={isChosen}
      allChosen={allChosen}
      partlyChosen={partlyChosen}
      onItemTouch={(v) => onChange(isChosen(v) ? value.filter((chosen) => chosen !== v) : [...value, v])}
      onTitleTouch={() => onChange(allChosen ? [] : [...all])}
    >
      {children}
    </CheckboxGroupView>
  );
}

CheckboxGroupWithArray.displayName = 'Input.CheckboxGroup.WithArray';
