/*
 * Stores the current language, with null meaning that none is set. A null payload is stored as it
 * is and so clears an earlier choice; an unrelated action returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export interface LanguageState {
  /** Chosen on the sign-in screen or taken from the driver record. */
  currentLocalLanguage: string | null;
}

export const RECEIVE_LOCAL_LANGUAGE = 'RECEIVE_LOCAL_LANGUAGE';

export type LanguageAction = { type: typeof RECEIVE_LOCAL_LANGUAGE; language: string | null };

export const initialLanguageState: LanguageState = { currentLocalLanguage: null };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  incoming: UnknownAction,
): LanguageState {
  const action = incoming as LanguageAction;
  if (action.type === RECEIVE_LOCAL_LANGUAGE) return { ...state, currentLocalLanguage: action.language };
  return state;
}
