import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { MISSING_TASK } from '../actions/taskRequest';
import type { EventRow } from './eventTable';
import type { EventTypeValue } from './EventType';
import { isDiscardFailure } from './replayDiscardErrors';

/**
 * What a failed replayed event comes to: `remove` it, `keep` it for a later pass, or keep it and
 * `stop` the pass because the driver is being signed out.
 */
export type ReplayVerdict = 'remove' | 'keep' | 'stop';

/**
 * The failure of a replayed action whose call nothing can ever take (its task is gone from the
 * server), once it has logged what the event carried: the event leaves the queue.
 */
export const REFUSED_FOR_GOOD = 'Refused by the server for good, dropped';

/**
 * No reply, a server fault, a timeout or a rate limit: an answer that says nothing about the
 * event or its task, whatever texts it carries.
 */
export function isTransientStatus(status: number | null | undefined): boolean {
  return status === null || (status !== undefined && (status >= 500 || status === 408 || status === 429));
}

/** The server's answer about the event itself: its texts, or its fields' texts. */
const isServerRefusal = (failure: unknown): boolean =>
  Array.isArray(failure) || (failure !== null && typeof failure === 'object' && !(failure instanceof Error));

/**
 * Only a judgement of the event by the server removes it. A transient answer keeps it, also for
 * the actions that show their own refusals; a refused session says the driver's token is no
 * longer good, so the rest waits for the next sign-in.
 */
export function replayVerdict(failure: unknown, row: EventRow<EventTypeValue> | undefined): ReplayVerdict {
  if (failure === REFUSED_FOR_GOOD) return 'remove';
  const status = failureStatus(failure);
  if (status === 403) return 'stop';
  if (isTransientStatus(status)) return 'keep';
  if (isDiscardFailure(failure)) return 'remove';
  if (row?.refusalIsHandled && (isServerRefusal(failure) || failure === MISSING_TASK)) return 'remove';
  if (row?.dropsWhenTaskIsGone && failure === MISSING_TASK) return 'remove';
  return 'keep';
}
