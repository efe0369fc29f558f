import type { ChartSeries } from '../../src/services/records';
import { localDate } from '../db';

/**
 * Deterministic stand-in physics for the sandbox: every figure is a function of a site,
 * a date and the clock, so the same request always gets the same answer on a given day
 * and the day, month, year and total figures agree with each other.
 */

export const SLOTS_PER_DAY = 288;
const SLOT_HOURS = 5 / 60;

/** FNV-1a over the parts: a stable 32-bit number. */
export function hash(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A stable number in [0, 1) for the parts. */
export function noise(...parts: (string | number)[]): number {
  // one extra mixing round spreads neighbouring inputs apart
  let x = hash(...parts);
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d) >>> 0;
  x ^= x >>> 15;
  return (x >>> 0) / 0x100000000;
}

export const round = (value: number, digits = 2) => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

/** What the generators need to know of a plant or of one inverter's share of it. */
export interface Site {
  /** Weather and load are drawn per key, so an inverter shares its plant's sky. */
  key: string;
  kWp: number;
  batteryKWh: number;
  latitude: number;
  loadKWhPerDay: number;
  /** "YYYY-MM-DD" of the first day with data. */
  startDate: string;
  /** Nothing is recorded after this moment (an offline device). */
  dataUntil?: Date;
}

export interface DayFrames {
  date: string;
  /** W, per slot */
  pv: number[];
  load: number[];
  /** W, + charging, − discharging */
  battery: number[];
  /** W, + import, − export */
  grid: number[];
  /** % */
  soc: number[];
  /** slots that carry data (the rest are after now, or after the device went silent) */
  recorded: number;
}

export function parseDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 0);
  return Math.round((date.getTime() - start.getTime()) / 86400000);
}

/** Sunrise and sunset in hours of the day, from latitude and season. */
export function sunHours(latitude: number, date: Date): { rise: number; set: number } {
  const decl = ((23.44 * Math.PI) / 180) * Math.sin((2 * Math.PI * (284 + dayOfYear(date))) / 365);
  const phi = (Math.max(-66, Math.min(66, latitude)) * Math.PI) / 180;
  const omega = Math.acos(Math.max(-1, Math.min(1, -Math.tan(phi) * Math.tan(decl))));
  const daylight = (2 * omega * 180) / Math.PI / 15;
  return { rise: 12.5 - daylight / 2, set: 12.5 + daylight / 2 };
}

function noonElevation(latitude: number, date: Date): number {
  const decl = 23.44 * Math.sin((2 * Math.PI * (284 + dayOfYear(date))) / 365);
  return Math.max(5, 90 - Math.abs(latitude - decl));
}

/** The day's weather, 0.25 (overcast) to 1 (clear). */
export function skyFactor(site: Site, date: string): number {
  return 0.25 + 0.75 * Math.pow(noise(site.key, 'sky', date), 0.6);
}

/** Whole-day PV energy (kWh) of a day that has passed, ignoring the clock. */
export function pvDailyKWh(site: Site, date: string): number {
  if (date < site.startDate) return 0;
  const d = parseDate(date);
  const peakSunHours =
    5.6 * Math.pow(Math.sin((noonElevation(site.latitude, d) * Math.PI) / 180), 1.3);
  return site.kWp * peakSunHours * skyFactor(site, date) * 0.85;
}

/** Whole-day consumption (kWh), a little higher in winter. */
export function loadDailyKWh(site: Site, date: string): number {
  if (date < site.startDate || site.loadKWhPerDay <= 0) return 0;
  const d = parseDate(date);
  const winter = (1 + Math.cos((2 * Math.PI * (dayOfYear(d) + 10)) / 365)) / 2;
  return site.loadKWhPerDay * (0.9 + 0.2 * winter) * (0.85 + 0.3 * noise(site.key, 'load', date));
}

function pvShape(site: Site, date: string): number[] {
  const { rise, set } = sunHours(site.latitude, parseDate(date));
  const dip = 1 - skyFactor(site, date);
  const shape: number[] = [];
  for (let i = 0; i < SLOTS_PER_DAY; i += 1) {
    const hour = (i + 0.5) * SLOT_HOURS;
    const x = (hour - rise) / (set - rise);
    if (x <= 0 || x >= 1) {
      shape.push(0);
      continue;
    }
    const clouds = 1 - dip * noise(site.key, 'cloud', date, Math.floor(i / 3));
    shape.push(Math.pow(Math.sin(Math.PI * x), 1.3) * clouds);
  }
  return shape;
}

function loadShape(site: Site, date: string): number[] {
  const bump = (h: number, at: number, width: number) => Math.exp(-(((h - at) / width) ** 2));
  const shape: number[] = [];
  for (let i = 0; i < SLOTS_PER_DAY; i += 1) {
    const h = (i + 0.5) * SLOT_HOURS;
    const jitter = 0.85 + 0.3 * noise(site.key, 'loadslot', date, Math.floor(i / 2));
    shape.push(
      (0.35 + 1.0 * bump(h, 7.5, 1.2) + 0.4 * bump(h, 13, 2.5) + 1.6 * bump(h, 19, 1.8)) * jitter,
    );
  }
  return shape;
}

/** Scales a shape so that its slots add up to `kWh`. */
function toPower(shape: number[], kWh: number): number[] {
  const sum = shape.reduce((a, b) => a + b, 0) * SLOT_HOURS;
  const factor = sum > 0 ? (kWh * 1000) / sum : 0;
  return shape.map((v) => v * factor);
}

/** How many slots of the day carry data at `now`. */
export function recordedSlots(site: Site, date: string, now: Date): number {
  const day = parseDate(date);
  const stop = site.dataUntil && site.dataUntil < now ? site.dataUntil : now;
  const minutes = (stop.getTime() - day.getTime()) / 60000;
  return Math.max(0, Math.min(SLOTS_PER_DAY, Math.floor(minutes / 5) + 1));
}

/** Five-minute frames of a day: PV, load, and where there is a battery, how it evens them out. */
export function simulateDay(site: Site, date: string, now: Date): DayFrames {
  const recorded = date < site.startDate ? 0 : recordedSlots(site, date, now);
  const pv = toPower(pvShape(site, date), pvDailyKWh(site, date));
  const load = toPower(loadShape(site, date), loadDailyKWh(site, date));
  const battery: number[] = [];
  const grid: number[] = [];
  const soc: number[] = [];
  const capWh = site.batteryKWh * 1000;
  const rateW = Math.min(site.batteryKWh * 500, 5000);
  let charge = 30 + 30 * noise(site.key, 'soc', date);
  for (let i = 0; i < SLOTS_PER_DAY; i += 1) {
    let batt = 0;
    if (capWh > 0) {
      const surplus = pv[i] - load[i];
      if (surplus > 0) {
        batt = Math.min(surplus, rateW, (((100 - charge) / 100) * capWh) / SLOT_HOURS);
      } else {
        batt = -Math.min(-surplus, rateW, (((charge - 10) / 100) * capWh) / SLOT_HOURS);
      }
      charge += ((batt * SLOT_HOURS) / capWh) * 100;
    }
    battery.push(batt);
    grid.push(load[i] - pv[i] + batt);
    soc.push(capWh > 0 ? charge : 0);
  }
  const cut = (values: number[]) => values.map((v, i) => (i < recorded ? round(v, 1) : 0));
  return {
    date,
    pv: cut(pv),
    load: cut(load),
    battery: cut(battery),
    grid: cut(grid),
    soc: soc.map((v, i) => (i < recorded ? round(v, 0) : 0)),
    recorded,
  };
}

export const slotTime = (i: number) =>
  `${String(Math.floor((i * 5) / 60)).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}`;

export interface DayEnergy {
  pv: number;
  load: number;
  charge: number;
  discharge: number;
  imported: number;
  exported: number;
}

const sumWh = (values: number[], pick: (v: number) => number) =>
  (values.reduce((a, v) => a + pick(v), 0) * SLOT_HOURS) / 1000;

const pastDays = new Map<string, DayEnergy>();

/** Energies (kWh) of one day; today counts up to now, future days are zero. */
export function dayEnergy(site: Site, date: string, now: Date): DayEnergy {
  // Finished days never change, so the long year and total sums are worked out once.
  const settled = date < localDate(now) && !(site.dataUntil && date >= localDate(site.dataUntil));
  const cacheKey = settled
    ? [
        site.key,
        site.kWp,
        site.batteryKWh,
        site.latitude,
        site.loadKWhPerDay,
        site.startDate,
        date,
      ].join('|')
    : '';
  const cached = settled ? pastDays.get(cacheKey) : undefined;
  if (cached) return cached;
  const energy = computeDayEnergy(site, date, now);
  if (settled) {
    if (pastDays.size > 200000) pastDays.clear();
    pastDays.set(cacheKey, energy);
  }
  return energy;
}

function computeDayEnergy(site: Site, date: string, now: Date): DayEnergy {
  const today = localDate(now);
  const silentAfter = site.dataUntil && site.dataUntil < now ? localDate(site.dataUntil) : null;
  if (date > today || date < site.startDate || (silentAfter && date > silentAfter)) {
    return { pv: 0, load: 0, charge: 0, discharge: 0, imported: 0, exported: 0 };
  }
  if (date === today || date === silentAfter) {
    const f = simulateDay(site, date, now);
    return {
      pv: sumWh(f.pv, (v) => v),
      load: sumWh(f.load, (v) => v),
      charge: sumWh(f.battery, (v) => Math.max(0, v)),
      discharge: sumWh(f.battery, (v) => Math.max(0, -v)),
      imported: sumWh(f.grid, (v) => Math.max(0, v)),
      exported: sumWh(f.grid, (v) => Math.max(0, -v)),
    };
  }
  // Finished days split in closed form, so that long totals stay cheap: PV first meets the
  // daytime part of the load, the battery takes what it can of the rest and gives most of
  // it back in the evening.
  const pv = pvDailyKWh(site, date);
  const load = loadDailyKWh(site, date);
  const selfUse = Math.min(pv, load * 0.45);
  const usable = site.batteryKWh * 0.9;
  const charge = Math.min(pv - selfUse, usable);
  const discharge = Math.min(charge * 0.95, load - selfUse);
  return {
    pv,
    load,
    charge,
    discharge,
    imported: Math.max(0, load - selfUse - discharge),
    exported: Math.max(0, pv - selfUse - charge),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const addEnergy = (a: DayEnergy, b: DayEnergy): DayEnergy => ({
  pv: a.pv + b.pv,
  load: a.load + b.load,
  charge: a.charge + b.charge,
  discharge: a.discharge + b.discharge,
  imported: a.imported + b.imported,
  exported: a.exported + b.exported,
});

const ZERO: DayEnergy = { pv: 0, load: 0, charge: 0, discharge: 0, imported: 0, exported: 0 };

/** Energies of every day of a month ("YYYY-MM"). */
export function monthDays(site: Site, month: string, now: Date): DayEnergy[] {
  const [y, m] = month.split('-').map(Number);
  const days: DayEnergy[] = [];
  for (let d = 1; d <= daysInMonth(y, m); d += 1) {
    days.push(
      dayEnergy(site, `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`, now),
    );
  }
  return days;
}

/** Energies of every month of a year. */
export function yearMonths(site: Site, year: number, now: Date): DayEnergy[] {
  const months: DayEnergy[] = [];
  for (let m = 1; m <= 12; m += 1) {
    months.push(
      monthDays(site, `${year}-${String(m).padStart(2, '0')}`, now).reduce(addEnergy, ZERO),
    );
  }
  return months;
}

/** Energies of every year from the first day with data to this year. */
export function allYears(site: Site, now: Date): { year: number; energy: DayEnergy }[] {
  const first = Number(site.startDate.slice(0, 4));
  const years: { year: number; energy: DayEnergy }[] = [];
  for (let y = first; y <= now.getFullYear(); y += 1) {
    years.push({ year: y, energy: yearMonths(site, y, now).reduce(addEnergy, ZERO) });
  }
  return years;
}

export const totalOf = (items: DayEnergy[]) => items.reduce(addEnergy, ZERO);

/** A chart series as the cloud sends it. */
export type Series = Required<ChartSeries>;

/**
 * A day curve of five-minute points. Only the first `recorded` slots carry a point: the
 * cloud answers no value (not 0) for times still to come or after a device fell silent.
 */
export function daySeries(
  label: string,
  unit: string,
  values: number[],
  recorded: number = values.length,
): Series {
  return {
    label,
    unit,
    records: values.slice(0, recorded).map((value, i) => ({ time: slotTime(i), value })),
  };
}

/** How many days of a month ("YYYY-MM") or months of a year ("YYYY") have begun by `now`. */
export function begunPeriods(period: string, now: Date): number {
  const today = localDate(now);
  if (/^\d{4}-\d{2}$/.test(period)) {
    const [y, m] = period.split('-').map(Number);
    if (period < today.slice(0, 7)) return daysInMonth(y, m);
    return period === today.slice(0, 7) ? now.getDate() : 0;
  }
  const year = Number(period);
  if (year < now.getFullYear()) return 12;
  return year === now.getFullYear() ? now.getMonth() + 1 : 0;
}

/** Bars of a period: one per day, month or year that has begun (`count`), none after. */
export function periodSeries(
  label: string,
  unit: string,
  values: number[],
  time: (i: number) => string,
  count: number = values.length,
): Series {
  return {
    label,
    unit,
    records: values.slice(0, count).map((value, i) => ({ time: time(i), value: round(value, 2) })),
  };
}

export const twoDigits = (i: number) => String(i + 1).padStart(2, '0');
