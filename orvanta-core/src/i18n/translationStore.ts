import { Helper } from '../Helper';
import type { CatalogueTree } from './CatalogueTree';
import { catalogueLoaders } from './catalogueLoaders';
import { en } from './catalogues/en';

/** The languages the package has catalogues for. */
export const LANGUAGE_CODES = ['en', 'hi', 'id', 'ms', 'th', 'tl', 'vi', 'zh-CN', 'my'] as const;

/** A mounted translated component, told to render again when its language's texts change. */
export interface TranslationWrapper {
  updateLanguage(language: string): void;
}

const COMMON_GROUP = 'Common';

/** One per program: the catalogues defined so far, the current language and the wrappers. */
export const translationStore = {
  catalogues: new Map<string, CatalogueTree>([['en', Helper.extendObject({}, en) as CatalogueTree]]),
  loading: new Map<string, Promise<void>>(),
  currentLanguage: 'en',
  wrappers: [] as TranslationWrapper[],
};

export const isLanguageCode = (code: string): boolean => (LANGUAGE_CODES as readonly string[]).includes(code);

/** A copy of the current English texts with the given texts laid over it, group by group. */
export function overEnglish(texts: CatalogueTree): CatalogueTree {
  const copy = Helper.extendObject({}, translationStore.catalogues.get('en'));
  return Helper.extendObject(copy, texts) as CatalogueTree;
}

/**
 * Loads a language's catalogue once; calls made while it loads wait for the same load, so
 * the definitions of each of them survive.
 */
export function ensureLoaded(language: string): Promise<void> {
  if (translationStore.catalogues.has(language)) return Promise.resolve();
  let pending = translationStore.loading.get(language);
  if (!pending) {
    pending = catalogueLoaders[language]().then(
      (own) => {
        translationStore.catalogues.set(language, overEnglish(own));
        translationStore.loading.delete(language);
      },
      (error: unknown) => {
        // A catalogue that could not be fetched is asked for again by the next use.
        translationStore.loading.delete(language);
        throw error;
      },
    );
    translationStore.loading.set(language, pending);
  }
  return pending;
}

/**
 * The texts a wrapper hands over: the whole catalogue for the empty path, else the group with
 * the catalogue's common texts first. A language never defined shows English.
 */
export function stringsFor(path: string, language: string): CatalogueTree {
  const catalogue = translationStore.catalogues.get(language) ?? translationStore.catalogues.get('en') ?? {};
  if (path === '') return catalogue;
  let group: string | CatalogueTree | undefined = catalogue;
  for (const name of path.split('.')) {
    group = typeof group === 'object' && Object.hasOwn(group, name) ? group[name] : undefined;
  }
  const common = catalogue[COMMON_GROUP];
  return {
    ...(common === undefined ? {} : { [COMMON_GROUP]: common }),
    ...(typeof group === 'object' ? group : {}),
  };
}
