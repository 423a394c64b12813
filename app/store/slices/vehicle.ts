/*
 * Keeps one list of vehicles in the store, empty until the first receipt and again after the
 * runsheet is cleared. An action of another type gets the same state object back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../types/vehicleRecord';
import { CLEAR_RUNSHEET } from './runsheet';

export interface VehicleState {
  optionVehicles: Vehicle[];
}

export const RECEIVE_OPTION_VEHICLES = 'RECEIVE_OPTION_VEHICLES';

export type VehicleAction =
  { type: typeof RECEIVE_OPTION_VEHICLES; optionVehicles: Vehicle[] } | { type: typeof CLEAR_RUNSHEET };

export const initialVehicleState: VehicleState = { optionVehicles: [] };

export function vehicleReducer(
  state: VehicleState = initialVehicleState,
  incoming: UnknownAction,
): VehicleState {
  const action = incoming as VehicleAction;
  // The received array replaces the old one, so a vehicle it leaves out is no longer held.
  if (action.type === RECEIVE_OPTION_VEHICLES) return { ...state, optionVehicles: action.optionVehicles };
  // Another driver signed in: what the previous driver loaded is not theirs to see.
  if (action.type === CLEAR_RUNSHEET) return initialVehicleState;
  return state;
}
