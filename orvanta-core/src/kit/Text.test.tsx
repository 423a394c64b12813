/*
 * Pins down how Text turns weight, slant and family into one Lato face name, and what it leaves of
 * the caller's style. Most cases go through drawn, which renders a single word and returns its
 * flattened style, so base style, caller's style and chosen face are checked as merged.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Text } from './Text';

async function drawn(style?: TextStyle | TextStyle[] | null): Promise<TextStyle> {
  await render(<Text style={style}>word</Text>);
  return StyleSheet.flatten(screen.getByText('word').props.style) as TextStyle;
}

describe('Text', () => {
  it.each([
    ['no style', undefined],
    ['an empty style', {}],
  ])('with %s is drawn in Lato-Regular at $regular in $text', async (_name, style) => {
    // toEqual rejects extra defined keys too, so the base style must bring nothing but these
    // three.
    expect(await drawn(style)).toEqual({
      fontFamily: 'Lato-Regular',
      fontSize: GlobalStyleSheet.value('$regular'),
      color: GlobalStyleSheet.value('$text'),
    });
  });

  // Each row holds a label, the expected face and the style given. Weight alone picks the face,
  // and a family without weight or slant is ignored. For italics the family matters: 700 italic
  // gives Lato-Italic without a family but Lato-BoldItalic with one, even when the family is 'X'.
  it.each<[string, string | undefined, TextStyle]>([
    ['weight "100"', 'Lato-Hairline', { fontWeight: '100' }],
    ['weight "200"', 'Lato-Thin', { fontWeight: '200' }],
    ['weight "300"', 'Lato-Light', { fontWeight: '300' }],
    ['weight "400"', 'Lato-Regular', { fontWeight: '400' }],
    ['weight "500"', 'Lato-Medium', { fontWeight: '500' }],
    ['weight "600"', 'Lato-Semibold', { fontWeight: '600' }],
    ['weight "700"', 'Lato-Bold', { fontWeight: '700' }],
    ['weight "800"', 'Lato-Heavy', { fontWeight: '800' }],
    ['weight "900"', 'Lato-Black', { fontWeight: '900' }],
    ['weight 700 as a number', 'Lato-Bold', { fontWeight: 700 }],
    [
      'the $bold token',
      'Lato-Bold',
      { fontWeight: GlobalStyleSheet.value('$bold') as TextStyle['fontWeight'] },
    ],
    ['weight "bold"', 'Lato-Bold', { fontWeight: 'bold' }],
    ['italic without family', 'Lato-Italic', { fontStyle: 'italic' }],
    ['weight 700 italic without family', 'Lato-Italic', { fontWeight: '700', fontStyle: 'italic' }],
    [
      'weight 700 italic in Lato-Bold',
      'Lato-BoldItalic',
      { fontWeight: '700', fontStyle: 'italic', fontFamily: 'Lato-Bold' },
    ],
    [
      'weight 300 italic in Lato-Regular',
      'Lato-Italic',
      { fontWeight: '300', fontStyle: 'italic', fontFamily: 'Lato-Regular' },
    ],
    [
      'weight 900 italic in another family',
      'Lato-BlackItalic',
      { fontWeight: '900', fontStyle: 'italic', fontFamily: 'X' },
    ],
    // The regular face's italic is registered as "Lato-Italic", never as "Lato-RegularItalic".
    ['italic in Lato-Bold without weight', 'Lato-Italic', { fontStyle: 'italic', fontFamily: 'Lato-Bold' }],
    ['family Lato-Bold without weight or slant', 'Lato-Regular', { fontFamily: 'Lato-Bold' }],
    ['a weight outside the table', undefined, { fontWeight: 'normal' }],
  ])('%s gives %s', async (_name, face, style) => {
    const out = await drawn(style);
    // For the weight 'normal' the face is undefined. Text puts the face last in its style list, so
    // that undefined also replaces the base's Lato-Regular.
    expect(out.fontFamily).toBe(face);
    // The keys themselves must be gone: Text takes them out before the remaining style is passed
    // on.
    expect(out).not.toHaveProperty('fontWeight');
    expect(out).not.toHaveProperty('fontStyle');
  });

  it("merges a list of styles in order, keeps the caller's other values and hands other props on", async () => {
    const onPress = jest.fn();
    await render(
      <Text
        numberOfLines={2}
        onPress={onPress}
        style={[{ fontWeight: '300', color: 'red' }, { fontWeight: '700' }]}
      >
        word
      </Text>,
    );
    const node = screen.getByText('word');
    // The later weight 700 beats 300, giving Lato-Bold; the colour from the first entry survives
    // the merge and replaces the base's '$text'.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ fontFamily: 'Lato-Bold', color: 'red' });
    expect(node.props.numberOfLines).toBe(2);
    // The same function must arrive, not a wrapper around it.
    expect(node.props.onPress).toBe(onPress);
  });
});
