/**
 * A zone with summer time, so the day arithmetic meets a short day.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { DateHelper } from './DateHelper';

// The cases freeze the clock, so the real one is restored before the next test.
afterEach(() => jest.useRealTimers());

/**
 * Takes the month as people write it, 1 to 12, and shifts it to JavaScript's 0 to 11. The hour is
 * local and defaults to mid-morning.
 */
const on = (year: number, month: number, day: number, hour = 10) =>
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour) });

describe('DateHelper', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    ['2024-03-09T08:00:00', '2024-03-09'],
  ])('formatDate(%s) is %j', (date, expected) => {
    expect(DateHelper.formatDate(date)).toBe(expected);
  });

  it.each([
    ['a Wednesday the 2nd', [2024, 10, 2], { from: '2024-09-30', to: '2024-10-06' }],
    ['that Sunday', [2024, 10, 6], { from: '2024-09-30', to: '2024-10-06' }],
    ['a Monday', [2024, 10, 7], { from: '2024-10-07', to: '2024-10-13' }],
    ['a week across the new year', [2025, 1, 1], { from: '2024-12-30', to: '2025-01-05' }],
  ] as const)('thisWeek on %s', (_name, [y, m, d], expected) => {
    // Weeks run Monday to Sunday. JavaScript numbers Sunday 0, so Sunday 6 October is the case
    // that shows it closing the week begun on 30 September rather than opening the next.
    on(y, m, d);
    expect(DateHelper.thisWeek()).toEqual(expected);
  });

  it.each([
    ['a Monday', [2024, 10, 7], { from: '2024-10-07', to: '2024-10-07' }],
    ['a Sunday', [2024, 10, 6], { from: '2024-09-30', to: '2024-10-06' }],
  ] as const)('thisWeekTillToday on %s', (_name, [y, m, d], expected) => {
    // The end is today, not the week's Sunday, so a Monday gives a range of one day.
    on(y, m, d);
    expect(DateHelper.thisWeekTillToday()).toEqual(expected);
  });

  it.each([
    [[2024, 2, 10], { from: '2024-02-01', to: '2024-02-29' }],
    [[2023, 2, 28], { from: '2023-02-01', to: '2023-02-28' }],
    [[2024, 12, 31], { from: '2024-12-01', to: '2024-12-31' }],
  ] as const)('thisMonth on %j', ([y, m, d], expected) => {
    // Covers a leap February, a common one, and a clock already standing on the last day of the
    // year.
    on(y, m, d);
    expect(DateHelper.thisMonth()).toEqual(expected);
  });

  it('thisYearTillToday and today', () => {
    on(2024, 6, 15);
    expect(DateHelper.thisYearTillToday()).toEqual({ from: '2024-01-01', to: '2024-06-15' });
    expect(DateHelper.today()).toBe('2024-06-15');
  });

  it.each([
    ['today', '2024-06-15', false],
    ['yesterday', '2024-06-14', true],
    ['yesterday late, local time', '2024-06-14T23:30:00', true],
    ['tomorrow', '2024-06-16', false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['not a date', 'soon', false],
    ['not a text', 20240614, false],
  ])('isDateInPast of %s', (_name, text, expected) => {
    // Whole days are compared, not instants: the clock stands at 10:00, and today's date is not
    // past although its midnight is, while 23:30 the evening before already counts.
    on(2024, 6, 15);
    expect(DateHelper.isDateInPast(text)).toBe(expected);
  });

  it.each([
    ['3 days ahead, max 2', '2024-06-18', 2, true],
    ['3 days ahead, max 3', '2024-06-18', 3, false],
    ['no maximum', '2030-01-01', null, false],
    ['not a date', 'later', 0, false],
    ['in the past', '2024-06-01', 0, false],
  ])('isDateExceedingMaxDays: %s', (_name, text, max, expected) => {
    // The limit is inclusive: 18 June is 3 days after the 15th, which exceeds 2 but not 3. A null
    // limit allows any date.
    on(2024, 6, 15);
    expect(DateHelper.isDateExceedingMaxDays(text, max)).toBe(expected);
  });

  it('counts the three days across the change to summer time as two whole days', () => {
    on(2024, 3, 29); // clocks go forward on 31 March
    // Local midnight to local midnight is 71 hours here, one short of three full days, so the
    // count is two: within a limit of 2, over a limit of 1.
    expect(DateHelper.isDateExceedingMaxDays('2024-04-01T12:00:00', 2)).toBe(false);
    expect(DateHelper.isDateExceedingMaxDays('2024-04-01T12:00:00', 1)).toBe(true);
  });
});
