import { MASK } from 'orvanta-core/src/maskCredentials';

import type { KovarinSetting } from '../types/driver';
import { dataVerificationIds, type DataVerificationIds } from './dataVerificationIds';
import { isRecord } from './isRecord';

interface VerificationIds extends DataVerificationIds {
  setting: KovarinSetting | null | undefined;
}

const idsOf = (setting: KovarinSetting | null | undefined): VerificationIds => ({
  setting,
  ...dataVerificationIds(setting),
});

const has = (ids: ReadonlySet<number>, id: unknown) => typeof id === 'number' && ids.has(id);

function maskedNote(entry: unknown, ids: VerificationIds): unknown {
  return isRecord(entry) && has(ids.notes, entry.custom_field_description_id) && 'value' in entry
    ? { ...entry, value: MASK }
    : entry;
}

function maskedField(field: unknown, ids: VerificationIds): unknown {
  if (!isRecord(field)) return field;
  const description = field.custom_field_description;
  const id = isRecord(description) ? description.id : field.custom_field_description_id;
  if (!has(ids.checked, id)) return field;
  const copy = { ...field };
  if ('value' in copy) copy.value = MASK;
  if ('subvalue' in copy) copy.subvalue = MASK;
  return copy;
}

/** The entries of a list under its key masked; any other list as it is. */
function maskedList(list: unknown[], key: string, ids: VerificationIds): unknown[] {
  if (key === 'custom_note') return list.map((entry) => maskedNote(entry, ids));
  if (key === 'custom_fields') return list.map((field) => maskedField(field, ids));
  return list;
}

/** A JSON text of a record or list, masked inside and kept a text; any other text as it is. */
function maskedText(text: string, ids: VerificationIds): string {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    return JSON.stringify(masked(JSON.parse(text), '', ids));
  } catch {
    return text;
  }
}

function masked(value: unknown, key: string, ids: VerificationIds): unknown {
  if (Array.isArray(value)) return maskedList(value, key, ids).map((item) => masked(item, '', ids));
  // A request body is logged as its JSON text.
  if (typeof value === 'string' && key === 'body') return maskedText(value, ids);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) copy[field] = masked(item, field, ids);
  return copy;
}

let readSetting: () => KovarinSetting | null | undefined = () => null;
let known = idsOf(null);

/**
 * Masks the values of data-verification notes wherever a log entry holds them: the value the
 * driver typed, and the task's value that it is checked against, which the driver is never shown.
 */
export const verificationMask = {
  /** How to read the signed-in driver's settings; until then no note is known. */
  connect(read: () => KovarinSetting | null | undefined): void {
    readSetting = read;
  },

  apply<T>(entry: T): T {
    const ids = currentIds();
    return ids ? (masked(entry, '', ids) as T) : entry;
  },

  /**
   * For a walker of its own (the crash reports, which may refer to themselves and read JSON
   * texts themselves): one list under its key, masked at its own level.
   */
  list(list: unknown[], key: string): unknown[] {
    const ids = currentIds();
    return ids ? maskedList(list, key, ids) : list;
  },
};

/** The ids of the signed-in driver's notes, or null when there is nothing to mask. */
function currentIds(): VerificationIds | null {
  const setting = readSetting();
  if (setting !== known.setting) known = idsOf(setting);
  return known.notes.size === 0 && known.checked.size === 0 ? null : known;
}
