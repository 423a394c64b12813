import { useState } from 'react';

import { Formatter } from '../../Formatter';
import { Helper } from '../../Helper';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { CoreIcons } from '../CoreIcons';
import { DateTimeDialog } from './DateTimeDialog';
import { InputWidth, type InputWidthValue } from './InputWidth';
import { MinutesOfDay } from './MinutesOfDay';
import { PickerField } from './PickerField';

/** The platform picker shows its own buttons, so these reach the input unused. */
export interface TimePickerStrings {
  cancel?: string;
  ok?: string;
}

export interface TimePickerProps {
  /** Minutes since midnight in local time; null for no time. */
  value?: number | null;
  /** Called with the set time in minutes; without it a pick only closes the picker. */
  onChange?: ((minutes: number) => void) | null;
  placeholder?: string | null;
  error?: readonly string[] | null;
  width?: InputWidthValue;
  /** Accepted from the custom-field editor; it has no effect. */
  id?: string | number;
}

/** A field showing a time of day that opens the platform's time picker when touched. */
function TimePickerField({
  value = null,
  onChange,
  placeholder,
  error,
  width = InputWidth.NARROW,
}: TimePickerProps & PackageTranslationProps<TimePickerStrings>) {
  const [open, setOpen] = useState(false);
  const empty = Helper.isNullOrUndefined(value);
  return (
    <PickerField
      width={width}
      shown={empty ? null : Formatter.getTime(MinutesOfDay.toDate(value))}
      placeholder={placeholder}
      icon={CoreIcons.time}
      error={error}
      onOpen={() => setOpen(true)}
    >
      {open ? (
        <DateTimeDialog
          mode="time"
          value={MinutesOfDay.toDate(value)}
          onPick={(picked) => {
            onChange?.(MinutesOfDay.fromDate(picked));
            setOpen(false);
          }}
          // Dismissing the picker keeps the time as it was.
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}

TimePickerField.displayName = 'Input.TimePicker';

export const TimePicker = translate('RnComponents.TimePicker')(TimePickerField);
