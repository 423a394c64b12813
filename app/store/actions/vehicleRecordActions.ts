import { isRecord } from '../../helpers/isRecord';
import { Toast } from '../../helpers/Toast';
import type { LayoutTags } from '../../types/customField';
import type { VehicleRecord, VehicleRecordForm, VehicleRecordMeta } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_VEHICLE_RECORD,
  RECEIVE_VEHICLE_RECORDS,
  RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS,
  type VehicleRecordAction,
} from '../slices/vehicleRecord';
import { ownedRequest } from './ownedRequest';
import { CustomFieldReplies } from './customFieldReplies';
import { field, idRecordOf, idRecordsOf, recordPath, vehicleRecordOf } from './recordReplies';
import { Fields } from './replyFields';
import { showActionError } from './showActionError';

type ActionOf<T extends VehicleRecordAction['type']> = Extract<VehicleRecordAction, { type: T }>;

export const receiveVehicleRecord = (
  vehicleRecord: VehicleRecord,
): ActionOf<typeof RECEIVE_VEHICLE_RECORD> => ({
  type: RECEIVE_VEHICLE_RECORD,
  vehicleRecord,
});
export const receiveVehicleRecords = (
  vehicleRecords: VehicleRecord[],
  meta: VehicleRecordMeta,
  timestamp: number,
): ActionOf<typeof RECEIVE_VEHICLE_RECORDS> => ({
  type: RECEIVE_VEHICLE_RECORDS,
  vehicleRecords,
  meta,
  timestamp,
});
export const receiveVehicleRecordSystemTags = (
  systemTags: LayoutTags,
): ActionOf<typeof RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS> => ({
  type: RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS,
  systemTags,
});

/** Which records a list shows: a page and one vehicle or one part (-1 for none chosen). */
export interface RecordListFilter {
  page?: number;
  vehicle_id?: number;
  vehicle_part_id?: number;
}

const PER_PAGE = 20;

// Two loads begun within one millisecond would carry equal times, and the store, which keeps a
// reply only when its request is later than the last applied, would drop the later one's.
let lastRequestTime = 0;
function requestTime(): number {
  lastRequestTime = Math.max(Date.now(), lastRequestTime + 1);
  return lastRequestTime;
}

const metaOf = (value: unknown): VehicleRecordMeta =>
  Fields.record<VehicleRecordMeta>({ page: Fields.number, per_page: Fields.number, total: Fields.number })(
    value,
  ) ?? {};

/**
 * One page of records, 20 a page, newest id first, without archived ones. Only the reply to the
 * request made last is kept, whatever order the replies come in. Without a network the driver is
 * told and nothing changes; any other failure goes back to the caller.
 */
export const fetchList =
  (filter: RecordListFilter = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const timestamp = requestTime();
      const { page = getState().vehicleRecord.vehicleRecordMeta.page ?? null, ...others } = filter;
      const owned = await ownedRequest(getState, 'GET', '/vehicle_records', {
        page,
        per_page: PER_PAGE,
        sort_by: 'id',
        order_by: 'desc',
        ...others,
        archived: false,
      });
      if (!owned) return;
      const body = isRecord(owned.reply) ? owned.reply : {};
      dispatch(
        receiveVehicleRecords(
          idRecordsOf(body.vehicle_records, vehicleRecordOf),
          metaOf(body.meta),
          timestamp,
        ),
      );
    } catch (failure) {
      if (failure !== Toast.NETWORK_ERROR) throw failure;
      showActionError(failure);
    }
  };

/** One record, laid over the stored one; a failure goes back to the caller. */
export const fetch =
  (id: number | string): AppThunk<Promise<VehicleRecord | null>> =>
  async (dispatch, getState) => {
    const owned = await ownedRequest(getState, 'GET', recordPath('vehicle_records', id));
    if (!owned) return null;
    const record = idRecordOf(field('vehicle_record')(owned.reply), vehicleRecordOf);
    if (record) dispatch(receiveVehicleRecord(record));
    return record;
  };

/**
 * The merge-tag titles that a record's formulas are written with; a failure goes back to the
 * caller. A catalogue that came back for another driver is not handed on (null).
 */
export const fetchSystemTags =
  (id: number | string): AppThunk<Promise<LayoutTags | null>> =>
  async (dispatch, getState) => {
    const owned = await ownedRequest(getState, 'GET', recordPath('vehicle_records', id, 'system_tags'));
    if (!owned) return null;
    const systemTags = CustomFieldReplies.layoutTags(field('tags')(owned.reply));
    dispatch(receiveVehicleRecordSystemTags(systemTags));
    return systemTags;
  };

/**
 * Saves a new record as the form holds it. Without a network the driver is told and the result
 * is null; any other failure, a field validation among them, goes back to the form. An outcome
 * that comes back for another driver is null too: the form that asked went with its driver.
 */
export const create =
  (vehicle_record: VehicleRecordForm): AppThunk<Promise<VehicleRecord | null>> =>
  async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(getState, 'POST', '/vehicle_records', { vehicle_record });
      if (!owned) return null;
      const record = idRecordOf(field('vehicle_record')(owned.reply), vehicleRecordOf);
      if (record) dispatch(receiveVehicleRecord(record));
      return record;
    } catch (failure) {
      if (failure !== Toast.NETWORK_ERROR) throw failure;
      showActionError(failure);
      return null;
    }
  };
