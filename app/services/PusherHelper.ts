import { config } from '../config';
import { createRealtimeClient, type RealtimeClient } from '../platform/realtimeClient';

export type RealtimeHandler = (data: unknown) => void;

// One client for the whole program, made on first use; it then lives as long as the program.
let client: RealtimeClient | null = null;

/** A build without a realtime key has no client: it opens no connection at all. */
function getClient(): RealtimeClient | null {
  if (!client && config.pusherKey) client = createRealtimeClient(config.pusherKey, 'mt1');
  return client;
}

/** The realtime client through which the driver's channel delivers task updates. */
export class PusherHelper {
  static subscribe(channelNames: string[]): void {
    const pusher = getClient();
    for (const name of channelNames) pusher?.subscribe(name);
  }

  /** Drops every channel with its handlers; handlers bound on the client itself stay. */
  static unsubscribeAll(): void {
    const pusher = getClient();
    if (!pusher) return;
    for (const channel of pusher.allChannels()) {
      channel.unbind_all();
      pusher.unsubscribe(channel.name);
    }
  }

  /** Binds on the client, so the handler hears the event from every subscribed channel. */
  static bindChannel(eventName: string, handler: RealtimeHandler): void {
    getClient()?.bind(eventName, handler);
  }
}
