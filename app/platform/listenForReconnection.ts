import { listenToNetwork, type NetworkReport } from './networkListener';

const isOnline = (report: NetworkReport) =>
  report.isConnected === true && report.isInternetReachable !== false;

/**
 * Calls back each time the network turns from offline to online; returns the function that stops
 * listening. The first report only tells the current state, so it calls nothing.
 */
export function listenForReconnection(onReconnected: () => void): () => void {
  let wasOnline: boolean | null = null;
  return listenToNetwork((report) => {
    const online = isOnline(report);
    if (online && wasOnline === false) onReconnected();
    wasOnline = online;
  });
}
