/*
 * Checks the option chooser in two layers: DropdownCombo, which owns the open state and closes on
 * a choice, and OptionListModal, which draws the rows and leaves closing to its caller. The combo
 * tests press the field to open the list and use the header text or the backdrop as the sign that
 * it is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownCombo } from './DropdownCombo';
import { OptionListModal } from './OptionListModal';

const fields = [
  { text: 'Tracking ID', value: 'tracking_id' },
  { text: 'Invoice', value: 'invoice_number' },
];

/**
 * Buttons without a truthy selected state drop out, so the length of the result counts the
 * highlighted rows.
 */
const selected = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityState.selected);

describe('Input.DropdownCombo', () => {
  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['the chosen option', 'invoice_number', 'Pick', 'Invoice'],
    ['the placeholder for a value no option has', 'price', 'Pick', 'Pick'],
    ['the placeholder for no value', undefined, 'Pick', 'Pick'],
    ['the empty text without a placeholder', 'price', undefined, ''],
  ])('shows %s', async (_name, value, placeholder, shown) => {
    await render(
      <DropdownCombo options={fields} value={value} placeholder={placeholder} onChange={jest.fn()} />,
    );
    // In the last case the field holds an empty text, which this query still has to find as an
    // element.
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens the list on a press; a choice closes it and reports the value, also the current one', async () => {
    const onChange = jest.fn();
    await render(
      <DropdownCombo options={fields} value="tracking_id" headerText="Field" onChange={onChange} />,
    );
    // The header is drawn inside the modal, so its absence shows that the list starts closed.
    expect(screen.queryByText('Field')).toBeNull();

    await fireEvent.press(screen.getByText('Tracking ID'));
    expect(screen.getByText('Field')).toBeOnTheScreen();
    // The text now appears twice: index 0 is the field and index 1 the row, as the modal comes
    // after the button in the tree.
    await fireEvent.press(screen.getAllByText('Tracking ID')[1]);
    // The pressed row was already the current value, so this shows that choosing it again is
    // reported as well.
    expect(onChange).toHaveBeenCalledWith('tracking_id');
    expect(screen.queryByText('Field')).toBeNull();
  });

  it('closes without reporting on the system back action', async () => {
    const onChange = jest.fn();
    await render(<DropdownCombo options={fields} headerText="Field" onChange={onChange} />);
    // With neither value nor placeholder the field's text is empty, and that is what the press
    // aims at.
    await fireEvent.press(screen.getByText(''));
    const dialog = screen.getByTestId('modal_backdrop').parent;
    if (!dialog) throw new Error('no dialog');
    // React Native's Modal raises requestClose for the Android back button; here it is fired by
    // hand on the backdrop's parent.
    await fireEvent(dialog, 'requestClose');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal_backdrop')).toBeNull();
  });

  it('with two options of one value shows the first and highlights both', async () => {
    const twins = [
      { text: 'First', value: 'x' },
      { text: 'Second', value: 'x' },
    ];
    await render(<DropdownCombo options={twins} value="x" onChange={jest.fn()} />);
    expect(screen.getByText('First')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('First'));
    // The field's lookup stops at the first match, while each row compares itself with the value,
    // so both twins are highlighted.
    expect(selected()).toHaveLength(2);
  });

  it('shows its errors under the field', async () => {
    await render(<DropdownCombo options={fields} error={['Choose a field']} onChange={jest.fn()} />);
    expect(screen.getByText('Choose a field')).toBeOnTheScreen();
  });
});

describe('Input.OptionListModal', () => {
  it('highlights by exact equality and reports a tap without closing itself', async () => {
    const onChange = jest.fn();
    const options = [
      { text: 'Five as text', value: '5' },
      { text: 'Five', value: 5 },
    ];
    await render(<OptionListModal visible options={options} value={5} onChange={onChange} />);
    // The query returns the text element; the selected state sits on the touchable row around it.
    expect(screen.getByText('Five').parent).toBeSelected();
    expect(screen.getByText('Five as text').parent).not.toBeSelected();
    await fireEvent.press(screen.getByText('Five'));
    expect(onChange).toHaveBeenCalledWith(5);
    // The visible prop is still true, so the list stays until the caller changes it.
    expect(screen.getByText('Five')).toBeOnTheScreen();
  });

  it('without options shows its header and no rows', async () => {
    await render(<OptionListModal visible headerText="Templates" onChange={jest.fn()} />);
    expect(screen.getByText('Templates')).toBeOnTheScreen();
    expect(selected()).toHaveLength(0);
  });
});
