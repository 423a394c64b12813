/*
 * Checks the checkbox with its label and errors, and then the bare Checkbox.Item. Both are driven
 * by props: a press reports a value, and the drawn state follows what the caller passes next. The
 * state is read through the checkbox role and through the mark, which is in the tree only while
 * selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kitColor } from '../kitColor';
import { Checkbox } from './Checkbox';

describe('Input.Checkbox', () => {
  it('reports the negation of the value it was given, and changes only when the caller passes it back', async () => {
    const onChange = jest.fn();
    await render(
      <Checkbox value onChange={onChange}>
        <Text>Fragile</Text>
      </Checkbox>,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();

    // Two presses with no new value in between both report false, the negation of the given true.
    // A box that kept its own state would report false and then true.
    await fireEvent.press(box);
    await fireEvent.press(box);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(box).toBeChecked();

    await screen.rerender(
      <Checkbox value={false} onChange={onChange}>
        <Text>Fragile</Text>
      </Checkbox>,
    );
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores touches when disabled and draws a selected mark in the shadow colour', async () => {
    const onChange = jest.fn();
    await render(<Checkbox value disabled onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    // The mark is still drawn, so a disabled box shows its value and differs in colour.
    expect(screen.getByTestId('checkbox-mark')).toHaveStyle({
      backgroundColor: kitColor('$shadow'),
    });
  });

  it('shows its errors above the box', async () => {
    await render(<Checkbox onChange={jest.fn()} error={['Tick to confirm']} />);
    // Role and text queries do not tell the order of siblings, so the rendered tree is read: the
    // error text must come first and the box second.
    const tree = screen.toJSON() as { children: { type: string; children: unknown[] }[] };
    expect(tree.children[0]).toMatchObject({ type: 'Text', children: ['Tick to confirm'] });
    expect(tree.children[1]).toMatchObject({ props: { accessibilityRole: 'checkbox' } });
  });
});

describe('Input.Checkbox.Item', () => {
  it.each([[undefined], [null], [false]])('is drawn unselected when isSelected is %p', async (isSelected) => {
    await render(<Checkbox.Item isSelected={isSelected} onChange={jest.fn()} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // queryByTestId returns null where getByTestId would throw, so the absence of the mark can be
    // asserted.
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
  });

  it('lays the selected fill over the caller box style', async () => {
    await render(
      <Checkbox.Item
        isSelected
        checkboxOuterStyle={{ backgroundColor: 'pink', borderWidth: 3 }}
        onChange={jest.fn()}
      />,
    );
    // The mark's parent is the box that takes checkboxOuterStyle. The caller's pink gives way to
    // the selected fill, while the border width of 3, which the fill does not set, remains.
    const box = screen.getByTestId('checkbox-mark').parent;
    expect(box).toHaveStyle({ backgroundColor: kitColor('$inactive'), borderWidth: 3 });
  });

  it('does nothing on a touch without onChange', async () => {
    // With nobody to report to, the item is exposed as disabled, not merely silent when pressed.
    await render(<Checkbox.Item isSelected />);
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
