/*
 * Drives PusherHelper with the in-memory client in place of pusher-js: the cases call the helper's
 * static methods, then play the service's side with `deliver` and look at what the handlers heard.
 * The helper keeps its client in a module variable that nothing here resets, so the order of the
 * cases matters: first no client, then its making, then its use.
 */
import Pusher from 'pusher-js';

import { config } from '../config';
import { PusherHelper } from './PusherHelper';
import type { FakePusher } from './testing/fakePusher';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('pusher-js', () => require('./testing/fakePusher'));

const instances = (Pusher as unknown as typeof FakePusher).instances;

describe('PusherHelper', () => {
  // The client lives for the whole program, so these cases run in order against one client.
  it('with no realtime key makes no client and opens no connection', () => {
    // Has to come before a client exists: getClient looks at the key only while it holds none, so
    // an earlier client would still be used here.
    config.pusherKey = null;
    PusherHelper.subscribe(['kovarinr-101']);
    PusherHelper.bindChannel('task-update', jest.fn());
    PusherHelper.unsubscribeAll();
    expect(instances).toHaveLength(0);
    config.pusherKey = 'test-pusher-key';
  });

  it('unsubscribeAll before any subscribe makes the client with the build key and drops nothing', () => {
    PusherHelper.unsubscribeAll();
    expect(instances).toHaveLength(1);
    expect(instances[0].key).toBe(config.pusherKey);
    expect(instances[0].options).toEqual({ cluster: 'mt1' });
    expect(instances[0].channels.size).toBe(0);
  });

  it('delivers a bound event from every subscribed channel, through the one client', () => {
    const handler = jest.fn();
    PusherHelper.subscribe(['kovarinr-101', 'kovarinr-202']);
    PusherHelper.bindChannel('task-update', handler);

    instances[0].deliver('kovarinr-101', 'task-update', { message: 42 });
    instances[0].deliver('kovarinr-202', 'task-update', { message: 43 });

    expect(instances).toHaveLength(1);
    expect(handler.mock.calls).toEqual([[{ message: 42 }], [{ message: 43 }]]);
  });

  it('unsubscribeAll drops the channels and their own handlers; the client-wide one stays bound', () => {
    const channelHandler = jest.fn();
    const clientHandler = jest.fn();
    PusherHelper.subscribe(['kovarinr-101']);
    instances[0].channels.get('kovarinr-101')!.bind('task-update', channelHandler);
    PusherHelper.bindChannel('task-update', clientHandler);

    PusherHelper.unsubscribeAll();
    // `deliver` returns at once for a channel that is not subscribed, so even the client-wide
    // handler hears nothing until the channel is back.
    instances[0].deliver('kovarinr-101', 'task-update', { message: 1 });
    expect(instances[0].channels.size).toBe(0);
    expect(channelHandler).not.toHaveBeenCalled();
    expect(clientHandler).not.toHaveBeenCalled();

    // Subscribing again makes a new channel object with no handlers, as the old one left the map.
    PusherHelper.subscribe(['kovarinr-101']);
    instances[0].deliver('kovarinr-101', 'task-update', { message: 2 });
    expect(channelHandler).not.toHaveBeenCalled();
    expect(clientHandler).toHaveBeenCalledWith({ message: 2 });
  });
});
