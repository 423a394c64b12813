import type { PartialCatalogue } from './Catalogue';

/** Texts of this language; a key it lacks shows the English text. */
export const tl: PartialCatalogue = {};
