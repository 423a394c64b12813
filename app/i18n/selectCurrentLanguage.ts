import type { RootState } from '../store/rootReducer';

/**
 * The language components follow: the signed-in driver's, else the one chosen before sign-in,
 * else English. Once the phone is back on sign-in the driver record stays but no longer counts.
 */
export function selectCurrentLanguage(state: Pick<RootState, 'driver' | 'language'>): string {
  const { driver, initialRoute } = state.driver;
  const language = driver?.language;
  if (typeof language === 'string' && language !== '' && initialRoute !== 'login') return language;
  return state.language.currentLocalLanguage || 'en';
}
