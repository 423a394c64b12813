import { listenForReconnection } from '../platform/listenForReconnection';
import type { RootState } from '../store/rootReducer';
import { LanguageStorage } from './LanguageStorage';
import { languageChosenEarlier } from './languageChosenEarlier';
import { loadLanguage } from './languages';
import { waitForLanguageScripts } from './languageScriptWait';
import { selectCurrentLanguage } from './selectCurrentLanguage';

interface LanguageStore {
  getState(): RootState;
  subscribe(listener: () => void): unknown;
  /** Settles once the stored slices are back. */
  restored: Promise<void>;
}

// A table that could not be fetched leaves English; the next change of the state, the network
// coming back or the language page asks again.
const load = (code: string | null | undefined) => loadLanguage(code).catch(() => undefined);

const loadShown = (state: RootState) =>
  Promise.all([load(selectCurrentLanguage(state)), load(state.language.currentLocalLanguage)]);

/**
 * Fetches the texts of the languages the app shows (the current one, and the phone's own for the
 * helpers that follow it) whenever they change. Settles once the stored languages' texts are in,
 * which the root waits for, so a driver who chose a language does not see English first; a script
 * slower than the bound lets the first screen show in English, and it switches when the script lands.
 */
export async function followLanguages(store: LanguageStore): Promise<void> {
  store.subscribe(() => void loadShown(store.getState()));
  listenForReconnection(() => void loadShown(store.getState()));
  const chosen = LanguageStorage.get().catch(() => null);
  await store.restored.catch(() => undefined);
  languageChosenEarlier.set(await chosen);
  await waitForLanguageScripts(loadShown(store.getState()));
}
