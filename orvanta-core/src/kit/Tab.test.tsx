/*
 * Checks the tab strip by pressing buttons and reading their flattened styles. The tests keep the
 * value prop fixed, so a press shows up in onChange alone and the look stays with the value the
 * caller gave. Expected colours and sizes come from the same style tokens that Tab uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Tab } from './Tab';

const options = [
  { value: 1, text: 'Vehicles' },
  { value: 2, text: 'Parts' },
  { value: 'all', text: 'All' },
];

/**
 * Tab gives each button its option's text as accessibility label; flattening lets later entries
 * win, so the chosen style's padding replaces the plain one.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByLabelText(text).props.style);

describe('Tab', () => {
  it('presses in the chosen tab, which keeps its size and does nothing', async () => {
    const onChange = jest.fn();
    await render(<Tab options={options} value={2} onChange={onChange} />);
    const padding = Number(GlobalStyleSheet.value('$small'));
    // A border of 1 plus a padding of one less fills the same space as the plain padding, so
    // choosing a tab does not shift its content.
    expect(look('Parts')).toMatchObject({
      backgroundColor: GlobalStyleSheet.value('$inactive'),
      borderWidth: 1,
      borderColor: GlobalStyleSheet.value('$shadow'),
      padding: padding - 1,
      elevation: 0,
    });
    expect(look('Vehicles')).toMatchObject({
      backgroundColor: GlobalStyleSheet.value('$white'),
      elevation: 2,
      padding,
    });
    // The chosen button is disabled, so the press never reaches onChange.
    await fireEvent.press(screen.getByLabelText('Parts'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the value of another tab and waits for the caller', async () => {
    const onChange = jest.fn();
    await render(<Tab options={options} value={2} onChange={onChange} />);
    await fireEvent.press(screen.getByLabelText('All'));
    expect(onChange).toHaveBeenCalledWith('all');
    expect(look('All').backgroundColor).toBe(GlobalStyleSheet.value('$white'));
  });

  it('compares values by type: the number 1 does not choose the text "1"', async () => {
    const onChange = jest.fn();
    await render(
      <Tab
        options={[
          { value: '1', text: 'One' },
          { value: '2', text: 'Two' },
        ]}
        value={1}
        onChange={onChange}
      />,
    );
    // Tab compares with ===, so 1 matches neither '1' nor '2'. Both tabs stay enabled and each
    // reports its value as a string; a loose comparison would disable "One" and lose the first
    // call.
    await fireEvent.press(screen.getByLabelText('One'));
    await fireEvent.press(screen.getByLabelText('Two'));
    expect(onChange.mock.calls).toEqual([['1'], ['2']]);
  });

  it('rounds only the outer corners and shows every text in $help', async () => {
    await render(<Tab options={options} value={1} onChange={jest.fn()} />);
    const tinyX = GlobalStyleSheet.value('$tinyX');
    // The general radius of 0 and the corner radii are separate keys and both survive flattening;
    // the corner keys take precedence when drawn. The middle tab has the 0 alone.
    expect(look('Vehicles')).toMatchObject({
      borderTopLeftRadius: tinyX,
      borderBottomLeftRadius: tinyX,
      borderRadius: 0,
    });
    expect(look('Vehicles')).not.toHaveProperty('borderTopRightRadius');
    expect(look('Parts')).toMatchObject({ borderRadius: 0 });
    expect(look('Parts')).not.toHaveProperty('borderTopLeftRadius');
    expect(look('All')).toMatchObject({ borderTopRightRadius: tinyX, borderBottomRightRadius: tinyX });
    for (const text of ['Vehicles', 'Parts', 'All']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(
        GlobalStyleSheet.value('$help'),
      );
    }
  });
});
