import { isRecord } from '../../helpers/isRecord';
import { pathId } from './pathId';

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

/** "/<collection>/<id>" and any further segments; an id that would leave the path refuses the call. */
export const recordPath = (collection: string, id: number | string, ...segments: string[]): string =>
  [`/${collection}`, pathId(id), ...segments].join('/');

/** The value under one key of a reply that is a record; undefined otherwise. */
export const field = (key: string) => (reply: unknown) => (isRecord(reply) ? reply[key] : undefined);
