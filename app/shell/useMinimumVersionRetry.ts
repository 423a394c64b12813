import { useEffect } from 'react';

import { listenForReconnection } from '../platform/listenForReconnection';

/** How long a closed gate waits between quiet asks for the minimum version. */
export const MINIMUM_VERSION_RETRY_MS = 10_000;

/**
 * While the version gate has never opened, asks again for the minimum version at a steady
 * interval and whenever the network comes back, so a first start without a server ends as soon
 * as the server answers rather than at the next start of the app.
 */
export function useMinimumVersionRetry(active: boolean, ask: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(ask, MINIMUM_VERSION_RETRY_MS);
    const removeListener = listenForReconnection(ask);
    return () => {
      clearInterval(timer);
      removeListener();
    };
  }, [active, ask]);
}
