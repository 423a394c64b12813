import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Helper } from '../../Helper';
import { CoreIcons } from '../CoreIcons';
import { Modal } from '../Modal';
import { Dropdown } from './Dropdown';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import type { InputOption, OptionValue } from './InputOption';
import { InputWidth, type InputWidthValue } from './InputWidth';
import { RnTextInput } from './RnTextInput';

export interface SearchboxProps {
  /** Called with the chosen value, or with null when the choice is cleared. */
  onChange: (value: OptionValue | null) => void;
  options?: readonly InputOption[];
  value?: OptionValue | null;
  placeholder?: string;
  error?: readonly string[] | null;
  autoFocus?: boolean;
  width?: InputWidthValue;
}

function textOf(options: readonly InputOption[], value: OptionValue | null): string {
  if (!Helper.isNonEmptyArray(options)) return '';
  const found = options.find((option) => option.value === value);
  return found ? String(found.text) : '';
}

/** Picks one value from a long list by typing: a read-only field that opens a filtering search dialog. */
export function Searchbox({
  onChange,
  options = [],
  value = null,
  placeholder = '',
  error,
  autoFocus = false,
  width = InputWidth.WIDE,
}: SearchboxProps) {
  const [propsValue, setPropsValue] = useState(value);
  const [selectedText, setSelectedText] = useState(() => textOf(options, value));
  const [text, setText] = useState(selectedText);
  const [showSearchModal, setShowSearchModal] = useState(false);

  // Options that arrive later do not resolve the text again; only a new value does.
  if (value !== propsValue) {
    const resolved = textOf(options, value);
    setPropsValue(value);
    setSelectedText(resolved);
    setText(resolved);
  }

  const needle = text.toLowerCase();
  const shownOptions =
    text === selectedText
      ? options
      : options.filter((option) => String(option.text).toLowerCase().includes(needle));

  const close = () => setShowSearchModal(false);
  // A dialog closed by the backdrop or the back action may take its field away before the field's
  // blur arrives, so typed text is dropped here too and the next opening starts on the chosen text.
  const dismiss = () => {
    setText(selectedText);
    close();
  };
  const clear = () => {
    onChange(null);
    close();
  };

  return (
    <InputContainer width={width}>
      <Pressable accessibilityRole="button" onPress={() => setShowSearchModal(true)}>
        <View pointerEvents="none">
          <RnTextInput editable={false} value={selectedText} placeholder={placeholder} />
        </View>
      </Pressable>
      <InputError error={error} />
      <Modal visible={showSearchModal} isNotAvoidingKeyboard onClose={dismiss} style={$styles.dialog}>
        <InputContainer>
          <Dropdown
            options={shownOptions}
            onChange={(chosen) => {
              onChange(chosen);
              close();
            }}
            // Typed text that led to no choice is dropped.
            onBlur={() => setText(textOf(options, value))}
          >
            <RnTextInput
              autoFocus={autoFocus}
              error={error}
              placeholder={placeholder}
              value={text}
              onChange={setText}
              trailingIcon={text !== '' ? CoreIcons.close : CoreIcons.search}
              onTrailingIconClick={text !== '' ? clear : undefined}
            />
          </Dropdown>
        </InputContainer>
      </Modal>
    </InputContainer>
  );
}

Searchbox.displayName = 'Input.Searchbox';

const $styles = GlobalStyleSheet.create({
  dialog: { height: '32rem', maxHeight: '100%' },
});
