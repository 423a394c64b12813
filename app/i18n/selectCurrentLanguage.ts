import type { RootState } from '../store/rootReducer';
import { languageChosenEarlier } from './languageChosenEarlier';

/**
 * The language components follow: the signed-in driver's, else the one chosen before sign-in,
 * else English. Once the phone is back on sign-in the driver record stays but no longer counts.
 * Until the choice is read into the store, the one read at start stands in for it.
 */
export function selectCurrentLanguage(state: Pick<RootState, 'driver' | 'language'>): string {
  const { driver, initialRoute } = state.driver;
  const language = driver?.language;
  if (typeof language === 'string' && language !== '' && initialRoute !== 'login') return language;
  return state.language.currentLocalLanguage || languageChosenEarlier.get() || 'en';
}
