import CustomFieldEdit from './CustomFieldEdit';
import CustomFieldView from './CustomFieldView';

/** The generic editor and viewer of a custom field group's values. */
export const CustomField = { Edit: CustomFieldEdit, View: CustomFieldView } as const;
