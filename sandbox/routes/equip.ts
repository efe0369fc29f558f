import type { FastifyInstance } from 'fastify';

import type { DevicePwdData } from '../../src/services/records';
import { userOf, type SandboxContext } from '../context';
import { mayChangeDevices, plantAccess, type Db } from '../db';
import { fail, NO_PERMISSION, ok, type Envelope } from '../envelope';
import { paramsOf, queryOf, text } from './common';

/**
 * Whether a collector may be bound: the serial number and key must match (keys compare
 * without regard to case, as the label prompt upper-cases them), and the collector must be
 * usable, outside the other regions, and not bound yet.
 */
export function checkCollector(db: Db, sn: string, key: string): Envelope {
  const collector = db.collectors.find((c) => c.sn === sn);
  if (!collector || !key || collector.key.toUpperCase() !== key.trim().toUpperCase()) {
    return fail(30001, 'SN or key error');
  }
  if (collector.usable === false) return fail(1002, 'The collector cannot be used');
  if (collector.region === 1) return fail(319, 'Collector already in use in region 1');
  if (collector.region === 2) return fail(320, 'Collector already in use in region 2');
  if (collector.plantId !== null) return fail(30002, 'Device is bound');
  return ok();
}

/** The collector check and the hotspot password lookup. */
export function registerEquipRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/gateway/:sn/check', async (request) => {
    const { sn } = paramsOf(request);
    const q = queryOf(request);
    // The serial number travels in the path and again in the query; they must agree.
    if (text(q.sn) !== sn) return fail(1, 'The sn of the query does not match the path');
    return checkCollector(ctx.db, sn, text(q.key));
  });

  app.get('/api/v2/gateway/getGateWayPasswordInfo', async (request) => {
    const gsn = text(queryOf(request).gsn);
    const collector = ctx.db.collectors.find((c) => c.sn === gsn);
    if (!collector || collector.plantId === null) return ok({ data: {} } satisfies DevicePwdData);
    // The hotspot password is for those who may change the plant's devices: a visitor of a
    // shared plant, or a stranger, is refused and types the password from the label.
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), collector.plantId))) {
      return NO_PERMISSION;
    }
    return ok({
      data: collector.connPassword ? { connPassword: collector.connPassword } : {},
    } satisfies DevicePwdData);
  });
}
