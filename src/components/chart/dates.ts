/**
 * Date texts of the period chart: "YYYY-MM-DD", "YYYY-MM" and "YYYY", handled as texts
 * and calendar numbers (no time zones involved).
 */
import { daysInMonth, twoDigits } from './geometry';
import type { DateMode } from './types';

/** The calendar day of the device, "YYYY-MM-DD", read each time it is asked for. */
export function currentDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

/** A "YYYY-MM-DD" text naming a day that exists. */
export function isValidDay(text: string | null | undefined): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

/** A full date written in a mode: its first ten, seven or four characters. */
export function toMode(day: string, mode: DateMode): string {
  if (mode === 'YYYY') return day.slice(0, 4);
  if (mode === 'YYYY-MM') return day.slice(0, 7);
  return day.slice(0, 10);
}

function parts(text: string): [number, number, number] {
  return [Number(text.slice(0, 4)), Number(text.slice(5, 7)) || 1, Number(text.slice(8, 10)) || 1];
}

/** One step back or forward in the mode's unit, by calendar arithmetic. */
export function stepDate(date: string, mode: DateMode, delta: number): string {
  const [y, m, d] = parts(date);
  if (mode === 'YYYY') return pad4(y + delta);
  if (mode === 'YYYY-MM') {
    const months = y * 12 + (m - 1) + delta;
    return `${pad4(Math.floor(months / 12))}-${twoDigits((months % 12) + 1)}`;
  }
  const next = new Date(Date.UTC(y, m - 1, d + delta));
  return `${pad4(next.getUTCFullYear())}-${twoDigits(next.getUTCMonth() + 1)}-${twoDigits(
    next.getUTCDate(),
  )}`;
}

/** A day carried into a shorter month stops at that month's last day (2024-02-31 is 2024-02-29). */
function clampDay(y: number, m: number, d: number): string {
  const day = Math.min(d, daysInMonth(y, m));
  return `${pad4(y)}-${twoDigits(m)}-${twoDigits(day)}`;
}

/** Merges a page's new date into the shared date that every page derives its own from. */
export function mergeCommonDate(common: string, mode: DateMode, value: string): string {
  if (mode === 'YYYY-MM-DD') return value;
  const [, , day] = parts(common);
  if (mode === 'YYYY-MM') {
    const [y, m] = parts(value);
    return clampDay(y, m, day);
  }
  const [, m] = parts(common);
  return clampDay(Number(value.slice(0, 4)), m, day);
}

/** The date a page takes on a tab press: the shared date in its mode, or today when invalid. */
export function pageDateFrom(common: string, mode: DateMode, today: string): string {
  return toMode(isValidDay(common) ? common : today, mode);
}

/** True while the shared date, in the page's mode, lies before today in that mode. */
export function isBefore(common: string, mode: DateMode, today: string): boolean {
  if (!isValidDay(common)) return false;
  return toMode(common, mode) < toMode(today, mode);
}

/** A date after today (a month read as its first day, a year as 1 January). */
export function isAfterToday(date: string, today: string): boolean {
  const [y, m, d] = [
    Number(date.slice(0, 4)),
    date.length >= 7 ? Number(date.slice(5, 7)) : 1,
    date.length >= 10 ? Number(date.slice(8, 10)) : 1,
  ];
  const [ty, tm, td] = parts(today);
  if (y !== ty) return y > ty;
  if (m !== tm) return m > tm;
  return d > td;
}

/** Day of month of a date text, 1 when it has none. */
export function dayOfMonth(date: string | null | undefined): number {
  return Number((date ?? '').slice(8, 10)) || 1;
}
