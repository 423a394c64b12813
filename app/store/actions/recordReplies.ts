import { isRecord } from './taskRequest';

/**
 * Reading the record endpoints' replies, which are not trusted: only entries with a numeric id
 * reach the store, whose slices key them by it. Internal to the record action modules.
 */

export type IdRecord = Record<string, unknown> & { id: number };

const hasId = (value: unknown): value is IdRecord => isRecord(value) && typeof value.id === 'number';

/** The entries of a listed reply field that carry an id; nothing for a missing or odd field. */
export function idRecordsOf<T extends { id: number }>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(hasId) as unknown as T[]) : [];
}

/** One record of a reply field, or null when the field holds none. */
export function idRecordOf<T extends { id: number }>(value: unknown): T | null {
  return hasId(value) ? (value as unknown as T) : null;
}

/** "/<collection>/<id>" and any further segments, the id percent-encoded. */
export const recordPath = (collection: string, id: number | string, ...segments: string[]): string =>
  [`/${collection}`, encodeURIComponent(String(id)), ...segments].join('/');
