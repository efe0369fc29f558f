import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf, type SandboxContext } from '../../context';
import {
  localDate,
  localDateTime,
  plantAccess,
  visiblePlants,
  type Db,
  type PlantAccess,
  type SandboxUser,
} from '../../db';
import { fail, NO_PERMISSION } from '../../envelope';
import { minutesAgo, paramsOf, queryOf, text, type Fields } from '../common';
import { noise } from '../series';

/** Helpers that every device resource shares: access, serial-number checks, filters. */

/** Inverter families of the type filter: 1 string, 2 energy storage, 3 micro. */
export function familyOf(devType: number): number {
  if (devType === 1 || devType === 10 || devType === 11) return 1;
  if (devType === 3) return 3;
  return 2;
}

export const COMM_TYPE: Record<number, string> = { 1: 'ETH', 2: 'Wi-Fi' };

/** The device named by the path, if the user may see it; otherwise answers and gives null. */
export function deviceFor<T extends { plantId: number | null }>(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  row: T | undefined,
): { row: T; access: Exclude<PlantAccess, null> } | null {
  if (!row) {
    void reply.send(fail(1, 'No such device'));
    return null;
  }
  const access = row.plantId === null ? null : plantAccess(ctx.db, userOf(request), row.plantId);
  if (!access) {
    void reply.send(NO_PERMISSION);
    return null;
  }
  return { row, access };
}

/** A GET names its serial number twice, in the path and in the query; they must agree. */
export function snMismatch(request: FastifyRequest, reply: FastifyReply): boolean {
  const q = queryOf(request);
  if ('sn' in q && text(q.sn) !== paramsOf(request).sn) {
    void reply.send(fail(1, 'The sn of the query does not match the path'));
    return true;
  }
  return false;
}

export const plantName = (db: Db, id: number | null) =>
  db.plants.find((p) => p.id === id)?.name ?? '';

export function stamp(now: Date, key: string, silent: boolean, days = 1): string {
  return localDateTime(minutesAgo(now, silent ? days * 1440 : Math.floor(noise(key, 'upd') * 5)));
}

export function matches(status: number, filter: number): boolean {
  if (filter === -1 || filter === -2) return true;
  if (filter === 1) return status === 1 || status === 4;
  return status === filter;
}

/** Plants of the user, narrowed to one when the query names it. */
export function plantsInScope(db: Db, user: SandboxUser, plantId: unknown): Set<number> {
  const ids = visiblePlants(db, user).map((p) => p.id);
  const wanted = text(plantId);
  if (wanted === '' || wanted === 'null') return new Set(ids);
  return new Set(ids.filter((id) => id === Number(wanted)));
}

export const nameOrSn = (db: Db, term: string, sn: string, plantId: number | null, alias = '') =>
  !term ||
  sn.toLowerCase().includes(term) ||
  alias.toLowerCase().includes(term) ||
  plantName(db, plantId).toLowerCase().includes(term);

/** The device of the path's `:sn` in one table, if the signed-in user may see it. */
export const bySn =
  <T extends { sn: string; plantId: number | null }>(ctx: SandboxContext, rows: (db: Db) => T[]) =>
  (request: FastifyRequest, reply: FastifyReply) => {
    if (snMismatch(request, reply)) return null;
    const sn = paramsOf(request).sn;
    return deviceFor(
      ctx,
      request,
      reply,
      rows(ctx.db).find((row) => row.sn === sn),
    );
  };

/** The day of a chart query; today when the query names none or a malformed one. */
export const dateOf = (q: Fields) => {
  const date = text(q.date);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : localDate(new Date());
};
