import NetInfo from '@react-native-community/netinfo';

/** One query of the platform's network status: whether the device is connected at all. */
export async function isDeviceConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
