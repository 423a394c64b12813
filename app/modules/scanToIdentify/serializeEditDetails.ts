import { dayjs } from 'orvanta-core/src/dayjs';

import type { EditDetail } from '../../types/scanToIdentify';

/** A picked date as ISO 8601 text in the device's zone: its offset, or "Z" when there is none. */
export function serializeEditDetails(rows: readonly EditDetail[]): EditDetail[] {
  return rows.map((row) => {
    const date = row['task_date'];
    if (!(date instanceof Date)) return row;
    const moment = dayjs(date);
    const offset = moment.utcOffset() === 0 ? 'Z' : moment.format('Z');
    return { task_date: `${moment.format('YYYY-MM-DDTHH:mm:ss')}${offset}` };
  });
}
