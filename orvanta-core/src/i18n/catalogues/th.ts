import type { CatalogueTree } from '../CatalogueTree';

export const th: CatalogueTree = {
  Components: {
    Tags: { noTags: 'ไม่มีแท็ก' },
    Input: { Dropdown: { noItem: 'ไม่มีรายการ' } },
    Window: { FieldEdit: { placeholder: 'กรอก #{field}' }, FieldView: { noValue: 'ไม่มี #{field}' } },
  },
};
