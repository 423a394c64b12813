import type { ReactNode } from 'react';

import { checkboxGroupValues } from './checkboxGroupValues';
import { CheckboxGroupView } from './CheckboxGroupView';
import type { InputOption, OptionValue } from './InputOption';

/** Option value (as text) to whether it is chosen; a missing entry is not chosen. */
export type CheckboxJsonValue = Readonly<Record<string, boolean>>;

export interface CheckboxGroupWithJsonProps {
  value: CheckboxJsonValue;
  onChange: (value: Record<string, boolean>) => void;
  options?: readonly InputOption[] | null;
  children?: ReactNode;
  error?: readonly string[] | null;
}

/** A checkbox group whose value maps each option value to a flag. */
export function CheckboxGroupWithJson({
  value,
  onChange,
  options,
  children,
  error,
}: CheckboxGroupWithJsonProps) {
  const all = checkboxGroupValues(options, children);
  const isChosen = (v: OptionValue) => value[String(v)] === true;
  const allChosen = all.every(isChosen);
  const partlyChosen = !allChosen && all.some(isChosen);
  return (
    <CheckboxGroupView
      options={options}
      error={error}
      isChosen={isChosen}
      allChosen={allChosen}
      partlyChosen={partlyChosen}
      onItemTouch={(v) => onChange({ ...value, [String(v)]: !isChosen(v) })}
      onTitleTouch={() => onChange(Object.fromEntries(all.map((v) => [String(v), !allChosen])))}
    >
      {children}
    </CheckboxGroupView>
  );
}

CheckboxGroupWithJson.displayName = 'Input.CheckboxGroup.WithJson';
