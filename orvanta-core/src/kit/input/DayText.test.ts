/**
 * Far east of UTC, where writing a local day as a UTC date would give the day before.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { DayText } from './DayText';

describe('DayText', () => {
  it.each(['2024-03-05', '2024-12-31', '2024-02-29', '0999-01-01'])(
    'reads %s as local midnight and writes it back',
    (text) => {
      const date = DayText.toDate(text);
      expect(date?.getHours()).toBe(0);
      expect(DayText.fromDate(date as Date)).toBe(text);
    },
  );

  it.each([null, undefined, 20240305, '2024-3-5', '2023-02-29', '2024-13-01', '05/03/2024', ''])(
    'names no day for %p',
    (value) => {
      expect(DayText.toDate(value)).toBeNull();
    },
  );
});
