/*
 * Pins the precedence of scan matching: an exact id beats a contained one, then task order
 * decides, then the tracking id goes before the guid.
 */
import type { Task } from '../../../types/task';
import { matchScannedTask } from './matchScannedTask';

/**
 * Only the three fields the matcher reads are filled in; the cast covers the rest.
 */
const task = (id: number, guid: string | null, tracking_id: string | null): Task =>
  ({ id, guid, tracking_id }) as Task;

const first = task(1, 'T-100', 'TRK-9');
const second = task(2, 'T-200', 'TRK-20');
/**
 * An empty string is contained in each code, so this task would match anything if empty ids were
 * not dropped.
 */
const noTracking = task(3, 'T-300', '');
const noIds = task(4, null, null);

describe('matchScannedTask', () => {
  // For "TRK-20", TRK-2 of the earlier task is contained in the code, yet the second task's equal
  // id wins because equality is tried over the whole list first.
  it.each([
    ['the tracking id alone', 'TRK-9', [first, second], 1, 'TRK-9'],
    ['a code holding the guid', 'xx-T-200-yy', [first, second], 2, 'T-200'],
    ['the tracking id before the guid of the same task', 'T-100/TRK-9', [first], 1, 'TRK-9'],
    ["the first's guid and the second's tracking id: the first", 'T-100 TRK-20', [first, second], 1, 'T-100'],
    [
      "a code equal to the second's tracking id over the first's contained one",
      'TRK-20',
      [task(5, 'G', 'TRK-2'), second],
      2,
      'TRK-20',
    ],
    ['an empty tracking id matches by guid only', 'T-300', [noTracking], 3, 'T-300'],
  ])('%s', (_name, code, tasks, id, matchedId) => {
    expect(matchScannedTask(code, tasks)).toEqual({ task: expect.objectContaining({ id }), matchedId });
  });

  it.each([
    ['an empty code', '', [first, noTracking, noIds]],
    ['a task without ids', 'anything', [noIds]],
    ['an empty tracking id and another guid', 'T-999', [noTracking]],
    ['a different case', 'trk-9', [first]],
  ])('matches nothing for %s', (_name, code, tasks) => {
    expect(matchScannedTask(code, tasks)).toBeNull();
  });
});
