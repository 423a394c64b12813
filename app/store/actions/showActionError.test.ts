/*
 * Pins the text expected for each shape of failure: a field map is flattened into one list in key
 * order, and no value gives an empty text.
 */
import { failureText } from './showActionError';

describe('failureText', () => {
  it.each([
    ['a text', 'Network request failed', 'Network request failed'],
    ['a list of texts', ["Can't start task", 'Reload'], ["Can't start task", 'Reload']],
    [
      'a field validation',
      { id: ['is missing'], actual_quantity: ['too big', 'not a number'] },
      ['is missing', 'too big', 'not a number'],
    ],
    ['an error object', new Error('JSON Parse error'), 'JSON Parse error'],
    ['no value', undefined, ''],
  ])('shows %s', (_case, failure, text) => {
    expect(failureText(failure)).toEqual(text);
  });
});
