/**
 * West of UTC, where reading "YYYY-MM-DD" as a UTC instant would show the day before.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { DatePicker } from './DatePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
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
 * Props are read afresh on each call, so handlers come from the latest render. `getByTestId`
 * throws when the dialog is closed, which is why the checks for closing use `queryByTestId`.
 */
const dialog = () => screen.getByTestId('platform-dialog').props as DialogProps;

async function openField() {
  await fireEvent.press(screen.getByRole('button'));
}

describe('Input.DatePicker', () => {
  // Some cases fix the clock; restoring it here keeps their date out of the next case even if an
  // assertion fails.
  afterEach(() => jest.useRealTimers());

  it('shows the fifth of March as 05 Mar and opens the dialog on that local day', async () => {
    await render(<DatePicker value="2024-03-05" onChange={jest.fn()} />);
    expect(screen.getByText('05 Mar 2024')).toBeOnTheScreen();
    await openField();
    expect(dialog().mode).toBe('date');
    const start = dialog().value;
    // Months count from 0, so 2 is March; hour 0 shows that the text was read as local midnight.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  it('reports the day confirmed as "YYYY-MM-DD", the same text for the same day, and closes', async () => {
    const onChange = jest.fn();
    await render(<DatePicker value="2024-03-05" onChange={onChange} />);
    await openField();
    // The handler is called outside `fireEvent`, so `act` is needed for the state change that
    // closes the dialog to be applied before the checks.
    await act(async () => dialog().onValueChange({ type: 'set' }, dialog().value));
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
    expect(screen.queryByTestId('platform-dialog')).toBeNull();

    await openField();
    // In Los Angeles, 23:30 on 31 December is already 07:30 on 1 January in UTC, so a day taken
    // from the UTC date would come out as 2025-01-01.
    await act(async () => dialog().onValueChange({ type: 'set' }, new Date(2024, 11, 31, 23, 30)));
    expect(onChange).toHaveBeenLastCalledWith('2024-12-31');
    // The field shows the `value` prop, not the pick, so without a rerender it still reads 5
    // March.
    expect(screen.getByText('05 Mar 2024')).toBeOnTheScreen();
  });

  it('reports today when the dialog sets without a date', async () => {
    // Late evening again: 23:30 on 14 July is 06:30 on 15 July in UTC, so the expected text also
    // proves that today means the local day.
    jest.useFakeTimers({ now: new Date(2025, 6, 14, 23, 30) });
    const onChange = jest.fn();
    await render(<DatePicker value="2024-03-05" onChange={onChange} />);
    await openField();
    await act(async () => dialog().onValueChange({ type: 'set' }, undefined));
    expect(onChange).toHaveBeenCalledWith('2025-07-14');
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
  });

  it('changes nothing when the dialog is cancelled', async () => {
    const onChange = jest.fn();
    await render(<DatePicker value="2024-03-05" onChange={onChange} />);
    await openField();
    await act(async () => dialog().onDismiss());
    // Closing alone is not enough; a cancel must not report the opening day either.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
  });

  it('without a value shows the placeholder in italics and opens on today', async () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 14, 9, 0) });
    await render(<DatePicker placeholder="Enter Expiry" onChange={jest.fn()} />);
    expect(screen.getByText('Enter Expiry')).toHaveStyle({ fontFamily: 'Lato-Italic' });
    await openField();
    // The start value falls back to the current date, here the faked 14 July.
    expect(dialog().value.getDate()).toBe(14);
  });

  it('without a value or placeholder shows only the icon, and drops a pick without onChange', async () => {
    await render(<DatePicker />);
    // The pattern matches any text of at least one character, so finding none means that no label
    // is drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
    await openField();
    // With no `onChange` the pick has nowhere to go, but it must still close the dialog and not
    // throw.
    await act(async () => dialog().onValueChange({ type: 'set' }, new Date(2024, 0, 1)));
    expect(screen.queryByTestId('platform-dialog')).toBeNull();
  });

  it('shows a text that names no day as it stands and opens on today', async () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 14, 9, 0) });
    // February 2024 has 29 days, so this text has the right shape but names no day. It is shown
    // unformatted, and the dialog opens in July (month 6) instead of rolling over into March.
    await render(<DatePicker value="2024-02-31" onChange={jest.fn()} />);
    expect(screen.getByText('2024-02-31')).toBeOnTheScreen();
    await openField();
    expect(dialog().value.getMonth()).toBe(6);
  });

  it('is 9 rem wide by default, with its errors below the field', async () => {
    await render(<DatePicker error={['Required']} />);
    const container = screen.getByRole('button').parent;
    // The expected width is worked out from the style sheet's own `$rem`, so it follows a change
    // of the base size.
    expect(container).toHaveStyle({ width: 9 * Number(GlobalStyleSheet.variables.$rem) });
    const tree = screen.toJSON() as { children: { type: string; children?: unknown[] }[] };
    // The field is child 0 and the error child 1, the reverse of the checkbox groups, which put
    // errors first.
    expect(tree.children[1]).toMatchObject({ type: 'Text', children: ['Required'] });
  });
});
