/**
 * A zone far from UTC shows that custom time windows are read in UTC, not on the device clock.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { Formatter } from './Formatter';

/**
 * Month 0 is January. The parts are local time, so at(14, 30) reads as 14:30 in any zone the suite
 * runs in.
 */
const at = (hours: number, minutes: number) => new Date(2024, 0, 5, hours, minutes);

describe('Formatter', () => {
  describe('words', () => {
    // The underscore is a word character, so "first_name" holds one word and stays as it is. A
    // hyphen does end a word but is not removed, which gives "drop-OffPoint".
    it.each([
      ['hello world', 'helloWorld'],
      ['Hello World', 'helloWorld'],
      ['first_name', 'first_name'],
      ['drop-off point', 'drop-OffPoint'],
    ])('camelize(%j) is %j', (text, expected) => {
      expect(Formatter.camelize(text)).toBe(expected);
    });

    // The const assertion keeps the method names as literals, so Formatter[name] has a known
    // signature. Values that are not texts, and blank texts, give the empty text; the double blank
    // in "a  b" survives because words are split at single blanks.
    it.each([
      ['trim', '  a b ', 'a b'],
      ['trim', 12, ''],
      ['capitalizeFirstLetter', 'delivery job', 'Delivery job'],
      ['capitalizeFirstLetter', '   ', ''],
      ['capitalizeFirstLetter', null, ''],
      ['capitalizeEachWord', 'hELLO wORLD', 'Hello World'],
      ['capitalizeEachWord', 'a  b', 'A  B'],
      ['capitalizeEachWord', 5, ''],
    ] as const)('%s(%j) is %j', (name, value, expected) => {
      expect(Formatter[name](value)).toBe(expected);
    });

    it.each([
      ['a_b_c', 'a b c'],
      [null, ''],
      [undefined, ''],
    ])('removeUnderscore(%j) is %j', (text, expected) => {
      expect(Formatter.removeUnderscore(text)).toBe(expected);
    });

    // The first text has 25 letters, over the default limit of 20, and keeps its first 10 and last
    // 8. The second has exactly 20 and is left whole, so the limit itself still fits.
    it.each([
      ['abcdefghijklmnopqrstuvwxy', 'abcdefghij...rstuvwxy'],
      ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ])('truncate(%j) is %j', (text, expected) => {
      expect(Formatter.truncate(text)).toBe(expected);
    });

    // The arguments after the text are ellipsis, limit, head and tail. Twelve letters exceed the
    // limit of 5, so three letters and the ellipsis remain.
    it('truncates with a custom ellipsis and no tail', () => {
      expect(Formatter.truncate('abcdefghijkl', '…', 5, 3, 0)).toBe('abc…');
    });
  });

  describe('addresses', () => {
    // A number is dropped as an address line but kept as a zip. The zip brings its own leading
    // blank, so without a country it follows the ", " separator with two blanks in a row.
    it.each([
      [
        'Singapore city and country',
        { line_1: '  1 Main St  ', city: 'Singapore', state: null, country: 'Singapore', zip: '123456' },
        '1 Main St, Singapore 123456',
      ],
      [
        'every piece',
        { line_1: 'a', line_2: ' b ', city: 'Kuala Lumpur', state: 'WP', country: 'Malaysia', zip: 50000 },
        'a, b, Kuala Lumpur, WP, Malaysia 50000',
      ],
      ['a zip without a country', { line_1: 'a', zip: '9' }, 'a,  9'],
      ['a blank zip', { line_1: 'a', country: 'Malaysia', zip: ' ' }, 'a, Malaysia'],
      ['a blank zip and no country', { line_1: 'a', zip: '' }, 'a'],
      ['blank and non-text pieces dropped', { line_1: ' ', line_2: 7, city: 'X' }, 'X'],
      ['no address', null, ''],
    ])('getInlineAddress: %s', (_name, address, expected) => {
      expect(Formatter.getInlineAddress(address)).toBe(expected);
    });

    it.each([
      [{ line_1: 'a', line_2: 'b' }, 'a b'],
      [{ line_1: 'a' }, 'a'],
      [{ line_2: ' b' }, 'b'],
      [undefined, ''],
    ])('getAddressLine(%j) is %j', (address, expected) => {
      expect(Formatter.getAddressLine(address)).toBe(expected);
    });

    it.each([
      [{ name: ' Depot ' }, 'Depot'],
      [{ name: null }, ''],
      [null, ''],
    ])('getLocationName(%j) is %j', (location, expected) => {
      expect(Formatter.getLocationName(location)).toBe(expected);
    });
  });

  describe('dates and times', () => {
    // The bare date must be read as a local day: taken as midnight UTC it would show as 04 Jan in
    // this zone. The epoch value is local midnight, the earliest instant that still belongs to the
    // 5th.
    it.each([
      ['getTime', at(14, 30), '14:30 pm'],
      ['getTime', at(9, 5), '09:05 am'],
      ['getDateAndTime', at(14, 30), '05 Jan 2024, 02:30 pm'],
      ['getDate', at(14, 30), '05 Jan 2024'],
      ['getDate', '2024-01-05', '05 Jan 2024'],
      ['getDate', at(0, 0).getTime(), '05 Jan 2024'],
      ['formatDateAndTime', at(14, 30), '05 Jan 2024, 14:30'],
    ] as const)('%s(%s) is %j', (name, date, expected) => {
      expect(Formatter[name](date)).toBe(expected);
    });

    it.each([null, undefined, 'not a date'])('a date of %j shows as invalid, never as now', (date) => {
      expect(Formatter.getDate(date)).toBe('Invalid Date');
    });

    // Hours are not wrapped at 24, so 1500 minutes is 25:00. 125 minutes is 2 hours and 5 minutes,
    // with both parts padded.
    it.each([
      [540, '09:00'],
      ['540', '09:00'],
      [1500, '25:00'],
      [125, '02:05'],
      [0, '00:00'],
    ])('formatTime(%j) is %j', (minutes, expected) => {
      expect(Formatter.formatTime(minutes)).toBe(expected);
    });

    // Hours have two digits when both ends are given, and no leading zero after "After" or
    // "Before".
    it.each([
      [at(9, 0), at(17, 30), '09:00am - 05:30pm'],
      [at(9, 0), null, 'After 9:00am'],
      [null, at(17, 30), 'Before 5:30pm'],
      [null, null, ''],
    ])('formatRangeTime(%s, %s) is %j', (start, end, expected) => {
      expect(Formatter.formatRangeTime(start, end)).toBe(expected);
    });

    // A blank text counts as a missing end, just like null. The day comes from the start, or from
    // the end when there is no start.
    it.each([
      ['2024-01-05T09:00:00', '2024-01-05T17:30:00', '09:00am - 05:30pm, 05 January 2024'],
      ['2024-01-05T09:00:00', ' ', 'After 9:00am, 05 January 2024'],
      [null, '2024-02-07T17:30:00', 'Before 5:30pm, 07 February 2024'],
      ['', '  ', ''],
    ])('getInlineRangeDateTime(%j, %j) is %j', (start, end, expected) => {
      expect(Formatter.getInlineRangeDateTime(start, end)).toBe(expected);
    });
  });

  // The clock is fixed because the highest valid day is that of the current month; on the real
  // date the row for 30 would fail in February.
  describe('ordinalizeNumber', () => {
    beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 3, 10) })); // April: 30 days
    afterEach(() => jest.useRealTimers());

    it.each([
      [1, '1st'],
      [2, '2nd'],
      [3, '3rd'],
      [4, '4th'],
      [11, '11th'],
      [12, '12th'],
      [13, '13th'],
      [21, '21st'],
      [22, '22nd'],
      [23, '23rd'],
      [30, '30th'],
    ])('%i is %j', (day, expected) => {
      expect(Formatter.ordinalizeNumber(day)).toBe(expected);
    });

    // 31 is refused here only because April is the current month; 0, 32 and 1.5 are no day in any
    // month.
    it.each([0, 31, 32, 1.5])('%j is not a day of the month', (day) => {
      expect(Formatter.ordinalizeNumber(day)).toBe('Invalid Date');
    });

    it('knows 31st in a month of 31 days', () => {
      jest.setSystemTime(new Date(2024, 0, 10));
      expect(Formatter.ordinalizeNumber(31)).toBe('31st');
    });
  });

  // A full day is 1440 minutes, so larger values wrap: 1530 is 90 minutes into the next day and
  // reads 01:30 AM.
  describe('formatCustomTimeWindow', () => {
    it.each([
      [0, '12:00 AM'],
      [90, '01:30 AM'],
      [780, '01:00 PM'],
      [1439, '11:59 PM'],
      [1440, '12:00 AM'],
      [1530, '01:30 AM'],
    ])('%i minutes is %j', (minutes, expected) => {
      expect(Formatter.formatCustomTimeWindow(minutes)).toBe(expected);
    });

    // Counted from local midnight, 180 minutes on this day would read 04:00 AM because of the
    // skipped hour. The UTC day has no such gap.
    it('ignores the change to summer time on the device', () => {
      jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) }); // clocks skip 02:00 to 03:00 here
      expect(Formatter.formatCustomTimeWindow(180)).toBe('03:00 AM');
      jest.useRealTimers();
    });
  });
});
