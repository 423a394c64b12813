import { MASK } from 'orvanta-core';

import type { KovarinSetting } from '../types/driver';
import { isRecord } from './isRecord';

/** The data-verification notes of a driver's settings, by their ids and the ids they check against. */
interface VerificationIds {
  setting: KovarinSetting | null | undefined;
  /** Descriptions of the notes: a `custom_note` entry of one holds the value the driver typed. */
  notes: ReadonlySet<number>;
  /** Descriptions of the task custom fields the notes check against: the value to be matched. */
  checked: ReadonlySet<number>;
}

function idsOf(setting: KovarinSetting | null | undefined): VerificationIds {
  const notes = [setting?.task_custom_field_group, setting?.job_custom_field_group]
    .flatMap((group) => group?.custom_field_descriptions ?? [])
    .filter((description) => description?.field_type === 'data_verification');
  const ids = (list: unknown[]) => new Set(list.filter((id): id is number => typeof id === 'number'));
  return {
    setting,
    notes: ids(notes.map((note) => note.id)),
    checked: ids(notes.map((note) => note.verification_custom_field_description_id)),
  };
}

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

function masked(value: unknown, key: string, ids: VerificationIds): unknown {
  if (Array.isArray(value)) {
    const own =
      key === 'custom_note'
        ? value.map((entry) => maskedNote(entry, ids))
        : key === 'custom_fields'
          ? value.map((field) => maskedField(field, ids))
          : value;
    return own.map((item) => masked(item, '', ids));
  }
  if (typeof value === 'string' && key === 'body') {
    // A request body is logged as its JSON text.
    try {
      return JSON.stringify(masked(JSON.parse(value), '', ids));
    } catch {
      return value;
    }
  }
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
    const setting = readSetting();
    if (setting !== known.setting) known = idsOf(setting);
    if (known.notes.size === 0 && known.checked.size === 0) return entry;
    return masked(entry, '', known) as T;
  },
};
