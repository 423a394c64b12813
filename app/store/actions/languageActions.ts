import { LanguageStorage } from '../../i18n/LanguageStorage';
import { languageOptions } from '../../i18n/languageOptions';
import type { AppThunk } from '../createAppStore';
import { RECEIVE_LOCAL_LANGUAGE, type LanguageAction } from '../slices/language';

const receiveLocalLanguage = (language: string | null): LanguageAction => ({
  type: RECEIVE_LOCAL_LANGUAGE,
  language,
});

/** Restores the language chosen before sign-in; an older build stored Chinese as "zh_cn". */
export const getLocalLanguage = (): AppThunk<Promise<void>> => async (dispatch) => {
  let stored: string | null;
  try {
    stored = await LanguageStorage.get();
  } catch {
    return;
  }
  dispatch(receiveLocalLanguage(stored === 'zh_cn' ? 'zh-CN' : stored));
};

/** Applies and stores a language the sign-in screen offers; any other code is ignored. */
export const updateLocalLanguage =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!languageOptions.some((option) => option.value === code)) return;
    void LanguageStorage.set(code);
    dispatch(receiveLocalLanguage(code));
  };
