import { Translator } from './Translator';

/** The authorization page's language, by the first test that holds. */
export function hueLan(locale: string): string {
  if (locale.includes('Hant')) return 'zh-Hant';
  if (locale.includes('zh')) return 'zh';
  if (locale.includes('ja')) return 'ja';
  return 'en';
}

/**
 * The forms of the current language that requests and web pages expect. Each reader
 * calls these when it builds its request or page address, so a language pick applies at once.
 */
export const LanguageValues = {
  /** Query value `language` (and `lan` of the battery charts and messages): the code itself. */
  request: (): string => Translator.locale,
  /** Remote settings application and its template page (`lang`): "cn" for Chinese. */
  settingsPage: (): string => (Translator.locale === 'zh' ? 'cn' : Translator.locale),
  /** Energy-flow page and documentation page: "cn" for Chinese, else "en". */
  cnOrEn: (): string => (Translator.locale === 'zh' ? 'cn' : 'en'),
  /** Hue authorization page: "zh-Hant", "zh", "ja" or "en" (the app's languages give "zh" or "en"). */
  huePage: (): string => hueLan(Translator.locale),
  /** Bulb settings page: the code itself. */
  bulbPage: (): string => Translator.locale,
  /** Path of the user agreement page. */
  agreementPath: (): string => (Translator.locale.includes('zh') ? '/agreement' : '/agreementen'),
  /** Notices carry Chinese and English texts only. */
  noticeIsChinese: (): boolean => Translator.locale === 'zh',
  /** Locale of the date library for "how long ago" texts. */
  dateLocale: (): 'zh-cn' | 'en' => (Translator.locale === 'zh' ? 'zh-cn' : 'en'),
};
