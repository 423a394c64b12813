/**
 * West of UTC, midnight UTC of a day is the evening before on the device.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { DateHelper } from './DateHelper';

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15, 9) }));
afterEach(() => jest.useRealTimers());

describe('DateHelper west of UTC', () => {
  it.each([
    ['today', '2024-06-15', false],
    ['yesterday', '2024-06-14', true],
    ['today in UTC, yesterday here', '2024-06-15T03:00:00Z', true],
  ])('isDateInPast of %s', (_name, text, expected) => {
    expect(DateHelper.isDateInPast(text)).toBe(expected);
  });

  it.each([
    ['2024-06-18', 2, true],
    ['2024-06-18', 3, false],
  ])('isDateExceedingMaxDays(%j, %i) is %p', (text, max, expected) => {
    expect(DateHelper.isDateExceedingMaxDays(text, max)).toBe(expected);
  });
});
