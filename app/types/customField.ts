// Custom field records as the server sends them inside tasks, settings and templates; the
// shared package reads the same records, so the app takes its types from there.
export type {
  CustomField,
  CustomFieldDescription,
  CustomFieldGroup,
  CustomFieldOption,
  CustomFieldsAttribute,
  CustomFieldType,
  LayoutTag,
  LayoutTags,
} from 'orvanta-core';

/** One custom note entered on completion. */
export interface CustomNote {
  custom_field_description_id: number;
  /** A checkbox note holds the ticked options' values; every other note a text. */
  value: string | string[];
}
