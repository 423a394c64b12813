import type { CatalogueTree } from './CatalogueTree';

// The further catalogues are read only when a language is first defined.
/* eslint-disable @typescript-eslint/no-require-imports */
/** How each language's catalogue beyond English is read; on the phone from the bundle. */
export const catalogueLoaders: Readonly<Record<string, () => Promise<CatalogueTree>>> = {
  hi: async () => (require('./catalogues/hi') as typeof import('./catalogues/hi')).hi,
  id: async () => (require('./catalogues/id') as typeof import('./catalogues/id')).id,
  ms: async () => (require('./catalogues/ms') as typeof import('./catalogues/ms')).ms,
  th: async () => (require('./catalogues/th') as typeof import('./catalogues/th')).th,
  tl: async () => (require('./catalogues/tl') as typeof import('./catalogues/tl')).tl,
  vi: async () => (require('./catalogues/vi') as typeof import('./catalogues/vi')).vi,
  'zh-CN': async () => (require('./catalogues/zhCN') as typeof import('./catalogues/zhCN')).zhCN,
  my: async () => (require('./catalogues/my') as typeof import('./catalogues/my')).my,
};
/* eslint-enable @typescript-eslint/no-require-imports */
