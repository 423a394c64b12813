/*
 * Renders Button and checks which callback a press reaches, how being disabled changes its look,
 * and how its styles merge. Style arrays are flattened before they are compared, so the
 * expectations see what is left after later entries have overridden earlier ones. Kit colours are
 * looked up by token in GlobalStyleSheet, so a palette change does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Button } from './Button';
import { Text } from './Text';

const blue = GlobalStyleSheet.value('$blue');
const help = GlobalStyleSheet.value('$help');

/**
 * Reads the colour left once Button has put its own text styles before the child's; getByText
 * throws when a text is missing or found twice, so a lost child fails here.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Button', () => {
  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    await render(
      <Button accessibilityLabel="go" onPress={onPress} onDisabledPress={onDisabledPress}>
        <Text>Go</Text>
      </Button>,
    );
    await fireEvent.press(screen.getByLabelText('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDisabledPress).not.toHaveBeenCalled();
  });

  it.each([
    ['with onDisabledPress', true],
    ['without onDisabledPress', false],
  ])('disabled %s never calls onPress and shows the disabled look', async (_name, withHelp) => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    await render(
      <Button
        accessibilityLabel="go"
        disabled
        onPress={onPress}
        onDisabledPress={withHelp ? onDisabledPress : undefined}
      >
        <Text>Go</Text>
      </Button>,
    );
    await fireEvent.press(screen.getByLabelText('go'));
    expect(onPress).not.toHaveBeenCalled();
    // Button swaps handlers instead of blocking the touch: a disabled press goes to
    // onDisabledPress if there is one and otherwise nowhere, hence 1 or 0 calls.
    expect(onDisabledPress).toHaveBeenCalledTimes(withHelp ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByLabelText('go').props.style).backgroundColor).toBe(
      GlobalStyleSheet.value('$inactive'),
    );
  });

  it.each([
    ['enabled', false, blue],
    ['disabled', true, help],
  ])('when %s recolours its direct Text children only', async (_name, disabled, color) => {
    await render(
      <Button disabled={disabled}>
        <Text>plain</Text>
        <RNText>toolkit text</RNText>
        <Text style={{ color: 'purple' }}>own colour</Text>
        <View>
          <Text>nested</Text>
        </View>
        {null}
        {false}
      </Button>,
    );
    expect(colorOf('plain')).toBe(color);
    // The toolkit's own text bears the same display name and is recoloured alike.
    expect(colorOf('toolkit text')).toBe(color);
    expect(colorOf('own colour')).toBe('purple');
    // Here the View is the direct child, so Button passes it on as it is and the Text inside keeps
    // its default colour.
    expect(colorOf('nested')).toBe(GlobalStyleSheet.value('$text'));
  });

  it("adds the shared shadow unless told not to, and lays the caller's style last", async () => {
    await render(
      <>
        <Button accessibilityLabel="raised" style={{ backgroundColor: 'pink' }}>
          <Text>a</Text>
        </Button>
        <Button accessibilityLabel="flat" showShadow={false}>
          <Text>b</Text>
        </Button>
      </>,
    );
    const raised = StyleSheet.flatten(screen.getByLabelText('raised').props.style);
    expect(raised).toMatchObject({ elevation: 2, backgroundColor: 'pink', flexDirection: 'row' });
    expect(StyleSheet.flatten(screen.getByLabelText('flat').props.style).elevation).toBeUndefined();
  });

  // The shadow brings a marginBottom of 2, which stands when the caller sets no margin. Otherwise
  // Button takes marginBottom, then marginVertical, then margin, so margin 16 with marginBottom 4
  // gives 4.
  it.each([
    ['no margin', {}, 2],
    ['a margin', { margin: 16 }, 16],
    ['a vertical margin', { marginVertical: 12 }, 12],
    ['a margin and its own bottom', { margin: 16, marginBottom: 4 }, 4],
  ])("with %s keeps the caller's bottom margin over the shadow's", async (_name, style, bottom) => {
    await render(
      <Button accessibilityLabel="footer" style={[style]}>
        <Text>a</Text>
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('footer').props.style).marginBottom).toBe(bottom);
  });
});
