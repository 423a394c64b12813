// The app shell reaches the small actions through here; they live with the other actions.
export { getLocalSettings, setScannerSource } from '../store/actions/localSettingActions';
export { receiveNetworkStatus } from '../store/actions/netInfoActions';
export { fetchMinimumVersion } from '../store/actions/ovSettingActions';
