/*
 * Renders ActionButton with different titles and flags and checks the text, font face, icons and
 * taps. Icons are told apart by test ID, and colours are read from the flattened style and
 * compared with the theme's shadow colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../assets/icons/Icons';
import { ActionButton } from './ActionButton';

const shadow = GlobalStyleSheet.value('$shadow');
/**
 * The style prop is a nested array with nulls in it; flattening merges it, later entries winning,
 * into one object to read from.
 */
const styleOf = (node: { props: object }) =>
  StyleSheet.flatten((node.props as { style?: never }).style) as unknown as Record<string, unknown>;

describe('ActionButton', () => {
  // An empty title is the case between: it shows the placeholder like an unset one, but upright
  // and with the plain edit icon, because only null and undefined count as unset.
  it.each([
    ['absent', undefined, 'Pick one', true, 'action_button_edit_circle'],
    ['null', null, 'Pick one', true, 'action_button_edit_circle'],
    ['empty', '', 'Pick one', false, 'action_button_edit'],
    ['set', 'Cash', 'Cash', false, 'action_button_edit'],
  ])(
    'with a title that is %s shows the right text, slant and icon',
    async (_case, title, shown, italic, icon) => {
      await render(<ActionButton title={title} placeholder="Pick one" iconSrc={Icons.money} />);
      const text = screen.getByText(shown);
      expect(styleOf(text).fontFamily).toBe(italic ? 'Lato-Italic' : 'Lato-Regular');
      expect(screen.getByTestId(icon)).toBeTruthy();
    },
  );

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<ActionButton title="x" onPress={onPress} />);
    await fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: greys the right icon and the star, ignores taps', async () => {
    const onPress = jest.fn();
    await render(<ActionButton title="x" isCompulsory disabled onPress={onPress} iconSrc={Icons.money} />);
    await fireEvent.press(screen.getByText('x'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('action_button_edit')).tintColor).toBe(shadow);
    expect(styleOf(screen.getByTestId('action_button_star')).color).toBe(shadow);
  });

  // An icon source is passed on purpose, so the missing left icon is due to hideIcon.
  it('disabled with hideIcon shows neither icon', async () => {
    await render(<ActionButton title="x" disabled hideIcon iconSrc={Icons.money} />);
    expect(screen.queryByTestId('action_button_icon')).toBeNull();
    expect(screen.queryByTestId('action_button_edit')).toBeNull();
  });
});
