import type { VehicleRecordSetting } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_VEHICLE_RECORD_SETTING,
  RECEIVE_VEHICLE_RECORD_SETTINGS,
  type VehicleRecordSettingAction,
} from '../slices/vehicleRecordSetting';
import { idRecordOf, idRecordsOf, recordPath } from './recordReplies';
import { showActionError } from './showActionError';
import { get, isRecord, tokenQuery } from './taskRequest';

type ActionOf<T extends VehicleRecordSettingAction['type']> = Extract<
  VehicleRecordSettingAction,
  { type: T }
>;

export const receiveVehicleRecordSetting = (
  vehicleRecordSetting: VehicleRecordSetting,
): ActionOf<typeof RECEIVE_VEHICLE_RECORD_SETTING> => ({
  type: RECEIVE_VEHICLE_RECORD_SETTING,
  vehicleRecordSetting,
});
export const receiveVehicleRecordSettings = (
  vehicleRecordSettings: VehicleRecordSetting[],
): ActionOf<typeof RECEIVE_VEHICLE_RECORD_SETTINGS> => ({
  type: RECEIVE_VEHICLE_RECORD_SETTINGS,
  vehicleRecordSettings,
});

/** The templates a new record can start from (ids and names); a failure goes back to the caller. */
export const fetchList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await get<unknown>(`/vehicle_record_settings/list${await tokenQuery()}`);
  dispatch(
    receiveVehicleRecordSettings(
      idRecordsOf<VehicleRecordSetting>(isRecord(reply) ? reply.vehicle_record_settings : undefined),
    ),
  );
};

/**
 * One whole template with its fields. A failure is shown here and gives null, so the screens
 * go on with the template the store holds.
 */
export const fetch =
  (id: number | string): AppThunk<Promise<Record<string, unknown> | null>> =>
  async (dispatch) => {
    try {
      const reply = await get<unknown>(`${recordPath('vehicle_record_settings', id)}${await tokenQuery()}`);
      const template = idRecordOf<VehicleRecordSetting>(
        isRecord(reply) ? reply.vehicle_record_setting : null,
      );
      if (template) dispatch(receiveVehicleRecordSetting(template));
      return isRecord(reply) ? reply : null;
    } catch (failure) {
      showActionError(failure);
      return null;
    }
  };
