import type { PartialCatalogue } from './Catalogue';
import { en } from './en';

/** The web build's first script carries English only. */
export const bundledTexts: readonly (readonly [string, PartialCatalogue])[] = [['en', en]];

const chinese = () => import('./zhCN').then((loaded) => loaded.zhCN);

/** Every other language is a script of its own, fetched when the language may show. */
export const textLoaders: Readonly<Record<string, () => Promise<PartialCatalogue>>> = {
  hi: () => import('./hi').then((loaded) => loaded.hi),
  id: () => import('./id').then((loaded) => loaded.id),
  ms: () => import('./ms').then((loaded) => loaded.ms),
  th: () => import('./th').then((loaded) => loaded.th),
  tl: () => import('./tl').then((loaded) => loaded.tl),
  vi: () => import('./vi').then((loaded) => loaded.vi),
  zh_cn: chinese,
  'zh-CN': chinese,
  my: () => import('./my').then((loaded) => loaded.my),
};
