/*
 * Keeps one realtime client and a map of its channels in module state, so callers anywhere share
 * them. setKey must come before subscribe, and subscribe before a name can be bound, unbound or
 * unsubscribed; otherwise the call throws.
 */
import { dayjs } from '../dayjs';

export interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): unknown;
  unbind(event: string): unknown;
  unsubscribe(): unknown;
}

export interface RealtimeClient {
  subscribe(channel: string): RealtimeChannel;
}

type RealtimeClientClass = new (key: string) => RealtimeClient;

let client: RealtimeClient | null = null;
const subscriptions = new Map<string, RealtimeChannel>();

function subscription(name: string): RealtimeChannel {
  const found = subscriptions.get(name);
  if (!found) throw new Error(`No realtime subscription named "${name}"`);
  return found;
}

/** Holds the page's realtime client and its subscriptions under local names. */
export class PusherHelper {
  /** The client class is the one the web page loads as the global `Pusher`. */
  static setKey(key: string): void {
    // Read at call time, not at import, so the page's script may load after this module as long as
    // it is there before setKey runs.
    const ClientClass = (globalThis as { Pusher?: unknown }).Pusher;
    if (typeof ClientClass !== 'function') throw new Error('The page provides no realtime client class');
    client = new (ClientClass as RealtimeClientClass)(key);
  }

  static subscribe(name: string, channel: string): void {
    if (!client) throw new Error('PusherHelper.setKey has not been called');
    // Subscribing under a name already in use replaces its entry, so later calls reach the newer
    // channel.
    subscriptions.set(name, client.subscribe(channel));
  }

  static unsubscribe(name: string): void {
    subscription(name).unsubscribe();
  }

  static bindChannel(name: string, event: string, handler: (data: unknown) => void): void {
    subscription(name).bind(event, handler);
  }

  static unbindChannel(name: string, event: string): void {
    subscription(name).unbind(event);
  }

  static getNewPusherId(): string {
    return dayjs().format('YYYYMMDDHHmmss');
  }
}
