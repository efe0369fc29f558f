import { useSyncExternalStore } from 'react';

import { Translator, type LanguageCode } from './Translator';

const current = () => Translator.locale;

/**
 * The language the texts are drawn in. A component that calls it draws again as soon as the
 * language changes, even where a memo or a list would otherwise keep its old texts.
 */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(Translator.subscribe, current, current);
}
