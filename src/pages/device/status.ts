import { Theme } from '../../components/Theme';
import type { TextKey } from '../../i18n/Translator';

/** A status's colour, by the screen's own table; no entry, no dot. */
export type DotColors = Readonly<Record<number, string>>;

const { offline, normal, warn, fault, protect, primary } = Theme.color;

/** Battery headers; packs in protect get the master's protect dot as well. */
export const BATTERY_DOTS: DotColors = { 0: offline, 1: normal, 2: warn, 3: fault, 5: protect };
/** AC switches: 0 offline, 1 online. */
export const AC_SWITCH_DOTS: DotColors = { 0: offline, 1: normal };
/** Collectors: 0 offline, 2 online. */
export const COLLECTOR_DOTS: DotColors = { 0: offline, 2: normal };
/** Weather stations draw normal in the primary colour. */
export const WEATHER_DOTS: DotColors = { 0: offline, 1: primary, 2: warn, 3: fault };
/** The smart switch: 1 and 4 in the primary colour. */
export const SMART_DOTS: DotColors = { 0: offline, 1: primary, 2: warn, 3: fault, 4: primary };

/** The colour of a status value (numbers and numeric texts alike), or null for no dot. */
export function dotColor(status: unknown, table: DotColors): string | null {
  if (status === null || status === undefined || status === '') return null;
  const n = Number(status);
  return Number.isInteger(n) ? (table[n] ?? null) : null;
}

/** Tags of a pack row: text and colour; protect as the device lists tag it. */
export const PACK_TAGS: Readonly<Record<number, { key: TextKey; color: string }>> = {
  0: { key: 'offline', color: offline },
  1: { key: 'online', color: normal },
  2: { key: 'warning', color: warn },
  3: { key: 'fault', color: fault },
  5: { key: 'protect', color: protect },
};

/** The colour of a pack's numbers: 1 or 4 normal, 2 warn, 3 fault, else the plain text colour. */
export function packValueColor(status: unknown): string {
  switch (Number(status)) {
    case 1:
    case 4:
      return normal;
    case 2:
      return warn;
    case 3:
      return fault;
    default:
      return Theme.color.gray80;
  }
}
