import { isRecord } from '../../helpers/isRecord';
import type {
  CustomFieldError,
  RecordAttachment,
  Vehicle,
  VehicleRecord,
  VehicleRecordFieldErrors,
  VehicleRecordSetting,
} from '../../types/vehicleRecord';
import { CustomFieldReplies } from './customFieldReplies';
import { pathId } from './pathId';
import { Fields, type FieldReader } from './replyFields';

/**
 * Reading the record endpoints' replies, which are not trusted: only entries with a numeric id
 * reach the store, whose slices key them by it, and the fields the screens read keep only the
 * types they draw. Internal to the record action modules and the record screens.
 */

export type IdRecord = Record<string, unknown> & { id: number };

const { text, number, boolean, list, record, keyed } = Fields;

const anyIdRecord = keyed<IdRecord>({ id: number });

/** A vehicle or a part, as the search boxes list them by plate. */
export const plateRecordOf = keyed<Vehicle>({ id: number, plate_number: text });

const attachment = record<RecordAttachment>({
  id: number,
  file_name: text as FieldReader<string>,
  file_type: text as FieldReader<string>,
  file_size: number as FieldReader<number>,
  url: text,
  created_at: text,
});

export const vehicleRecordSettingOf = keyed<VehicleRecordSetting>({
  id: number,
  name: text,
  allow_attachments: boolean,
  custom_field_group: CustomFieldReplies.group,
});

export const vehicleRecordOf = keyed<VehicleRecord>({
  id: number,
  created_at: text,
  submitter_name: text,
  vehicle_record_setting: Fields.keyedOrNull<{ id: number; name?: string | null }>({
    id: number,
    name: text,
  }),
  vehicle: record<{ plate_number?: string | null }>({ plate_number: text }),
  custom_fields: CustomFieldReplies.customFields,
  attachments: list(attachment),
});

/** The entries of a listed reply field that carry an id; nothing for a missing or odd field. */
export function idRecordsOf<T extends { id: number }>(
  value: unknown,
  entry: FieldReader<T> = anyIdRecord as unknown as FieldReader<T>,
): T[] {
  return list(entry)(value) ?? [];
}

/** One record of a reply field, or null when the field holds none. */
export function idRecordOf<T extends { id: number }>(
  value: unknown,
  read: FieldReader<T> = anyIdRecord as unknown as FieldReader<T>,
): T | null {
  return read(value) ?? null;
}

/** "/<collection>/<id>" and any further segments; an id that would leave the path refuses the call. */
export const recordPath = (collection: string, id: number | string, ...segments: string[]): string =>
  [`/${collection}`, pathId(id), ...segments].join('/');

/** The value under one key of a reply that is a record; undefined otherwise. */
export const field = (key: string) => (reply: unknown) => Fields.at(reply, key);

/** A field's texts: a list keeps its texts, a lone text is a list of one. */
const textsAt = (value: unknown): string[] | undefined =>
  typeof value === 'string' ? [value] : (Fields.texts(value) ?? undefined);

const fieldError = record<CustomFieldError>({ id: number, value: textsAt, subvalue: textsAt });

// Entries match fields by position, so one that is no record stays as an entry without texts.
const fieldErrors: FieldReader<CustomFieldError[]> = (value) =>
  Array.isArray(value) ? value.map((entry) => fieldError(entry) ?? {}) : undefined;

/** A refused save, split into what shows at the form's fields and what only the page can say. */
export interface RecordRefusal {
  errors: VehicleRecordFieldErrors;
  /** The server's texts in a form that no field can show. */
  message?: unknown;
}

/**
 * Reads a refused save. A field's texts in a list, or a lone text, show at that field, as do
 * custom field errors in a list of entries; a field's errors in any other form, and a refusal
 * that is no record, go to the page's message.
 */
export function recordRefusalOf(failure: unknown): RecordRefusal {
  if (!isRecord(failure)) return { errors: {}, message: failure };
  const errors: VehicleRecordFieldErrors = {};
  const unplaced: unknown[] = [];
  const place = <T>(value: unknown, read: FieldReader<T>, keep: (read: T) => void) => {
    if (value === undefined || value === null) return;
    const kept = read(value);
    if (kept === undefined) unplaced.push(value);
    else keep(kept);
  };
  place(failure.vehicle_id, textsAt, (texts) => (errors.vehicle_id = texts));
  place(failure.attachments, textsAt, (texts) => (errors.attachments = texts));
  place(failure.custom_fields, fieldErrors, (entries) => (errors.custom_fields = entries));
  return unplaced.length > 0 ? { errors, message: unplaced } : { errors };
}
