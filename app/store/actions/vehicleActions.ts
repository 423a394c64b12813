import type { Vehicle } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLES, type VehicleAction } from '../slices/vehicle';
import { idRecordsOf } from './recordReplies';
import { get, isRecord, tokenQuery } from './taskRequest';

export const receiveOptionVehicles = (optionVehicles: Vehicle[]): VehicleAction => ({
  type: RECEIVE_OPTION_VEHICLES,
  optionVehicles,
});

/** The vehicles a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await get<unknown>(`/vehicles/list${await tokenQuery()}`);
  dispatch(receiveOptionVehicles(idRecordsOf<Vehicle>(isRecord(reply) ? reply.vehicles : undefined)));
};
