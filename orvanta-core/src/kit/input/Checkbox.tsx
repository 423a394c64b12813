import type { ReactNode } from 'react';

import { CheckboxItem } from './CheckboxItem';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';

export interface CheckboxProps {
  value?: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  error?: readonly string[] | null;
  /** The label beside the box. */
  children?: ReactNode;
}

/** A labelled checkbox that reports the negation of the value it was given. */
export function Checkbox({ value = false, onChange, disabled = false, error, children }: CheckboxProps) {
  return (
    <InputContainer>
      <InputError error={error} isFirst />
      <CheckboxItem isSelected={value} disabled={disabled} onChange={() => onChange(!value)}>
        {children}
      </CheckboxItem>
    </InputContainer>
  );
}

Checkbox.displayName = 'Input.Checkbox';
Checkbox.Item = CheckboxItem;
