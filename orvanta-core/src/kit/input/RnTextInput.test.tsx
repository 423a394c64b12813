/*
 * Checks the kit's text field from outside: placeholder, keyboard choice, change reports, the
 * animated focus bar, the trailing icon and the ref. Layout, focus and blur are fired by hand, and
 * the animation is stepped with fake timers. Calls to the platform field's focus are counted on a
 * mock that the tests share, so those tests clear it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { kitColor } from '../kitColor';
import { CoreIcons } from '../CoreIcons';
import { RnTextInput, type RnTextInputHandle } from './RnTextInput';

/**
 * Under Jest the focus method on this prototype is a mock, which the public types do not show;
 * hence the cast.
 */
const platformFocus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

// The kit's field takes no test id of its own, so tests find it by what it shows.
const field = (shown = '') => screen.getByDisplayValue(shown);

/**
 * The test renderer measures nothing, so the row around the field gets a layout event with a
 * chosen width. The bar stays undrawn until one arrives.
 */
async function layOut(width: number) {
  const row = field().parent;
  if (!row) throw new Error('no row');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

describe('Input.TextInput', () => {
  // A value made of blanks counts as empty for the placeholder, while a number counts as typed
  // text.
  it.each<[string, string | number | null | undefined, boolean]>([
    ['an absent value', undefined, true],
    ['a null value', null, true],
    ['a value of blanks', '   ', true],
    ['a typed value', 'AB-12', false],
    ['a number', 12, false],
  ])('with %s shows the placeholder: %p', async (_name, value, shown) => {
    await render(<RnTextInput value={value} placeholder="Plate" />);
    if (shown) expect(screen.getByText('Plate')).toBeOnTheScreen();
    else expect(screen.queryByText('Plate')).toBeNull();
    // An absent or null value must reach the platform field as an empty text, and the number 12 as
    // '12'.
    expect(field(value === 12 ? '12' : String(value ?? ''))).toBeOnTheScreen();
  });

  it('draws the placeholder italic at the size of a larger font given in style', async () => {
    await render(<RnTextInput placeholder="Note" style={{ fontSize: 30 }} />);
    // The placeholder is a text element of its own, so it has to take over the font size given to
    // the field.
    expect(screen.getByText('Note')).toHaveStyle({ fontSize: 30, fontFamily: 'Lato-Italic' });
  });

  it.each([
    ['number', undefined, 'numeric'],
    ['text', undefined, 'default'],
    ['text', 'email-address', 'email-address'],
  ] as const)(
    'type %s with keyboardType %p asks for the %s keyboard',
    async (type, keyboardType, expected) => {
      await render(<RnTextInput type={type} keyboardType={keyboardType} />);
      // The type picks a keyboard by default, and an explicit keyboardType wins over it.
      expect(field()).toHaveProp('keyboardType', expected);
    },
  );

  it('passes whatever the field delivers to onChange unfiltered', async () => {
    const onChange = jest.fn();
    await render(<RnTextInput type="number" value="" onChange={onChange} />);
    await fireEvent.changeText(field(), '12a,5');
    expect(onChange).toHaveBeenCalledWith('12a,5');
    // The value prop is still empty, so the field goes on showing that and not the delivered text.
    expect(field()).toHaveDisplayValue('');
  });

  describe('focus bar', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is hidden before the first layout, then grows from the middle on focus and shrinks on blur', async () => {
      const onFocus = jest.fn();
      await render(<RnTextInput onFocus={onFocus} />);
      expect(screen.queryByTestId('text-input-focus-bar')).toBeNull();
      await layOut(200);
      const bar = () => screen.getByTestId('text-input-focus-bar');
      // Insets of 101 on both sides of a row 200 wide add up to 202, so the bar has no visible
      // width and is centred.
      expect(bar()).toHaveStyle({ left: 101, right: 101 });

      await fireEvent(field(), 'focus');
      expect(onFocus).toHaveBeenCalledTimes(1);
      // Stepping the clock inside act lets the animation's updates be applied before the style is
      // read.
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      // Zero insets mean that the bar spans the whole row.
      expect(bar()).toHaveStyle({ left: 0, right: 0 });

      await fireEvent(field(), 'blur');
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      expect(bar()).toHaveStyle({ left: 101, right: 101 });
    });

    // An empty error list is treated like none, so the bar stays blue.
    it.each([
      [['Too short'], '$red'],
      [[], '$blue'],
      [undefined, '$blue'],
    ])('with errors %p is drawn in %s', async (error, colour) => {
      await render(<RnTextInput error={error} />);
      // Without a layout there would be no bar whose colour could be read.
      await layOut(100);
      expect(screen.getByTestId('text-input-focus-bar')).toHaveStyle({
        borderBottomColor: kitColor(colour),
      });
    });
  });

  it('a trailing icon without its own handler focuses the field; with one, calls it instead', async () => {
    platformFocus.mockClear();
    await render(<RnTextInput trailingIcon={CoreIcons.search} />);
    await fireEvent.press(screen.getByTestId('text-input-trailing-icon'));
    expect(platformFocus).toHaveBeenCalledTimes(1);

    const onTrailingIconClick = jest.fn();
    await screen.rerender(
      <RnTextInput trailingIcon={CoreIcons.search} onTrailingIconClick={onTrailingIconClick} />,
    );
    await fireEvent.press(screen.getByTestId('text-input-trailing-icon'));
    expect(onTrailingIconClick).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: the icon's own handler replaces focusing and does not
    // add to it.
    expect(platformFocus).toHaveBeenCalledTimes(1);
  });

  it('offers focus to its caller through its ref', async () => {
    platformFocus.mockClear();
    const ref: { current: RnTextInputHandle | null } = { current: null };
    await render(<RnTextInput ref={ref} />);
    // The handle exists after the render, and its focus call must reach the platform field.
    await act(async () => ref.current?.focus());
    expect(platformFocus).toHaveBeenCalledTimes(1);
  });
});
