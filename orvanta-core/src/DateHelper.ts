import type { Dayjs } from 'dayjs';

import { dayjs } from './dayjs';

export interface DateRange {
  from: string;
  to: string;
}

const DAY_MS = 86_400_000;

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

// A date and time without a zone is local time. A bare date names a calendar day, so it is
// read as that day here: read as midnight UTC it would fall on the day before west of UTC,
// and today's date would count as past.
function parse(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const parsed = BARE_DATE.test(trimmed) ? dayjs(trimmed) : dayjs(new Date(trimmed));
  return parsed.isValid() ? parsed : null;
}

function monday(now: Dayjs): Dayjs {
  // day() is 0 on Sunday, which belongs to the week that began six days earlier.
  const sinceMonday = (now.day() + 6) % 7;
  return now.startOf('day').subtract(sinceMonday, 'day');
}

/** Local-calendar date ranges for filters, as "YYYY-MM-DD" texts. */
export class DateHelper {
  static formatDate(date: Date | Dayjs | string | number): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  static today(): string {
    return DateHelper.formatDate(dayjs());
  }

  static thisWeek(): DateRange {
    const start = monday(dayjs());
    return { from: DateHelper.formatDate(start), to: DateHelper.formatDate(start.add(6, 'day')) };
  }

  static thisWeekTillToday(): DateRange {
    return { from: DateHelper.formatDate(monday(dayjs())), to: DateHelper.today() };
  }

  static thisMonth(): DateRange {
    const now = dayjs();
    return {
      from: DateHelper.formatDate(now.startOf('month')),
      to: DateHelper.formatDate(now.startOf('month').add(1, 'month').subtract(1, 'day')),
    };
  }

  static thisYearTillToday(): DateRange {
    return { from: DateHelper.formatDate(dayjs().startOf('year')), to: DateHelper.today() };
  }

  static isDateInPast(text: unknown): boolean {
    const date = parse(text);
    return date !== null && date.startOf('day').isBefore(dayjs().startOf('day'));
  }

  static isDateExceedingMaxDays(text: unknown, maxDays: number | null | undefined): boolean {
    if (maxDays === null || maxDays === undefined) return false;
    const date = parse(text);
    if (!date) return false;
    const span = date.startOf('day').valueOf() - dayjs().startOf('day').valueOf();
    return Math.floor(span / DAY_MS) > maxDays;
  }
}
