/**
 * An in-memory realtime client for tests: channels, their handlers and client-wide handlers,
 * with `deliver` playing the service's side. Use with
 * `jest.mock('pusher-js', () => require('<path>/testing/fakePusher'))`.
 */
type Handler = (data: unknown) => void;

class FakeChannel {
  name: string;
  handlers = new Map<string, Handler[]>();
  constructor(name: string) {
    this.name = name;
  }
  bind(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  unbind_all() {
    this.handlers.clear();
  }
}

export class FakePusher {
  static instances: FakePusher[] = [];
  key: string;
  options: unknown;
  channels = new Map<string, FakeChannel>();
  handlers = new Map<string, Handler[]>();
  constructor(key: string, options: unknown) {
    this.key = key;
    this.options = options;
    FakePusher.instances.push(this);
  }
  subscribe(name: string) {
    const channel = this.channels.get(name) ?? new FakeChannel(name);
    this.channels.set(name, channel);
    return channel;
  }
  unsubscribe(name: string) {
    this.channels.delete(name);
  }
  allChannels() {
    return [...this.channels.values()];
  }
  bind(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /** The service publishing `event` on `channelName`; heard only while that channel is subscribed. */
  deliver(channelName: string, event: string, data: unknown) {
    const channel = this.channels.get(channelName);
    if (!channel) return;
    for (const handler of channel.handlers.get(event) ?? []) handler(data);
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }
}

export default FakePusher;
