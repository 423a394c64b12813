import Pusher from 'pusher-js';

/** A subscribed channel, as far as the app uses it. */
export interface RealtimeChannel {
  name: string;
  unbind_all(): void;
}

/** The realtime publish-and-subscribe client, as far as the app uses it. */
export interface RealtimeClient {
  subscribe(name: string): unknown;
  unsubscribe(name: string): void;
  allChannels(): RealtimeChannel[];
  bind(event: string, handler: (data: unknown) => void): unknown;
}

export function createRealtimeClient(key: string, cluster: string): RealtimeClient {
  return new Pusher(key, { cluster });
}
