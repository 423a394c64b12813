/*
 * Renders single labelled editors, an editor group and the read-only field view, then checks what
 * reaches the screen and what reaches the caller. The editors come from makeFieldEdit, which picks
 * between a subsection heading and the small group heading, so both branches are rendered here.
 * Expected colours and margins are looked up in the theme, so a changed theme value does not break
 * these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { kitColor } from '../kitColor';
import { FieldEdit } from './FieldEdit';
import { LayoutColumn } from './LayoutColumn';
import { LayoutFieldEditGroup } from './LayoutFieldEditGroup';
import { LayoutFieldView } from './LayoutFieldView';

describe('Layout.FieldEdit', () => {
  it('heads the input with the bare field name and gives it the "Enter …" placeholder', async () => {
    const onChange = jest.fn();
    await render(<FieldEdit.Textbox fieldName="Plate number" value="" onChange={onChange} />);
    expect(screen.getByText('Plate number')).toBeOnTheScreen();
    expect(screen.queryByText('* ')).toBeNull();
    expect(screen.getByText('Enter Plate number')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue(''), 'SGX 1');
    expect(onChange).toHaveBeenCalledWith('SGX 1');
  });

  it('puts a red star before the name of a required field', async () => {
    await render(<FieldEdit.Textbox fieldName="Odometer" isRequired value="" />);
    // The star is a Text nested in the heading Text, so it can be found alone by its colour and
    // again as part of "* Odometer".
    expect(screen.getByText('* ')).toHaveStyle({ color: kitColor('$red') });
    expect(screen.getByText('* Odometer')).toBeOnTheScreen();
  });

  it.each([
    ['its own text', 'Kilometres', 'Kilometres'],
    ['the empty text', '', null],
    ['none', undefined, null],
  ])('passes a placeholder the caller sets, %s, as given', async (_name, placeholder, shown) => {
    // The prop is written even when its value is undefined. makeFieldEdit asks whether the key is
    // present, not whether it has a value, so undefined still keeps "Enter Odometer" away.
    await render(<FieldEdit.Textbox fieldName="Odometer" value="" placeholder={placeholder} />);
    expect(screen.queryByText('Enter Odometer')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('inside a group shows the small grey heading line, and the group decides the top margin', async () => {
    await render(
      <LayoutColumn>
        <LayoutFieldEditGroup name="Dimensions">
          <FieldEdit.Textbox fieldName="Length" value="" isFirstChild />
          <FieldEdit.Textbox fieldName="Width" value="" />
        </LayoutFieldEditGroup>
      </LayoutColumn>,
    );
    // The $help colour tells the two headings apart: the group heading sets it, the subsection
    // heading sets no colour.
    expect(screen.getByText('Length')).toHaveStyle({ color: kitColor('$help') });
    // Length carries isFirstChild and still has its $smallXx margin, because the group-item branch
    // does not read that mark.
    expect(screen.getByText('Length').parent).toHaveStyle({
      marginTop: Number(GlobalStyleSheet.value('$smallXx')),
    });
    expect(screen.getByText('Width')).toHaveStyle({ color: kitColor('$help') });
    // The group is the first child of the column, so its subsection leaves the top margin out.
    expect(screen.getByText('Dimensions').parent).not.toHaveStyle({ marginTop: expect.any(Number) });
  });

  it('passes list values through the array checkbox group', async () => {
    const onChange = jest.fn();
    const options = [
      { text: 'Chilled', value: 'chilled' },
      { text: 'Fragile', value: 'fragile' },
    ];
    await render(
      <FieldEdit.CheckboxGroup.WithArray
        fieldName="Handling"
        value={['fragile']}
        options={options}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByText('Chilled'));
    // The new value goes after the ones already chosen, although Chilled stands first in the
    // options.
    expect(onChange).toHaveBeenCalledWith(['fragile', 'chilled']);
  });

  it('passes the value-to-flag record through the map checkbox group', async () => {
    const onChange = jest.fn();
    await render(
      <FieldEdit.CheckboxGroup.WithJson
        fieldName="Handling"
        value={{ chilled: true }}
        options={[{ text: 'Chilled', value: 'chilled' }]}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByText('Chilled'));
    // Unticking keeps the key and sets it to false; it is not removed from the record.
    expect(onChange).toHaveBeenCalledWith({ chilled: false });
  });

  // The names are read from what translate returns, so they must survive that wrapping.
  it('keeps the display names of its members', () => {
    expect(FieldEdit.Textbox.displayName).toBe('Layout.FieldEdit.Textbox');
    expect(FieldEdit.Radio.Item.displayName).toBe('Layout.FieldEdit.Radio.Item');
    expect(FieldEdit.CheckboxGroup.WithJson.displayName).toBe('Layout.FieldEdit.CheckboxGroup.WithJson');
  });
});

describe('Layout.FieldView', () => {
  it.each([[undefined], [null], [''], ['   ']])(
    'with the value %p says the field has none',
    async (value) => {
      await render(<LayoutFieldView fieldName="Contact" value={value} />);
      expect(screen.getByText('Contact')).toBeOnTheScreen();
      expect(screen.getByText('No Contact')).toHaveStyle({
        fontFamily: 'Lato-Italic',
        color: kitColor('$help'),
      });
    },
  );

  // Zero is a real value: only null, undefined and blank text count as none.
  it.each([
    [0, '0'],
    ['Ali', 'Ali'],
  ])('shows the value %p', async (value, shown) => {
    await render(<LayoutFieldView fieldName="Contact" value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('No Contact')).toBeNull();
  });
});
