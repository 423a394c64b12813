/*
 * Shows a date as a tappable label and opens a date dialog on demand. The chosen date goes to the
 * caller through `onDateChange`, and the label follows once a new `date` prop comes back; only the
 * dialog's visibility is kept here.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { DateTimeDialog } from 'orvanta-core/src/kit/input/DateTimeDialog';
import { Text } from 'orvanta-core/src/kit/Text';

export interface DatePickerProps {
  date: Date;
  onDateChange: (date: Date) => void;
  containerStyle?: StyleProp<ViewStyle>;
  isTriangleRendered?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The date label: "D MMM YYYY", then " (Today)" or a lone blank. */
export function dateLabel(date: Date, now: Date = new Date()): string {
  // Compares calendar days in local time, not elapsed hours: at 17:00, five past midnight is still
  // today while 23:59 the evening before is not.
  const today = dayjs(date).isSame(now, 'day') ? '(Today)' : '';
  // The locale is set on this one value, so month names stay English without touching the global
  // dayjs setting.
  return `${dayjs(date).locale('en').format('D MMM YYYY')} ${today}`;
}

export function DatePicker({
  date,
  onDateChange,
  containerStyle = {},
  isTriangleRendered = true,
  style = {},
}: DatePickerProps) {
  const [showDatePicker, setShowDatePicker] = useState(false);

  // Closes the dialog before telling the caller. Dismissing only closes it, so `onDateChange`
  // never runs without a picked date.
  const pick = (picked: Date) => {
    setShowDatePicker(false);
    onDateChange(picked);
  };

  // The dialog is mounted only while open, so each opening starts afresh from the current `date`.
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        testID="date_picker_label"
        activeOpacity={0.9}
        style={$styles.row}
        onPress={() => setShowDatePicker(true)}
      >
        <Text style={[$styles.text, style]}>{dateLabel(date)}</Text>
        {isTriangleRendered ? <View testID="date_picker_triangle" style={$styles.triangle} /> : null}
      </TouchableOpacity>
      {showDatePicker ? (
        <DateTimeDialog mode="date" value={date} onPick={pick} onDismiss={() => setShowDatePicker(false)} />
      ) : null}
    </View>
  );
}
DatePicker.displayName = 'Date Picker';

/**
 * The triangle is an empty box drawn by its borders: transparent sides of 5 each and a blue top of
 * 6 leave an arrow pointing down, 10 wide and 6 high.
 */
const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold', fontSize: '$regularSm' },
  triangle: {
    marginLeft: '0.5rem',
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '$blue',
  },
});
