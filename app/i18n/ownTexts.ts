import type { PartialCatalogue } from './Catalogue';
import { en } from './en';
import { hi } from './hi';
import { id } from './id';
import { ms } from './ms';
import { my } from './my';
import { th } from './th';
import { tl } from './tl';
import { vi } from './vi';
import { zhCN } from './zhCN';

/** Each language's own texts by code, in the order the tables are built; a phone carries them all. */
export const bundledTexts: readonly (readonly [string, PartialCatalogue])[] = [
  ['en', en],
  ['hi', hi],
  ['id', id],
  ['ms', ms],
  ['th', th],
  ['tl', tl],
  ['vi', vi],
  ['zh_cn', zhCN],
  ['zh-CN', zhCN],
  ['my', my],
];

/** The languages read later, by code: none on a phone. */
export const textLoaders: Readonly<Record<string, () => Promise<PartialCatalogue>>> = {};
