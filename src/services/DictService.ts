import { bareOp, queryOp } from './operations';
import type { DictOptionRecord, OctopusRateRecord, OctopusRegionRecord } from './records/dict';

export type { DictOptionRecord, OctopusRateRecord, OctopusRegionRecord } from './records/dict';

const timezones = queryOp<{ language: string }, DictOptionRecord[]>('/dict/timezones');
const currencies = queryOp<{ language: string }, DictOptionRecord[]>('/dict/currencies');

/** The time-zone dictionary in the given language. */
export function getTimezone(language: string) {
  return timezones({ language });
}

/** The currency dictionary in the given language. */
export function getCurrency(language: string) {
  return currencies({ language });
}

/** The Octopus regions. */
export const getregion = bareOp<object, OctopusRegionRecord[]>('/octopus/region');

/** Today's rate slots of an Octopus region. */
export const getOctopusRates = queryOp<{ regionId: string | number }, OctopusRateRecord[]>(
  '/octopus/currDayRate',
);

export const DictService = { getTimezone, getCurrency, getregion, getOctopusRates };
