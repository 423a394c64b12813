import type { VehiclePart } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLE_PARTS, type VehiclePartAction } from '../slices/vehiclePart';
import { driverRequest } from './driverRequest';
import { field, idRecordsOf, plateRecordOf } from './recordReplies';

export const receiveOptionVehicleParts = (optionVehicleParts: VehiclePart[]): VehiclePartAction => ({
  type: RECEIVE_OPTION_VEHICLE_PARTS,
  optionVehicleParts,
});

/** The vehicle parts a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await driverRequest('GET', '/vehicle_parts/list');
  dispatch(receiveOptionVehicleParts(idRecordsOf<VehiclePart>(field('vehicle_parts')(reply), plateRecordOf)));
};
