import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

type TextInfo = { direction?: 'ltr' | 'rtl' };
type LocaleWithTextInfo = Intl.Locale & { getTextInfo?: () => TextInfo; textInfo?: TextInfo };

/**
 * The browser's preferred languages, best first. Read here rather than through the
 * localisation module, whose browser version also formats numbers for every language
 * (a slow first use of the number formatter, on the way to the first screen).
 */
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
  return tags.map((languageTag) => {
    let locale: LocaleWithTextInfo | undefined;
    try {
      locale = new Intl.Locale(languageTag);
    } catch {
      // a tag the browser cannot parse: its first part still names the language
    }
    return {
      languageTag,
      languageCode: locale?.language || languageTag.split('-')[0] || null,
      textDirection: locale?.getTextInfo?.().direction ?? locale?.textInfo?.direction ?? null,
    };
  });
}
