import type { Vehicle } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLES, type VehicleAction } from '../slices/vehicle';
import { driverRequest } from './driverRequest';
import { field, idRecordsOf, plateRecordOf } from './recordReplies';

export const receiveOptionVehicles = (optionVehicles: Vehicle[]): VehicleAction => ({
  type: RECEIVE_OPTION_VEHICLES,
  optionVehicles,
});

/** The vehicles a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await driverRequest('GET', '/vehicles/list');
  dispatch(receiveOptionVehicles(idRecordsOf<Vehicle>(field('vehicles')(reply), plateRecordOf)));
};
