/** Lays a record over the entry under its `id` (a new entry when there is none). */
export function mergeById<R extends { id: number | string }>(
  map: Record<string, R>,
  records: readonly R[] | null | undefined,
): Record<string, R> {
  if (!records || records.length === 0) return { ...map };
  const next: Record<string, R> = { ...map };
  for (const record of records) next[record.id] = { ...next[record.id], ...record };
  return next;
}
