/*
 * Keeps the flags for the location permission prompt, its two banners, the granted permission and
 * a needed app restart. The reducer records what the dispatching code reports: it asks the system
 * nothing and derives no flag from another, so callers must keep the flags consistent. An unknown
 * action returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export interface DriverLocationState {
  mustRestartApp: boolean;
  showLocationPermissionsPrompt: boolean;
  /** Refused, but can be asked for again. */
  showLocationPermissionsBanner: boolean;
  /** Refused for good: only the system settings can grant it. */
  showBlockedLocationPermissionsBanner: boolean;
  /** Background location was last found granted. */
  locationPermissionsEnabled: boolean;
}

export const RECEIVE_MUST_RESTART_APP = 'RECEIVE_MUST_RESTART_APP';
export const UPDATE_LOCATION_PERMISSIONS_PROMPT = 'UPDATE_LOCATION_PERMISSIONS_PROMPT';
export const UPDATE_LOCATION_PERMISSIONS_BANNER = 'UPDATE_LOCATION_PERMISSIONS_BANNER';
export const UPDATE_LOCATION_PERMISSIONS = 'UPDATE_LOCATION_PERMISSIONS';

export type DriverLocationAction =
  | { type: typeof RECEIVE_MUST_RESTART_APP; mustRestartApp: boolean }
  | { type: typeof UPDATE_LOCATION_PERMISSIONS_PROMPT; showLocationPermissionsPrompt: boolean }
  | {
      type: typeof UPDATE_LOCATION_PERMISSIONS_BANNER;
      showLocationPermissionsBanner: boolean;
      showBlockedLocationPermissionsBanner: boolean;
    }
  | { type: typeof UPDATE_LOCATION_PERMISSIONS; locationPermissionsEnabled: boolean };

export const initialDriverLocationState: DriverLocationState = {
  mustRestartApp: false,
  showLocationPermissionsPrompt: false,
  showLocationPermissionsBanner: false,
  showBlockedLocationPermissionsBanner: false,
  locationPermissionsEnabled: false,
};

/**
 * The default value applies when state is undefined, as on the first action of a store; a null
 * state would not be replaced by it.
 */
export function driverLocationReducer(
  state: DriverLocationState = initialDriverLocationState,
  incoming: UnknownAction,
): DriverLocationState {
  const action = incoming as DriverLocationAction;
  switch (action.type) {
    case RECEIVE_MUST_RESTART_APP:
      return { ...state, mustRestartApp: action.mustRestartApp };
    case UPDATE_LOCATION_PERMISSIONS_PROMPT:
      return { ...state, showLocationPermissionsPrompt: action.showLocationPermissionsPrompt };
    // Both banner flags come in one action, so moving from "can ask again" to "blocked" is a
    // single state change with no step between. The reducer does not make them exclusive: if both
    // are sent as true, both are stored as true.
    case UPDATE_LOCATION_PERMISSIONS_BANNER:
      return {
        ...state,
        showLocationPermissionsBanner: action.showLocationPermissionsBanner,
        showBlockedLocationPermissionsBanner: action.showBlockedLocationPermissionsBanner,
      };
    case UPDATE_LOCATION_PERMISSIONS:
      return { ...state, locationPermissionsEnabled: action.locationPermissionsEnabled };
    default:
      return state;
  }
}
