/*
 * Gathers the handful of texts the bulb page needs from five language tables and looks them up by
 * language code. Each table exports the same key names, so every import is renamed with its
 * language as prefix, which also makes the reserved word `switch` usable. `TABLES` joins them
 * under the app's codes, and `textsFor` picks one of them.
 */
import {
  color as deColor,
  light as deLight,
  loading as deLoading,
  noPermission as deNoPermission,
  switch as deSwitch,
  trunOff as deOff,
  trunOn as deOn,
} from '../../../i18n/de.json';
import {
  color as enColor,
  light as enLight,
  loading as enLoading,
  noPermission as enNoPermission,
  switch as enSwitch,
  trunOff as enOff,
  trunOn as enOn,
} from '../../../i18n/en.json';
import {
  color as esColor,
  light as esLight,
  loading as esLoading,
  noPermission as esNoPermission,
  switch as esSwitch,
  trunOff as esOff,
  trunOn as esOn,
} from '../../../i18n/es.json';
import {
  color as poColor,
  light as poLight,
  loading as poLoading,
  noPermission as poNoPermission,
  switch as poSwitch,
  trunOff as poOff,
  trunOn as poOn,
} from '../../../i18n/po.json';
import {
  color as zhColor,
  light as zhLight,
  loading as zhLoading,
  noPermission as zhNoPermission,
  switch as zhSwitch,
  trunOff as zhOff,
  trunOn as zhOn,
} from '../../../i18n/zh.json';

/** The few texts of the bulb page, taken from the app's tables (only these go into the page). */
export interface PageTexts {
  switch: string;
  color: string;
  light: string;
  on: string;
  off: string;
  noPermission: string;
  loading: string;
}

/**
 * The keys are the codes the app sends as `lan`. The type makes every language fill every text, so
 * a new language needs its imports as well as an entry here.
 */
const TABLES: Record<string, PageTexts> = {
  en: {
    switch: enSwitch,
    color: enColor,
    light: enLight,
    on: enOn,
    off: enOff,
    noPermission: enNoPermission,
    loading: enLoading,
  },
  zh: {
    switch: zhSwitch,
    color: zhColor,
    light: zhLight,
    on: zhOn,
    off: zhOff,
    noPermission: zhNoPermission,
    loading: zhLoading,
  },
  po: {
    switch: poSwitch,
    color: poColor,
    light: poLight,
    on: poOn,
    off: poOff,
    noPermission: poNoPermission,
    loading: poLoading,
  },
  de: {
    switch: deSwitch,
    color: deColor,
    light: deLight,
    on: deOn,
    off: deOff,
    noPermission: deNoPermission,
    loading: deLoading,
  },
  es: {
    switch: esSwitch,
    color: esColor,
    light: esLight,
    on: esOn,
    off: esOff,
    noPermission: esNoPermission,
    loading: esLoading,
  },
};

/** The texts of a language code, English for any other. */
export function textsFor(lan: unknown): PageTexts {
  // The own-property check keeps out names that plain objects inherit: 'constructor' would
  // otherwise return a function instead of texts. Such a code, an unknown one like 'fr' and a
  // value that is not a string all end at English.
  return (
    (typeof lan === 'string' && Object.prototype.hasOwnProperty.call(TABLES, lan)
      ? TABLES[lan]
      : undefined) ?? TABLES.en!
  );
}
