import Pusher from 'pusher-js';

import { config } from '../config';

export type RealtimeHandler = (data: unknown) => void;

// One client for the whole program, made on first use; it then lives as long as the program.
let client: Pusher | null = null;

function getClient(): Pusher {
  if (!client) client = new Pusher(config.pusherKey, { cluster: 'mt1' });
  return client;
}

/** The realtime client through which the driver's channel delivers task updates. */
export class PusherHelper {
  static subscribe(channelNames: string[]): void {
    const pusher = getClient();
    for (const name of channelNames) pusher.subscribe(name);
  }

  /** Drops every channel with its handlers; handlers bound on the client itself stay. */
  static unsubscribeAll(): void {
    const pusher = getClient();
    for (const channel of pusher.allChannels()) {
      channel.unbind_all();
      pusher.unsubscribe(channel.name);
    }
  }

  /** Binds on the client, so the handler hears the event from every subscribed channel. */
  static bindChannel(eventName: string, handler: RealtimeHandler): void {
    getClient().bind(eventName, handler);
  }
}

export default PusherHelper;
