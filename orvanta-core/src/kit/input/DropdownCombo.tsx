/*
 * Draws a button with the text of the chosen option and, on a press, opens the modal list to pick
 * another. The chosen value belongs to the caller; the state held here is just whether the list is
 * open. A pick travels from the modal through the inner handler to onChange, and the button's text
 * changes once the caller passes the new value back.
 */
import { useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Helper } from '../../Helper';
import { Button } from '../Button';
import { CoreIcons } from '../CoreIcons';
import { Text } from '../Text';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import type { InputOption, OptionValue } from './InputOption';
import { OptionListModal } from './OptionListModal';

export interface DropdownComboProps {
  options: readonly InputOption[];
  onChange: (value: OptionValue) => void;
  value?: OptionValue | null;
  /** A text, or the pieces a filled placeholder text gives. */
  placeholder?: string | readonly ReactNode[];
  error?: readonly string[] | null;
  headerText?: string | null;
  description?: string | null;
  headerIcon?: ImageSourcePropType | null;
  headerIconColor?: string | null;
  headerIconOuterColor?: string | null;
}

/** A button showing the chosen option that opens the option list; a choice closes it and is reported. */
export function DropdownCombo({
  options,
  onChange,
  value,
  placeholder = '',
  error,
  headerText,
  description,
  headerIcon,
  headerIconColor,
  headerIconOuterColor,
}: DropdownComboProps) {
  const [open, setOpen] = useState(false);
  // The first option that is strictly equal wins, so 5 does not match '5'. A value that no option
  // has leaves this undefined, and the placeholder shows.
  const chosen = Helper.isNullOrUndefined(value)
    ? undefined
    : options.find((option) => option.value === value);
  // The test is on the option and not on its text, so a chosen option whose text is 0 or empty
  // shows that text and not the placeholder.
  return (
    <InputContainer>
      <Button onPress={() => setOpen(true)} style={$styles.field}>
        <Text style={$styles.text}>{chosen ? chosen.text : placeholder}</Text>
        <Image source={CoreIcons.caretDown} style={$styles.caret} />
      </Button>
      <InputError error={error} />
      <OptionListModal
        visible={open}
        options={options}
        value={value}
        headerText={headerText}
        description={description}
        headerIcon={headerIcon}
        headerIconColor={headerIconColor}
        headerIconOuterColor={headerIconOuterColor}
        onClose={() => setOpen(false)}
        onChange={(picked) => {
          // Closing is requested before the report, so the list still closes if onChange throws.
          setOpen(false);
          onChange(picked);
        }}
      />
    </InputContainer>
  );
}

DropdownCombo.displayName = 'Input.DropdownCombo';

const $styles = GlobalStyleSheet.create({
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    paddingVertical: '$smallX',
    paddingHorizontal: '$smallXx',
  },
  text: { flexShrink: 1, color: '$text' },
  caret: { width: '$regular', height: '$regular', tintColor: '$text' },
});
