import type { CustomFieldGroup, LayoutTags } from './CustomFieldRecords';

/** The fields of a record as resolvers read them; records come over the wire, so nothing is trusted. */
export type MergeTagRecord = Readonly<Record<string, unknown>>;

/**
 * How one keyword resolves: null (known, no value), a dotted path with "||" alternatives,
 * or a function of the record and the caller's extra.
 */
export type MergeTagResolver = null | string | ((record: MergeTagRecord, extra: unknown) => unknown);

/** A merge-tag class is handed around as a value; formulas resolve their references with it. */
export interface MergeTagClass {
  readonly keys: Readonly<Record<string, MergeTagResolver>>;
  translateKeyword(
    keyword: string,
    record: unknown,
    layoutTags?: LayoutTags | null,
    form?: unknown,
    customFieldGroup?: CustomFieldGroup | null,
    extra?: unknown,
  ): unknown;
  translateHashKeyword(keyword: string, record: unknown, layoutTags?: LayoutTags | null): unknown;
  getKeyValue(resolver: MergeTagResolver | undefined, record: unknown, extra?: unknown): unknown;
}
