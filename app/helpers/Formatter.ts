import type { Dayjs } from 'dayjs';
import { dayjs } from 'orvanta-core/src/dayjs';
import { StoredValue } from 'orvanta-core/src/StoredValue';

import type { Address, Task } from '../types/task';

/** A timestamp as the server sends it, or a date value. */
export type TimeInput = string | number | Date | Dayjs | null | undefined;

type TimeSlot = Pick<Task, 'time_from' | 'time_to' | 'time_type'>;

const SINGAPORE = 'Singapore';

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

const isPresent = (value: unknown) => value !== null && value !== undefined;

const textOf = (value: unknown): string => (isPresent(value) ? String(value) : '');

// A missing time shows nothing and one that makes no date shows as stored, never "Invalid Date".
const timeText = (value: unknown, pattern: string): string =>
  StoredValue.dateText(value, (date) => date.format(pattern));

/** The app's display texts for task times, time slots and addresses, in English and local time. */
export class Formatter {
  /** "DD MMM, " and the slot: the slot word, or both times as "hh:mm A". */
  static formatDateTimeRange(task: TimeSlot): string {
    const range = Formatter.formatTimeRange(task);
    // A slot without a readable start has no date to show.
    const start = StoredValue.date(task.time_from);
    return start ? `${start.format('DD MMM')}, ${range}` : range;
  }

  /** The slot word, or both times as "hh:mm A"; the empty text for a slot with neither. */
  static formatTimeRange(task: TimeSlot): string {
    switch (task.time_type) {
      case 'am':
        return 'AM';
      case 'pm':
        return 'PM';
      case 'all_day':
        return 'All Day';
      default: {
        const from = timeText(task.time_from, 'hh:mm A');
        const to = timeText(task.time_to, 'hh:mm A');
        // Without both ends the dash still tells a start from an end.
        return from === '' && to === '' ? '' : `${from} - ${to}`.trim();
      }
    }
  }

  static formatRangeTime(start: TimeInput, end: TimeInput): string {
    const hasStart = isPresent(start);
    const hasEnd = isPresent(end);
    if (hasStart && hasEnd) return `${timeText(start, 'hh:mma')} - ${timeText(end, 'hh:mma')}`;
    if (hasStart) return `After ${timeText(start, 'h:mma')}`;
    if (hasEnd) return `Before ${timeText(end, 'h:mma')}`;
    return '';
  }

  static formatAddress(address: Address | null | undefined): string {
    if (!address) return '';
    let text = textOf(address.line_1);
    if (typeof address.line_2 === 'string' && address.line_2.trim() !== '') text += `, ${address.line_2}`;
    text += `, ${textOf(address.country)}`;
    if (isPresent(address.zip)) text += ` ${address.zip}`;
    return text;
  }

  static formatAddressCoordinates(address: Address | null | undefined): string {
    if (!address || !isPresent(address.latitude) || !isPresent(address.longitude)) return '';
    return `${address.latitude}, ${address.longitude}`;
  }

  /** Whole minutes since midnight as "HH:MM"; hours go past 24 rather than wrap. */
  static formatTime(minutes: number | string): string {
    const total = StoredValue.minutes(minutes);
    if (total === null) return StoredValue.text(minutes);
    return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
  }

  static formatTime12H(time: string): string {
    const clock = /^\d{1,2}:\d{2}(:\d{2})?$/.test(time) ? dayjs(`2000-01-01T${time}`) : null;
    return clock?.isValid() ? clock.format('hh:mm A') : StoredValue.text(time);
  }

  static formatDateTime12H(time: TimeInput): string {
    return timeText(time, 'h:mm A');
  }

  static getDate(time: TimeInput): string {
    return timeText(time, 'DD MMM YYYY');
  }

  static getDateAndTime(time: TimeInput): string {
    return timeText(time, 'DD MMM YYYY, hh:mm a');
  }

  static capitalizeFirstLetter(value: unknown): string {
    // Blank counts as empty, as in the shared formatter, so both give the same text.
    if (typeof value !== 'string' || value.trim() === '') return '';
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  static removeUnderscore(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replace(/_/g, ' ') : '';
  }

  static trim(value: unknown): string {
    return typeof value === 'string' ? value.trim() : '';
  }

  /** The address on one line, its name first; a city or state "Singapore" is left to the country. */
  static getInlineAddress(address: Address | null | undefined): string {
    if (!address) return '';
    const notSingapore = (value: unknown) => {
      const text = Formatter.trim(value);
      return text === SINGAPORE ? '' : text;
    };
    // A blank zip is no zip, as in the shared formatter: it would leave a dangling blank.
    const zip = isPresent(address.zip) && String(address.zip).trim() !== '' ? ` ${address.zip}` : '';
    const country = Formatter.trim(address.country) + zip;
    return [
      Formatter.trim(address.name),
      Formatter.trim(address.line_1),
      Formatter.trim(address.line_2),
      notSingapore(address.city),
      notSingapore(address.state),
      country,
    ]
      .filter((piece) => piece !== '')
      .join(', ');
  }
}
