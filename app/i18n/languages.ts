import { Utils } from 'orvanta-core';

import type { Catalogue, PartialCatalogue } from './Catalogue';
import { en } from './en';
import { hi } from './hi';
import { id } from './id';
import { ms } from './ms';
import { my } from './my';
import { th } from './th';
import { tl } from './tl';
import { vi } from './vi';
import { zhCN } from './zhCN';

const ownTexts: readonly (readonly [string, PartialCatalogue])[] = [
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

// English goes first into an empty tree, so each table is a deep copy that shares no group
// with another table or with the catalogues, and a key a language lacks keeps its English text.
function buildTable(own: PartialCatalogue): Catalogue {
  const table = Utils.Helper.extendObject({}, en);
  return Utils.Helper.extendObject(table, own) as Catalogue;
}

/** Every language's full catalogue by code, built once at load and read-only afterwards. */
export const languages: Readonly<Record<string, Catalogue>> = Object.freeze(
  Object.fromEntries(ownTexts.map(([code, own]) => [code, buildTable(own)])),
);
