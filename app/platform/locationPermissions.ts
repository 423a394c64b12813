import * as Location from 'expo-location';

export interface PermissionStatus {
  granted: boolean;
  /** Whether the system may still show its dialog for this permission. */
  canAskAgain: boolean;
}

const statusOf = (response: { granted: boolean; canAskAgain: boolean }): PermissionStatus => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

/** Reads the location permissions as they stand, without asking the driver. */
export const locationPermissions = {
  foreground: async (): Promise<PermissionStatus> => statusOf(await Location.getForegroundPermissionsAsync()),
  background: async (): Promise<PermissionStatus> => statusOf(await Location.getBackgroundPermissionsAsync()),
};
