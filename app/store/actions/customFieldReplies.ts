import type {
  CustomField,
  CustomFieldDescription,
  CustomFieldGroup,
  CustomFieldOption,
  LayoutTag,
  LayoutTags,
} from '../../types/customField';
import { Fields, type FieldReader } from './replyFields';

/**
 * Readers of the custom field records that travel inside tasks, record templates and records.
 * Values are texts, numbers or true/false as the editor writes them; a list or record in their
 * place is left out.
 */

const option = Fields.record<CustomFieldOption>({
  value: Fields.scalar,
  text: Fields.text,
  suboptions: Fields.texts,
});

const description = Fields.record<CustomFieldDescription>({
  id: Fields.number,
  custom_field_group_id: Fields.number,
  name: Fields.text,
  subname: Fields.text,
  field_type: Fields.text,
  is_mandatory: Fields.boolean,
  options: Fields.list(option),
  formula: Fields.text,
  character_length: Fields.number,
  verification_custom_field_description_id: Fields.number,
});

// A tag or title that is not a text cannot be matched, so such an entry is none.
const layoutTag: FieldReader<LayoutTag> = (value) => {
  const read = Fields.record<LayoutTag>({ tag: Fields.text, title: Fields.text })(value);
  return read && typeof read.tag === 'string' && typeof read.title === 'string' ? read : undefined;
};

export const CustomFieldReplies = {
  /** The merge-tag catalogue of a kind of record; one that is no record reads as empty. */
  layoutTags: (value: unknown): LayoutTags =>
    Fields.record<LayoutTags>({ base: Fields.list(layoutTag), custom_field_groups: Fields.list(layoutTag) })(
      value,
    ) ?? {},
  customFields: Fields.list(
    Fields.record<CustomField>({
      id: Fields.number,
      value: Fields.scalar,
      subvalue: Fields.text,
      custom_field_description: description,
    }),
  ),
  group: Fields.record<CustomFieldGroup>({
    name: Fields.text,
    custom_field_descriptions: Fields.list(description),
  }),
};
