/*
 * Drives the browser input that replaces the phone dialog: first the text it opens with, then the
 * dates it reports for typed text, and finally the events that must not count as a pick. Dates are
 * built from local parts, so the expectations hold in any time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeDialog } from './DateTimeDialog.web';

describe('DateTimeDialog on the web', () => {
  // The date case drops the 15:00, and the time case pads 7 and 9 to two digits, as the input's
  // value format requires.
  it.each([
    ['date', new Date(2024, 2, 5, 15, 0), '2024-03-05'],
    ['time', new Date(2024, 2, 5, 7, 9), '07:09'],
  ] as const)('opens a %s input on the start value', async (mode, value, text) => {
    await render(<DateTimeDialog mode={mode} value={value} onPick={jest.fn()} onDismiss={jest.fn()} />);
    const input = screen.getByLabelText(`${mode}-dialog`);
    expect(input).toHaveProp('type', mode);
    expect(input).toHaveProp('defaultValue', text);
  });

  it('reports a chosen day as local midnight and a chosen time as today at that time', async () => {
    const onPick = jest.fn();
    await render(<DateTimeDialog mode="date" value={new Date()} onPick={onPick} onDismiss={jest.fn()} />);
    await fireEvent(screen.getByLabelText('date-dialog'), 'change', { target: { value: '2024-03-09' } });
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 9));

    // The same component switches mode, so the change handler must parse by the current mode, not
    // the first one.
    await screen.rerender(
      <DateTimeDialog mode="time" value={new Date()} onPick={onPick} onDismiss={jest.fn()} />,
    );
    await fireEvent(screen.getByLabelText('time-dialog'), 'change', { target: { value: '14:05' } });
    // Call 0 was the date pick above. Only hours and minutes are compared, because the day is
    // whatever today is.
    const picked = onPick.mock.calls[1][0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 5]);
  });

  it('ignores a cleared input and dismisses on blur', async () => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    await render(<DateTimeDialog mode="date" value={new Date()} onPick={onPick} onDismiss={onDismiss} />);
    // Empty text parses to null, so `onPick` is skipped and the input stays open until the blur.
    await fireEvent(screen.getByLabelText('date-dialog'), 'change', { target: { value: '' } });
    await fireEvent(screen.getByLabelText('date-dialog'), 'blur');
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
