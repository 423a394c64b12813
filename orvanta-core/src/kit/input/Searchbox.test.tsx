/*
 * Drives the search box as a user would: press the closed field, focus the search field in the
 * dialog, type or press a row, then check what was reported and what is shown. The helpers below
 * depend on that order, since the search field exists only while the dialog is open and the rows
 * are read after focus. Timers are faked throughout so that the wait after focusing can be
 * skipped. The component is controlled, so tests about a changed choice render it again with the
 * new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoreIcons } from '../CoreIcons';
import { Searchbox } from './Searchbox';

// The option list floats in a self-placing panel; give it a place on the screen at once.
jest.mock('../measureView', () => ({
  // Answers within the call itself, so no native measuring is awaited; a missing view gets no
  // answer.
  measureView: (view: unknown, onMeasured: (measure: { y: number; height: number }) => void) => {
    if (view) onMeasured({ y: 100, height: 40 });
  },
}));

/**
 * The mixed case is deliberate test data: "van s" fits the first and third texts only when case is
 * ignored, and "lor" fits just the second.
 */
const vehicles = [
  { text: 'Van SGX 1234', value: 1 },
  { text: 'Lorry SGY 88', value: 2 },
  { text: 'van sgz 7', value: 3 },
];

/**
 * The pattern also matches an empty field. The closed field comes first in the tree, so the last
 * match is the dialog's field once it is open; before that it is the closed field itself.
 */
const searchField = () => screen.getAllByDisplayValue(/.*/).at(-1)!;

/**
 * The closed field's pressable is rendered ahead of the dialog, which makes it the first button.
 */
async function openDialog() {
  await fireEvent.press(screen.getAllByRole('button')[0]);
}

/**
 * Advancing the clock inside `act` lets timers started by the focus run and their state updates
 * settle before any row is read.
 */
async function focusSearch() {
  await fireEvent(searchField(), 'focus');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * Skips the first button, which is the closed field, and treats the others as option rows. Each
 * row's text is found as the text element whose direct parent is that row, which keeps the
 * on-screen order.
 */
const shownTexts = () =>
  screen
    .queryAllByRole('button')
    .slice(1)
    .map((row) => screen.queryAllByText(/.+/).find((text) => text.parent === row)?.props.children);

describe('Input.Searchbox', () => {
  // Must be in place before rendering, because `focusSearch` moves the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The full list is the point here: filtering by "lorry sgy 88" would leave one row, but text
  // equal to the chosen text does not filter.
  it('opens on the chosen value with its text in the search field and every option listed once focused', async () => {
    await render(<Searchbox options={vehicles} value={2} onChange={jest.fn()} autoFocus />);
    expect(screen.getByDisplayValue('Lorry SGY 88')).toBeOnTheScreen();
    await openDialog();
    expect(searchField()).toHaveDisplayValue('Lorry SGY 88');
    expect(searchField()).toHaveProp('autoFocus', true);
    await focusSearch();
    expect(shownTexts()).toEqual(['Van SGX 1234', 'Lorry SGY 88', 'van sgz 7']);
  });

  // "VAN s" is lowered to "van s", which "lorry sgy 88" does not contain. With no value the chosen
  // text is empty, so clearing the field equals it again and brings back all three rows.
  it('keeps the options whose text holds the typed text, ignoring case, in their order', async () => {
    await render(<Searchbox options={vehicles} onChange={jest.fn()} />);
    await openDialog();
    await focusSearch();
    await fireEvent.changeText(searchField(), 'VAN s');
    expect(shownTexts()).toEqual(['Van SGX 1234', 'van sgz 7']);
    await fireEvent.changeText(searchField(), '');
    expect(shownTexts()).toEqual(['Van SGX 1234', 'Lorry SGY 88', 'van sgz 7']);
  });

  it('shows the single row "No item is available" when nothing matches', async () => {
    await render(<Searchbox options={vehicles} onChange={jest.fn()} />);
    await openDialog();
    await focusSearch();
    await fireEvent.changeText(searchField(), 'bicycle');
    expect(screen.getByText('No item is available')).toBeOnTheScreen();
    // The message is not a button, so it does not count as an option row.
    expect(shownTexts()).toEqual([]);
  });

  // The closed field shows the text resolved from the `value` property, so it stays on the first
  // van after the press until 2 is passed in.
  it('reports a chosen row and closes; the field follows only once the caller passes the value back', async () => {
    const onChange = jest.fn();
    await render(<Searchbox options={vehicles} value={1} placeholder="Vehicle" onChange={onChange} />);
    await openDialog();
    await focusSearch();
    await fireEvent.press(screen.getByText('Lorry SGY 88'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('modal_backdrop')).toBeNull();
    expect(screen.getByDisplayValue('Van SGX 1234')).toBeOnTheScreen();

    await screen.rerender(
      <Searchbox options={vehicles} value={2} placeholder="Vehicle" onChange={onChange} />,
    );
    expect(screen.getByDisplayValue('Lorry SGY 88')).toBeOnTheScreen();
  });

  // Both cases leave text in the search field, "van sgz 7" or "lor", so the icon is the clearing
  // one either way.
  it.each([
    ['straight away', undefined],
    ['after typing a filter', 'lor'],
  ])(
    'the clear icon, pressed %s, reports null and closes; null passed back shows the placeholder',
    async (_when, typed) => {
      const onChange = jest.fn();
      await render(<Searchbox options={vehicles} value={3} placeholder="Vehicle" onChange={onChange} />);
      await openDialog();
      if (typed) await fireEvent.changeText(searchField(), typed);
      const icon = screen.getByTestId('text-input-trailing-icon');
      // The test id sits on the touchable; its first child is the image that carries the source.
      expect(icon.children[0]).toHaveProp('source', CoreIcons.close);
      await fireEvent.press(icon);
      expect(onChange).toHaveBeenCalledWith(null);
      expect(screen.queryByTestId('modal_backdrop')).toBeNull();

      await screen.rerender(
        <Searchbox options={vehicles} value={null} placeholder="Vehicle" onChange={onChange} />,
      );
      expect(screen.getByText('Vehicle')).toBeOnTheScreen();
    },
  );

  // Only the dialog's field is given a trailing icon, so the id matches a single element.
  it('shows the search icon while the search field is empty', async () => {
    await render(<Searchbox options={vehicles} onChange={jest.fn()} />);
    await openDialog();
    expect(screen.getByTestId('text-input-trailing-icon').children[0]).toHaveProp('source', CoreIcons.search);
  });

  it('closes on the backdrop without reporting', async () => {
    const onChange = jest.fn();
    await render(<Searchbox options={vehicles} value={1} onChange={onChange} />);
    await openDialog();
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal_backdrop')).toBeNull();
  });

  // No blur is fired in this test, so the reset can only come from closing through the backdrop.
  // The full list at the end shows that the filter went with the text.
  it('opens again on the chosen text after a backdrop tap left typed text behind', async () => {
    await render(<Searchbox options={vehicles} value={1} onChange={jest.fn()} />);
    await openDialog();
    await focusSearch();
    await fireEvent.changeText(searchField(), 'lor');
    // The dialog goes before the field reports its blur.
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    await openDialog();
    expect(searchField()).toHaveDisplayValue('Van SGX 1234');
    await focusSearch();
    expect(shownTexts()).toEqual(['Van SGX 1234', 'Lorry SGY 88', 'van sgz 7']);
  });

  // Here the dialog stays open and the blur alone restores the text, resolved again from the
  // current options and value.
  it('drops typed text that led to no choice when the search field loses the focus', async () => {
    await render(<Searchbox options={vehicles} value={1} onChange={jest.fn()} />);
    await openDialog();
    await focusSearch();
    await fireEvent.changeText(searchField(), 'lor');
    await fireEvent(searchField(), 'blur');
    expect(searchField()).toHaveDisplayValue('Van SGX 1234');
  });

  // With no options the value 2 resolves to an empty text. The second render brings a match but
  // the same value, and only a changed value triggers a new lookup.
  it('shows the placeholder for a value no option has, even when options arrive later for the same value', async () => {
    await render(<Searchbox options={[]} value={2} placeholder="Vehicle" onChange={jest.fn()} />);
    expect(screen.getByText('Vehicle')).toBeOnTheScreen();
    await screen.rerender(
      <Searchbox options={vehicles} value={2} placeholder="Vehicle" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Vehicle')).toBeOnTheScreen();
  });

  // The text "12" is listed first on purpose: a loose comparison would stop there and show "Twelve
  // as text".
  it('compares values exactly: the number 12 is not the text "12"', async () => {
    const options = [
      { text: 'Twelve as text', value: '12' },
      { text: 'Twelve', value: 12 },
    ];
    await render(<Searchbox options={options} value={12} onChange={jest.fn()} />);
    expect(screen.getByDisplayValue('Twelve')).toBeOnTheScreen();
  });
});
