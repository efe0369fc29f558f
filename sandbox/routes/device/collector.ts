/*
 * Lists, counts, binds, unbinds and details collectors, whose tie to a plant is the single field
 * plantId. A null plantId means unbound, and such a collector drops out of the lists and counters
 * while its row stays in ctx.db. Binding needs the right to change devices on the target plant and
 * then a passing checkCollector; unbinding is left to the owner. The single and the bulk route
 * share that check, so both answer with its codes.
 */
import type { FastifyInstance } from 'fastify';

import type {
  CollectorDetailRecord,
  CollectorPage,
  CollectorStatusCounts,
} from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { num, pageOf, paramsOf, queryOf, requestOrigin, search, text } from '../common';
import { STAND_IN_PREFIX } from '../../standIns';
import { checkCollector } from '../equip';
import { bySn, COMM_TYPE, nameOrSn, plantName, plantsInScope, snMismatch, stamp } from './shared';

/** The pictures of each model in the cloud's picture store; a model without any has none. */
const COLLECTOR_PICTURES: Record<string, string[]> = {
  'KWF-100': ['collector-front.png', 'collector-back.png'],
  'KWF-300M': ['collector-front.png'],
};

/** Collectors (gateways): lists and counters, binding one or many, unbinding, detail. */
export function registerCollectorRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/gateways', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.plantId);
    // -1 stands for no filter here, because 0 is a real status, the offline one.
    const status = num(q.status, -1);
    const type = num(q.type, -1);
    const term = search(q.plantNameOrSn);
    // The null test comes first because an unbound collector belongs to no plant in scope.
    const rows = ctx.db.collectors.filter(
      (c) =>
        c.plantId !== null &&
        plants.has(c.plantId) &&
        (status === -1 || c.status === status) &&
        (type === -1 || c.commTypeCode === type) &&
        nameOrSn(ctx.db, term, c.sn, c.plantId),
    );
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 10));
    return ok({
      total,
      infos: infos.map((c) => ({
        sn: c.sn,
        status: c.status,
        commType: COMM_TYPE[c.commTypeCode],
        signal: c.signal,
        lldt: stamp(now, c.sn, c.status === 0, 2),
        plantId: c.plantId,
        plantName: plantName(ctx.db, c.plantId),
        model: c.model,
      })),
    } satisfies CollectorPage);
  });

  app.get('/api/v2/gateways/status', async (request) => {
    const plants = plantsInScope(ctx.db, userOf(request), null);
    const rows = ctx.db.collectors.filter((c) => c.plantId !== null && plants.has(c.plantId));
    // normal and offline need not add up to total: a status other than 0 and 2 is counted in total
    // alone.
    return ok({
      normal: rows.filter((c) => c.status === 2).length,
      offline: rows.filter((c) => c.status === 0).length,
      total: rows.length,
    } satisfies CollectorStatusCounts);
  });

  app.get('/api/v2/gateway/:sn/bind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    if (snMismatch(request, reply)) return reply;
    const q = queryOf(request);
    // A missing plantId becomes NaN, which equals no plant's id, so it cannot select a plant by
    // accident.
    const access = plantAccess(ctx.db, userOf(request), num(q.plantId, NaN));
    if (!mayChangeDevices(access)) return NO_PERMISSION;
    const { sn } = paramsOf(request);
    const check = checkCollector(ctx.db, sn, text(q.key));
    // The result of the check is itself an answer envelope and goes to the client unchanged.
    if (check.code !== 0) return check;
    // The non-null assertion relies on code 0 meaning that a collector with this sn exists; keep
    // that true when changing checkCollector.
    ctx.db.collectors.find((c) => c.sn === sn)!.plantId = num(q.plantId, 0);
    return ok();
  });

  const collectorOf = bySn(ctx, (db) => db.collectors);

  app.get('/api/v2/gateway/:sn/unbind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = collectorOf(request, reply);
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    // Clearing the plant keeps the row with its key, so the collector can be bound again later.
    found.row.plantId = null;
    return ok();
  });

  app.get('/api/v2/gateway/:sn/detail', async (request, reply) => {
    const found = collectorOf(request, reply);
    if (!found) return reply;
    const c = found.row;
    // A model without an entry yields an empty picture list. KWF-100 yields two full addresses,
    // built on the origin of the request so that they suit the host the client used.
    const pictures = COLLECTOR_PICTURES[c.model] ?? [];
    const base = `${requestOrigin(request)}${STAND_IN_PREFIX}/device/`;
    return ok({
      devImgPath: pictures.map((file) => base + file),
      sn: c.sn,
      // Guests see the collector but not the key that would let them bind it elsewhere.
      key: mayChangeDevices(found.access) ? c.key : '',
      plantName: plantName(ctx.db, c.plantId),
      agent: c.agent,
      commTypeName: COMM_TYPE[c.commTypeCode],
      model: c.model,
      softVer: c.softVer,
      hardVer: c.hardVer,
    } satisfies CollectorDetailRecord);
  });
  app.post('/api/v2/gateway/bindBath/:plantId', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const plantId = Number(paramsOf(request).plantId);
    // The right is checked once for the whole batch, as its items share one target plant.
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), plantId))) return NO_PERMISSION;
    // A body that is not an array counts as an empty batch and answers ok with two empty lists.
    const items = Array.isArray(request.body)
      ? (request.body as { sn?: unknown; key?: unknown }[])
      : [];
    const bound: string[] = [];
    const failed: { sn: string; code: number }[] = [];
    // Each item is bound at once, so a serial number repeated in the batch is checked against the
    // row already bound. A failure does not stop the loop or undo earlier items.
    for (const item of items) {
      const sn = text(item?.sn);
      const check = checkCollector(ctx.db, sn, text(item?.key));
      if (check.code === 0) {
        ctx.db.collectors.find((c) => c.sn === sn)!.plantId = plantId;
        bound.push(sn);
      } else failed.push({ sn, code: check.code });
    }
    // With one item bound and one refused, the answer has code 1 but still carries both lists, so
    // the client can tell which ones went through.
    return failed.length
      ? { ...fail(1, 'Some collectors were not bound'), data: { bound, failed } }
      : ok({ bound, failed });
  });
}
