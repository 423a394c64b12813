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
 * The failure of a replayed action that found its call refused for good and logged what the
 * event carried: the event leaves the queue.
 */
export const REFUSED_FOR_GOOD = 'Refused by the server for good, dropped';

/** The server's answer about the event itself: its texts, or its fields' texts. */
const isServerRefusal = (failure: unknown): boolean =>
  Array.isArray(failure) || (failure !== null && typeof failure === 'object' && !(failure instanceof Error));

/**
 * Only a judgement of the event by the server removes it. No reply (the network went away) and
 * a server fault say nothing about the event, whatever texts the reply carries; a refused
 * session says the driver's token is no longer good, so the rest waits for the next sign-in.
 */
export function replayVerdict(failure: unknown, row: EventRow<EventTypeValue> | undefined): ReplayVerdict {
  if (failure === REFUSED_FOR_GOOD) return 'remove';
  const status = failureStatus(failure);
  if (status === 403) return 'stop';
  if (status === null || (status !== undefined && status >= 500)) return 'keep';
  if (isDiscardFailure(failure)) return 'remove';
  if (row?.refusalIsHandled && (isServerRefusal(failure) || failure === MISSING_TASK)) return 'remove';
  if (row?.dropsWhenTaskIsGone && failure === MISSING_TASK) return 'remove';
  return 'keep';
}
