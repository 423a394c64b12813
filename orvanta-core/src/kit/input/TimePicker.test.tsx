/*
 * Replaces the platform time picker with a plain view and plays its part: tests open it by
 * pressing the field, read the properties it was given, then call its handlers as the platform
 * would. Times travel as minutes since midnight on the component's side and as dates on the
 * picker's side, so most checks cover that conversion. The clock is frozen, which gives the case
 * without a value a known starting time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Formatter } from '../../Formatter';
import { TimePicker } from './TimePicker';

// Jest lifts this call above the imports, so the factory loads React and the view itself instead
// of using imported names.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Every property is passed on to the view, which is how tests can reach the handlers.
    default: (props: object) => createElement(View, { testID: 'platform-dialog', ...props }),
  };
});

interface DialogProps {
  mode: string;
  value: Date;
  onValueChange: (event: unknown, date?: Date) => void;
  onDismiss: () => void;
}

/**
 * Looks the picker up afresh on each call, so it returns the current handlers, and it throws once
 * the picker is closed.
 */
const dialog = () => screen.getByTestId('platform-dialog').props as DialogProps;
/**
 * Carries 42 seconds so that a result in whole minutes proves they were dropped.
 */
const at = (hours: number, minutes: number) => new Date(2025, 6, 14, hours, minutes, 42);

describe('Input.TimePicker', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(16, 20) }));
  afterEach(() => jest.useRealTimers());

  // 810 is 13 × 60 + 30, so 13:30. 1440 is a full day and wraps round to midnight, like 0.
  it.each([
    [0, at(0, 0)],
    [90, at(1, 30)],
    [810, at(13, 30)],
    [1440, at(0, 0)],
  ])('shows %i minutes as that time of day', async (minutes, time) => {
    await render(<TimePicker value={minutes} />);
    expect(screen.getByText(Formatter.getTime(time))).toBeOnTheScreen();
  });

  it('opens the picker on the shown time and reports the time set in minutes, seconds dropped', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value={90} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(dialog().mode).toBe('time');
    expect([dialog().value.getHours(), dialog().value.getMinutes(), dialog().value.getSeconds()]).toEqual([
      1, 30, 0,
    ]);

    // The handler is called directly, so `act` is needed to apply the state change. 14:05:42
    // becomes 14 × 60 + 5 = 845, while the field stays at 1:30 because `value` is still 90.
    await act(async () => dialog().onValueChange({ type: 'set' }, at(14, 5)));
    expect(onChange).toHaveBeenCalledWith(845);
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
    expect(screen.getByText(Formatter.getTime(at(1, 30)))).toBeOnTheScreen();
  });

  // Setting an unchanged time still counts as a pick and is not filtered out.
  it('reports the time already shown again when it is set', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value={90} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button'));
    await act(async () => dialog().onValueChange({ type: 'set' }, dialog().value));
    expect(onChange).toHaveBeenCalledWith(90);
  });

  // The expected 16:20 is the frozen clock's time, not a default of the component.
  it('without a value shows the placeholder in italics and starts the picker at the current time', async () => {
    await render(<TimePicker value={null} placeholder="Enter Arrival" />);
    expect(screen.getByText('Enter Arrival')).toHaveStyle({ fontFamily: 'Lato-Italic' });
    await fireEvent.press(screen.getByRole('button'));
    expect([dialog().value.getHours(), dialog().value.getMinutes()]).toEqual([16, 20]);
  });

  // A missing date falls back to the time the picker was opened with, so 90 comes back unchanged.
  it('reports the time it opened on when the picker sets without a date', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value={90} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button'));
    await act(async () => dialog().onValueChange({ type: 'set' }, undefined));
    expect(onChange).toHaveBeenCalledWith(90);
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
  });

  it('closes without reporting when the picker is dismissed', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value={90} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button'));
    await act(async () => dialog().onDismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
  });
});
