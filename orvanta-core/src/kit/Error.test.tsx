/*
 * Checks when Error renders nothing, how it turns its input into one line, and which colour that
 * line takes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Error } from './Error';

describe('Error', () => {
  // Each value sits in its own array because a row is spread into the test's arguments.
  it.each([[undefined], [null]])('with errors %s shows nothing', async (errors) => {
    await render(<Error errors={errors} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An empty list is not the same as no errors: joining it gives an empty text, and the line is
  // still rendered. A single text is shown unsplit, even with a comma in it.
  it.each<[string, string[] | string, string]>([
    ['an empty list', [], ''],
    ['one text', ['Wrong PIN'], 'Wrong PIN'],
    ['two texts', ['Too short', 'Not a number'], 'Too short, Not a number'],
    ['a single text given as is', 'a, b', 'a, b'],
  ])('with %s shows one line', async (_name, errors, line) => {
    await render(<Error errors={errors} />);
    const node = screen.getByText(line);
    // An exact match on purpose: any further style property on an ordinary error would fail it.
    expect(StyleSheet.flatten(node.props.style)).toEqual({
      fontFamily: 'Lato-Regular',
      fontSize: GlobalStyleSheet.value('$regularSm'),
      color: GlobalStyleSheet.value('$red'),
    });
  });

  it('shows a warning in gold', async () => {
    await render(<Error errors={['Check the PIN']} isWarning />);
    expect(StyleSheet.flatten(screen.getByText('Check the PIN').props.style).color).toBe(
      GlobalStyleSheet.value('$gold'),
    );
  });
});
