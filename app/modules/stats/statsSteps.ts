import { dayjs } from 'orvanta-core/src/dayjs';

export type StatsType = 'DAY' | 'MONTH';

/**
 * One calendar step of the chosen date, keeping its time of day. A month step keeps the day of
 * the month, lowered to the last day of a shorter month; the lowered day is what the next step
 * starts from.
 */
export function stepDate(date: Date, type: StatsType, direction: 1 | -1): Date {
  return dayjs(date)
    .add(direction, type === 'DAY' ? 'day' : 'month')
    .toDate();
}

/** The middle of the Month view: the English month name and the year, in every language. */
export const monthLabel = (date: Date): string => dayjs(date).locale('en').format('MMMM YYYY');
