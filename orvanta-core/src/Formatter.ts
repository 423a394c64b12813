/*
 * Turns names, addresses, dates and minute counts into display text. Most date methods pass their
 * input through toDate, so a missing date reads "Invalid Date". getInlineRangeDateTime parses its
 * own texts and leaves the choice between a range, "After" and "Before" to formatRangeTime. No
 * state is kept between calls, but ordinalizeNumber depends on the current month. Dates are shown
 * in the device's zone, except in formatCustomTimeWindow, which counts in UTC.
 */
import type { Dayjs } from 'dayjs';

import { dayjs } from './dayjs';

/** A date as callers hand it over: a date value, an ISO 8601 text or epoch milliseconds. */
export type DateInput = Date | Dayjs | string | number | null | undefined;

export interface AddressLike {
  name?: unknown;
  line_1?: unknown;
  line_2?: unknown;
  city?: unknown;
  state?: unknown;
  zip?: unknown;
  country?: unknown;
}

const SINGAPORE = 'Singapore';

function toDate(value: DateInput): Dayjs {
  // dayjs(undefined) is "now"; a missing date must not show as today's.
  return dayjs(value === undefined ? null : value);
}

/**
 * Pads to at least two digits and never shortens, so hours past 99 keep all their digits.
 */
function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Stateless text formatters for names, addresses, dates and times. */
export class Formatter {
  /**
   * Word starts and capitals become upper case, except a match at index 0, which becomes lower
   * case. Blanks go last, since they mark where words start: "hello world" passes through "hello
   * World" to "helloWorld".
   */
  static camelize(text: string): string {
    return text
      .replace(/(?:^\w|[A-Z]|\b\w)/g, (found: string, index: number) =>
        index === 0 ? found.toLowerCase() : found.toUpperCase(),
      )
      .replace(/\s+/g, '');
  }

  static trim(value: unknown): string {
    return typeof value === 'string' ? value.trim() : '';
  }

  static capitalizeFirstLetter(value: unknown): string {
    if (typeof value !== 'string' || value.trim() === '') return '';
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  static capitalizeEachWord(value: unknown): string {
    if (typeof value !== 'string' || value.trim() === '') return '';
    return value
      .toLowerCase()
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }

  static getLocationName(location: { name?: unknown } | null | undefined): string {
    return Formatter.trim(location?.name);
  }

  static getInlineAddress(address: AddressLike | null | undefined): string {
    if (!address) return '';
    // City and state are dropped when they repeat the country's name, so it shows once. The match
    // is exact after trimming; "singapore" would stay.
    const notSingapore = (value: unknown) => {
      const text = Formatter.trim(value);
      return text === SINGAPORE ? '' : text;
    };
    // A blank zip is no zip: it would leave a dangling blank, or a lone ", " after the lines.
    const zip =
      address.zip === undefined || address.zip === null || String(address.zip).trim() === ''
        ? ''
        : ` ${String(address.zip)}`;
    // Country and zip form one piece before the filter runs, so a zip is kept even when the
    // country is blank.
    return [
      Formatter.trim(address.line_1),
      Formatter.trim(address.line_2),
      notSingapore(address.city),
      notSingapore(address.state),
      Formatter.trim(address.country) + zip,
    ]
      .filter((piece) => piece !== '')
      .join(', ');
  }

  /**
   * Unlike getInlineAddress, this writes numbers out as text. The outer trim removes the blank
   * left by a missing line.
   */
  static getAddressLine(address: AddressLike | null | undefined): string {
    if (!address) return '';
    const line = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return `${line(address.line_1)} ${line(address.line_2)}`.trim();
  }

  static getTime(date: DateInput): string {
    return toDate(date).format('HH:mm a');
  }

  static getDateAndTime(date: DateInput): string {
    return toDate(date).format('DD MMM YYYY, hh:mm a');
  }

  static getDate(date: DateInput): string {
    return toDate(date).format('DD MMM YYYY');
  }

  static formatDateAndTime(date: DateInput): string {
    return toDate(date).format('DD MMM YYYY, HH:mm');
  }

  static formatTime(minutes: number | string): string {
    const total = Number(minutes);
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }

  /**
   * Only null and undefined count as missing, so the number 0 is a real date, the start of the
   * epoch.
   */
  static formatRangeTime(start: DateInput, end: DateInput): string {
    const hasStart = start !== null && start !== undefined;
    const hasEnd = end !== null && end !== undefined;
    if (hasStart && hasEnd) return `${toDate(start).format('hh:mma')} - ${toDate(end).format('hh:mma')}`;
    if (hasStart) return `After ${toDate(start).format('h:mma')}`;
    if (hasEnd) return `Before ${toDate(end).format('h:mma')}`;
    return '';
  }

  static getInlineRangeDateTime(start: unknown, end: unknown): string {
    const parse = (value: unknown) =>
      typeof value === 'string' && value.trim() !== '' ? dayjs(value.trim()) : null;
    const from = parse(start);
    const to = parse(end);
    if (!from && !to) return '';
    // One day stands for the whole range: a range that ends on a later day still shows the start's
    // day.
    const day = (from ?? to) as Dayjs;
    return `${Formatter.formatRangeTime(from, to)}, ${day.format('DD MMMM YYYY')}`;
  }

  static removeUnderscore(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replace(/_/g, ' ') : '';
  }

  /**
   * maxLength decides whether to cut, not how long the result is. With the defaults, 25 letters
   * become 10 + 3 + 8 = 21 characters.
   */
  static truncate(text: string, ellipsis = '...', maxLength = 20, headLength = 10, tailLength = 8): string {
    if (typeof text !== 'string' || text.length <= maxLength) return text;
    // slice(-0) would keep the whole text, so an empty tail is taken explicitly.
    const tail = tailLength > 0 ? text.slice(Math.max(text.length - tailLength, 0)) : '';
    return text.slice(0, headLength) + ellipsis + tail;
  }

  static ordinalizeNumber(day: number): string {
    const today = dayjs();
    // Without this check date() would roll over into a neighbouring month, so 31 in April would
    // read "1st".
    if (!Number.isInteger(day) || day < 1 || day > today.daysInMonth()) return dayjs(NaN).format();
    return today.date(day).format('Do');
  }

  static formatCustomTimeWindow(minutes: number): string {
    // Minutes from 1440 on run into the next day and only the clock time shows: 1530 gives 01:30
    // AM.
    return dayjs.utc().startOf('day').add(minutes, 'minute').format('hh:mm A');
  }
}
