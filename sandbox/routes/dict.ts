import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';

/** Dictionaries and tariffs. */
export function registerDictRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/octopus/currDayRate', async (request) => {
    const { regionId = '' } = request.query as Record<string, string>;
    return ok(ctx.db.dict.octopusRates[regionId] ?? []);
  });
}
