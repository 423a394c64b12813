/*
 * Turns a configured option value into a line of label text, trying the special forms first, in
 * order, and plain strings and finite numbers last; a value none of them fits gives an empty
 * string.
 */
import { Formatter } from '../../helpers/Formatter';
import { isRecord } from '../../helpers/isRecord';
import type { TimeWindow } from '../../types/scanToIdentify';

const clock12 = (minutes: unknown) => Formatter.formatTime12H(Formatter.formatTime(Number(minutes)));
/**
 * Zero counts as unset, so a record whose from is 0 is treated as a range only under the
 * task_time_range keyword.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== 0;

/** A configured value as the radio list labels it. */
export function getRadioOptionText(
  value: unknown,
  keyword: string,
  timeWindows: readonly TimeWindow[],
  to: string,
): string {
  if (keyword === 'task_time_range' || (isRecord(value) && isSet(value.from) && isSet(value.to))) {
    const range = isRecord(value) ? value : {};
    return `${clock12(range.from)} to ${clock12(range.to)}`;
  }
  if (keyword === 'task_time_window') {
    const window = timeWindows.find((candidate) => candidate.id === value);
    // A window not (yet) held shows its id, so the choice is still told apart.
    if (!window) return String(value);
    // Window times are divided by 60 first, so 32400 reaches clock12 as 540; range values go in
    // undivided.
    return `${window.name ?? ''}: ${clock12(Number(window.time_from) / 60)} ${to} ${clock12(Number(window.time_to) / 60)}`;
  }
  if (keyword.startsWith('#')) return isRecord(value) && typeof value.text === 'string' ? value.text : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
