import type { en } from './en';

/** The shape of every language's texts: the English tree. */
export type Catalogue = typeof en;

/** A language's own texts: any part of the English tree, and nothing outside it. */
export type PartialCatalogue<T = Catalogue> = {
  [K in keyof T]?: T[K] extends string ? string : PartialCatalogue<T[K]>;
};

/**
 * The texts of a language whose cash-on-delivery popup labels its step to the recipient's name
 * with a text of its own, a path English does not hold.
 */
export type CatalogueWithRecipientName = PartialCatalogue<
  Catalogue & { TaskCompletionForm: { cod: { addRecipientName: string } } }
>;

/** A catalogue read without knowing its shape: groups of texts and further groups. */
export interface CatalogueTree {
  [key: string]: string | CatalogueTree;
}

type Paths<T, Prefix extends string, Leaves extends boolean> = {
  [K in keyof T & string]: T[K] extends string
    ? Leaves extends true
      ? `${Prefix}${K}`
      : never
    : `${Prefix}${K}` | Paths<T[K], `${Prefix}${K}.`, Leaves>;
}[keyof T & string];

/** The dotted path of every group of the English tree ("Task.detail"). */
export type GroupPath = Paths<Catalogue, '', false>;

/** The dotted path of every group and every text ("TaskLineItemValidation.notCollected"). */
export type CataloguePath = Paths<Catalogue, '', true>;

/** What a path names: a text or a group of the English tree. */
export type EntryAt<P extends string, T = Catalogue> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? EntryAt<Rest, T[Head]>
    : never
  : P extends keyof T
    ? T[P]
    : never;
