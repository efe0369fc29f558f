import type { FastifyInstance } from 'fastify';

import type { PlantFilterItem, PlantSelectionItem } from '../../../src/services/records';
import { userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess, visiblePlants } from '../../db';
import { ok } from '../../envelope';
import { list, num, pageOf, queryOf, search } from '../common';

/** The plant pickers of the device screens: plants to add devices to, and the bulb plant filter. */
export function registerPlantPickerRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/plant/selection', async (request) => {
    const q = queryOf(request);
    const user = userOf(request);
    const term = search(q.stationName);
    // Only plants the user may add devices to can be picked.
    const rows = visiblePlants(ctx.db, user)
      .filter((p) => mayChangeDevices(plantAccess(ctx.db, user, p.id)))
      .filter((p) => !term || p.name.toLowerCase().includes(term))
      .map((p) => ({ code: p.id, codeText: p.name }) satisfies PlantSelectionItem);
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 18));
    return ok({ total, infos });
  });

  app.get('/api/v2/plant/filter/page', async (request) => {
    const q = queryOf(request);
    // The user comes from the token; a userId in the query is not trusted.
    const user = userOf(request);
    const types = list(q.types).map(Number);
    const term = search(q.name);
    const rows = visiblePlants(ctx.db, user)
      .filter((p) => types.length === 0 || types.includes(p.type))
      .filter((p) => !term || p.name.toLowerCase().includes(term))
      .map((p) => ({ id: p.id, name: p.name }) satisfies PlantFilterItem);
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 18));
    return ok({ total, infos });
  });
}
