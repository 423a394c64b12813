// Custom field records as the server sends them. Merge tags and formulas only read them, and
// every field may be missing on a record that comes over the wire.

export type CustomFieldType =
  | 'text'
  | 'number'
  | 'date'
  | 'time'
  | 'choice'
  | 'search_list'
  | 'dropdown'
  | 'checkbox'
  | 'numeric_dropdown'
  | 'rubric'
  | 'data_verification';

export interface CustomFieldOption {
  value?: unknown;
  text?: string | null;
  suboptions?: string[] | null;
}

export interface CustomFieldDescription {
  id?: number | null;
  custom_field_group_id?: number | null;
  name?: string | null;
  subname?: string | null;
  field_type?: CustomFieldType | string | null;
  is_mandatory?: boolean | null;
  options?: CustomFieldOption[] | null;
  formula?: string | null;
  character_length?: number | null;
  verification_custom_field_description_id?: number | null;
}

export interface CustomField {
  id?: number | null;
  value?: unknown;
  subvalue?: string | null;
  custom_field_description?: CustomFieldDescription | null;
}

export interface CustomFieldsAttribute {
  id?: number | null;
  custom_field_description_id?: number | null;
  value?: unknown;
  subvalue?: string | null;
}

export interface CustomFieldGroup {
  name?: string | null;
  custom_field_descriptions?: CustomFieldDescription[] | null;
}

export interface LayoutTag {
  tag: string;
  title: string;
  example?: unknown;
}

/** The server's catalogue of merge-tag titles for one kind of record. */
export interface LayoutTags {
  base?: LayoutTag[] | null;
  custom_field_groups?: LayoutTag[] | null;
}

/** Any record that carries custom field values (a task, a vehicle record). */
export interface CustomFieldHolder {
  custom_fields?: CustomField[] | null;
  [field: string]: unknown;
}
