import en from './en.json';
import type { LanguageCode, Table } from './tables';

export type { LanguageCode, Table } from './tables';

/**
 * The browser build carries English (every key, and the fallback) in the first bundle; each
 * other table is a file of its own, fetched when it is the start language or is picked.
 */
export const BUNDLED_TABLES: Partial<Record<LanguageCode, Table>> = { en };

type TableModule = Table | { default: Table };

const tableOf = (module: TableModule): Table =>
  'default' in module && typeof module.default === 'object' ? module.default : (module as Table);

// One literal import() each: the bundler makes every table its own file.
export function loadTable(code: LanguageCode): Promise<Table> {
  switch (code) {
    case 'en':
      return Promise.resolve(en);
    case 'zh':
      return import('./zh.json').then(tableOf);
    case 'po':
      return import('./po.json').then(tableOf);
    case 'de':
      return import('./de.json').then(tableOf);
    case 'es':
      return import('./es.json').then(tableOf);
  }
}
