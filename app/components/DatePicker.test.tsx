/*
 * Tests the label's day comparison and the dialog's two ways of closing, with the native date
 * dialog replaced by a plain view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker, dateLabel } from './DatePicker';

// The platform's dialog, reduced to a view that hands its props on, as the Android dialog reports.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own bindings are not yet ready.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="date_picker_dialog" {...props} />,
  };
});

describe('DatePicker', () => {
  // Months count from zero, so 11 is December.
  const now = new Date(2026, 11, 17, 17, 0);

  // The two dates lie about 16 h 55 min and 17 h 1 min before `now`, so only a calendar-day
  // comparison tells them apart. The second label ends in a blank on purpose.
  it.each([
    ['any time today', new Date(2026, 11, 17, 0, 5), '17 Dec 2026 (Today)'],
    ['yesterday', new Date(2026, 11, 16, 23, 59), '16 Dec 2026 '],
  ])('labels %s', (_case, date, label) => {
    expect(dateLabel(date, now)).toBe(label);
  });

  it('calls onDateChange with a picked date and nothing when the picker is dismissed', async () => {
    const onDateChange = jest.fn();
    await render(<DatePicker date={now} onDateChange={onDateChange} />);
    await fireEvent.press(screen.getByTestId('date_picker_label'));
    const dismiss = screen.getByTestId('date_picker_dialog').props.onDismiss;
    await act(async () => dismiss());
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('date_picker_label'));
    const picked = new Date(2026, 11, 20);
    const set = screen.getByTestId('date_picker_dialog').props.onValueChange;
    // The dialog reports the event first and the date second; only the date may reach
    // `onDateChange`.
    await act(async () => set({ type: 'set', nativeEvent: {} }, picked));
    expect(onDateChange).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();
  });
});
