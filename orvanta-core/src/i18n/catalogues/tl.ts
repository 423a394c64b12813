import type { CatalogueTree } from '../CatalogueTree';

export const tl: CatalogueTree = {
  Components: {
    Tags: { noTags: 'Walang mga tag' },
    Input: { Dropdown: { noItem: 'Walang available na item' } },
    Window: { FieldEdit: { placeholder: 'Ilagay ang #{field}' }, FieldView: { noValue: 'Walang #{field}' } },
  },
};
