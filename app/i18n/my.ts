import type { CatalogueWithRecipientName } from './Catalogue';

/** Texts of this language; a key it lacks shows the English text. */
export const my: CatalogueWithRecipientName = {};
