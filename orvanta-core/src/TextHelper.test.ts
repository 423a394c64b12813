/*
 * Checks `replaceText` against a table of texts, maps and expected results, including missing
 * maps, empty keys and inherited names.
 */
import { TextHelper } from './TextHelper';

describe('TextHelper.replaceText', () => {
  // Keys such as '(#1$)' and '.' hold pattern characters, and '$& $1' has a special meaning in a
  // replacement string, so these rows fail if either is not taken literally.
  it.each([
    ['every occurrence', '[a] + [a]', { '[a]': '1' }, '1 + 1'],
    ['keys are literal', 'x.(#1$)', { '(#1$)': 'y', '.': '!' }, 'x!y'],
    ['values are literal', 'Hi [name]', { '[name]': '$& $1' }, 'Hi $& $1'],
    ['a value is not searched again', '[a]', { '[a]': '[a][a]' }, '[a][a]'],
    ['one value holding another key', '[a] [b]', { '[a]': '[b]', '[b]': 'B' }, '[b] B'],
    ['an empty map', 'same', {}, 'same'],
    ['no map at all', '[a]', null, '[a]'],
    ['an empty key is ignored', 'ab', { '': '-' }, 'ab'],
    ['inherited names are not keys', 'toString', {}, 'toString'],
  ])('%s', (_name, text, map, expected) => {
    expect(TextHelper.replaceText(text, map)).toBe(expected);
  });
});
