/*
 * Keeps vehicle record templates by id, next to the ids of the last list received. A single
 * template and a list both merge into the hash through the shared helper, while only a list
 * changes the ids. Clearing the runsheet empties both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Utils } from 'orvanta-core';

import type { VehicleRecordSetting } from '../../types/vehicleRecord';
import { CLEAR_RUNSHEET } from './runsheet';

export interface VehicleRecordSettingState {
  /** Template id to template. */
  vehicleRecordSettings: Record<number, VehicleRecordSetting>;
  /**
   * Keeps the order of the received list, which the hash cannot: an object lists its integer keys
   * in ascending order. Ids 7, 3 stay 7, 3 here but come out of the hash as 3, 7.
   */
  vehicleRecordSettingIds: number[];
}

export const RECEIVE_VEHICLE_RECORD_SETTING = 'RECEIVE_VEHICLE_RECORD_SETTING';
export const RECEIVE_VEHICLE_RECORD_SETTINGS = 'RECEIVE_VEHICLE_RECORD_SETTINGS';

export type VehicleRecordSettingAction =
  | { type: typeof RECEIVE_VEHICLE_RECORD_SETTING; vehicleRecordSetting: VehicleRecordSetting }
  | { type: typeof RECEIVE_VEHICLE_RECORD_SETTINGS; vehicleRecordSettings: VehicleRecordSetting[] }
  | { type: typeof CLEAR_RUNSHEET };

export const initialVehicleRecordSettingState: VehicleRecordSettingState = {
  vehicleRecordSettings: {},
  vehicleRecordSettingIds: [],
};

export function vehicleRecordSettingReducer(
  state: VehicleRecordSettingState = initialVehicleRecordSettingState,
  incoming: UnknownAction,
): VehicleRecordSettingState {
  const action = incoming as VehicleRecordSettingAction;
  switch (action.type) {
    // The ids stay as they are, so a template that was not in the last list can be looked up by id
    // but is not among them.
    case RECEIVE_VEHICLE_RECORD_SETTING:
      return {
        ...state,
        vehicleRecordSettings: Utils.ReduxHelper.mergeDataWithObject(
          state.vehicleRecordSettings,
          action.vehicleRecordSetting,
        ),
      };
    // The ids are replaced while the templates are merged; a missing list leaves no ids.
    case RECEIVE_VEHICLE_RECORD_SETTINGS:
      return {
        ...state,
        vehicleRecordSettingIds: (action.vehicleRecordSettings ?? []).map((s) => s.id),
        vehicleRecordSettings: Utils.ReduxHelper.mergeDataWithList(
          state.vehicleRecordSettings,
          action.vehicleRecordSettings,
        ),
      };
    case CLEAR_RUNSHEET:
      // Another driver signed in: what the previous driver loaded is not theirs to see.
      return initialVehicleRecordSettingState;
    default:
      return state;
  }
}
