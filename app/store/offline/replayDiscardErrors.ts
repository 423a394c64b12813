/** Server refusals that make a replayed event pointless to keep: the task has moved on. */
export const replayDiscardErrors: readonly string[] = [
  "Can't set task as arrived",
  "Can't collect/succeed one or more of the selected tasks",
  "Can't start task",
  "Can't complete task",
  "Can't fail task",
];

/**
 * Whether a replay failure drops its event: a list of texts led by one of the refusals above,
 * or a field validation that names `id` (the record no longer exists on the server).
 * Everything else (no network, a server fault, an unknown refusal) keeps the event.
 */
export function isDiscardFailure(failure: unknown): boolean {
  if (Array.isArray(failure))
    return typeof failure[0] === 'string' && replayDiscardErrors.includes(failure[0]);
  return failure !== null && typeof failure === 'object' && 'id' in failure;
}
