/*
 * Checks that a realtime client can be used before its library has loaded. The tests hold back or
 * reject the load, make calls meanwhile, and then look at what reached the fake library class. Its
 * list of instances is shared, so it is emptied before each test.
 */
import { FakePusher } from '../services/testing/fakePusher';
import { deferredRealtimeClient, type RealtimeClientClass } from './deferredRealtimeClient';

/**
 * Pending promise callbacks run before setImmediate fires, so the load's outcome has been handled
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('deferredRealtimeClient', () => {
  beforeEach(() => {
    FakePusher.instances.length = 0;
  });

  it('does what was asked before the library arrived once it is there, with the key and cluster', async () => {
    let arrive: (library: RealtimeClientClass) => void = () => undefined;
    const client = deferredRealtimeClient(
      () => new Promise((resolve) => (arrive = resolve)),
      'web-key',
      'mt1',
    );
    const handler = jest.fn();
    client.subscribe('kovarinr-101');
    client.subscribe('kovarinr-202');
    client.unsubscribe('kovarinr-202');
    client.bind('task-update', handler);
    // With no library yet, the names come from the client's own set, where 202 was added and taken
    // out again.
    expect(client.allChannels().map((channel) => channel.name)).toEqual(['kovarinr-101']);
    expect(FakePusher.instances).toHaveLength(0);

    arrive(FakePusher as unknown as RealtimeClientClass);
    await settle();
    const [made] = FakePusher.instances;
    expect([made.key, made.options]).toEqual(['web-key', { cluster: 'mt1' }]);
    // The waiting calls are replayed in order, so 202 is subscribed and then unsubscribed, leaving
    // 101.
    expect([...made.channels.keys()]).toEqual(['kovarinr-101']);
    made.deliver('kovarinr-101', 'task-update', { message: 42 });
    expect(handler).toHaveBeenCalledWith({ message: 42 });
    expect(client.allChannels().map((channel) => channel.name)).toEqual(['kovarinr-101']);
  });

  it('a library that cannot be fetched leaves a client that does nothing', async () => {
    const client = deferredRealtimeClient(() => Promise.reject(new Error('offline')), 'k', 'mt1');
    client.subscribe('kovarinr-101');
    await settle();
    expect(() => client.bind('task-update', jest.fn())).not.toThrow();
    expect(FakePusher.instances).toHaveLength(0);
  });
});
