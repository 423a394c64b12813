/*
 * Dispatches each status to a fresh store and reads it back as `isOffline`: true means offline,
 * not connected.
 */
import { createAppStore } from '../createAppStore';
import { receiveNetworkStatus } from './netInfoActions';

it('records whether the phone is offline', () => {
  const store = createAppStore();
  store.dispatch(receiveNetworkStatus(false));
  expect(store.getState().netInfo.isOffline).toBe(false);
  store.dispatch(receiveNetworkStatus(true));
  expect(store.getState().netInfo.isOffline).toBe(true);
});
