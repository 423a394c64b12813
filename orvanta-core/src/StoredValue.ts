import type { Dayjs } from 'dayjs';

import { dayjs } from './dayjs';
import { Helper } from './Helper';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

// dayjs rolls 30 February over to 1 March; a day the calendar lacks is no date.
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * Reads what the server stored as the type a field says it holds. A value that does not read
 * is shown as stored, so a screen never draws "NaN", "Invalid Date" or "[object Object]".
 */
export class StoredValue {
  /**
   * The value as stored, as text: texts unchanged, numbers and truth values written out. A list,
   * a record or a number that is no number has no text a driver could read, and shows nothing.
   */
  static text(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
    if (typeof value === 'boolean') return String(value);
    return '';
  }

  /** A number, or a text that holds only a number; null for anything else. */
  static number(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value !== 'string' || !Helper.isNumber(value.trim())) return null;
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : null;
  }

  /**
   * Whole minutes since midnight, from a number or a numeric text; a part of a minute (a time
   * window kept in seconds) is dropped. Null for anything else, a time before midnight too.
   */
  static minutes(value: unknown): number | null {
    const number = StoredValue.number(value);
    return number !== null && number >= 0 ? Math.floor(number) : null;
  }

  /**
   * A date value, epoch milliseconds or an ISO 8601 text (a date, with or without its time) that
   * names a real day; null for anything else, a truth value above all, which would read as 1970.
   */
  static date(value: unknown): Dayjs | null {
    let date: Dayjs;
    if (typeof value === 'string') {
      const day = ISO_DAY.exec(value.trim());
      if (!day || !isCalendarDay(Number(day[1]), Number(day[2]), Number(day[3]))) return null;
      date = dayjs(value.trim());
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      date = dayjs(value);
    } else if (value instanceof Date || dayjs.isDayjs(value)) {
      date = dayjs(value);
    } else {
      return null;
    }
    return date.isValid() ? date : null;
  }

  /** A date written by `format`, or the value as stored when it makes no date; "" when missing. */
  static dateText(value: unknown, format: (date: Dayjs) => string): string {
    const date = StoredValue.date(value);
    return date ? format(date) : StoredValue.text(value);
  }

  /** The list a checkbox holds: a list, or a text that is the JSON of one; null otherwise. */
  static list(value: unknown): unknown[] | null {
    if (Array.isArray(value)) return value;
    if (typeof value !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
}
