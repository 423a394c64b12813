/*
 * Checks that Card takes touches just when it has an onPress, and that Card and Container share
 * one look which the caller's style can override. The look is compared after flattening, against
 * the same tokens both components use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Card } from './Card';
import { Container } from './Container';
import { Text } from './Text';

describe('Card and Container', () => {
  it('a card with onPress calls it when touched', async () => {
    const onPress = jest.fn();
    await render(
      <Card accessibilityLabel="card" onPress={onPress}>
        <Text>body</Text>
      </Card>,
    );
    // The press is fired on the inner text and travels up to the card's handler, as a real touch
    // on the content would.
    await fireEvent.press(screen.getByText('body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a card without onPress takes no touch', async () => {
    await render(
      <Card accessibilityLabel="card">
        <Text>body</Text>
      </Card>,
    );
    expect(screen.getByLabelText('card')).toBeDisabled();
  });

  // Each row holds a function that builds the component around a given style, so one set of
  // expectations keeps the two separate style sheets in step.
  it.each([
    [
      'Card',
      (style: object) => (
        <Card accessibilityLabel="box" style={style}>
          <Text>x</Text>
        </Card>
      ),
    ],
    [
      'Container',
      (style: object) => (
        <Container accessibilityLabel="box" style={style}>
          <Text>x</Text>
        </Container>
      ),
    ],
  ])("%s has the card look with the caller's style last", async (_name, make) => {
    await render(make({ borderBottomRightRadius: 9 }));
    // The 9 replaces $tinyX on one corner, while the other corners and the shadow's elevation
    // stay.
    expect(StyleSheet.flatten(screen.getByLabelText('box').props.style)).toMatchObject({
      backgroundColor: GlobalStyleSheet.value('$bgLight'),
      borderTopLeftRadius: GlobalStyleSheet.value('$largeXx'),
      borderTopRightRadius: GlobalStyleSheet.value('$tinyX'),
      borderBottomLeftRadius: GlobalStyleSheet.value('$tinyX'),
      borderBottomRightRadius: 9,
      elevation: 2,
    });
  });
});
