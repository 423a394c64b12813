import { failureStatus } from 'orvanta-core/src/RequestHelper';
import { NETWORK_FAILURE } from 'orvanta-core/src/transportFailureText';

// The request layer's own wording when no reply came in time.
const TIMED_OUT = 'Request timed out';

/** Whether a call failed for want of a reply (no network, no server), not by the server's answer. */
export function isTransportFailure(failure: unknown): boolean {
  if (failureStatus(failure) === null) return true;
  const text = failure instanceof Error ? failure.message : failure;
  return text === NETWORK_FAILURE || text === TIMED_OUT;
}
