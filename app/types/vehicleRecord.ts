import type { Attachment } from './attachment';
import type { CustomField, CustomFieldGroup, CustomFieldsAttribute } from './customField';

export interface Vehicle {
  id: number;
  plate_number?: string | null;
  [field: string]: unknown;
}

export interface VehiclePart {
  id: number;
  plate_number?: string | null;
  [field: string]: unknown;
}

/** A record's attachment; a stored one has an `id`, one uploaded for a new record has none. */
export type RecordAttachment = Attachment & { id?: number | null };

/** A record template. */
export interface VehicleRecordSetting {
  id: number;
  name?: string | null;
  allow_attachments?: boolean | null;
  custom_field_group?: CustomFieldGroup | null;
  [field: string]: unknown;
}

export interface VehicleRecord {
  id: number;
  /** Compared with other records' as text. */
  created_at?: string | null;
  submitter_name?: string | null;
  vehicle_record_setting?: Pick<VehicleRecordSetting, 'id' | 'name'> | null;
  vehicle?: { plate_number?: string | null } | null;
  custom_fields?: CustomField[] | null;
  attachments?: RecordAttachment[] | null;
  [field: string]: unknown;
}

export interface VehicleRecordMeta {
  page?: number;
  per_page?: number;
  total?: number;
}

/** A new record as the form builds it and the server receives it; the key order is the wire's. */
export interface VehicleRecordForm {
  vehicle_id: number | null;
  /** Newest first. */
  attachments_attributes: RecordAttachment[];
  vehicle_part_id: number | null;
  vehicle_record_setting_id: number;
  /** One entry per field of the template, in the template's order. */
  custom_fields_attributes: CustomFieldsAttribute[];
}

/** The server's texts for one field entry; `id` only for an entry of a stored record. */
export interface CustomFieldError {
  id?: number | null;
  value?: string[] | null;
  subvalue?: string[] | null;
}

/** A refused save: the texts by field that the form shows where they belong. */
export interface VehicleRecordFieldErrors {
  vehicle_id?: string[] | null;
  attachments?: string[] | null;
  custom_fields?: CustomFieldError[] | null;
  [field: string]: unknown;
}
