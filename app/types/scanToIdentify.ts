/**
 * The scan-to-identify records: the account's configuration, its tag catalogue, the results of a
 * search or an edit, and the named time windows that a task edit may choose from.
 */
import type { SystemTag, Task } from './task';

/** One editable field: its keyword, and the values the driver may choose for it in display order. */
export type EditFieldEntry = Record<string, unknown[]>;

export interface ScanToIdentifyConfiguration {
  scan_result_fields?: string[] | null;
  can_edit_details?: boolean | null;
  edit_item_detail_fields?: EditFieldEntry[] | null;
  edit_task_detail_fields?: EditFieldEntry[] | null;
}

export interface ScanToIdentifyTags {
  scan_result_fields?: SystemTag[] | null;
  edit_item_detail_fields?: SystemTag[] | null;
  edit_task_detail_fields?: SystemTag[] | null;
}

export interface ScanToIdentifyResult {
  tasks?: Task[] | null;
}

/** A named slot of the day, its times in seconds after midnight. */
export interface TimeWindow {
  id: number;
  name?: string | null;
  time_from?: number | null;
  time_to?: number | null;
}

export interface TimeWindowsReply {
  time_windows?: TimeWindow[] | null;
}

/** A configured range of the day, in minutes after midnight. */
export interface TimeRange {
  from?: number | null;
  to?: number | null;
}

/** One field to change and its new value; an entry without a key changes nothing. */
export type EditDetail = Record<string, unknown>;

/** What one edit sends: the task id (not the assignment's), the new values, and in the items mode the item. */
export interface UpdatePayload {
  id: number;
  to_update: Record<string, unknown>;
  item_id?: number;
}
