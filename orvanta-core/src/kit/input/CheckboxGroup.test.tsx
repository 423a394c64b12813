/*
 * Presses rows of the rendered checkbox groups and compares what `onChange` receives with the
 * expected map or list. The groups hold no value themselves, so a press only reports a proposal,
 * and the rows keep showing the old value until a rerender passes a new one. The map cases and
 * list cases run alike, which brings out where the two differ: unknown entries, empty options, and
 * numbers against their text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxItem } from './CheckboxItem';
import type { OptionValue } from './InputOption';

/**
 * Cases that need only Alpha pass `ab.slice(0, 1)`, which turns any other key in the value into an
 * entry no option names.
 */
const ab = [
  { text: 'Alpha', value: 'a' },
  { text: 'Beta', value: 'b' },
];

/**
 * The view draws the title before the item rows, so it is checkbox 0 and the first option is
 * checkbox 1.
 */
const title = () => screen.getAllByRole('checkbox')[0];
/**
 * This finds the label inside the row; a press fired on it climbs to the nearest ancestor that
 * handles presses.
 */
const item = (text: string) => screen.getByText(text);

describe('Input.CheckboxGroup.WithJson', () => {
  // The title builds its map from the options alone, so `{ a: true, x: true }` with only Alpha
  // offered reports `{ a: false }` and `x` is gone. With no options, `every` holds for the empty
  // list, hence "Remove All", a checked title and an empty map.
  it.each<[string, Record<string, boolean>, typeof ab, string, boolean | 'mixed', Record<string, boolean>]>([
    ['some chosen', { a: true }, ab, 'Include All', 'mixed', { a: true, b: true }],
    ['all chosen', { a: true, b: true }, ab, 'Remove All', true, { a: false, b: false }],
    ['none chosen', { a: false }, ab, 'Include All', false, { a: true, b: true }],
    [
      'all chosen beside an unknown entry, which the title drops',
      { a: true, x: true },
      ab.slice(0, 1),
      'Remove All',
      true,
      { a: false },
    ],
    ['no values at all', {}, [], 'Remove All', true, {}],
  ])(
    '%s: the title reads its state and reports the whole new map',
    async (_name, value, options, text, checked, reported) => {
      const onChange = jest.fn();
      await render(<CheckboxGroup.WithJson value={value} options={options} onChange={onChange} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(title().props.accessibilityState.checked).toBe(checked);
      await fireEvent.press(title());
      expect(onChange).toHaveBeenCalledWith(reported);
    },
  );

  // An item touch copies the old map and flips one key. Beta has no entry in `{ a: true }`, which
  // counts as not chosen, so it is added as true while `a` stays.
  it.each<[Record<string, boolean>, string, Record<string, boolean>]>([
    [{ a: false }, 'Alpha', { a: true }],
    [{ a: true }, 'Alpha', { a: false }],
    [{ a: true }, 'Beta', { a: true, b: true }],
  ])('with %j a touch on %s reports %j', async (value, text, reported) => {
    const onChange = jest.fn();
    await render(<CheckboxGroup.WithJson value={value} options={ab} onChange={onChange} />);
    await fireEvent.press(item(text));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('keys entries by the text of the value, so the number 1 and the text "1" are one entry', async () => {
    await render(
      <CheckboxGroup.WithJson
        value={{ 1: true }}
        options={[{ text: 'One', value: 1 }]}
        onChange={jest.fn()}
      />,
    );
    // Index 1 is the option row below the title; its number 1 is looked up under the key "1".
    expect(screen.getAllByRole('checkbox')[1]).toBeChecked();
  });
});

describe('Input.CheckboxGroup.WithArray', () => {
  // An empty list never counts as all chosen, so with no options the title still says "Include
  // All", the opposite of the map group. Including all reports the values in option order, so
  // `['b']` becomes `['a', 'b']` and the unknown `x` disappears.
  it.each<[string, OptionValue[], typeof ab, string, boolean | 'mixed', OptionValue[]]>([
    ['some chosen', ['b'], ab, 'Include All', 'mixed', ['a', 'b']],
    ['all chosen', ['b', 'a'], ab, 'Remove All', true, []],
    ['none chosen, beside an unknown value the title drops', ['x'], ab, 'Include All', false, ['a', 'b']],
    ['no values at all', [], [], 'Include All', false, []],
  ])(
    '%s: the title reads its state and reports the new list',
    async (_name, value, options, text, checked, reported) => {
      const onChange = jest.fn();
      await render(<CheckboxGroup.WithArray value={value} options={options} onChange={onChange} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(title().props.accessibilityState.checked).toBe(checked);
      await fireEvent.press(title());
      expect(onChange).toHaveBeenCalledWith(reported);
    },
  );

  // An item touch appends at the end, giving `['b', 'a']`, whereas the title would give option
  // order. Removing filters out every equal value, so both copies of `a` go from `['a', 'b',
  // 'a']`.
  it.each<[OptionValue[], string, OptionValue[]]>([
    [['b'], 'Alpha', ['b', 'a']],
    [['b'], 'Beta', []],
    [['a', 'b', 'a'], 'Alpha', ['b']],
  ])('with %j a touch on %s reports %j', async (value, text, reported) => {
    const onChange = jest.fn();
    await render(<CheckboxGroup.WithArray value={value} options={ab} onChange={onChange} />);
    await fireEvent.press(item(text));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('tells the number 1 from the text "1"', async () => {
    await render(
      <CheckboxGroup.WithArray value={['1']} options={[{ text: 'One', value: 1 }]} onChange={jest.fn()} />,
    );
    expect(screen.getAllByRole('checkbox')[1]).not.toBeChecked();
  });

  it('draws options of the number 1 and the text "1" as two rows that follow the value', async () => {
    // React reports duplicate keys through `console.error`, so the spy shows that the two rows,
    // whose values read the same as text, still get distinct keys.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const options = [
      { text: 'Number one', value: 1 },
      { text: 'Text one', value: '1' },
    ];
    const { rerender } = await render(
      <CheckboxGroup.WithArray value={[1]} options={options} onChange={jest.fn()} />,
    );
    // Both the order and the chosen value change here, so a row matched to the wrong option would
    // show a stale tick or label.
    await rerender(
      <CheckboxGroup.WithArray value={['1']} options={[...options].reverse()} onChange={jest.fn()} />,
    );
    const [, first, second] = screen.getAllByRole('checkbox');
    expect(first).toHaveTextContent('Text one');
    expect(first).toBeChecked();
    expect(second).toHaveTextContent('Number one');
    expect(second).not.toBeChecked();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('checkbox groups built from children', () => {
  it('take the values of their item children, ignore other children and draw a given title in place', async () => {
    const onChange = jest.fn();
    // The title is given false flags and its own `onChange` on purpose: the group overwrites all
    // three when it clones the title, which is why the assertions below see 'mixed' and the
    // group's own handler.
    const Group = ({ value }: { value: OptionValue[] }) => (
      <CheckboxGroup.WithArray value={value} onChange={onChange}>
        <CheckboxGroup.Title isAllSelected={false} isIndeterminate={false} onChange={jest.fn()}>
          {(all: boolean) => <Text>{all ? 'Every parcel' : 'Some parcels'}</Text>}
        </CheckboxGroup.Title>
        <Text>not an item</Text>
        <CheckboxItem value={7}>
          <Text>Parcel 7</Text>
        </CheckboxItem>
        <CheckboxItem value={8}>
          <Text>Parcel 8</Text>
        </CheckboxItem>
      </CheckboxGroup.WithArray>
    );
    await render(<Group value={[7]} />);
    expect(screen.queryByText('not an item')).toBeNull();
    expect(screen.getByText('Some parcels')).toBeOnTheScreen();
    expect(title().props.accessibilityState.checked).toBe('mixed');

    await fireEvent.press(screen.getByText('Parcel 8'));
    expect(onChange).toHaveBeenLastCalledWith([7, 8]);
    // The value is still `[7]`, since nothing rerendered after the touch on Parcel 8. The title is
    // therefore only partly chosen and reports every item value, again `[7, 8]`.
    await fireEvent.press(title());
    expect(onChange).toHaveBeenLastCalledWith([7, 8]);

    // Only now are both values chosen, so the title's function child is called with true.
    await screen.rerender(<Group value={[7, 8]} />);
    expect(screen.getByText('Every parcel')).toBeOnTheScreen();
  });

  it('show their errors above the title', async () => {
    await render(
      <CheckboxGroup.WithJson value={{}} options={ab} error={['Pick one']} onChange={jest.fn()} />,
    );
    // The order of the container's children is the order on screen, so the error text at index 0
    // stands above the title.
    const tree = screen.toJSON() as { children: { type: string; children?: unknown[] }[] };
    expect(tree.children[0]).toMatchObject({ type: 'Text', children: ['Pick one'] });
  });
});
