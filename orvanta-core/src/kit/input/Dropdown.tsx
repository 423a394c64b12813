/*
 * Shows a list of options beside a text field for as long as that field has the focus. The field
 * comes in as children and reports focus and blur through the relay in FieldFocusContext, which
 * drives the one piece of state kept here. Picking a row hides the list, dismisses the keyboard
 * and hands the row's value to the caller; the field's text is not touched here.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { AutoPositionContainer } from '../AutoPositionContainer';
import { Text } from '../Text';
import { FieldFocusContext } from './FieldFocusContext';
import type { InputOption, OptionValue } from './InputOption';
import { keepsFieldFocus } from './keepsFieldFocus';

export interface DropdownStrings {
  noItem: string;
}

export interface DropdownProps {
  /** The field the list belongs to; the list shows while it has the focus. */
  children?: ReactNode;
  options?: readonly InputOption[];
  onChange: (value: OptionValue) => void;
  onBlur?: () => void;
}

/** The option list under (or over) a text field, shown while the field has the keyboard focus. */
function DropdownList({
  children,
  options = [],
  onChange,
  onBlur,
  strings,
}: DropdownProps & PackageTranslationProps<DropdownStrings>) {
  const [shown, setShown] = useState(false);
  // Memoised so that context readers keep the same object until onBlur changes; a caller that
  // passes a new inline onBlur on each render gives them a new relay each time.
  const relay = useMemo(
    () => ({
      onFocus: () => setShown(true),
      onBlur: () => {
        setShown(false);
        onBlur?.();
      },
    }),
    [onBlur],
  );

  const choose = (value: OptionValue) => {
    // Hidden directly, without waiting for a blur to follow from the keyboard closing; if one
    // does, setting false again changes nothing.
    setShown(false);
    Keyboard.dismiss();
    onChange(value);
  };

  // An empty option list still opens and shows the noItem text. Row keys join index and value, so
  // two options with the value x get the distinct keys 0:x and 1:x.
  return (
    <FieldFocusContext.Provider value={relay}>
      <View>
        {children}
        {shown ? (
          <AutoPositionContainer style={$styles.panel}>
            {options.length === 0 ? (
              <View {...keepsFieldFocus} style={$styles.row}>
                <Text style={$styles.text}>{strings.noItem}</Text>
              </View>
            ) : (
              options.map((option, index) => (
                <TouchableOpacity
                  {...keepsFieldFocus}
                  key={`${index}:${option.value}`}
                  accessibilityRole="button"
                  onPress={() => choose(option.value)}
                  style={$styles.row}
                >
                  <Text style={$styles.text}>{option.text}</Text>
                </TouchableOpacity>
              ))
            )}
          </AutoPositionContainer>
        ) : null}
      </View>
    </FieldFocusContext.Provider>
  );
}

DropdownList.displayName = 'Input.Dropdown';

export const Dropdown = translate('Components.Input.Dropdown')(DropdownList);

const $styles = GlobalStyleSheet.create({
  panel: { maxHeight: '15rem' },
  row: {
    backgroundColor: '$white',
    borderRadius: 0,
    paddingVertical: '$smallX',
    paddingHorizontal: '$smallXx',
  },
  text: { fontSize: '$regular' },
});
