import type { KovarinSetting } from '../types/driver';

/** The data-verification notes of a driver's settings, by their ids and the ids they check against. */
export interface DataVerificationIds {
  /** Descriptions of the notes: a `custom_note` entry of one holds the value the driver typed. */
  notes: ReadonlySet<number>;
  /** Descriptions of the task custom fields the notes check against: the value to be matched. */
  checked: ReadonlySet<number>;
}

/** The ids of the task and job custom-note groups' data-verification notes. */
export function dataVerificationIds(setting: KovarinSetting | null | undefined): DataVerificationIds {
  const notes = [setting?.task_custom_field_group, setting?.job_custom_field_group]
    .flatMap((group) => group?.custom_field_descriptions ?? [])
    .filter((description) => description?.field_type === 'data_verification');
  const ids = (list: unknown[]) => new Set(list.filter((id): id is number => typeof id === 'number'));
  return {
    notes: ids(notes.map((note) => note.id)),
    checked: ids(notes.map((note) => note.verification_custom_field_description_id)),
  };
}
