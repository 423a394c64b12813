export interface LanguageOption {
  value: string;
  text: string;
}

/** The languages the driver can pick before signing in, in the order offered. */
export const languageOptions: readonly LanguageOption[] = [
  { value: 'en', text: 'English' },
  { value: 'hi', text: 'Hindi' },
  { value: 'id', text: 'Bahasa Indonesia' },
  { value: 'ms', text: 'Bahasa Malaysia' },
  { value: 'th', text: 'Thai' },
  { value: 'tl', text: 'Tagalog' },
  { value: 'vi', text: 'Vietnamese' },
  { value: 'zh-CN', text: '中文' },
  { value: 'my', text: 'Burmese' },
];
