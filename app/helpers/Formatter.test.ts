/*
 * Pins the exact text Formatter gives for task times, addresses and small strings, mostly as
 * tables of input and expected output. The tables cover missing and unreadable values as well as
 * good ones: a missing time gives no text, and one that can't be read is shown as stored. The time
 * cases start from timestamps built in local time, because the formatter also writes local time.
 */
import { Formatter } from './Formatter';

// Local wall-clock times, so the expectations hold in any time zone.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute).toISOString();

describe('Formatter time slots', () => {
  const from = local(3, 5, 9, 0);
  const to = local(3, 5, 11, 30);

  // The three slot words replace the times even though both are set; "range" matches no word and
  // falls through to the two times. The date comes from time_from in either case.
  it.each([
    ['am', 'AM'],
    ['pm', 'PM'],
    ['all_day', 'All Day'],
    ['range', '09:00 AM - 11:30 AM'],
  ])('time_type %s gives %s, and with the date 05 Mar before it', (timeType, slot) => {
    const task = { time_from: from, time_to: to, time_type: timeType };
    expect(Formatter.formatTimeRange(task)).toBe(slot);
    expect(Formatter.formatDateTimeRange(task)).toBe(`05 Mar, ${slot}`);
  });

  // The slot word doesn't depend on the start, so an unreadable start costs only the date in front
  // of it.
  it.each([
    [null, 'am', 'AM'],
    [undefined, 'all_day', 'All Day'],
    ['not a date', 'pm', 'PM'],
  ])('a slot whose start is %p shows no date before %s', (timeFrom, timeType, slot) => {
    expect(Formatter.formatDateTimeRange({ time_from: timeFrom, time_to: null, time_type: timeType })).toBe(
      slot,
    );
  });

  // The dash stays when one end is missing and trimming removes the outer blank, so a lone start
  // ends in "-" and a lone end begins with it. 30 February must come out as stored, not rolled
  // over into March.
  it.each([
    ['no times and no slot type', null, undefined, null, ''],
    ['an unreadable start', 'soon', to, undefined, 'soon - 11:30 AM'],
    ['only a start', from, null, null, '05 Mar, 09:00 AM -'],
    ['only an end', null, to, null, '- 11:30 AM'],
    ['a start that is a truth value', true, to, null, 'true - 11:30 AM'],
    ['a start on no calendar day', '2026-02-30T09:00:00', to, null, '2026-02-30T09:00:00 - 11:30 AM'],
  ])('a range with %s shows what it has, as stored', (_what, timeFrom, timeTo, timeType, text) => {
    // The cast lets the table pass values the declared types rule out, such as a start of true.
    const task = { time_from: timeFrom, time_to: timeTo, time_type: timeType } as Parameters<
      typeof Formatter.formatDateTimeRange
    >[0];
    expect(Formatter.formatDateTimeRange(task)).toBe(text);
  });

  it.each([
    ['formatTime', () => Formatter.formatTime('soon'), 'soon'],
    ['formatTime before midnight', () => Formatter.formatTime(-30), '-30'],
    ['formatTime of NaN', () => Formatter.formatTime(Number.NaN), ''],
    ['formatTime12H', () => Formatter.formatTime12H('later'), 'later'],
    ['formatDateTime12H', () => Formatter.formatDateTime12H('soon'), 'soon'],
    ['getDate', () => Formatter.getDate('next week'), 'next week'],
    ['getDate of nothing', () => Formatter.getDate(undefined), ''],
    ['getDateAndTime', () => Formatter.getDateAndTime('tbc'), 'tbc'],
    ['formatRangeTime', () => Formatter.formatRangeTime('soon', null), 'After soon'],
  ])('%s of a value that is no time shows it as stored', (_what, format, text) => {
    expect(format()).toBe(text);
  });

  // A single end uses the unpadded hour, 9:05am, while a pair pads both hours, 09:05am.
  it.each([
    [local(3, 5, 9, 5), null, 'After 9:05am'],
    [null, local(3, 5, 17, 0), 'Before 5:00pm'],
    [local(3, 5, 9, 5), local(3, 5, 17, 0), '09:05am - 05:00pm'],
  ])('formatRangeTime(%s, %s) is %s', (start, end, text) => {
    expect(Formatter.formatRangeTime(start, end)).toBe(text);
  });

  // 75 is 1 × 60 + 15, so 01:15. 1500 is 25 full hours and doesn't wrap to 01:00, and the half
  // minute in 540.5 is dropped.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [1500, '25:00'],
    [540.5, '09:00'],
  ])('formatTime(%s) is %s', (minutes, text) => {
    expect(Formatter.formatTime(minutes)).toBe(text);
  });

  it('writes a clock time and timestamps in the 12-hour and dated patterns', () => {
    expect(Formatter.formatTime12H('17:05')).toBe('05:05 PM');
    expect(Formatter.formatDateTime12H(local(3, 5, 9, 5))).toBe('9:05 AM');
    expect(Formatter.getDate(local(3, 5, 9, 5))).toBe('05 Mar 2026');
    expect(Formatter.getDateAndTime(local(3, 5, 14, 5))).toBe('05 Mar 2026, 02:05 pm');
  });
});

describe('Formatter addresses', () => {
  // The comma before the country is written even when the country is missing. With only a zip the
  // text is therefore an empty first line, ", ", an empty country and " 123", which gives the two
  // blanks in ",  123".
  it.each([
    [{ line_1: '1 Road', line_2: '   ', country: 'Singapore', zip: '123' }, '1 Road, Singapore 123'],
    [{ line_1: '1 Road', line_2: '#02-01', country: 'Singapore' }, '1 Road, #02-01, Singapore'],
    [{ zip: '123' }, ',  123'],
    [null, ''],
  ])('formatAddress(%j) is %j', (address, text) => {
    expect(Formatter.formatAddress(address)).toBe(text);
  });

  // Here empty pieces are left out, so no stray comma appears. Country and zip form one piece:
  // with a zip but no country that piece is " 5", which isn't empty and brings its own blank after
  // the comma. In the first row city and state both repeat "Singapore" and are dropped, so the
  // name appears once.
  it.each([
    [
      {
        name: 'Hub',
        line_1: '1 Road',
        line_2: null,
        city: 'Singapore',
        state: 'Singapore',
        country: 'Singapore',
        zip: '109680',
      },
      'Hub, 1 Road, Singapore 109680',
    ],
    [
      { line_1: ' 2 Lane ', city: 'Johor Bahru', state: 'Johor', country: 'Malaysia' },
      '2 Lane, Johor Bahru, Johor, Malaysia',
    ],
    [{ name: 'Shop', zip: '5' }, 'Shop,  5'],
    [{ name: 'Shop', country: 'Malaysia', zip: '  ' }, 'Shop, Malaysia'],
    [undefined, ''],
  ])('getInlineAddress(%j) is %j', (address, text) => {
    expect(Formatter.getInlineAddress(address)).toBe(text);
  });

  it('writes coordinates unchanged, and nothing when one is missing', () => {
    expect(Formatter.formatAddressCoordinates({ latitude: 1.3, longitude: 103.8 })).toBe('1.3, 103.8');
    expect(Formatter.formatAddressCoordinates({ latitude: 1.3 })).toBe('');
  });
});

describe('Formatter texts', () => {
  // A value that isn't text gives the empty text instead of its string form, so 5 doesn't become
  // "5".
  it.each([
    ['pickup', 'Pickup'],
    ['', ''],
    ['   ', ''],
    [5, ''],
  ])('capitalizeFirstLetter(%j) is %j', (value, text) => {
    expect(Formatter.capitalizeFirstLetter(value)).toBe(text);
  });

  it('removes underscores and trims, with the empty text for anything else', () => {
    expect(Formatter.removeUnderscore('waiting_for_acknowledgement')).toBe('waiting for acknowledgement');
    expect(Formatter.removeUnderscore(null)).toBe('');
    expect(Formatter.trim('  a ')).toBe('a');
    expect(Formatter.trim(3)).toBe('');
  });
});
