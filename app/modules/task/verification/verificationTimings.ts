/** The delays of the checks the server takes part in (the recipient's PIN, a verified note). */
export const VERIFICATION_TIMINGS = {
  /** The waiting view stays at least this long, so a quick answer is not a flicker. */
  LEAST_WAIT_MS: 2000,
  /** From a network failure to the end of the wait. */
  NETWORK_FAILURE_MS: 1000,
  /** From an outcome to its short message, so the modal is back before the message. */
  MESSAGE_DELAY_MS: 800,
  /** How long a result modal stays before it closes itself. */
  RESULT_MODAL_MS: 2000,
} as const;
