/*
 * Checks the sizes InputContainer gives its named widths and how InputError draws its line.
 * Expected sizes are worked out from the style sheet's own variables, so the tests follow a change
 * of the base unit.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { kitColor } from '../kitColor';
import { InputContainer } from './InputContainer';
import { InputError } from './InputError';
import type { InputWidthValue } from './InputWidth';

/**
 * Widths are written in rem and arrive as points, so each expected number is a multiple of this
 * one.
 */
const rem = Number(GlobalStyleSheet.variables.$rem);

describe('InputContainer', () => {
  it.each<[InputWidthValue | undefined, number | undefined]>([
    ['slim', 3.75 * rem],
    ['narrow', 9 * rem],
    ['wide', 19.5 * rem],
    ['full', undefined],
    [undefined, undefined],
  ])('width %s is %p points and never wider than its parent', async (width, points) => {
    await render(
      <InputContainer testID="box" width={width}>
        <Text>x</Text>
      </InputContainer>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ maxWidth: '100%' });
    // The full width sets no width at all, and leaving the prop out must give the same result.
    if (points === undefined) expect(box).not.toHaveStyle({ width: expect.anything() });
    else expect(box).toHaveStyle({ width: points });
  });

  it('offers the four widths in order', () => {
    expect(InputContainer.Widths).toEqual(['slim', 'narrow', 'wide', 'full']);
  });
});

describe('InputError', () => {
  // Each row is spread into arguments, so the extra brackets in the last case pass one empty list
  // and not zero arguments.
  it.each([[undefined], [null], [[]]])('draws nothing for %p', async (error) => {
    await render(<InputError error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [true, { marginBottom: Number(GlobalStyleSheet.value('$tiny')) }],
    [false, { marginTop: Number(GlobalStyleSheet.value('$tiny')) }],
  ])('joins the texts in red, with its gap on the input side (isFirst %p)', async (isFirst, gap) => {
    await render(<InputError error={['Required', 'Too long']} isFirst={isFirst} />);
    const line = screen.getByText('Required, Too long');
    expect(line).toHaveStyle({ color: kitColor('$red'), ...gap });
  });
});
