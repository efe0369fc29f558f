/*
 * Serves inverters: lists, counters, detail, energy flow, renaming, deletion and current events.
 * Identity and status come from the stored row, while power, today's energy and the flow are
 * simulated for the moment of the request. Routes naming a serial number first resolve it to a row
 * and the user's access, then check the right the action needs. Renaming is open to those who may
 * change devices, deletion to the owner alone.
 */
import type { FastifyInstance } from 'fastify';

import type {
  InverterDetailRecord,
  InverterPage,
  InverterRecord,
  InverterStatusCounts,
} from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { localDate, mayChangeDevices, type Db, type InverterRow } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { inverterSite, num, pageOf, queryOf, search, snapshot, text } from '../common';
import { currentEvents } from '../event';
import { energyFlowRecord, statusCounts } from '../plant';
import { dayEnergy, round } from '../series';
import { acOutput, readingFor } from './readings';
import { bySn, familyOf, matches, nameOrSn, plantName, plantsInScope, stamp } from './shared';

/**
 * Site, snapshot and day energy take the same now, so pac and etoday describe one moment. pac is
 * rounded to whole units and etoday to two decimals.
 */
export function inverterRecord(db: Db, inverter: InverterRow, now: Date) {
  const site = inverterSite(db, inverter, now);
  const live = snapshot(site, now);
  return {
    sn: inverter.sn,
    alias: inverter.alias,
    status: inverter.status,
    devType: inverter.devType,
    equipType: inverter.equipType,
    custCode: inverter.custCode,
    protocolIdentifier: inverter.protocolIdentifier,
    plantId: inverter.plantId,
    plantName: plantName(db, inverter.plantId),
    model: inverter.model,
    gsn: inverter.gsn,
    iratePower: inverter.iratePower,
    pac: round(acOutput(live), 0),
    etoday: round(dayEnergy(site, localDate(now), now).pv, 2),
    updateAt: stamp(now, inverter.sn, !live.live),
    version: inverter.version,
  } satisfies InverterRecord;
}

/** Inverter lists and counters, detail, energy flow, name, deletion and latest events. */
export function registerInverterRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const inverterOf = bySn(ctx, (db) => db.inverters);
  const reading = readingFor(ctx);

  app.get('/api/v2/inverters', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.plantId);
    const status = num(q.status, -2);
    // A negative type switches the family filter off; otherwise the inverter's devType is first
    // reduced to its family and that is compared.
    const type = num(q.type, -2);
    const term = search(q.plantNameOrSn);
    // The alias is handed to the search too, so a renamed inverter can be found by it.
    const rows = ctx.db.inverters.filter(
      (i) =>
        plants.has(i.plantId) &&
        matches(i.status, status) &&
        (type < 0 || familyOf(i.devType) === type) &&
        nameOrSn(ctx.db, term, i.sn, i.plantId, i.alias),
    );
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 10));
    return ok({
      total,
      infos: infos.map((i) => inverterRecord(ctx.db, i, now)),
    } satisfies InverterPage);
  });

  app.get('/api/v2/inverters/status', async (request) => {
    const plants = plantsInScope(ctx.db, userOf(request), null);
    return ok(
      statusCounts(
        ctx.db.inverters.filter((i) => plants.has(i.plantId)).map((i) => i.status),
      ) satisfies InverterStatusCounts,
    );
  });

  app.get('/api/v2/inverter/:sn/detail', async (request, reply) => {
    const found = inverterOf(request, reply);
    if (!found) return reply;
    const i = found.row;
    // The plant is looked up again for its address, which the list record lacks; a missing plant
    // leaves name and address empty.
    const plant = ctx.db.plants.find((p) => p.id === i.plantId);
    return ok({
      ...inverterRecord(ctx.db, i, new Date()),
      iratePower: i.iratePower,
      gsn: i.gsn,
      plantName: plant?.name ?? '',
      address: plant?.address ?? '',
      version: i.version,
    } satisfies InverterDetailRecord);
  });

  app.get('/api/v2/inverter/:sn/flow', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    // Uses the reading's own now, so the snapshot matches the moment for which the reading was
    // resolved.
    const live = snapshot(r.site, r.now);
    return ok(
      energyFlowRecord(live, { existsGen: r.inverter.existsGen, existsMin: r.inverter.existsMin }),
    );
  });

  app.get('/api/v2/inverter/:sn/alias', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = inverterOf(request, reply);
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    const alias = text(queryOf(request).alias).trim();
    // The length is measured after trimming, so outer spaces do not count towards the 32. An empty
    // alias passes and clears the name.
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    found.row.alias = alias;
    return ok();
  });

  app.get('/api/v2/inverter/:sn/delete', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = inverterOf(request, reply);
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    // Rows are compared by identity, so found.row must be the very object held in the array, not a
    // copy. Batteries naming this inverter stay, but batterySite then finds nothing and they read
    // as not live.
    ctx.db.inverters = ctx.db.inverters.filter((i) => i !== found.row);
    // Both src and sn must match: this removes the inverter's own events and leaves those of other
    // sources, the counterpart of the filter in battery deletion.
    ctx.db.events = ctx.db.events.filter((e) => !(e.src === 1 && e.sn === found.row.sn));
    return ok();
  });

  app.get('/api/v2/event/:sn/realtime', async (request, reply) => {
    // Resolving the inverter first keeps events from being read by serial number alone.
    const found = inverterOf(request, reply);
    if (!found) return reply;
    return ok(currentEvents(ctx.db, found.row.sn));
  });
}
