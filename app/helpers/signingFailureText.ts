/**
 * What a failed signing request shows under the attachment button: a text whole, a list's first
 * text, or the entry of an object's first field other than `id` (a list joined with ", ").
 * Anything else shows nothing.
 */
export function signingFailureText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (Array.isArray(failure)) return typeof failure[0] === 'string' ? failure[0] : null;
  if (failure === null || typeof failure !== 'object') return null;
  const field = Object.keys(failure).find((key) => key !== 'id');
  if (field === undefined) return null;
  const entry = (failure as Record<string, unknown>)[field];
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry) && entry.every((item) => typeof item === 'string')) return entry.join(', ');
  return null;
}
