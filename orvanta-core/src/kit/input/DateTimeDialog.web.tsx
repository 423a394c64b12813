import { createElement, useCallback, useState, type ChangeEvent } from 'react';

import type { DateTimeDialogProps } from './DateTimeDialog';
import { DayText } from './DayText';

const TIME = /^(\d{2}):(\d{2})/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function toInputText(mode: DateTimeDialogProps['mode'], date: Date): string {
  return mode === 'date' ? DayText.fromDate(date) : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function fromInputText(mode: DateTimeDialogProps['mode'], text: string): Date | null {
  if (mode === 'date') return DayText.toDate(text);
  const match = TIME.exec(text);
  if (!match) return null;
  const date = new Date();
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** The browser's own date or time input stands in for the phone's dialog on the web build. */
export function DateTimeDialog({ mode, value, onPick, onDismiss }: DateTimeDialogProps) {
  const [start] = useState(() => toInputText(mode, value));
  const openPicker = useCallback((element: HTMLInputElement | null) => {
    try {
      element?.showPicker();
    } catch {
      // Older browsers have no picker to open; the focused input is usable as it is.
    }
  }, []);
  return createElement('input', {
    type: mode,
    defaultValue: start,
    autoFocus: true,
    'aria-label': mode === 'date' ? 'date-dialog' : 'time-dialog',
    ref: openPicker,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // A cleared or half-typed input names no day or time yet.
      const date = fromInputText(mode, event.target.value);
      if (date) onPick(date);
    },
    onBlur: onDismiss,
  });
}
