/** A catalogue: groups of texts and further groups, by name. */
export interface CatalogueTree {
  [name: string]: string | CatalogueTree;
}
