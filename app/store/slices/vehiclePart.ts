/*
 * Keeps one list of vehicle parts in the store, replaced whole on each receipt and emptied when
 * the runsheet is cleared. Parts are not keyed or merged, so their order is that of the received
 * array.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { VehiclePart } from '../../types/vehicleRecord';
import { CLEAR_RUNSHEET } from './runsheet';

export interface VehiclePartState {
  optionVehicleParts: VehiclePart[];
}

export const RECEIVE_OPTION_VEHICLE_PARTS = 'RECEIVE_OPTION_VEHICLE_PARTS';

export type VehiclePartAction =
  | { type: typeof RECEIVE_OPTION_VEHICLE_PARTS; optionVehicleParts: VehiclePart[] }
  | { type: typeof CLEAR_RUNSHEET };

export const initialVehiclePartState: VehiclePartState = { optionVehicleParts: [] };

export function vehiclePartReducer(
  state: VehiclePartState = initialVehiclePartState,
  incoming: UnknownAction,
): VehiclePartState {
  // The cast is for the compiler only; the `type` checks below decide whether a payload is there.
  const action = incoming as VehiclePartAction;
  if (action.type === RECEIVE_OPTION_VEHICLE_PARTS)
    return { ...state, optionVehicleParts: action.optionVehicleParts };
  // Another driver signed in: what the previous driver loaded is not theirs to see.
  if (action.type === CLEAR_RUNSHEET) return initialVehiclePartState;
  return state;
}
