import type { FastifyRequest } from 'fastify';

import type { Db, InverterRow, PlantRow } from '../db';
import { round, simulateDay, type Site } from './series';
import { localDate } from '../db';

/** Query or form fields as received; a repeated key arrives as a list. */
export type Fields = Record<string, string | string[] | undefined>;

export const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Fields;

/** A form or JSON body as a record (an absent or non-object body counts as empty). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const paramsOf = (request: FastifyRequest) => request.params as Record<string, string>;

/** The first value of a field, as text ("" when absent). */
export function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return value === undefined || value === null ? '' : String(value);
}

/** Every value of a field: repeated keys, or one comma-joined text. */
export function list(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  const values = Array.isArray(value) ? value.map(String) : [String(value)];
  return values.flatMap((v) => v.split(',')).filter((v) => v !== '');
}

/** A number field; `fallback` when absent or not a number. */
export function num(value: unknown, fallback: number): number {
  const t = text(value).trim();
  if (t === '' || t === 'null' || t === 'undefined') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

/** A search text, lower-cased; empty when nothing was typed. */
export function search(value: unknown): string {
  const t = text(value).trim();
  return t === 'null' || t === 'undefined' ? '' : t.toLowerCase();
}

/** One page of rows, pages counted from 1; a page past the end is empty. */
export function pageOf<T>(rows: T[], page: number, size: number) {
  const p = Math.max(1, Math.floor(page) || 1);
  const s = Math.max(1, Math.min(999, Math.floor(size) || 10));
  return { page: p, limit: s, total: rows.length, infos: rows.slice((p - 1) * s, p * s) };
}

export function latitudeOf(lonLat: string): number {
  const lat = Number(String(lonLat).split(',')[1]);
  return Number.isFinite(lat) ? lat : 50;
}

function silentSince(now: Date, days: number): Date {
  return new Date(now.getTime() - days * 86400000);
}

/** The stand-in physics of a whole plant. */
export function plantSite(plant: PlantRow, now: Date): Site {
  return {
    key: `plant-${plant.id}`,
    kWp: plant.totalPower,
    batteryKWh: plant.batteryKWh,
    latitude: latitudeOf(plant.lonLat),
    loadKWhPerDay: plant.totalPower * (plant.type === 1 ? 1.6 : 2.2),
    startDate: plant.startTime,
    dataUntil: plant.status === 0 ? silentSince(now, plant.offlineDays ?? 1) : undefined,
  };
}

/** One inverter's share of its plant, under the plant's sky. */
export function inverterSite(db: Db, inverter: InverterRow, now: Date): Site {
  const plant = db.plants.find((p) => p.id === inverter.plantId);
  const siblings = db.inverters.filter((i) => i.plantId === inverter.plantId);
  const rated = siblings.reduce((sum, i) => sum + i.iratePower, 0) || inverter.iratePower;
  const share = inverter.iratePower / rated;
  const base: Site = plant
    ? plantSite(plant, now)
    : {
        key: `inverter-${inverter.sn}`,
        kWp: inverter.iratePower / 1000,
        batteryKWh: 0,
        latitude: 50,
        loadKWhPerDay: 0,
        startDate: '2020-01-01',
      };
  const heads = (sn: string) => db.batteries.filter((b) => b.invSn === sn && b.type !== 0).length;
  const plantHeads = siblings.reduce((n, i) => n + heads(i.sn), 0);
  return {
    ...base,
    kWp: base.kWp * share,
    loadKWhPerDay: base.loadKWhPerDay * share,
    batteryKWh: plantHeads > 0 ? (base.batteryKWh * heads(inverter.sn)) / plantHeads : 0,
    dataUntil: inverter.status === 0 ? (base.dataUntil ?? silentSince(now, 1)) : base.dataUntil,
  };
}

export interface Snapshot {
  pv: number;
  load: number;
  battery: number;
  grid: number;
  soc: number;
  /** false when the device has sent nothing today */
  live: boolean;
}

/** The latest five-minute frame of today. */
export function snapshot(site: Site, now: Date): Snapshot {
  const frames = simulateDay(site, localDate(now), now);
  const i = frames.recorded - 1;
  if (i < 0) return { pv: 0, load: 0, battery: 0, grid: 0, soc: 0, live: false };
  return {
    pv: frames.pv[i],
    load: frames.load[i],
    battery: frames.battery[i],
    grid: frames.grid[i],
    soc: frames.soc[i],
    live: true,
  };
}

/** Temperatures travel in the user's unit (tempUnitCode 1 is Fahrenheit). */
export function temperature(celsius: number, tempUnitCode: number): number {
  return round(tempUnitCode === 1 ? (celsius * 9) / 5 + 32 : celsius, 1);
}

/** Today's "YYYY-MM-DD HH:mm:ss" minus some minutes, for "latest data" stamps. */
export function minutesAgo(now: Date, minutes: number): Date {
  return new Date(now.getTime() - minutes * 60000);
}

/** The origin the client reached the sandbox by, for addresses it hands back. */
export const requestOrigin = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
