import type { Location } from './location';
import type { AttachedPhoto, AttachedSignature } from './task';

/** A file of a queued event that is in storage, at the address the server was told. */
export interface StoredFile {
  photo: AttachedPhoto | AttachedSignature;
  urls: { baseUrl: string };
}

/**
 * The files a replayed event carries for one task, fixed at its first attempt, and those of them
 * already in storage. The signed upload addresses are not kept: they grant write access.
 */
export interface EventFiles {
  taskId: number;
  /**
   * The task's assignment id when the files were fixed, so that they can still be reported once
   * the task has left the runsheet. Absent in events recorded by earlier builds.
   */
  assignmentId?: number;
  photos: AttachedPhoto[];
  signature: AttachedSignature | null;
  stored: StoredFile[];
  /**
   * The URIs of the stored files that the event's call carried when it went out, until its answer
   * is read. Still set after a restart or an attempt that got no reply, it says that call may have
   * been taken: if the server refuses the call sent again, its record of the task tells which
   * files it holds.
   */
  unanswered?: string[];
}

/** One entry of the persisted offline queue, oldest first. */
export interface QueuedEvent {
  /**
   * Names the event for the replay's record of what it has sent. Events stored by earlier
   * builds have none until the queue is read back, which gives them one.
   */
  id?: string;
  /** An `EventType` value such as "complete". */
  type: string;
  /** The screen's arguments as given; task records among them are copies taken when queued. */
  args: unknown[];
  location: Location;
  /** The time of queueing: a date while in memory, its ISO 8601 UTC text after a restart. */
  timestamp: Date | string;
  /** IANA zone name of the device's first calendar. */
  timezone: string | null;
  /**
   * The driver who queued it, so that a second driver on the same phone neither sends nor waits
   * on the first driver's actions. An event without one counts as the signed-in driver's.
   */
  driverId?: number | null;
  /** Recorded by a replay before the event's call is sent, so a re-sent event puts no file twice. */
  files?: EventFiles;
}
