import type { VehiclePart } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLE_PARTS, type VehiclePartAction } from '../slices/vehiclePart';
import { idRecordsOf } from './recordReplies';
import { get, isRecord, tokenQuery } from './taskRequest';

export const receiveOptionVehicleParts = (optionVehicleParts: VehiclePart[]): VehiclePartAction => ({
  type: RECEIVE_OPTION_VEHICLE_PARTS,
  optionVehicleParts,
});

/** The vehicle parts a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await get<unknown>(`/vehicle_parts/list${await tokenQuery()}`);
  dispatch(
    receiveOptionVehicleParts(idRecordsOf<VehiclePart>(isRecord(reply) ? reply.vehicle_parts : undefined)),
  );
};
