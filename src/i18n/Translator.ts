import { I18nManager } from 'react-native';

import { deviceLocales } from '../platform/locales';
import { AppGlobals } from '../store/AppGlobals';
import { StorageService } from '../store/StorageService';
import en from './en.json';
import { BUNDLED_TABLES, loadTable, type LanguageCode, type Table } from './tables';

export type { LanguageCode } from './tables';

/** Candidate codes, in the order the device match tries them. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'zh', 'po', 'de', 'es'];

/** The tables loaded so far, by language; one object, filled as tables arrive. */
const tables: Partial<Record<LanguageCode, Table>> = { ...BUNDLED_TABLES };
let current: LanguageCode = 'en';

const has = (table: object | undefined, key: string): boolean =>
  !!table && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The current language's text, else English's (an empty text counts as a text); a key no
 * table holds shows itself in brackets, so a missing text is visible but harmless.
 */
function lookup(key: string): string {
  const own = tables[current];
  if (has(own, key)) return own![key];
  if (has(tables.en, key)) return tables.en![key];
  return `[${key}]`;
}

/** Fills each %{name} from `values`; a name without a value says so in the text. */
function interpolate(text: string, values: Record<string, unknown> | undefined): string {
  if (!text.includes('%{')) return text;
  return text.replace(/%\{(.*?)\}/g, (placeholder, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/** A message key: a key of the English table, which holds every key the app uses. */
export type TextKey = keyof typeof en;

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
  return interpolate(lookup(key), values[0]);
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

const loads = new Map<LanguageCode, Promise<boolean>>();

/** Fetches a table once; false if it could not be had (a later ask tries again). */
function ensureTable(code: LanguageCode): Promise<boolean> {
  if (tables[code]) return Promise.resolve(true);
  let load = loads.get(code);
  if (!load) {
    load = loadTable(code).then(
      (table: Table) => {
        tables[code] = table;
        return true;
      },
      () => {
        loads.delete(code);
        return false;
      },
    );
    loads.set(code, load);
  }
  return load;
}

/** The latest language asked for; an older ask whose table arrives late is dropped. */
let wanted: LanguageCode = 'en';

/** Told after each change of the language the texts are drawn in. */
const listeners = new Set<() => void>();

function setLocale(code: LanguageCode) {
  if (current === code) return;
  current = code;
  listeners.forEach((listener) => listener());
}

/**
 * Switches to a language once its table is there: at once when it is, otherwise the texts
 * stay in the current language until it arrives and then everything mounted redraws.
 * A table that cannot be had leaves the current language.
 */
function switchLanguage(code: LanguageCode, redraw: boolean): Promise<void> {
  wanted = code;
  if (tables[code]) {
    setLocale(code);
    return Promise.resolve();
  }
  return ensureTable(code).then((ok) => {
    if (!ok || wanted !== code) return;
    setLocale(code);
    if (redraw) AppGlobals.refresh?.();
  });
}

/**
 * Start-up language choice: the stored "lan" wins; with nothing stored the device's best
 * match is taken and stored. Until the read and the table's load complete the locale stays
 * "en"; `whenLanguageReady` tells when they have.
 */
async function chooseLanguage(): Promise<void> {
  const match = matchDeviceLanguage(deviceLocales());
  I18nManager.allowRTL(match.isRTL);
  let stored: unknown;
  try {
    stored = await StorageService.getItem('lan');
  } catch {
    return; // unreadable: stay in English for this run and write nothing
  }
  if (typeof stored === 'string' && stored !== '') {
    await switchLanguage(isLanguageCode(stored) ? stored : 'en', false);
    return;
  }
  StorageService.setItem('lan', match.code).catch(() => {});
  await switchLanguage(match.code, false);
}

let startChoice: Promise<void> = Promise.resolve();

function startLanguageChoice(): Promise<void> {
  startChoice = chooseLanguage();
  return startChoice;
}

/** Settles once the start-up choice (and its table) is done; the first texts wait for it. */
function whenLanguageReady(): Promise<void> {
  return startChoice.catch(() => {});
}

export const Translator = {
  translate,
  /** The tables loaded so far (in the browser: English and those chosen). */
  get translations(): Record<string, Table> {
    return tables as Record<string, Table>;
  },
  /** The language the texts are drawn in. Setting it switches once the table is there. */
  get locale(): LanguageCode {
    return current;
  },
  set locale(code: LanguageCode) {
    void switchLanguage(isLanguageCode(code) ? code : 'en', true);
  },
  chooseLanguage: startLanguageChoice,
  whenLanguageReady,
  /** Calls `listener` after each change of `locale`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
