import { useState } from 'react';

import { Formatter } from '../../Formatter';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { CoreIcons } from '../CoreIcons';
import { DateTimeDialog } from './DateTimeDialog';
import { DayText } from './DayText';
import { InputWidth, type InputWidthValue } from './InputWidth';
import { PickerField } from './PickerField';

/** The platform dialog shows its own buttons, so these reach the input unused. */
export interface DatePickerStrings {
  cancel?: string;
  ok?: string;
}

export interface DatePickerProps {
  /** A day as "YYYY-MM-DD"; none while no day is chosen. */
  value?: string | null;
  /** Called with the picked day as "YYYY-MM-DD"; without it a pick is dropped. */
  onChange?: ((value: string) => void) | null;
  placeholder?: string | null;
  error?: readonly string[] | null;
  width?: InputWidthValue;
  /** Accepted from the custom-field editor; it has no effect. */
  id?: string | number;
}

/** A field showing the chosen day that opens the platform's date dialog when touched. */
function DatePickerField({
  value,
  onChange,
  placeholder,
  error,
  width = InputWidth.NARROW,
}: DatePickerProps & PackageTranslationProps<DatePickerStrings>) {
  const [open, setOpen] = useState(false);
  const day = DayText.toDate(value);
  // A text that names no day is shown as it stands, so nothing the server holds is hidden.
  const shown = day ? Formatter.getDate(day) : value;
  return (
    <PickerField
      width={width}
      shown={shown}
      placeholder={placeholder}
      icon={CoreIcons.calendarDay}
      error={error}
      onOpen={() => setOpen(true)}
    >
      {open ? (
        <DateTimeDialog
          mode="date"
          value={day ?? new Date()}
          onPick={(picked) => {
            setOpen(false);
            onChange?.(DayText.fromDate(picked));
          }}
          // Cancelling the dialog changes nothing.
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}

DatePickerField.displayName = 'Input.DatePicker';

export const DatePicker = translate('RnComponents.DatePicker')(DatePickerField);
