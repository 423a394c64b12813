import type { VehicleRecordSetting } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_VEHICLE_RECORD_SETTING,
  RECEIVE_VEHICLE_RECORD_SETTINGS,
  type VehicleRecordSettingAction,
} from '../slices/vehicleRecordSetting';
import { isRecord } from '../../helpers/isRecord';
import { ownedRequest } from './ownedRequest';
import { field, idRecordOf, idRecordsOf, recordPath, vehicleRecordSettingOf } from './recordReplies';
import { showActionError } from './showActionError';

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

const asRecord = (reply: unknown) => (isRecord(reply) ? reply : undefined);

/** The templates a new record can start from (ids and names); a failure goes back to the caller. */
export const fetchList = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owned = await ownedRequest(getState, 'GET', '/vehicle_record_settings/list');
  if (!owned) return;
  dispatch(
    receiveVehicleRecordSettings(
      idRecordsOf(field('vehicle_record_settings')(owned.reply), vehicleRecordSettingOf),
    ),
  );
};

/**
 * One whole template with its fields. A failure is shown here and gives null, so the screens
 * go on with the template the store holds; so does a reply that came back for another driver.
 */
export const fetch =
  (id: number | string): AppThunk<Promise<Record<string, unknown> | null>> =>
  async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(
        getState,
        'GET',
        recordPath('vehicle_record_settings', id),
        {},
        { narrow: asRecord },
      );
      if (!owned) return null;
      const { reply } = owned;
      const template = idRecordOf(reply.vehicle_record_setting, vehicleRecordSettingOf);
      if (template) dispatch(receiveVehicleRecordSetting(template));
      return reply;
    } catch (failure) {
      showActionError(failure);
      return null;
    }
  };
