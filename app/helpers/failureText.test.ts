/*
 * Checks how `failureText` flattens a failure of any shape into lines, and when it hides an
 * error's wording. The runtime's own error classes are replaced by `UNEXPECTED_REPLY` unless the
 * request layer has given them a status, so one test sends a failure through the real
 * `RequestHelper`.
 */
import { Utils } from 'orvanta-core';

import { UNEXPECTED_REPLY } from '../store/actions/driverRequest';
import { failureText } from './failureText';

describe('failureText', () => {
  // Unlike `signingFailureText`, every field counts here, `id` included. A plain record's "status"
  // is a field like the others.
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

  it.each([
    ['a TypeError', new TypeError("Cannot read properties of null (reading 'total')")],
    ['a RangeError', new RangeError('Invalid time value')],
    ['one inside a list', [new TypeError('task.tags.map is not a function')]],
  ])("shows the app's own fault (%s) as an unexpected reply", (_case, failure) => {
    expect(failureText(failure)).toBe(UNEXPECTED_REPLY);
  });

  it("keeps the wording of a transport failure that the request layer hands on as the client's TypeError", async () => {
    // The stub replaces a global, so it is put back even when an assertion fails.
    const fetchBefore = global.fetch;
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    try {
      const failure = await Utils.RequestHelper.requestCustomBody('/upload', { method: 'GET' }, null).catch(
        (e: unknown) => e,
      );
      // Confirms the premise: the same class without a status would read as the app's own fault.
      expect(failure).toBeInstanceOf(TypeError);
      expect(failureText(failure)).toBe('Failed to fetch');
    } finally {
      global.fetch = fetchBefore;
    }
  });

  it('joins by the separator a caller asks for', () => {
    expect(failureText(['Too many requests', 'try later'], ' ')).toBe('Too many requests try later');
  });
});
