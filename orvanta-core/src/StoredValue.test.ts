/*
 * Checks how stored values of unknown type are read as dates and written as text. The date cases
 * separate values that name a real day from those that only look like one, and the text cases show
 * which values are written as nothing.
 */
import { StoredValue } from './StoredValue';

describe('StoredValue.date', () => {
  // 29 February passes for 2024 and fails for 2026, which is no leap year. The text `5` fails
  // because a text must start with a full year, month and day.
  it.each<[unknown, boolean]>([
    ['2026-03-05', true],
    ['2026-03-05T09:00:00.000Z', true],
    [new Date(2026, 2, 5), true],
    [Date.UTC(2026, 2, 5), true],
    ['2026-02-29', false],
    ['2024-02-29', true],
    ['5', false],
    ['soon', false],
    [true, false],
    [Number.NaN, false],
    [null, false],
    [{}, false],
  ])('%j makes a date: %s', (value, isDate) => {
    expect(StoredValue.date(value) !== null).toBe(isDate);
  });

  // `tbc` comes back untouched, so the formatter is used only when a date could be read.
  it('writes a missing date as nothing and an unreadable one as stored', () => {
    const format = (date: { format: (pattern: string) => string }) => date.format('DD MMM YYYY');
    expect(StoredValue.dateText(undefined, format)).toBe('');
    expect(StoredValue.dateText('tbc', format)).toBe('tbc');
    expect(StoredValue.dateText('2026-03-05', format)).toBe('05 Mar 2026');
  });
});

describe('StoredValue.text', () => {
  it.each<[unknown, string]>([
    ['as typed ', 'as typed '],
    [12.5, '12.5'],
    [0, '0'],
    [false, 'false'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (value, text) => {
    expect(StoredValue.text(value)).toBe(text);
  });
});
