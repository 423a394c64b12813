import { isRecord } from '../helpers/isRecord';
import type { SystemTags, Task } from '../types/task';
import { CustomFieldReplies } from './actions/customFieldReplies';
import { DriverRecord } from './actions/driverRecord';
import { Fields, type FieldReader } from './actions/replyFields';
import { photoOf, storedTaskOf } from './actions/taskRecord';
import { RestoredSlice, type PersistedSlice } from './persistence';
import type { DriverState } from './slices/driver';
import { minimumVersionOf, type OvSettingState } from './slices/ovSetting';
import type { RunsheetState } from './slices/runsheet';

/**
 * An earlier build stored the server's records as they came. Read back through the readers of
 * the replies, a wrong-typed field is left out (its slice's initial value stays) instead of
 * crashing the screens again after every restart. The queue and the driver's input are the
 * phone's own and stay as stored.
 */

const taskHashOf: FieldReader<Record<number, Task>> = (value) => {
  if (!isRecord(value)) return undefined;
  const hash: Record<string, Task> = {};
  for (const [id, stored] of Object.entries(value)) {
    // Assigned, "__proto__" would replace the hash's prototype; no task id is spelt so.
    const task = id === '__proto__' ? undefined : storedTaskOf(stored);
    if (task) hash[id] = task;
  }
  return hash;
};

const taskIds = Fields.present(Fields.numbers);

const runsheetOf = Fields.record<RunsheetState>({
  taskHash: taskHashOf,
  activeTaskId: Fields.number,
  selectedTaskId: Fields.numbers,
  selectedPhoto: photoOf,
  selectedPendingBaseTaskId: Fields.number,
  taskIds,
  collectedTaskIds: taskIds,
  pendingTaskIds: taskIds,
  pendingTaskCount: Fields.present(Fields.number),
  systemTags: (value) => CustomFieldReplies.layoutTags(value) as SystemTags,
  runsheetDistance: Fields.present(Fields.number),
});

const driverOf = Fields.record<DriverState>({
  driver: (value) => (value === null ? null : DriverRecord.driverOf(value)),
  taskIncompletionSetting: DriverRecord.taskIncompletionSettingOf,
  lineItemValidationSetting: DriverRecord.lineItemValidationSettingOf,
});

const ovSettingOf = Fields.record<OvSettingState>({ minimumVersion: minimumVersionOf });

const SLICE_READERS: Partial<Record<PersistedSlice, FieldReader<object | null>>> = {
  driver: driverOf,
  runsheet: runsheetOf,
  ovSetting: ovSettingOf,
};

export const StoredRecords = {
  /** The slices read back from storage, their server records narrowed. */
  slices(
    loaded: Partial<Record<PersistedSlice, RestoredSlice>>,
  ): Partial<Record<PersistedSlice, RestoredSlice>> {
    const read = { ...loaded };
    for (const [slice, reader] of Object.entries(SLICE_READERS) as [
      PersistedSlice,
      FieldReader<object | null>,
    ][]) {
      const value = loaded[slice]?.value;
      if (value) read[slice] = new RestoredSlice((reader(value) ?? null) as Record<string, unknown> | null);
    }
    return read;
  },
  /** Set-aside task records, narrowed as the runsheet's are; a value that is no list holds none. */
  tasks: (value: unknown): Task[] => Fields.list(storedTaskOf)(value) ?? [],
};
