import type { Location } from './location';

/** One entry of the persisted offline queue, oldest first. */
export interface QueuedEvent {
  /** An `EventType` value such as "complete". */
  type: string;
  /** The screen's arguments as given; task records among them are copies taken when queued. */
  args: unknown[];
  location: Location;
  /** The time of queueing: a date while in memory, its ISO 8601 UTC text after a restart. */
  timestamp: Date | string;
  /** IANA zone name of the device's first calendar. */
  timezone: string | null;
}
