import Pusher from 'pusher-js';

/** The realtime publish-and-subscribe client, as the service's own library offers it. */
export type RealtimeClient = Pusher;

export function createRealtimeClient(key: string, cluster: string): RealtimeClient {
  return new Pusher(key, { cluster });
}
