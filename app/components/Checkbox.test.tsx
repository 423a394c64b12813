/*
 * Checks that Checkbox leaves its value to the caller and that a disabled CircleButton ignores
 * taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Checkbox } from './Checkbox';
import { CircleButton } from './CircleButton';
import { Icons } from '../assets/icons/Icons';

/**
 * Flattening merges the nested style arrays with later entries winning, which yields the colour
 * actually drawn.
 */
const circleColour = () => StyleSheet.flatten(screen.getByTestId('circled_icon').props.style).backgroundColor;

describe('Checkbox', () => {
  it('calls onToggle once per tap and keeps the mark until the caller passes a new value', async () => {
    const onToggle = jest.fn();
    const { rerender } = await render(
      <Checkbox value={false} onToggle={onToggle} accessibilityLabel="box" />,
    );
    await fireEvent.press(screen.getByLabelText('box'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The tap alone must not turn the circle blue: `value` is still false, so the default white
    // stays until the rerender passes true.
    expect(circleColour()).toBe(GlobalStyleSheet.value('$white'));
    await rerender(<Checkbox value onToggle={onToggle} accessibilityLabel="box" />);
    expect(circleColour()).toBe(GlobalStyleSheet.value('$blue'));
  });
});

describe('CircleButton', () => {
  it('disabled: a tap calls nothing', async () => {
    const onPress = jest.fn();
    await render(<CircleButton iconSource={Icons.done} disabled onPress={onPress} accessibilityLabel="ok" />);
    // The press is sent to the labelled button itself, so `disabled` has to reach it through
    // CircleButton.
    await fireEvent.press(screen.getByLabelText('ok'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
