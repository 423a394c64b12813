import { deferredRealtimeClient, type RealtimeClientClass } from './deferredRealtimeClient';
import type { RealtimeClient } from './realtimeClient';

export type { RealtimeChannel, RealtimeClient } from './realtimeClient';

// On the web the service's library is fetched only when a client is made, which a build without a
// realtime key never does.
const loadLibrary = () =>
  import('pusher-js').then(
    (loaded) => ((loaded as { default?: unknown }).default ?? loaded) as RealtimeClientClass,
  );

export function createRealtimeClient(key: string, cluster: string): RealtimeClient {
  return deferredRealtimeClient(loadLibrary, key, cluster);
}
