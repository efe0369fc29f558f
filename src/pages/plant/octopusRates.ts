import type { OctopusRateRecord } from '../../services/records/dict';

export interface RateRow {
  fromTime: string;
  toTime: string;
  sellPrice: number;
  buyPrice: number;
}

/** What the table shows before any slot has arrived. */
export const PLACEHOLDER_ROWS: RateRow[] = [
  { fromTime: '00:00', toTime: '00:30', sellPrice: 0, buyPrice: 0 },
];

/**
 * The table and its heading from the day's slots: times of day from characters 11 to 15,
 * the date from the first slot's first ten. Null when there is nothing to show.
 */
export function rateTable(
  slots: readonly OctopusRateRecord[] | null | undefined,
): { date: string; rows: RateRow[] } | null {
  if (!Array.isArray(slots) || slots.length === 0) return null;
  return {
    date: String(slots[0].fromTime).slice(0, 10),
    rows: slots.map((slot) => ({
      fromTime: String(slot.fromTime).slice(11, 16),
      toTime: String(slot.toTime).slice(11, 16),
      sellPrice: slot.sellPrice,
      buyPrice: slot.buyPrice,
    })),
  };
}
