import type { Catalogue } from './Catalogue';
import { languages } from './languages';

/**
 * The table of a language code; a code with no catalogue (a driver record or a stored choice
 * carrying another language) shows English rather than nothing.
 */
export function catalogueFor(code: string | null | undefined): Catalogue {
  return (code && Object.hasOwn(languages, code) ? languages[code] : undefined) ?? languages.en;
}
