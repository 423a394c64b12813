/*
 * Checks PusherHelper against a fake client class placed on the global `Pusher`, where setKey
 * looks for it. Each fake records itself in a static list and its channels in a map, so a test can
 * reach the objects PusherHelper made and check the calls on them.
 */
import { PusherHelper, type RealtimeChannel } from './PusherHelper';

class FakeClient {
  static made: FakeClient[] = [];
  channels = new Map<
    string,
    RealtimeChannel & { bind: jest.Mock; unbind: jest.Mock; unsubscribe: jest.Mock }
  >();
  constructor(readonly key: string) {
    FakeClient.made.push(this);
  }
  subscribe(channel: string) {
    const made = { bind: jest.fn(), unbind: jest.fn(), unsubscribe: jest.fn() };
    this.channels.set(channel, made);
    return made;
  }
}

const page = globalThis as { Pusher?: unknown };

describe('PusherHelper', () => {
  // The client and subscriptions kept inside the PusherHelper module outlive this clean-up, so a
  // test for an unknown name must use one no earlier test subscribed.
  afterEach(() => {
    delete page.Pusher;
    FakeClient.made = [];
  });

  it('fails clearly when the page provides no client class', () => {
    expect(() => PusherHelper.setKey('k')).toThrow('The page provides no realtime client class');
  });

  it('creates the page client with the key and drives subscriptions by local name', () => {
    page.Pusher = FakeClient;
    PusherHelper.setKey('first');
    PusherHelper.setKey('second');
    // Each setKey call builds a new client, so index 1 is the one subscribe uses.
    const client = FakeClient.made[1];
    expect(client.key).toBe('second');

    PusherHelper.subscribe('driver', 'private-driver-7');
    const channel = client.channels.get('private-driver-7')!;
    const handler = jest.fn();
    PusherHelper.bindChannel('driver', 'task-update', handler);
    PusherHelper.unbindChannel('driver', 'task-update');
    PusherHelper.unsubscribe('driver');
    expect(channel.bind).toHaveBeenCalledWith('task-update', handler);
    expect(channel.unbind).toHaveBeenCalledWith('task-update');
    expect(channel.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('names an unknown subscription in its failure', () => {
    expect(() => PusherHelper.bindChannel('nobody', 'e', jest.fn())).toThrow(
      'No realtime subscription named "nobody"',
    );
  });

  it('makes ids from the local time', () => {
    // Months count from 0, so this is 5 January.
    jest.useFakeTimers({ now: new Date(2024, 0, 5, 9, 8, 7) });
    expect(PusherHelper.getNewPusherId()).toBe('20240105090807');
    jest.useRealTimers();
  });
});
