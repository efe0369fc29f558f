import de from './de.json';
import en from './en.json';
import es from './es.json';
import po from './po.json';
import zh from './zh.json';

export type LanguageCode = 'en' | 'zh' | 'po' | 'de' | 'es';

export type Table = Record<string, string>;

/** Phones carry every table inside the app, so all five are there from the start. */
export const BUNDLED_TABLES: Partial<Record<LanguageCode, Table>> = { en, zh, po, de, es };

/** A table not bundled; on phones there is none. */
export function loadTable(code: LanguageCode): Promise<Table> {
  const table = BUNDLED_TABLES[code];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no table ${code}`));
}
