import type { CatalogueTree } from './CatalogueTree';

/**
 * How each language's catalogue beyond English is read; the web build fetches each as a script
 * of its own when the language is first defined, so the first screen's script carries none.
 */
export const catalogueLoaders: Readonly<Record<string, () => Promise<CatalogueTree>>> = {
  hi: () => import('./catalogues/hi').then((loaded) => loaded.hi),
  id: () => import('./catalogues/id').then((loaded) => loaded.id),
  ms: () => import('./catalogues/ms').then((loaded) => loaded.ms),
  th: () => import('./catalogues/th').then((loaded) => loaded.th),
  tl: () => import('./catalogues/tl').then((loaded) => loaded.tl),
  vi: () => import('./catalogues/vi').then((loaded) => loaded.vi),
  'zh-CN': () => import('./catalogues/zhCN').then((loaded) => loaded.zhCN),
  my: () => import('./catalogues/my').then((loaded) => loaded.my),
};
