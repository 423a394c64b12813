import type { CatalogueTree } from '../CatalogueTree';

export const ms: CatalogueTree = {
  Components: {
    Tags: { noTags: 'Tiada tag' },
    Input: { Dropdown: { noItem: 'Tiada item tersedia' } },
    Window: { FieldEdit: { placeholder: 'Masukkan #{field}' }, FieldView: { noValue: 'Tiada #{field}' } },
  },
};
