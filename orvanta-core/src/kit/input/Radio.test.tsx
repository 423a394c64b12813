/*
 * Checks that a radio group marks the item strictly equal to its value and that it keeps no choice
 * of its own. The same behaviour is tried with items built from options, with items written as
 * children and with an item outside a group. The checked state is read from accessibility props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Radio } from './Radio';

const options = [
  { text: 'Cash', value: 'cash' },
  { text: 'Card', value: 'card' },
];
/**
 * Shared by two cases: the same reference matches, while a new object with equal content does not.
 */
const record = { id: 5 };

describe('Input.Radio', () => {
  // The case of null against an absent value passes because the group turns a missing value into
  // null before comparing.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'cash', 'cash', true],
    ['a number and the text of that number', '5', 5, false],
    ['the same number', 5, 5, true],
    ['null against an absent group value', null, undefined, true],
    ['null against null', null, null, true],
    ['the same record', record, record, true],
    ['an equal but different record', { id: 5 }, record, false],
    ['no item value matching', 'cheque', 'cash', false],
  ])('compares by exact equality: %s', async (_name, itemValue, groupValue, chosen) => {
    await render(
      <Radio value={groupValue} onChange={jest.fn()}>
        <Radio.Item value={itemValue}>
          <Text>Item</Text>
        </Radio.Item>
      </Radio>,
    );
    if (chosen) expect(screen.getByRole('radio')).toBeChecked();
    else expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it('reports a tap, also on the chosen item, and changes only when the caller passes the value back', async () => {
    const onChange = jest.fn();
    await render(<Radio options={options} value="cash" onChange={onChange} />);
    await fireEvent.press(screen.getByText('Card'));
    await fireEvent.press(screen.getByText('Cash'));
    // Cash was already the value, yet its tap is reported like the other.
    expect(onChange.mock.calls).toEqual([['card'], ['cash']]);
    // After both taps the value prop is still cash, so the marks have not moved.
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);

    // Passing the new value back is what moves the mark.
    await screen.rerender(<Radio options={options} value="card" onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
  });

  it('hands its own value and change function to child items in place of theirs, and ignores options', async () => {
    const groupChange = jest.fn();
    const itemChange = jest.fn();
    // Item A brings its own selectedValue and onChange, both of which the group must replace. The
    // null between the items stands for a conditional child and must be skipped.
    await render(
      <Radio value="b" onChange={groupChange} options={options}>
        <Radio.Item value="a" selectedValue="a" onChange={itemChange}>
          <Text>A</Text>
        </Radio.Item>
        {null}
        <Radio.Item value="b">
          <Text>B</Text>
        </Radio.Item>
      </Radio>,
    );
    // Options were passed too, but children take precedence, so no option row is drawn.
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
    await fireEvent.press(screen.getByText('A'));
    expect(groupChange).toHaveBeenCalledWith('a');
    expect(itemChange).not.toHaveBeenCalled();
  });

  it('with neither children nor options shows only its errors, above where the choices go', async () => {
    await render(<Radio onChange={jest.fn()} error={['Choose one']} />);
    expect(screen.getByText('Choose one')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('Input.Radio.Item', () => {
  it('on its own shows whether it is chosen and does nothing on a tap', async () => {
    // Without a group the item takes selectedValue straight from its props, and with no onChange a
    // tap has nothing to call.
    await render(
      <Radio.Item value="x" selectedValue="x">
        <Text>Alone</Text>
      </Radio.Item>,
    );
    expect(screen.getByRole('radio')).toBeChecked();
    await fireEvent.press(screen.getByText('Alone'));
    expect(screen.getByRole('radio')).toBeChecked();
  });
});
