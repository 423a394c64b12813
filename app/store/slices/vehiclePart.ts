import type { UnknownAction } from '@reduxjs/toolkit';
import type { VehiclePart } from '../../types/vehicleRecord';

export interface VehiclePartState {
  optionVehicleParts: VehiclePart[];
}

export const RECEIVE_OPTION_VEHICLE_PARTS = 'RECEIVE_OPTION_VEHICLE_PARTS';

export type VehiclePartAction = {
  type: typeof RECEIVE_OPTION_VEHICLE_PARTS;
  optionVehicleParts: VehiclePart[];
};

export const initialVehiclePartState: VehiclePartState = { optionVehicleParts: [] };

export function vehiclePartReducer(
  state: VehiclePartState = initialVehiclePartState,
  incoming: UnknownAction,
): VehiclePartState {
  const action = incoming as VehiclePartAction;
  if (action.type === RECEIVE_OPTION_VEHICLE_PARTS)
    return { ...state, optionVehicleParts: action.optionVehicleParts };
  return state;
}
