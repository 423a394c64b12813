import { isRecord } from '../../helpers/isRecord';

/**
 * Building blocks of the readers that narrow the server's replies before they reach the store:
 * a reader gives the value when it has one of the types its field allows (null included) and
 * undefined when it has not, and the field is then left out. Screens only ever see the types they
 * draw, and nothing wrong-typed is stored to crash the app again after a restart.
 */

export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field the app reads; a field without one is kept as it came. */
export type FieldReaders<T> = { [K in keyof T]?: FieldReader<T[K] | null> };

const nullOr =
  <T>(test: (value: unknown) => value is T): FieldReader<T | null> =>
  (value) =>
    value === null || test(value) ? (value as T | null) : undefined;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isScalar = (value: unknown): value is string | number | boolean =>
  isText(value) || isNumber(value) || isBoolean(value);

/** A list of the entries `entry` keeps; null stays null, and a null entry is no entry. */
const list =
  <T>(entry: FieldReader<T | null>): FieldReader<T[] | null> =>
  (value) => {
    if (value === null) return null;
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read !== undefined && read !== null) kept.push(read);
    }
    return kept;
  };

/**
 * A record with its read fields narrowed and its other fields kept. "__proto__" is never copied:
 * assigned, it would replace the copy's prototype rather than add a field.
 */
const record =
  <T extends object>(fields: FieldReaders<T>): FieldReader<T | null> =>
  (value) => {
    if (value === null) return null;
    if (!isRecord(value)) return undefined;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (key === '__proto__') continue;
      const reader: FieldReader<unknown> | undefined = Object.hasOwn(fields, key)
        ? (fields as Record<string, FieldReader<unknown>>)[key]
        : undefined;
      const read = reader ? reader(field) : field;
      if (read !== undefined) copy[key] = read;
    }
    return copy as T;
  };

/** A record that the store keys by its `id`: one without a numeric id is no record. */
const keyed =
  <T extends { id: number }>(fields: FieldReaders<T>): FieldReader<T> =>
  (value) => {
    const read = record<T>(fields)(value);
    return read && isNumber(read.id) ? read : undefined;
  };

/** A keyed record that a field may also leave empty with null. */
const keyedOrNull =
  <T extends { id: number }>(fields: FieldReaders<T>): FieldReader<T | null> =>
  (value) =>
    value === null ? null : keyed(fields)(value);

/** For a field that the screens read without a guard: null is no value either. */
const present =
  <T>(reader: FieldReader<T | null>): FieldReader<T> =>
  (value) =>
    reader(value) ?? undefined;

export const Fields = {
  /** The value under one key of a reply that is a record; undefined otherwise. */
  at: (reply: unknown, key: string): unknown => (isRecord(reply) ? reply[key] : undefined),
  text: nullOr(isText),
  number: nullOr(isNumber),
  boolean: nullOr(isBoolean),
  /** A quantity: a number or its text. */
  numberOrText: nullOr((value): value is number | string => isNumber(value) || isText(value)),
  /** A value the driver typed or chose: text, number or true/false, never a list or record. */
  scalar: nullOr(isScalar),
  list,
  record,
  keyed,
  keyedOrNull,
  present,
  /** A list of texts, the entries that are not texts left out. */
  texts: list(nullOr(isText)),
  numbers: list(nullOr(isNumber)),
};
