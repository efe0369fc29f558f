/*
 * Serves the meter data of the inverter whose serial is in the path. Two routes depend on
 * hasMeter, while the 'meter' record and its charts are left to registerReading. When a lookup
 * yields nothing, the refusal is already in reply, so the handlers just return it.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../../context';
import { ok } from '../../envelope';
import { readingFor, realtime, registerReading } from './readings';
import { bySn } from './shared';

/** The energy meter behind an inverter: whether there is one, its data and its series. */
export function registerMeterRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const inverterOf = bySn(ctx, (db) => db.inverters);
  const reading = readingFor(ctx);

  app.get('/api/v2/inverter/meter/:sn/getExistsMeter', async (request, reply) => {
    const found = inverterOf(request, reply);
    if (!found) return reply;
    return ok(found.row.hasMeter);
  });

  app.get('/api/v2/inverter/meter/:sn/getMeterDataInfo', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    // 'extMeter' is the per-phase record; without a meter the key stays, holding null.
    return ok(r.inverter.hasMeter ? realtime(r, 'extMeter') : { meter: null });
  });

  registerReading(app, ctx, 'meter', {
    realtime: '/api/v2/meter/:sn/realtime',
    day: '/api/v2/meter/:sn/day',
    periods: ['/api/v2/meter/:sn/daily', '/api/v2/meter/:sn/monthly', '/api/v2/meter/:sn/yearly'],
  });
}
