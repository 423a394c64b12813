/*
 * Checks the five-day limit on both sides of a fixed clock, and that unreadable keys are kept.
 */
import { isStaleRunsheetDistanceKey } from './isStaleRunsheetDistanceKey';

describe('isStaleRunsheetDistanceKey', () => {
  // 17 December at 17:00 local time; the month part counts from 0, so December is 11.
  const now = new Date(2026, 11, 17, 17, 0);

  // Distance runs from local midnight of the key's day: the 12th is 5 days 17 hours back, so
  // stale; the 13th, 4 days 17 hours, stays.
  it.each([
    ['runsheet-distance-2026-11-12', true],
    ['runsheet-distance-2026-11-13', false],
    ['runsheet-distance-2026-11-17', false],
    ['runsheet-distance-2026-11-22', false],
    ['runsheet-distance-2026-11-23', true],
    ['runsheet-distance-2025-11-17', true],
    ['runsheet-distance-today', false],
    ['runsheet-distance-2026-11', false],
    ['reversed-task-list', false],
  ])('%s removed: %s', (key, stale) => {
    expect(isStaleRunsheetDistanceKey(key, now)).toBe(stale);
  });
});
