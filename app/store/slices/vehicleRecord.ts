/*
 * Keeps vehicle records by id, next to the ids that the last applied list gave. Single records and
 * lists both go into the same hash, but only a list sets the ids, the meta and the timestamp. That
 * timestamp then decides whether a later list reply is applied or dropped.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Utils } from 'orvanta-core';

import type { LayoutTags } from '../../types/customField';
import type { VehicleRecord, VehicleRecordMeta } from '../../types/vehicleRecord';
import { CLEAR_RUNSHEET } from './runsheet';

export interface VehicleRecordState {
  /** When the list request last applied was made. */
  timestamp: number | string | null;
  /** The greatest `created_at` of the records received one by one; the list reloads when it changes. */
  latestRecord: string;
  vehicleRecords: Record<number, VehicleRecord>;
  /**
   * In the order of the last applied list. A record received singly is not added here, so the hash
   * can hold records that these ids leave out.
   */
  vehicleRecordIds: number[];
  vehicleRecordMeta: VehicleRecordMeta;
  systemTags: LayoutTags;
}

export const RECEIVE_VEHICLE_RECORD = 'RECEIVE_VEHICLE_RECORD';
export const RECEIVE_VEHICLE_RECORDS = 'RECEIVE_VEHICLE_RECORDS';
export const RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS = 'RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS';

export type VehicleRecordAction =
  | { type: typeof RECEIVE_VEHICLE_RECORD; vehicleRecord: VehicleRecord }
  | {
      type: typeof RECEIVE_VEHICLE_RECORDS;
      vehicleRecords: VehicleRecord[];
      meta: VehicleRecordMeta;
      timestamp: number | string | Date;
    }
  | { type: typeof RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS; systemTags: LayoutTags }
  | { type: typeof CLEAR_RUNSHEET };

export const initialVehicleRecordState: VehicleRecordState = {
  timestamp: null,
  latestRecord: '',
  vehicleRecords: {},
  vehicleRecordIds: [],
  vehicleRecordMeta: {},
  systemTags: {},
};

/**
 * Brings all three forms to milliseconds so they can be compared; a text that is no date gives
 * NaN.
 */
const timeOf = (value: number | string | Date) => new Date(value).getTime();

export function vehicleRecordReducer(
  state: VehicleRecordState = initialVehicleRecordState,
  incoming: UnknownAction,
): VehicleRecordState {
  const action = incoming as VehicleRecordAction;
  switch (action.type) {
    case RECEIVE_VEHICLE_RECORD: {
      // Compared as text below, so the greatest is the latest only while the values share one
      // format and time zone.
      const createdAt = action.vehicleRecord.created_at;
      return {
        ...state,
        vehicleRecords: Utils.ReduxHelper.mergeDataWithObject(state.vehicleRecords, action.vehicleRecord),
        latestRecord:
          typeof createdAt === 'string' && createdAt > state.latestRecord ? createdAt : state.latestRecord,
      };
    }
    // With 2000 stored, a list stamped 3000 is applied, while 1000 and an equal 2000 return the
    // state untouched. NaN fails the comparison and is dropped too.
    case RECEIVE_VEHICLE_RECORDS: {
      // A reply to an older request that lands after a newer one is dropped.
      if (state.timestamp !== null && !(timeOf(state.timestamp) < timeOf(action.timestamp))) return state;
      // A Date is stored as its number, which keeps the state plain and serializable.
      const timestamp = action.timestamp instanceof Date ? action.timestamp.getTime() : action.timestamp;
      return {
        ...state,
        vehicleRecordIds: (action.vehicleRecords ?? []).map((r) => r.id),
        vehicleRecords: Utils.ReduxHelper.mergeDataWithList(state.vehicleRecords, action.vehicleRecords),
        vehicleRecordMeta: action.meta,
        timestamp,
      };
    }
    case RECEIVE_VEHICLE_RECORD_SYSTEM_TAGS:
      return { ...state, systemTags: action.systemTags };
    case CLEAR_RUNSHEET:
      // Another driver signed in: what the previous driver loaded is not theirs to see.
      return initialVehicleRecordState;
    default:
      return state;
  }
}
