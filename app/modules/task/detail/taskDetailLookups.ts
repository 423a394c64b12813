import * as Linking from 'expo-linking';
import dayjs from 'dayjs';
import { Utils } from 'orvanta-core';
import type { CustomFieldDescription } from 'orvanta-core';

import { reportError } from '../../../platform/crashReporter';
import type { Address, SystemTags, Task } from '../../../types/task';

/**
 * What the task card needs of the runsheet's formatter, keyword resolver, formula parser and
 * address helper. Until the runsheet module brings the app's own, these stand on the shared
 * package's; when it lands, each line here points at the runsheet's helper instead.
 */
export const taskDetailLookups = {
  /** "DD MMM, " then "AM", "PM", "All Day" or the two times "hh:mm A" joined by " - ". */
  formatDateTimeRange(task: Pick<Task, 'time_from' | 'time_to' | 'time_type'>): string {
    const day = task.time_from ? dayjs(task.time_from).format('DD MMM') : '';
    const slot =
      task.time_type === 'am'
        ? 'AM'
        : task.time_type === 'pm'
          ? 'PM'
          : task.time_type === 'all_day'
            ? 'All Day'
            : [task.time_from, task.time_to]
                .map((time) => (time ? dayjs(time).format('hh:mm A') : ''))
                .join(' - ');
    return `${day}, ${slot}`;
  },

  formatDateTime12H(dateTime: string): string {
    return dayjs(dateTime).format('h:mm A');
  },

  /** A task keyword's value as text; lists, tag chips and unknown keywords give null. */
  translateTaskKeyword(keyword: string | null | undefined, task: Task): string | null {
    if (!keyword) return null;
    const value: unknown = Utils.TaskMergeTags.translateKeyword(keyword, task);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return null;
  },

  /** The result text of a formula field, or "No " and the field's name when it cannot be worked out. */
  parseFormula(description: CustomFieldDescription, systemTags: SystemTags, task: Task): string {
    const result = Utils.RubricCustomFieldParser.parseRubric(
      description,
      task,
      Utils.TaskMergeTags,
      systemTags,
    );
    return result === null || result === undefined ? `No ${description.name ?? ''}` : String(result);
  },

  /** Opens the address in a map app, only when the phone can open the link. */
  async viewMap(address: Address | null | undefined): Promise<void> {
    if (!address) return;
    const hasPosition =
      address.latitude !== null &&
      address.latitude !== undefined &&
      address.longitude !== null &&
      address.longitude !== undefined;
    const query = hasPosition
      ? `${address.latitude}, ${address.longitude}`
      : Utils.Formatter.getInlineAddress(address);
    const url = `geo:0,0?q=${encodeURIComponent(query)}`;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      reportError(error);
    }
  },
};
