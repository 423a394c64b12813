/*
 * Runs getDeviceTimezone against a mocked expo-localization, with one row for each kind of answer:
 * several calendars, a missing zone, no calendar, nothing at all, or a thrown error.
 */
import { getCalendars } from 'expo-localization';

import { getDeviceTimezone } from './deviceTimezone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

describe('getDeviceTimezone', () => {
  it.each<[string, () => unknown, string | null]>([
    [
      'the first calendar’s zone',
      () => [{ timeZone: 'Asia/Jakarta' }, { timeZone: 'Europe/Paris' }],
      'Asia/Jakarta',
    ],
    ['null for a calendar without a zone', () => [{ timeZone: null }], null],
    ['null when there is no calendar', () => [], null],
    ['null when the device gives nothing', () => undefined, null],
    [
      'null when the device fails',
      () => {
        throw new Error('no calendar service');
      },
      null,
    ],
  ])('gives %s', (_name, calendars, zone) => {
    // Rows hold functions so that the last one can throw inside the call. The cast admits answers
    // outside the library's type, such as undefined.
    jest.mocked(getCalendars).mockImplementation(calendars as typeof getCalendars);
    expect(getDeviceTimezone()).toBe(zone);
  });
});
