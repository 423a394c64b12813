import { isRecord } from '../../helpers/isRecord';
import type {
  ScanToIdentifyConfiguration,
  ScanToIdentifyResult,
  ScanToIdentifyTags,
  TimeWindowsReply,
} from '../../types/scanToIdentify';
import { idRecordsOf } from './recordReplies';
import { taskRecordsOf } from './taskRecord';

/**
 * Reading the scan-to-identify replies, which are not trusted: a reply that is not a record is
 * refused (the call fails), and lists keep only the entries the screens can key by their id.
 * Internal to the scan-to-identify and time-window action modules.
 */

const recordIn = (reply: unknown, key: string): Record<string, unknown> | undefined => {
  if (!isRecord(reply)) return undefined;
  const value = reply[key];
  // An absent field is an empty record; anything else that is not a record refuses the reply.
  if (value === undefined || value === null) return {};
  return isRecord(value) ? value : undefined;
};

export const configurationOf = (reply: unknown): ScanToIdentifyConfiguration | undefined =>
  recordIn(reply, 'scan_to_identify_configuration');

export const tagsOf = (reply: unknown): ScanToIdentifyTags | undefined => recordIn(reply, 'tags');

/** The whole reply, its `tasks` narrowed to the task records that carry an id. */
export const resultOf = (reply: unknown): ScanToIdentifyResult | undefined =>
  isRecord(reply) ? { ...reply, tasks: taskRecordsOf(reply.tasks) ?? [] } : undefined;

export const timeWindowsOf = (reply: unknown): TimeWindowsReply | undefined =>
  isRecord(reply) ? { ...reply, time_windows: idRecordsOf(reply.time_windows) } : undefined;
