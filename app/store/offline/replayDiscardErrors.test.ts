import { isDiscardFailure } from './replayDiscardErrors';

describe('isDiscardFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['a list led by a known refusal', ["Can't set task as arrived"], true],
    ['the grouped refusal', ["Can't collect/succeed one or more of the selected tasks", 'Task 7'], true],
    ['a known refusal that is not first', ['Task is locked', "Can't complete task"], false],
    ['a known refusal as a bare text, not a list', "Can't complete task", false],
    ['an empty list', [], false],
    ['a field validation naming id', { id: ['is not a line item'] }, true],
    ['a field validation of other fields', { actual_quantity: ['must be a number of 0 or more'] }, false],
    ['the network failure', 'Network request failed', false],
    ['a status text of a server fault', 'Internal Server Error', false],
    ['no value at all', undefined, false],
    ['null', null, false],
  ])('%s', (_name, failure, dropped) => {
    expect(isDiscardFailure(failure)).toBe(dropped);
  });
});
