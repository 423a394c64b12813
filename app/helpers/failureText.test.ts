import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['a text', 'Network request failed', 'Network request failed'],
    ['a list of texts', ["Can't start task", 'Reload'], "Can't start task\nReload"],
    [
      'a field validation',
      { id: ['is missing'], actual_quantity: ['too big', 'not a number'] },
      'is missing\ntoo big\nnot a number',
    ],
    ['an error object', new Error('JSON Parse error'), 'JSON Parse error'],
    ['no value', undefined, ''],
    ['a field named status', { status: ['is not included in the list'] }, 'is not included in the list'],
    [
      'an error that carries its status',
      Object.assign(new Error('Bad Gateway'), { status: 502 }),
      'Bad Gateway',
    ],
  ])('shows %s', (_case, failure, text) => {
    expect(failureText(failure)).toEqual(text);
  });

  it('joins by the separator a caller asks for', () => {
    expect(failureText(['Too many requests', 'try later'], ' ')).toBe('Too many requests try later');
  });
});
