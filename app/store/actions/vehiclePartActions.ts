/*
 * Requests the vehicle part list and stores its parsed records as the options, the same path as
 * for vehicles but with its own reply field and store slice.
 */
import type { VehiclePart } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLE_PARTS, type VehiclePartAction } from '../slices/vehiclePart';
import { ownedRequest } from './ownedRequest';
import { field, idRecordsOf, plateRecordOf } from './recordReplies';

export const receiveOptionVehicleParts = (optionVehicleParts: VehiclePart[]): VehiclePartAction => ({
  type: RECEIVE_OPTION_VEHICLE_PARTS,
  optionVehicleParts,
});

/** The vehicle parts a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owned = await ownedRequest(getState, 'GET', '/vehicle_parts/list');
  // Without an owned reply the thunk ends here and the parts stored earlier stay in place.
  if (!owned) return;
  dispatch(
    receiveOptionVehicleParts(idRecordsOf<VehiclePart>(field('vehicle_parts')(owned.reply), plateRecordOf)),
  );
};
