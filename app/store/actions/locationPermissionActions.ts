/*
 * Builds plain action objects that carry location permission flags to the driverLocation slice.
 * Nothing is decided or stored here: the caller passes booleans, and they travel unchanged under
 * the same field names.
 */
import {
  RECEIVE_MUST_RESTART_APP,
  UPDATE_LOCATION_PERMISSIONS,
  UPDATE_LOCATION_PERMISSIONS_BANNER,
  UPDATE_LOCATION_PERMISSIONS_PROMPT,
  type DriverLocationAction,
} from '../slices/driverLocation';

/**
 * Picks the one member of the slice's action union with this type, so a creator whose fields
 * differ from that member fails to compile.
 */
type ActionOf<T extends DriverLocationAction['type']> = Extract<DriverLocationAction, { type: T }>;

// What the location permission banner shows; dispatched by the tracker and the app shell.

export const receiveMustRestartApp = (
  mustRestartApp: boolean,
): ActionOf<typeof RECEIVE_MUST_RESTART_APP> => ({
  type: RECEIVE_MUST_RESTART_APP,
  mustRestartApp,
});

export const updateLocationPermissionsPrompt = (
  showLocationPermissionsPrompt: boolean,
): ActionOf<typeof UPDATE_LOCATION_PERMISSIONS_PROMPT> => ({
  type: UPDATE_LOCATION_PERMISSIONS_PROMPT,
  showLocationPermissionsPrompt,
});

export const updateLocationPermissions = (
  locationPermissionsEnabled: boolean,
): ActionOf<typeof UPDATE_LOCATION_PERMISSIONS> => ({
  type: UPDATE_LOCATION_PERMISSIONS,
  locationPermissionsEnabled,
});

/**
 * Both flags are required, so a caller states the two together in one dispatch.
 */
export const updateLocationPermissionsBanner = (
  showLocationPermissionsBanner: boolean,
  showBlockedLocationPermissionsBanner: boolean,
): ActionOf<typeof UPDATE_LOCATION_PERMISSIONS_BANNER> => ({
  type: UPDATE_LOCATION_PERMISSIONS_BANNER,
  showLocationPermissionsBanner,
  showBlockedLocationPermissionsBanner,
});
