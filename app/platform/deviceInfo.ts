import * as Device from 'expo-device';

export interface DeviceInfo {
  brand: string | null;
  model: string | null;
  osName: string | null;
  osVersion: string | null;
}

/** What the phone says of itself; any of it may be unknown. */
export function deviceInfo(): DeviceInfo {
  return {
    brand: Device.brand,
    model: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
