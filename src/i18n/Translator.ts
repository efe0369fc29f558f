import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { StorageService } from '../store/StorageService';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import po from './po.json';
import zh from './zh.json';

export type LanguageCode = 'en' | 'zh' | 'po' | 'de' | 'es';

type Table = Record<string, string>;

/** Candidate codes, in the order the device match tries them. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'zh', 'po', 'de', 'es'];

const translations: Record<LanguageCode, Table> = { en, zh, po, de, es };

const i18n = new I18n(translations, { defaultLocale: 'en', locale: 'en' });
i18n.enableFallback = true;
// A key no table holds shows itself in brackets, so a missing text is visible but harmless.
i18n.missingBehavior = 'message';
i18n.missingTranslationPrefix = '';
i18n.missingTranslation.register('message', (_i18n, scope) => `[${String(scope)}]`);

/** A message key: a key of the English table, which holds every key the app uses. */
export type TextKey = keyof typeof en;

/** Whether a text computed at run time (a cloud value, a composed name) is a message key. */
export function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

type Suffixed =
  | 'generatorDailyProduction'
  | 'generatorFrequency'
  | 'generatorPower'
  | 'generatorTotalPower'
  | 'generatorTotalProduction'
  | 'generatorVoltage'
  | 'microInverterDailyProduction'
  | 'microInverterFrequency'
  | 'microInverterPower'
  | 'microInverterTotalPower'
  | 'microInverterTotalProduction'
  | 'microInverterVoltage';

/** The texts with placeholders, and what each placeholder is filled with. */
export type PlaceholderTable = {
  /** the text of `connection` in the current language */
  configWifiTip: { btnText: string };
  /** the 1-based position of the external current sensor */
  externalCtPower: { index: number };
  ExternalCtPower: { index: number };
} & {
  /** "" or "L" followed by the phase number */
  [K in Suffixed]: { suffix: string };
};

/** The values a key needs: its placeholders' record, or nothing for a text without any. */
export type PlaceholderArgs<K extends TextKey> = K extends keyof PlaceholderTable
  ? [values: PlaceholderTable[K]]
  : [];

export function translate<K extends TextKey>(key: K, ...values: PlaceholderArgs<K>): string {
  return i18n.t(key, values[0]);
}

/**
 * Device match by primary language ("zh-Hans-CN" is "zh"); the first preferred language
 * that matches wins. Polish is "po" here, which no device reports ("pl" is not it), so a
 * Polish device starts in English and Polish is reached by picking it in the Me tab.
 */
export function matchDeviceLanguage(
  locales: readonly {
    languageCode?: string | null;
    languageTag?: string;
    textDirection?: string | null;
  }[],
): { code: LanguageCode; isRTL: boolean } {
  for (const locale of locales) {
    const primary = (locale.languageCode ?? locale.languageTag?.split('-')[0] ?? '').toLowerCase();
    if (isLanguageCode(primary)) {
      return { code: primary, isRTL: locale.textDirection === 'rtl' };
    }
  }
  return { code: 'en', isRTL: false };
}

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * Start-up language choice: the stored "lan" wins; with nothing stored the device's best
 * match is taken and stored. Until the read completes the locale stays "en".
 */
async function chooseLanguage(): Promise<void> {
  const match = matchDeviceLanguage(getLocales());
  I18nManager.allowRTL(match.isRTL);
  let stored: unknown;
  try {
    stored = await StorageService.getItem('lan');
  } catch {
    return; // unreadable: stay in English for this run and write nothing
  }
  if (typeof stored === 'string' && stored !== '') {
    i18n.locale = isLanguageCode(stored) ? stored : 'en';
    return;
  }
  i18n.locale = match.code;
  StorageService.setItem('lan', match.code).catch(() => {});
}

export const Translator = {
  translate,
  translations,
  get locale(): LanguageCode {
    return i18n.locale as LanguageCode;
  },
  set locale(code: LanguageCode) {
    i18n.locale = code;
  },
  chooseLanguage,
};
