// The app shell reaches the small actions through here; they live with the other actions.
export {
  fetchMinimumVersion,
  getLocalSettings,
  receiveNetworkStatus,
  setScannerSource,
} from '../store/actions/settingActions';
