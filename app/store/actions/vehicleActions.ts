/*
 * Requests the vehicle list, parses the reply into records with ids and stores them as the options
 * through the plain action creator.
 */
import type { Vehicle } from '../../types/vehicleRecord';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_OPTION_VEHICLES, type VehicleAction } from '../slices/vehicle';
import { ownedRequest } from './ownedRequest';
import { field, idRecordsOf, plateRecordOf } from './recordReplies';

export const receiveOptionVehicles = (optionVehicles: Vehicle[]): VehicleAction => ({
  type: RECEIVE_OPTION_VEHICLES,
  optionVehicles,
});

/** The vehicles a record can be about; a failure goes back to the caller. */
export const fetchOptionList = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owned = await ownedRequest(getState, 'GET', '/vehicles/list');
  // No owned reply means no dispatch, so the options stored earlier stay as they are.
  if (!owned) return;
  dispatch(receiveOptionVehicles(idRecordsOf<Vehicle>(field('vehicles')(owned.reply), plateRecordOf)));
};
