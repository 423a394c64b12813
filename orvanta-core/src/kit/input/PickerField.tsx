import type { ReactNode } from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import type { InputWidthValue } from './InputWidth';

export interface PickerFieldProps {
  width: InputWidthValue;
  /** The value as text; when empty the placeholder shows in its place. */
  shown: string | null | undefined;
  placeholder: string | null | undefined;
  icon: ImageSourcePropType;
  error: readonly string[] | null | undefined;
  onOpen: () => void;
  /** The platform dialog, while it is open. */
  children?: ReactNode;
}

/** The touchable row the date and time inputs share: value or placeholder, a trailing icon, the errors below. */
export function PickerField({ width, shown, placeholder, icon, error, onOpen, children }: PickerFieldProps) {
  return (
    <InputContainer width={width}>
      <TouchableOpacity accessibilityRole="button" onPress={onOpen} style={$styles.row}>
        <Text style={[$styles.text, shown ? null : $styles.placeholder]}>{shown || placeholder}</Text>
        <Image source={icon} style={$styles.icon} />
      </TouchableOpacity>
      <InputError error={error} />
      {children}
    </InputContainer>
  );
}

PickerField.displayName = 'Input.PickerField';

const $styles = GlobalStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderBottomWidth: 1,
    borderBottomColor: '$help',
    paddingVertical: '$smallXx',
    paddingHorizontal: '$smallXx',
  },
  text: { flex: 1 },
  placeholder: { fontStyle: 'italic', color: '$help' },
  icon: { width: '$regular', height: '$regular', tintColor: '$blue' },
});
