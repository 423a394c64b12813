import { Utils } from 'orvanta-core';

import type { Catalogue, PartialCatalogue } from './Catalogue';
import { en } from './en';
import { bundledTexts, textLoaders } from './ownTexts';

// English goes first into an empty tree, so each table is a deep copy that shares no group
// with another table or with the catalogues, and a key a language lacks keeps its English text.
function buildTable(own: PartialCatalogue): Catalogue {
  const table = Utils.Helper.extendObject({}, en);
  return Utils.Helper.extendObject(table, own) as Catalogue;
}

const tables: Record<string, Catalogue> = Object.fromEntries(
  bundledTexts.map(([code, own]) => [code, buildTable(own)]),
);

/** Each language's full catalogue by code, once it is loaded; a table never changes afterwards. */
export const languages: Readonly<Record<string, Catalogue>> = tables;

const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let loadedCount = 0;

/**
 * Makes a language's table available; calls made while it loads share the one load. A code with
 * nothing to load (English, a bundled or unknown language) settles at once. After a failed load
 * the language shows English, and the next call tries again.
 */
export function loadLanguage(code: string | null | undefined): Promise<void> {
  if (!code || Object.hasOwn(tables, code) || !Object.hasOwn(textLoaders, code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = textLoaders[code]()
      .then((own) => {
        tables[code] = buildTable(own);
        loadedCount += 1;
        for (const listener of [...listeners]) listener();
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** Tells translated components to read their texts again once another table has arrived. */
export const languageUpdates = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  version: (): number => loadedCount,
};
