import type { CatalogueTree } from './Catalogue';

/**
 * The entry at a dotted path: the empty path gives the whole tree, a path whose parts are not
 * all present gives undefined.
 */
export function lookupPath(tree: CatalogueTree, path: string): string | CatalogueTree | undefined {
  if (path === '') return tree;
  let entry: string | CatalogueTree | undefined = tree;
  for (const key of path.split('.')) {
    if (entry === undefined || typeof entry === 'string' || !Object.hasOwn(entry, key)) return undefined;
    entry = entry[key];
  }
  return entry;
}
