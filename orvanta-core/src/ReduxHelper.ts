/** A record that a slice keeps under its id. */
export interface IdRecord {
  id: string | number;
  [field: string]: unknown;
}

export type RecordMap<T extends IdRecord = IdRecord> = Record<string, T>;

/** Keys that name an object's prototype machinery instead of an entry. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Id-keyed merges for reducers. They never change the given map or its entries, so the store
 * sees a new map while untouched entries keep their identity.
 */
export class ReduxHelper {
  static mergeDataWithObject<T extends IdRecord>(
    data: RecordMap<T> | null | undefined,
    record: Partial<T> & IdRecord,
  ): RecordMap<T> {
    return ReduxHelper.mergeDataWithList(data, [record]);
  }

  static mergeDataWithList<T extends IdRecord>(
    data: RecordMap<T> | null | undefined,
    list: readonly (Partial<T> & IdRecord)[] | null = [],
  ): RecordMap<T> {
    // One copy of the map for the whole list; each touched entry is a new object.
    const merged: RecordMap<T> = { ...data };
    for (const record of list ?? []) {
      const key = String(record.id);
      // Such a key would reach the map's prototype rather than an entry of its own.
      if (UNSAFE_KEYS.has(key)) continue;
      merged[key] = { ...merged[key], ...record } as T;
    }
    return merged;
  }
}
