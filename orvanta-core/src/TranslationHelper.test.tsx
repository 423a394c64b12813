/*
 * Checks how `replaceTag` cuts a text into pieces and fills its placeholders, first with plain
 * values, then with missing texts or values, and last with an inline element that must be copied
 * and keyed.
 */
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { TranslationHelper } from './TranslationHelper';

/**
 * Null and undefined become empty text here, as `String` would otherwise write out the word
 * 'null'.
 */
const join = (pieces: readonly unknown[]) =>
  pieces.map((piece) => (piece == null ? '' : String(piece))).join('');

describe('TranslationHelper.replaceTag', () => {
  // Plain text sits at even positions and placeholders at odd ones, so a placeholder at either end
  // of the text leaves an empty string beside it.
  it.each([
    ['Enter #{field}', { field: 'Name' }, ['Enter ', 'Name', '']],
    ['#{count} left', { count: 3 }, ['', 3, ' left']],
    ['#{a} and #{b}', { a: 'one' }, ['', 'one', ' and ', '#{b}', '']],
    ['No #{Field}', { field: 'x' }, ['No ', '#{Field}', '']],
    ['No #{ field }', { field: 'x' }, ['No ', '#{ field }', '']],
    ['Gone #{name}!', { name: null }, ['Gone ', null, '!']],
    ['No placeholders', { field: 'x' }, ['No placeholders']],
    ['Open #{ only', { only: 'x' }, ['Open #{ only']],
  ])('cuts %p with %p into %p', (text, values, pieces) => {
    expect(TranslationHelper.replaceTag(text, values)).toEqual(pieces);
  });

  it.each([[''], [null], [undefined]])('gives no pieces for %p', (text) => {
    expect(TranslationHelper.replaceTag(text, { field: 'x' })).toEqual([]);
  });

  it.each([[null], [undefined]])('leaves every placeholder as written when the values are %p', (values) => {
    expect(TranslationHelper.replaceTag('Enter #{field}', values)).toEqual(['Enter ', '#{field}', '']);
  });

  it('joins a name mapped to null as nothing', () => {
    expect(join(TranslationHelper.replaceTag('Hi #{name}.', { name: null }))).toBe('Hi .');
    expect(join(TranslationHelper.replaceTag('Enter #{field}', { field: 'Name' }))).toBe('Enter Name');
  });

  it('puts a copy of an inline element keyed by its position', () => {
    const bold = <Text style={{ fontWeight: 'bold' }}>Ana</Text>;
    const pieces = TranslationHelper.replaceTag('Hi #{name}, #{name}!', { name: bold });
    const elements = pieces.filter(isValidElement) as ReactElement[];
    // The text splits into five pieces with the placeholders at positions 1 and 3. React stores
    // keys as strings, hence '1' and '3'.
    expect(elements.map((element) => element.key)).toEqual(['1', '3']);
    expect(elements[0]).not.toBe(bold);
    expect(elements[0].props).toEqual(bold.props);
  });
});
