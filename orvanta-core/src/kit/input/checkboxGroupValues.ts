import { Children, type ReactNode } from 'react';

import { hasDisplayName } from '../hasDisplayName';
import type { InputOption, OptionValue } from './InputOption';

const ITEM = 'Input.Checkbox.Item';

/** The values a checkbox group chooses from: its options, else the `value` of each item child, in order. */
export function checkboxGroupValues(
  options: readonly InputOption[] | null | undefined,
  children: ReactNode,
): OptionValue[] {
  if (options) return options.map((option) => option.value);
  const values: OptionValue[] = [];
  Children.forEach(children, (child) => {
    if (!hasDisplayName<{ value?: OptionValue }>(child, ITEM)) return;
    const { value } = child.props;
    if (value !== undefined) values.push(value);
  });
  return values;
}
