import type { TextKey } from '../../i18n/Translator';
import type { ChoiceEntry } from '../../navigation/params/plant';
import type { OctopusRegionRecord } from '../../services/records/dict';
import type {
  AgileProduct,
  ChargeItem,
  FluxPeriod,
  PriceMethod,
  TariffProvider,
} from '../../services/records/plant';

/** 1 constant price, 2 time-of-use, 3 live price. */
export type ChargeType = 1 | 2 | 3;

/** One time-of-use slot: "HH:mm" start and end and the price text. */
export interface Period {
  start: string;
  end: string;
  price: string;
}

export const MAX_PERIODS = 6;
export const DAY_END = '23:59';

export const PROVIDERS: readonly TariffProvider[] = [
  { code: 'Octopus Agile', codeText: 'Octopus Agile', id: '1' },
  { code: 'Octopus Flux', codeText: 'Octopus Flux', id: '2' },
];
const AGILE = PROVIDERS[0];
const FLUX = PROVIDERS[1];

/** The region a new Agile method starts with. */
export const DEFAULT_REGION: ChoiceEntry = { id: 3, codeText: 'C-London' };

export const DEFAULT_FLUX: readonly FluxPeriod[] = [
  { direction: 1, startTime: '02:00', endTime: '05:00', provider: 2, targetSoc: '100' },
  { direction: 0, startTime: '16:00', endTime: '19:00', provider: 2, targetSoc: '40' },
];

/** The editor's working copy of the method. */
export interface PricingState {
  type: ChargeType;
  price: string;
  periods: Period[];
  count: number;
  providerSelect: TariffProvider;
  regions: ChoiceEntry[];
  regionSelect: ChoiceEntry;
  chargePrice: string;
  dischargePrice: string;
  timePriceData: FluxPeriod[];
}

export interface PricingInput {
  charges?: ChargeItem[] | null;
  products?: AgileProduct[] | null;
  fluxProducts?: FluxPeriod[] | null;
  region?: OctopusRegionRecord[] | null;
}

/** A loaded price or threshold as the field's text; null or absent is an empty price. */
export function priceText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A price as a summary shows it: "--" for an empty one. */
export function shownPrice(value: string | number | null | undefined): string {
  const text = priceText(value);
  return text === '' ? '--' : text;
}

const toMinutes = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};
const two = (value: number) => String(value).padStart(2, '0');

/** A quarter of an hour later; the hour does not wrap, so 23:45 gives 24:00. */
export function plusQuarter(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const next = minutes + 15;
  return next >= 60 ? `${two(hours + 1)}:00` : `${two(hours)}:${two(next)}`;
}

/**
 * Makes the shown periods tile the day: each starts where the one before ended (the first at
 * 00:00), ends after its start, and the last ends at 23:59. Periods after one that ends at
 * 23:59 collapse to 00:00–00:00.
 */
export function normalize(periods: readonly Period[], count: number): Period[] {
  const out = periods.map((p) => ({ ...p }));
  let closed = false;
  for (let i = 0; i < count; i += 1) {
    const period = out[i];
    if (closed) {
      period.start = '00:00';
      period.end = '00:00';
      continue;
    }
    period.start = i === 0 ? '00:00' : out[i - 1].end;
    if (i === count - 1) period.end = DAY_END;
    if (toMinutes(period.start) >= toMinutes(period.end)) period.end = plusQuarter(period.start);
    if (period.end === DAY_END) closed = true;
  }
  return out;
}

const emptySlots = (): Period[] =>
  Array.from({ length: MAX_PERIODS }, () => ({ start: '00:00', end: '00:00', price: '' }));

/** The working copy the editor opens with, from the method the form holds. */
export function openPricing({
  charges,
  products,
  fluxProducts,
  region,
}: PricingInput): PricingState {
  const state: PricingState = {
    type: 1,
    price: '',
    periods: emptySlots(),
    count: 2,
    providerSelect: AGILE,
    regions: (region ?? []).map((r) => ({ id: r.id, codeText: r.regionName })),
    regionSelect: DEFAULT_REGION,
    chargePrice: '',
    dischargePrice: '',
    timePriceData: DEFAULT_FLUX.map((p) => ({ ...p })),
  };
  const items = charges ?? [];
  items.forEach((item, index) => {
    const type = Number(item.type);
    if (type === 1) {
      state.price = priceText(item.price);
      state.type = 1;
    } else if (type === 2) {
      if (index < MAX_PERIODS) {
        state.periods[index] = {
          price: priceText(item.price),
          start: item.startRange ?? '00:00',
          end: item.endRange ?? '00:00',
        };
      }
      state.type = 2;
      state.count = Math.min(items.length, MAX_PERIODS);
    } else if (type === 3 && fluxProducts && fluxProducts.length > 0) {
      state.type = 3;
      state.timePriceData = fluxProducts.map((p) => ({ ...p }));
      state.providerSelect = FLUX;
    } else if (type === 3) {
      state.type = 3;
      const list = products ?? [];
      let charge = '0';
      let discharge = '0';
      for (const product of list) {
        if (Number(product.direction) === 1) charge = priceText(product.ratesThreshold);
        else discharge = priceText(product.ratesThreshold);
      }
      state.chargePrice = charge;
      state.dischargePrice = discharge;
      const first = list[0];
      if (first && first.regionId !== undefined && first.regionId !== null) {
        const known = state.regions.find((r) => r.id === first.regionId);
        // A region the list does not hold is kept, named by its id: the plant keeps its region.
        state.regionSelect = known ?? { id: first.regionId, codeText: String(first.regionId) };
      }
    }
  });
  if (state.type !== 2) state.periods = normalize(state.periods, state.count);
  return state;
}

/** Another period after the last; an old last period that closed the day gives way. */
export function addPeriod(state: PricingState): PricingState {
  if (state.count >= MAX_PERIODS) return state;
  const periods = state.periods.map((p) => ({ ...p }));
  const last = periods[state.count - 1];
  if (last.end === DAY_END && last.start !== DAY_END) last.end = last.start;
  const count = state.count + 1;
  return { ...state, count, periods: normalize(periods, count) };
}

/** Drops the last period; its slot keeps its values for a later add. */
export function removePeriod(state: PricingState): PricingState {
  if (state.count <= 2) return state;
  const count = state.count - 1;
  return { ...state, count, periods: normalize(state.periods, count) };
}

/** A picked start or end of a time-of-use period. */
export function pickPeriodTime(
  state: PricingState,
  index: number,
  which: 'start' | 'end',
  time: string,
): PricingState {
  const periods = state.periods.map((p, i) => (i === index ? { ...p, [which]: time } : p));
  return { ...state, periods: normalize(periods, state.count) };
}

/** A new Flux start or end, or the toast that refuses it. */
export function pickFluxTime(
  periods: readonly FluxPeriod[],
  index: number,
  which: 'startTime' | 'endTime',
  time: string,
): { periods: FluxPeriod[] } | { toast: TextKey } {
  const own = periods[index];
  const other = periods[index === 0 ? 1 : 0];
  const start = toMinutes(which === 'startTime' ? time : own.startTime);
  const end = toMinutes(which === 'endTime' ? time : own.endTime);
  if (!(end > start)) return { toast: 'endCantBeStartBefore' };
  if (other && start < toMinutes(other.endTime) && toMinutes(other.startTime) < end) {
    return { toast: 'bothTimeCantRepeat' };
  }
  return { periods: periods.map((p, i) => (i === index ? { ...p, [which]: time } : p)) };
}

/** The SOC field takes digits only; above 100 reads 100. Null: the change is ignored. */
export function socText(text: string): string | null {
  if (text !== '' && !/^\d+$/.test(text)) return null;
  return text !== '' && Number(text) > 100 ? '100' : text;
}

const PRICE_MAX = 99999;
const RATE_MAX = 99;
const missing = (text: string) => text === '';

/** Save: the chosen method's tests in order, then the method to hand back. */
export function savePricing(state: PricingState): { method: PriceMethod } | { toast: TextKey } {
  if (state.type === 1) {
    if (missing(state.price) || Number(state.price) > PRICE_MAX)
      return { toast: 'price_between_tips' };
    return { method: { charges: [{ type: 1, price: state.price }] } };
  }
  if (state.type === 2) {
    const shown = state.periods.slice(0, state.count);
    const closing = shown.findIndex((p) => p.end === DAY_END);
    if (closing < 0) return { toast: 'date_tip' };
    const used = shown.slice(0, closing + 1);
    for (const period of used) {
      if (missing(period.price)) return { toast: 'price_tip' };
      if (Number(period.price) > PRICE_MAX) return { toast: 'price_between_tips' };
    }
    return {
      method: {
        charges: used.map((p) => ({
          type: 2,
          price: p.price,
          startRange: p.start,
          endRange: p.end,
        })),
      },
    };
  }
  const live: ChargeItem = { type: 3, price: 0, startRange: '', endRange: '' };
  if (state.providerSelect.id === '2') {
    if (state.timePriceData.some((p) => missing(String(p.targetSoc ?? '')))) {
      return { toast: 'pls_input_soc' };
    }
    return { method: { charges: [live], products: null, fluxProducts: state.timePriceData } };
  }
  for (const threshold of [state.chargePrice, state.dischargePrice]) {
    if (missing(threshold) || Number(threshold) > RATE_MAX) return { toast: 'v_income_format' };
  }
  const regionId = Number(state.regionSelect.id);
  return {
    method: {
      charges: [live],
      products: [
        { direction: 1, ratesThreshold: state.chargePrice, provider: '1', regionId },
        { direction: 0, ratesThreshold: state.dischargePrice, provider: '1', regionId },
      ],
      fluxProducts: null,
    },
  };
}

/** The action sheet's option 1 and 2 for the provider row. */
export function providerOption(option: number): TariffProvider | null {
  if (option === 1) return FLUX;
  if (option === 2) return AGILE;
  return null;
}

/** The action sheet's option 1 (Export) and 2 (Import) for a Flux period's direction. */
export function directionOption(option: number): 0 | 1 | null {
  if (option === 1) return 0;
  if (option === 2) return 1;
  return null;
}
