import { decimalFixed, kwhUnitConversion, percentage2 } from '../../components/CommonUtils';
import type { AxialList } from '../../components/chart/types';

/** Number and unit of an energy (kWh, MWh above 9999, GWh from 9999999 on), unit with its blank. */
export function energyParts(value: unknown): { value: string; unit: string } {
  const { value: number, unit } = kwhUnitConversion(value);
  return { value: number, unit: ` ${unit ?? 'kWh'}` };
}

/** What an absent record shows in place of an energy. */
export const NO_ENERGY = { value: '0.0', unit: ' kWh' } as const;

/**
 * Commas between groups of three digits of the integer part only, counted back from the
 * point: "1234.5678" gives "1,234.5678". Absent or empty gives "0".
 */
export function groupThousands(text: unknown): string {
  if (text === null || text === undefined || text === '') return '0';
  const value = String(text);
  const point = value.indexOf('.');
  const whole = point < 0 ? value : value.slice(0, point);
  const rest = point < 0 ? '' : value.slice(point);
  return whole.replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ',')) + rest;
}

/** A mass in kg: below 10000 with one decimal and " KG", from 10000 on in tonnes (" T"). */
export function massText(value: unknown): string {
  const n = Number(value);
  const kg = Number.isFinite(n) ? n : 0;
  return kg < 10000 ? `${decimalFixed(kg, 0, 1)} KG` : `${decimalFixed(kg, 3, 1)} T`;
}

/** The gauge's fill in percent of its arc: power in kW over capacity in kWp; 0 without a record. */
export function gaugeFill(pac: unknown, totalPower: unknown): number {
  return (Number(pac) / 1000 / Number(totalPower)) * 100;
}

/** The part of the arc drawn: a fill above 100 draws the full arc, one that is no number none. */
export function drawnFraction(fill: number): number {
  if (!Number.isFinite(fill) || fill <= 0) return 0;
  return Math.min(fill, 100) / 100;
}

/**
 * The return ratio in whole percent (may exceed 100 or be negative); null where it would
 * divide by zero, a plant without investment, which shows a dash rather than 100 %.
 */
export function returnRatio(income: unknown, invest: unknown): number | null {
  const whole = Number(invest);
  if (!Number.isFinite(whole) || whole === 0) return null;
  return percentage2(income, invest);
}

/** Width of the bar's coloured part in percent: capped at 100, empty for a negative ratio. */
export function ratioBarPercent(ratio: number | null): number {
  if (ratio === null || !Number.isFinite(ratio) || ratio <= 0) return 0;
  return Math.min(ratio, 100);
}

/** The seven colours of day curves. */
export const DAY_COLORS = [
  '#4cdb88',
  '#6159ff',
  '#4cdbd3',
  '#FF8080',
  '#FFCC00',
  '#5db7ff',
  '#00cc00',
] as const;

/** The eight colours of bar pages. */
export const BAR_COLORS = [
  '#FF8080',
  '#4cdb88',
  '#FFCC00',
  '#ff9600',
  '#6159ff',
  '#4cdbd3',
  '#5db7ff',
  '#00cc00',
] as const;

const LOAD_LABELS = new Set(['Load', '负载']);
const IRRADIATION_LABELS = new Set(['Irradiation', '辐照强度']);
const LOAD_COLOR = '#FF8080';
const IRRADIATION_COLOR = '#a01a7d';

/**
 * Colours of the day page for its series: a load series keeps the load colour and an
 * irradiation series gets its own, at the series' place (places of empty series count).
 * A load series from place 4 on leaves the colours as they are.
 */
export function pickColor(list: AxialList | null | undefined): string[] {
  const colors: string[] = [...DAY_COLORS];
  (list ?? []).forEach((series, i) => {
    if (!series || series.xAxial.length === 0) return;
    if (LOAD_LABELS.has(series.label)) {
      if (i >= 4) return;
      colors.splice(i, 0, LOAD_COLOR);
      colors.splice(4, 1);
    } else if (IRRADIATION_LABELS.has(series.label)) {
      colors.splice(i, 0, IRRADIATION_COLOR);
      colors.pop();
    }
  });
  return colors;
}

const DAY_MS = 86_400_000;

/** Whether a day ("YYYY-MM-DD", read as midnight UTC) lies more than 30 days before `now`. */
export function beyondThirtyDays(date: string | undefined, now: number = Date.now()): boolean {
  if (!date) return false;
  const start = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(start) && (now - start) / DAY_MS > 30;
}

/** `lan` of the energy-flow page: "cn" in Chinese, "en" for every other language. */
export function flowLan(locale: string): 'cn' | 'en' {
  return locale === 'zh' ? 'cn' : 'en';
}

/** A forecast value: "--" for 0 or nothing, the value otherwise. */
export function forecastValue(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '--';
  return String(value);
}

/** Sunrise and sunset: "00:00" when 0 or absent. */
export function sunTime(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '00:00';
  return String(value);
}

/** An ambient reading: 0 stays 0, "--" only for null or absent. */
export function ambientValue(value: unknown): string {
  return value === null || value === undefined || value === '' ? '--' : String(value);
}

/** The ambient temperature: "--" for 0 or nothing. */
export const ambientTemp = forecastValue;

/**
 * The weather picture's address, or null: pictures load over https only; a sandbox build
 * also takes pictures of the origin it runs on.
 */
export function weatherIconUri(
  url: unknown,
  sandbox: boolean,
  ownOrigin: string | null,
): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (sandbox && ownOrigin && parsed.origin === ownOrigin) return parsed.href;
  return null;
}
