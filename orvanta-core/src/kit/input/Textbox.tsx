import type { Ref } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import { InputType } from './InputType';
import { InputWidth, type InputWidthValue } from './InputWidth';
import { RnTextInput, type RnTextInputHandle, type RnTextInputProps } from './RnTextInput';

type TextProps = Omit<RnTextInputProps, 'onTrailingIconClick' | 'ref'>;

export interface TextboxProps extends TextProps, Omit<ViewProps, keyof TextProps | 'children'> {
  width?: InputWidthValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** Receives the inner field, whose `focus` the caller may call (PIN boxes move the focus this way). */
  innerRef?: Ref<RnTextInputHandle>;
}

/**
 * The text field of the screens: the kit's text input in an input container, with the caller's errors
 * under it. Properties it does not declare go to the container (touch handling such as "box-only").
 */
export function Textbox({
  value,
  onChange,
  placeholder,
  type,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  editable,
  autoFocus,
  secureText,
  maxLength,
  multiline,
  numberOfLines,
  error,
  onFocus,
  onKeyPress,
  trailingLabel,
  trailingIcon,
  style,
  width = InputWidth.WIDE,
  containerStyle,
  innerRef,
  ...containerProps
}: TextboxProps) {
  return (
    <InputContainer {...containerProps} width={width} style={containerStyle}>
      <RnTextInput
        ref={innerRef}
        // Screens hand in numeric drafts where nothing entered yet is 0.
        value={value === 0 ? '' : value}
        onChange={onChange}
        placeholder={placeholder}
        type={type}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        autoFocus={autoFocus}
        secureText={secureText}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={numberOfLines}
        error={error}
        onFocus={onFocus}
        onKeyPress={onKeyPress}
        trailingLabel={trailingLabel}
        trailingIcon={trailingIcon}
        style={style}
      />
      <InputError error={error} />
    </InputContainer>
  );
}

Textbox.displayName = 'Input.Textbox';
Textbox.InputTypes = [InputType.TEXT, InputType.NUMBER] as const;
