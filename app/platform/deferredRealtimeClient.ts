import type { RealtimeChannel, RealtimeClient } from './realtimeClient';

/** What the service's library offers, as far as the app uses it. */
export type RealtimeClientClass = new (
  key: string,
  options: { cluster: string },
) => RealtimeClient & {
  channel(name: string): RealtimeChannel | undefined;
};

/**
 * A client whose library arrives later: what is asked of it meanwhile is done once it is there.
 * Without the library there are no realtime updates; the screens still load on their own.
 */
export function deferredRealtimeClient(
  load: () => Promise<RealtimeClientClass>,
  key: string,
  cluster: string,
): RealtimeClient {
  let client: InstanceType<RealtimeClientClass> | null = null;
  const waiting: ((ready: InstanceType<RealtimeClientClass>) => void)[] = [];
  const subscribed = new Set<string>();
  const whenReady = (run: (ready: InstanceType<RealtimeClientClass>) => void) =>
    client ? run(client) : void waiting.push(run);

  load()
    .then((ClientClass) => {
      const ready = new ClientClass(key, { cluster });
      client = ready;
      for (const run of waiting.splice(0)) run(ready);
    })
    .catch(() => {
      waiting.length = 0;
    });

  return {
    subscribe(name) {
      subscribed.add(name);
      whenReady((ready) => ready.subscribe(name));
    },
    unsubscribe(name) {
      subscribed.delete(name);
      whenReady((ready) => ready.unsubscribe(name));
    },
    allChannels(): RealtimeChannel[] {
      if (client) return client.allChannels();
      return [...subscribed].map((name) => ({
        name,
        unbind_all: () => whenReady((ready) => ready.channel(name)?.unbind_all()),
      }));
    },
    bind(event, handler) {
      whenReady((ready) => ready.bind(event, handler));
    },
  };
}
