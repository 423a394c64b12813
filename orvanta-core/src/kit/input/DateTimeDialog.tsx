import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface DateTimeDialogProps {
  mode: 'date' | 'time';
  /** Where the dialog opens; read once, when it is shown. */
  value: Date;
  onPick: (date: Date) => void;
  /** The driver closed the dialog without choosing, or the platform could not show it. */
  onDismiss: () => void;
}

/** The platform's date or time dialog, open for as long as this is rendered. */
export function DateTimeDialog({ mode, value, onPick, onDismiss }: DateTimeDialogProps) {
  // The platform reopens its dialog whenever a handler or the start value changes, so both are pinned.
  const [start] = useState(value);
  const latest = useRef({ onPick, onDismiss });
  useEffect(() => {
    latest.current = { onPick, onDismiss };
  });
  // Some platforms report a set without a date: a date then counts as today, a time as where the dialog opened.
  const pick = useCallback(
    (_event: unknown, date?: Date | null) =>
      latest.current.onPick(date ?? (mode === 'date' ? new Date() : start)),
    [mode, start],
  );
  const dismiss = useCallback(() => latest.current.onDismiss(), []);
  return (
    <DateTimePicker mode={mode} value={start} onValueChange={pick} onDismiss={dismiss} onError={dismiss} />
  );
}
