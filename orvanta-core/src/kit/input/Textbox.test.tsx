/*
 * Renders the text box and checks both halves of what it does with its properties: those of the
 * field reach the platform input, and the remainder land on the container around it. Fields are
 * mostly looked up by their displayed text, which changes only when the caller passes a new value.
 * The focus test relies on a mock shared by all fields, so it clears the count before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { kitColor } from '../kitColor';
import { Textbox } from './Textbox';

/**
 * `focus` is read from the prototype, so this one mock counts calls from every rendered field; the
 * cast is needed because the public type does not describe it as a mock.
 */
const platformFocus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

describe('Input.Textbox', () => {
  // Only the number 0 is blanked, by a strict comparison: the text "0" stays, and 12 becomes "12".
  // The empty cases must show the placeholder as well.
  it.each<[string | number | null | undefined, string]>([
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, '12'],
    ['0', '0'],
  ])('shows the value %p as %p', async (value, shown) => {
    await render(<Textbox value={value} placeholder="Amount" />);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    if (shown === '') expect(screen.getByText('Amount')).toBeOnTheScreen();
  });

  it('hands the keyboard, return key and submit handler to its field', async () => {
    const onSubmitEditing = jest.fn();
    await render(
      <Textbox
        value="SO-1"
        keyboardType="visible-password"
        returnKeyType="search"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const field = screen.getByDisplayValue('SO-1');
    // An explicit keyboard wins over the default that the input type would give.
    expect(field).toHaveProp('keyboardType', 'visible-password');
    expect(field).toHaveProp('returnKeyType', 'search');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'SO-1' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // The caller never passes "abc" back, so the field has to keep "ab".
  it('reports each edit and shows only what the caller passes back', async () => {
    const onChange = jest.fn();
    await render(<Textbox value="ab" onChange={onChange} />);
    await fireEvent.changeText(screen.getByDisplayValue('ab'), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(screen.getByDisplayValue('ab')).toBeOnTheScreen();
  });

  // Nothing focuses the field first, so the message does not depend on focus.
  it('shows its errors under the field at all times', async () => {
    await render(<Textbox value="" error={['Required']} />);
    expect(screen.getByText('Required')).toHaveStyle({ color: kitColor('$red') });
  });

  // `testID` and `pointerEvents` are not declared by the box and so reach the container. With
  // "box-only" the container takes the touch instead of its field, and the press climbs to the
  // pressable outside.
  it('gives undeclared properties to its container, so a read-only box lets a touchable around it take the tap', async () => {
    const onPress = jest.fn();
    await render(
      <Pressable onPress={onPress}>
        <Textbox testID="box" value="Cash" editable={false} pointerEvents="box-only" width="slim" />
      </Pressable>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveProp('pointerEvents', 'box-only');
    expect(box).toHaveStyle({ width: 3.75 * Number(GlobalStyleSheet.variables.$rem) });
    expect(screen.getByDisplayValue('Cash')).toHaveProp('editable', false);
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalled();
  });

  // The default width and the caller's style must both survive on the same container.
  it('is wide by default and lays containerStyle on its container', async () => {
    await render(<Textbox testID="box" containerStyle={{ marginTop: 7 }} />);
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 19.5 * Number(GlobalStyleSheet.variables.$rem),
      marginTop: 7,
    });
  });

  // Each box stores its handle under its own index, and an edit focuses the next one. Typing in
  // box 0 focuses box 1, hence exactly one call; the last box finds no handle at index 2 and does
  // nothing.
  it('gives its inner field to innerRef, whose focus moves the keyboard there (PIN boxes)', async () => {
    platformFocus.mockClear();
    const boxes: ({ focus: () => void } | null)[] = [];
    const Pin = () => (
      <>
        {[0, 1].map((index) => (
          <Textbox
            key={index}
            maxLength={1}
            secureText
            value=""
            innerRef={(input) => {
              boxes[index] = input;
            }}
            onChange={() => boxes[index + 1]?.focus()}
          />
        ))}
        <Text>PIN</Text>
      </>
    );
    await render(<Pin />);
    const [first] = screen.getAllByDisplayValue('');
    expect(first).toHaveProp('secureTextEntry', true);
    expect(first).toHaveProp('maxLength', 1);
    await fireEvent.changeText(first, '7');
    expect(platformFocus).toHaveBeenCalledTimes(1);
  });

  it('offers the two input types', () => {
    expect(Textbox.InputTypes).toEqual(['text', 'number']);
  });
});
