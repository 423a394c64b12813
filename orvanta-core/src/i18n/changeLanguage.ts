import { translationStore } from './translationStore';

/** Something that formats dates in a language of its own, such as the date library. */
export interface DateFormatter {
  locale(language: string): unknown;
}

/** Switches every mounted translated component, and the date formatter when one is given. */
export function changeLanguage(language: string, dateFormatter?: DateFormatter | null): void {
  translationStore.currentLanguage = language;
  for (const wrapper of [...translationStore.wrappers]) wrapper.updateLanguage(language);
  dateFormatter?.locale(language);
}
