import type { CatalogueTree, CataloguePath, EntryAt } from './Catalogue';
import { catalogueFor } from './catalogueFor';
import { lookupPath } from './lookupPath';

/** One entry (a text, a group, or the whole tree) by dotted path, for code outside components. */
export function translateDirectly<P extends CataloguePath>(path: P, language?: string | null): EntryAt<P>;
export function translateDirectly(
  path?: string,
  language?: string | null,
): string | CatalogueTree | undefined;
export function translateDirectly(
  path?: string,
  language?: string | null,
): string | CatalogueTree | undefined {
  const tree = catalogueFor(language ?? 'en') as unknown as CatalogueTree;
  return lookupPath(tree, path ?? '');
}
