import type { CustomField, CustomFieldGroup } from './customField';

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

export interface Attachment {
  id?: number | null;
  file_name?: string | null;
  file_type?: string | null;
  url?: string | null;
  created_at?: string | null;
}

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
  attachments?: Attachment[] | null;
  [field: string]: unknown;
}

export interface VehicleRecordMeta {
  page?: number;
  per_page?: number;
  total?: number;
}
