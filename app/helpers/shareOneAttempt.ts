/**
 * Wraps a fetch so that every caller shares one attempt, and a failed attempt is not kept: the
 * next call asks again, so a dropped connection does not leave the app without the fetched thing.
 */
export function shareOneAttempt<T>(fetchIt: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | null = null;
  return () => {
    attempt ??= fetchIt().catch((error: unknown) => {
      attempt = null;
      throw error;
    });
    return attempt;
  };
}
