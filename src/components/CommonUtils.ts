import { statusBarHeight } from '../platform/statusBar';
import type { AxialList, AxialSeries, ChartSeries } from './chart/types';

export type { AxialList, AxialSeries, ChartSeries } from './chart/types';

type Units = readonly string[];

const POWER_UNITS: Units = [' W', ' kW', ' MW'];
const ENERGY_UNITS: Units = [' kWh', ' MWh', ' GWh'];

/** Numeric text counts as its number; empty, null, 0 and NaN are "no value". */
function readValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n === 0) return null;
  return n;
}

/** Plain decimal digits of a non-negative finite number, never in exponent form. */
function plainDecimal(magnitude: number): string {
  const text = String(magnitude);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, int, frac = '', expText] = match;
  const exp = Number(expText);
  const digits = int + frac;
  const point = int.length + exp;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * Divides by 10^shift and rounds to `digits` decimals on the number's decimal form, so
 * a value that is half-way in decimal (12.345) rounds away from zero even where its
 * binary neighbour lies below the half.
 */
export function decimalFixed(value: number, shift: number, digits: number): string {
  const negative = value < 0;
  const [int, frac = ''] = plainDecimal(Math.abs(value)).split('.');
  // Move the point `shift` places left.
  const padded = '0'.repeat(Math.max(0, shift - int.length + 1)) + int;
  const cut = padded.length - shift;
  const whole = padded.slice(0, cut);
  const decimals = padded.slice(cut) + frac;
  const kept = (decimals + '0'.repeat(digits)).slice(0, digits);
  const roundUp = (decimals[digits] ?? '0') >= '5';
  const scaled = roundUp ? incrementDigits(whole + kept) : whole + kept;
  let text = scaled.replace(/^0+(?=\d)/, '').padStart(digits + 1, '0');
  if (digits > 0) text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return negative ? `-${text}` : text;
}

/**
 * A value with its unit: above 9999 in thousands, from 9999999 on in millions (the switch
 * to millions comes at 9999999, not 10,000,000).
 */
export function UnitConversion(value: unknown, units?: Units, digits = 2): string {
  const hasUnits = !!units && units.length > 0;
  const unit = (i: number) => (hasUnits ? (units![i] ?? '') : '');
  const n = readValue(value);
  if (n === null) return (digits === 0 ? '0' : '0.00') + unit(0);
  const m = Math.abs(n);
  if (m > 9999 && m < 9999999) return decimalFixed(n, 3, digits) + unit(1);
  if (m >= 9999999) return decimalFixed(n, 6, digits) + unit(2);
  return decimalFixed(n, 0, digits) + unit(0);
}

export interface SplitValue {
  value: string;
  unit?: string;
}

/** `value` is the text before the first blank, `unit` the part after it up to a next blank. */
function splitAtBlank(text: string): SplitValue {
  const parts = text.split(' ');
  return parts.length > 1 ? { value: parts[0], unit: parts[1] } : { value: parts[0] };
}

export function powerUnitConversion(value: unknown, units: Units = POWER_UNITS, digits = 2) {
  return splitAtBlank(UnitConversion(value, units, digits));
}

export function kwhUnitConversion(value: unknown, units: Units = ENERGY_UNITS, digits = 2) {
  return splitAtBlank(UnitConversion(value, units, digits));
}

function asNumberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds down, after trimming float noise so that 0.29 × 100 counts as 29, not 28.99…. */
function floorClean(x: number): number {
  return Math.floor(Number(x.toPrecision(12)));
}

/** Whole percent of part in whole, rounded down, without upper bound. */
export function percentage2(part: unknown, whole: unknown): number {
  const a = asNumberOrZero(part);
  const b = asNumberOrZero(whole);
  if (b === 0 && a !== 0) return 100;
  if (a === 0 || b === 0) return 0;
  return floorClean((a / b) * 100);
}

export function percentage(part: unknown, whole: unknown): number {
  const a = asNumberOrZero(part);
  const b = asNumberOrZero(whole);
  if (a === 0 || b === 0) return 0;
  return floorClean((a / b) * 100);
}

function readChartValue(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Shapes the cloud's series for drawing, at the same places. The first series with records
 * and a unit fixes the left axis; later series with records in another unit (an empty one
 * included) go on the right.
 */
export function _filterAxial(
  series: readonly ChartSeries[] | null | undefined,
  date: string | null = null,
): AxialList {
  const result: AxialList = [];
  if (!series || series.length === 0) return result;
  let reference: string | null | undefined;
  series.forEach((entry, i) => {
    const records = entry?.records;
    if (!records || records.length === 0) return;
    if (!reference) reference = entry.unit;
    const unit = entry.unit ?? '';
    const shaped: AxialSeries = {
      xAxial: records.map((r) => r.time),
      yAxial: records.map((r) => readChartValue(r.value)),
      label: entry.label,
      unit,
      date,
      isRightY: !!reference && reference !== unit,
      index: i,
    };
    result[i] = shaped;
  });
  return result;
}

/** Lists and records are copied field by field; other values are returned as they are. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepClone((value as Record<string, unknown>)[key]);
    }
    return copy as T;
  }
  return value;
}

/** The status bar's height, asynchronously; never fails. */
export function getStatusBarHeight(): Promise<number> {
  return statusBarHeight().catch(() => 0);
}

export const CommonUtils = {
  UnitConversion,
  powerUnitConversion,
  kwhUnitConversion,
  percentage2,
  percentage,
  _filterAxial,
  deepClone,
  getStatusBarHeight,
};
