import { Helper } from '../Helper';
import type { CatalogueTree } from './CatalogueTree';
import { ensureLoaded, isLanguageCode, overEnglish, translationStore } from './translationStore';

/** Lays texts over a language's catalogue; the first use of a language loads its catalogue. */
export async function addDefinition(language: string, definitions: CatalogueTree = {}): Promise<void> {
  if (!isLanguageCode(language)) throw new Error(`No catalogue for the language "${language}"`);
  await ensureLoaded(language);
  const catalogue = translationStore.catalogues.get(language) ?? {};
  Helper.extendObject(catalogue, definitions);
  // English texts added since this language was built show through where it has none.
  if (language !== 'en') translationStore.catalogues.set(language, overEnglish(catalogue));
  if (language === translationStore.currentLanguage) {
    for (const wrapper of [...translationStore.wrappers]) wrapper.updateLanguage(language);
  }
}
