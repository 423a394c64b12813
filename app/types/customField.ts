/**
 * Custom field records as the server sends them inside tasks, settings and templates; shaped
 * like the shared package's own so that records pass between the two unchanged.
 */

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

export interface CustomFieldGroup {
  name?: string | null;
  custom_field_descriptions?: CustomFieldDescription[] | null;
}

export interface CustomField {
  id?: number | null;
  value?: unknown;
  subvalue?: string | null;
  custom_field_description?: CustomFieldDescription | null;
}

/** One custom note entered on completion. */
export interface CustomNote {
  custom_field_description_id: number;
  value: string;
}
