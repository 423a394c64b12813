import NetInfo from '@react-native-community/netinfo';

export interface NetworkReport {
  isConnected: boolean | null;
  /** null while reachability is not yet known. */
  isInternetReachable: boolean | null;
}

/**
 * Reports the network state once soon after it is installed and again on every change;
 * returns the function that removes the listener.
 */
export function listenToNetwork(onReport: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    onReport({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
