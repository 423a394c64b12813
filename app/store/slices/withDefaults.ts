/**
 * The slice laid over its initial value, so a field that a partial restore left out reads as
 * its initial value. Gives the slice itself when nothing is missing, to keep its identity.
 */
export function withDefaults<S extends object>(state: Partial<S> | undefined, initial: S): S {
  if (!state) return initial;
  for (const key of Object.keys(initial)) {
    if (!(key in state)) return { ...initial, ...state };
  }
  return state as S;
}
