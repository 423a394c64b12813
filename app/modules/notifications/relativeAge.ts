import { dayjs } from 'orvanta-core/src/dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a date-time was, in English whatever the language ("2 days ago"). */
export function relativeAge(createdAt: string | null | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const moment = dayjs(createdAt);
  return moment.isValid() ? moment.locale('en').from(now) : '';
}
