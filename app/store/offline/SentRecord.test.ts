/*
 * Runs one queue holding two drivers' events through applySentRecord with different records and
 * compares the ids left. The cases share that queue, so they also rely on the function returning a
 * new array instead of changing its input.
 */
import type { QueuedEvent } from '../../types/offlineQueue';
import { applySentRecord, type SentRecord } from './SentRecord';

const event = (id: string, driverId?: number | null): QueuedEvent => ({
  id,
  driverId,
  type: 'arrive',
  args: [5002],
  location: { actual_latitude: null, actual_longitude: null },
  timestamp: '2026-12-26T08:00:00.000Z',
  timezone: 'Asia/Singapore',
});

// a1, a2 and a4 are driver 101's; b3 is driver 202's; n5 was stored without a driver.
const queue = [event('a1', 101), event('a2', 101), event('b3', 202), event('a4', 101), event('n5')];
const ids = (events: QueuedEvent[]) => events.map((e) => e.id);

describe('applySentRecord', () => {
  // Each row gives a name, the record and the ids that must stay. With `through` 'a4' the cut
  // falls at index 3, so n5 at index 4 stays whoever it counts for.
  it.each<[string, SentRecord, string[]]>([
    [
      'takes out what was sent up to the named event',
      { driverId: 101, through: 'a2', kept: [] },
      ['b3', 'a4', 'n5'],
    ],
    ['leaves the kept events', { driverId: 101, through: 'a4', kept: ['a2'] }, ['a2', 'b3', 'n5']],
    ["leaves another driver's events between", { driverId: 101, through: 'a4', kept: [] }, ['b3', 'n5']],
    [
      'counts an event without a driver as the replaying driver’s',
      { driverId: 202, through: 'n5', kept: [] },
      ['a1', 'a2', 'a4'],
    ],
    [
      'takes nothing out when the named event is gone',
      { driverId: 101, through: 'gone', kept: [] },
      ['a1', 'a2', 'b3', 'a4', 'n5'],
    ],
  ])('%s', (_name, record, left) => {
    // toEqual also checks the order, so the remaining events must keep their queue positions.
    expect(ids(applySentRecord(queue, record))).toEqual(left);
  });
});
