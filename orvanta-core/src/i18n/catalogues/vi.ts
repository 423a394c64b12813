import type { CatalogueTree } from '../CatalogueTree';

export const vi: CatalogueTree = {
  Components: {
    Tags: { noTags: 'Không có thẻ' },
    Input: { Dropdown: { noItem: 'Không có mục nào' } },
    Window: { FieldEdit: { placeholder: 'Nhập #{field}' }, FieldView: { noValue: 'Không có #{field}' } },
  },
};
