/** Callers tell an unreachable network from a refusal by this text. */
export const NETWORK_FAILURE = 'Network request failed';

// How the fetch clients the package runs on word an unreachable network: browsers (the web
// build) and the node client used with the stand-in would otherwise slip past that comparison.
const NETWORK_FAILURE_WORDINGS = new Set([
  NETWORK_FAILURE,
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
  'fetch failed',
]);

/** The text a call fails with when no reply arrives: the client's message, one wording for no network. */
export function transportFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  return NETWORK_FAILURE_WORDINGS.has(message) ? NETWORK_FAILURE : message;
}
