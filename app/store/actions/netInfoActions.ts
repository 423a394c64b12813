import { RECEIVE_NETWORK_STATUS, type NetInfoAction } from '../slices/netInfo';

/** True when the phone is offline: not connected, or the internet not reachable. */
export const receiveNetworkStatus = (status: boolean): NetInfoAction => ({
  type: RECEIVE_NETWORK_STATUS,
  status,
});
