import type { CatalogueTree } from '../CatalogueTree';

export const zhCN: CatalogueTree = {
  Components: {
    Tags: { noTags: '无标签' },
    Input: { Dropdown: { noItem: '没有可用的项目' } },
    Window: { FieldEdit: { placeholder: '输入#{field}' }, FieldView: { noValue: '无#{field}' } },
  },
};
