/*
 * Serves battery modules from simulated data: lists, counters, information, readings, day curves,
 * packs and deletion. Power and charge are not read from the battery's row; they come from
 * simulating the inverter named by invSn, so a battery without one reads as not live. Records and
 * readings both start from batteryLive, while the chart replays the asked day on the same site.
 * Deletion replaces the arrays in the shared ctx.db, so handlers must read them from there afresh.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  BatteryPage,
  BatteryRecord,
  BatteryStatusCounts,
} from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { localDate, type BatteryRow, type Db, type SandboxUser } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import {
  bodyOf,
  inverterSite,
  list,
  num,
  pageOf,
  paramsOf,
  queryOf,
  search,
  snapshot,
  temperature,
  text,
} from '../common';
import { statusCounts } from '../plant';
import { daySeries, noise, round, simulateDay, type Site } from '../series';
import {
  bySn,
  dateOf,
  deviceFor,
  matches,
  nameOrSn,
  plantName,
  plantsInScope,
  stamp,
} from './shared';

/** The site that carries a battery's data: its inverter's share of the plant. */
export function batterySite(db: Db, battery: BatteryRow, now: Date): Site | null {
  // The link is the serial number, not an id; callers must expect null once the inverter has been
  // deleted.
  const inverter = db.inverters.find((i) => i.sn === battery.invSn);
  return inverter ? inverterSite(db, inverter, now) : null;
}

/**
 * Nulls with live false come back when the site is missing, its snapshot is not live or the
 * battery's own status is 0. Callers test the flag rather than the numbers, because 0 W is a valid
 * reading.
 */
export function batteryLive(db: Db, battery: BatteryRow, now: Date) {
  const site = batterySite(db, battery, now);
  const live = site ? snapshot(site, now) : null;
  if (!live || !live.live || battery.status === 0) return { power: null, soc: null, live: false };
  // The siblings include the battery itself and those with status 0, which still take their part.
  // Without the null test, parentless batteries would count as siblings of each other.
  const packs = db.batteries.filter(
    (b) => b.parentId === battery.parentId && battery.parentId !== null,
  );
  if (battery.type === 0 && packs.length > 0) {
    // Drift sets sibling packs a little apart: noise of 0.9 gives (0.9 - 0.5) * 6 = 2.4, so 2
    // points, and a site at 99 would reach 101 but is cut to 100. Power is split evenly, 3000 W
    // over three packs being 1000 W each.
    const drift = Math.round((noise(battery.sn, 'soc') - 0.5) * 6);
    return {
      power: round(live.battery / packs.length, 0),
      soc: Math.max(0, Math.min(100, live.soc + drift)),
      live: true,
    };
  }
  return { power: round(live.battery, 0), soc: live.soc, live: true };
}

/**
 * A battery whose plant is not found still gets a plantVO, with id 0 and an empty name, so clients
 * can read its fields without a null check.
 */
export function batteryRecord(db: Db, battery: BatteryRow, now: Date) {
  const { power, soc, live } = batteryLive(db, battery, now);
  const plant = db.plants.find((p) => p.id === battery.plantId);
  return {
    id: battery.id,
    sn: battery.sn,
    gsn: battery.gsn,
    invSn: battery.invSn,
    type: battery.type,
    hasSlave: db.batteries.some((b) => b.parentId === battery.id),
    status: battery.status,
    power,
    soc,
    protocolCode: battery.protocolCode,
    devType: battery.devType,
    plantVO: plant ? { id: plant.id, name: plant.name } : { id: 0, name: '' },
    updateAt: stamp(now, battery.sn, !live),
  } satisfies BatteryRecord;
}

/**
 * share cuts the site's battery power down to this module: 0.25 for one of four packs, 1 for a
 * master, a single battery or a pack without a parent.
 */
export function moduleContext(db: Db, battery: BatteryRow, user: SandboxUser, now: Date) {
  const site = batterySite(db, battery, now);
  const frames = site ? simulateDay(site, localDate(now), now) : null;
  const packs =
    battery.parentId === null ? [] : db.batteries.filter((b) => b.parentId === battery.parentId);
  const share = battery.type === 0 && packs.length ? 1 / packs.length : 1;
  return { site, frames, share, user, now };
}

/**
 * Derives a full set of readings from live power, charge and the row's nominal figures. A battery
 * that is not live gets five null fields and nothing else, so cell and the temperatures are absent
 * then. nominalVolt must not be 0, as it is a divisor.
 */
export function moduleRealtime(db: Db, battery: BatteryRow, user: SandboxUser, now: Date) {
  const { power, soc, live } = batteryLive(db, battery, now);
  if (!live) {
    return { power: null, soc: null, current: null, voltage: null, soh: null };
  }
  // Voltage runs from 0.97 of nominal at 0 % to 1.02 at 100 %. With 51.2 V nominal and 60 %, the
  // factor is 0.97 + 0.03 = 1, and 1024 W then give 20 A.
  const volt = round(battery.nominalVolt * (0.97 + (soc ?? 0) / 2000), 2);
  const current = round((power ?? 0) / volt, 2);
  const t = (c: number) => temperature(c, user.tempUnitCode);
  const cells = battery.cellCount ?? 16;
  // Each cell follows the module's voltage ratio around 3.2 V plus its own noise: at ratio 1,
  // noise of 0.75 adds 0.005 and gives 3.205 V.
  const cell = Array.from({ length: cells }, (_, c) =>
    round((volt / battery.nominalVolt) * 3.2 + (noise(battery.sn, 'cell', c) - 0.5) * 0.02, 3),
  );
  // The sign of current gives the direction: -20 A becomes chargeCurrent 0 and dischargeCurrent
  // 20. cyclesNum and cycleNumber carry one value under two names, so change them together.
  return {
    power,
    soc,
    current,
    voltage: volt,
    soh: 96 + Math.round(noise(battery.sn, 'soh') * 4),
    residualCap: round((battery.capacityAh * (soc ?? 0)) / 100, 1),
    fullCap: battery.capacityAh * 1000,
    cyclesNum: 120 + Math.round(noise(battery.sn, 'cycles') * 400),
    cycleNumber: 120 + Math.round(noise(battery.sn, 'cycles') * 400),
    totalCapacity: battery.capacityAh,
    temp: t(24),
    forceChargeFlag: 0,
    checkSOCFlag: 0,
    chargeVolt: round(battery.nominalVolt * 1.1, 1),
    dischargeVolt: round(battery.nominalVolt * 0.9, 1),
    abortChargeVolt: round(battery.nominalVolt * 1.12, 1),
    abortDischargeVolt: round(battery.nominalVolt * 0.88, 1),
    chargeCurrentLimit: 100,
    dischargeCurrentLimit: 100,
    offGridChargeCurrentLimit: 80,
    offGridDischargeCurrentLimit: 80,
    chargeCurrent: Math.max(0, current),
    dischargeCurrent: Math.max(0, -current),
    mosStatus: 3,
    aveTemp: t(24),
    mosMaxTemp: t(31),
    heatMaxTemp: t(27),
    cellMaxTemp: t(26),
    cellMinTemp: t(22),
    cellMaxVolt: Math.max(...cell),
    cellMinVolt: Math.min(...cell),
    cell,
    tempList: [t(23), t(24), t(25), t(24)],
    mosTemp: t(31),
    ambientTemp: t(20),
    batteryFault1: battery.status === 3 ? 4 : 0,
    batteryFault2: 0,
    batteryWarning1: battery.status === 2 ? 2 : 0,
    batteryWarning2: 0,
  };
}

/**
 * Several column names share one kind, and moduleChart computes by kind alone. A new name for a
 * known quantity needs just an entry here.
 */
export const MODULE_COLUMNS: Record<
  string,
  { label: string; unit: string; kind: 'p' | 'soc' | 'v' | 'i' }
> = {
  ruxoBatBatteryPower: { label: 'Power', unit: 'W', kind: 'p' },
  packModulePower: { label: 'Power', unit: 'W', kind: 'p' },
  battPower: { label: 'Power', unit: 'W', kind: 'p' },
  ruxoBatBatterySoc: { label: 'SOC', unit: '%', kind: 'soc' },
  packSoc: { label: 'SOC', unit: '%', kind: 'soc' },
  ruxoBatBatteryVoltage: { label: 'Voltage', unit: 'V', kind: 'v' },
  packModuleVoltage: { label: 'Voltage', unit: 'V', kind: 'v' },
  packTotalVolt: { label: 'Voltage', unit: 'V', kind: 'v' },
  ruxoBatBatteryCurrent: { label: 'Current', unit: 'A', kind: 'i' },
  packModuleCurrent: { label: 'Current', unit: 'A', kind: 'i' },
  packCurrent: { label: 'Current', unit: 'A', kind: 'i' },
};

export function moduleChart(
  db: Db,
  battery: BatteryRow,
  user: SandboxUser,
  date: string,
  columns: string[],
) {
  const now = new Date();
  const { site, share } = moduleContext(db, battery, user, now);
  // The context's frames are today's, so the asked date is simulated separately.
  const frames = site ? simulateDay(site, date, now) : null;
  return columns.map((name) => {
    // An unknown column is not refused; it is drawn as power, labelled with its own name and
    // without a unit.
    const c = MODULE_COLUMNS[name] ?? { label: name, unit: '', kind: 'p' as const };
    const values = Array.from({ length: 288 }, (_, i) => {
      // Slots not yet recorded are filled with 0, which keeps each series at 288 values; daySeries
      // gets the recorded count to tell them apart.
      if (!frames || i >= frames.recorded || battery.status === 0) return 0;
      // This repeats the voltage formula of moduleRealtime; change both together.
      const volt = battery.nominalVolt * (0.97 + frames.soc[i] / 2000);
      if (c.kind === 'p') return round(frames.battery[i] * share, 1);
      if (c.kind === 'soc') return frames.soc[i];
      if (c.kind === 'v') return round(volt, 2);
      return round((frames.battery[i] * share) / volt, 2);
    });
    return daySeries(c.label, c.unit, values, frames?.recorded);
  });
}

/** Battery modules: lists and counters, a module's information, readings, packs and deletion. */
export function registerBatteryRoutes(app: FastifyInstance, ctx: SandboxContext) {
  /** Masters and single batteries head the lists; packs are listed under their master. */
  const batteryHeads = (request: FastifyRequest, plantId: unknown) => {
    const plants = plantsInScope(ctx.db, userOf(request), plantId);
    return ctx.db.batteries.filter(
      (b) => b.plantId !== null && plants.has(b.plantId) && b.type !== 0,
    );
  };

  app.get('/api/v2/module/batteries', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const status = num(q.status, -2);
    const term = search(q.plantNameOrSn);
    // A blank or absent query field does not filter.
    const exact = (field: 'sn' | 'invSn' | 'gsn', b: BatteryRow) =>
      !text(q[field]) || b[field] === text(q[field]);
    const rows = batteryHeads(request, q.stationId).filter(
      (b) =>
        matches(b.status, status) &&
        exact('sn', b) &&
        exact('invSn', b) &&
        exact('gsn', b) &&
        nameOrSn(ctx.db, term, b.sn, b.plantId),
    );
    // Paging follows filtering, so total counts the matches of every page, while the costly
    // simulated records are built for one page.
    const { total, infos } = pageOf(rows, num(q.pageNumber, 1), num(q.pageSize, 10));
    return ok({
      total,
      infos: infos.map((b) => batteryRecord(ctx.db, b, now)),
    } satisfies BatteryPage);
  });

  // Counts heads, so a master with four packs adds one, not five.
  app.get('/api/v2/module/batteries/count', async (request) => {
    const statuses = batteryHeads(request, null).map((b) => b.status);
    return ok({
      ...statusCounts(statuses),
      protect: statuses.filter((s) => s === 5).length,
    } satisfies BatteryStatusCounts);
  });

  // Takes a function instead of the array because the delete route puts a new array in
  // ctx.db.batteries.
  const moduleBySn = bySn(ctx, (db) => db.batteries);

  app.get('/api/v2/module/battery/:sn/info', async (request, reply) => {
    const found = moduleBySn(request, reply);
    if (!found) return reply;
    const b = found.row;
    const parent = ctx.db.batteries.find((x) => x.id === b.parentId);
    // For protocol code 29 the type field carries the chemistry instead of the master or slave
    // role.
    const family29 = Number(b.protocolCode) === 29;
    return ok({
      sn: b.sn,
      // Other families: a pack is a slave; a master or a single battery a master.
      type: family29 ? b.chemistry : b.type === 0 ? 0 : 1,
      protocolVer: b.protocolVer ?? null,
      packageNum: ctx.db.batteries.filter((x) => x.parentId === b.id).length,
      parentSn: parent?.sn ?? null,
      softVer: b.softVer ?? null,
      hardVer: b.hardVer ?? null,
      gsn: b.gsn,
      invSn: b.invSn,
      bmsSn: b.bmsSn ?? null,
      protocolCode: Number(b.protocolCode),
      plantVO: { name: plantName(ctx.db, b.plantId) },
    });
  });

  app.get('/api/v2/module/battery/:sn/realtime', async (request, reply) => {
    const found = moduleBySn(request, reply);
    if (!found) return reply;
    return ok(moduleRealtime(ctx.db, found.row, userOf(request), new Date()));
  });

  app.get('/api/v2/module/battery/:sn/day', async (request, reply) => {
    const found = moduleBySn(request, reply);
    if (!found) return reply;
    const q = queryOf(request);
    const columns = list(q.column);
    return ok(
      moduleChart(
        ctx.db,
        found.row,
        userOf(request),
        dateOf(q),
        columns.length ? columns : ['battPower'],
      ),
    );
  });

  /** The module of an id, if the signed-in user may see it. */
  const moduleOfId = (request: FastifyRequest, reply: FastifyReply, id: string) =>
    deviceFor(
      ctx,
      request,
      reply,
      ctx.db.batteries.find((b) => b.id === Number(id)),
    );

  app.get('/api/v2/module/batteries/:id/slave', async (request, reply) => {
    const { id } = paramsOf(request);
    const q = queryOf(request);
    // The query may omit the id, but once the key is present even an empty value must match the
    // path.
    if ('id' in q && text(q.id) !== id)
      return fail(1, 'The id of the query does not match the path');
    const found = moduleOfId(request, reply, id);
    if (!found) return reply;
    const now = new Date();
    return ok(
      ctx.db.batteries
        .filter((b) => b.parentId === found.row.id)
        .map((b) => batteryRecord(ctx.db, b, now)),
    );
  });

  // ":sn" is the module's id here; one name per path position keeps the router simple.
  app.post('/api/v2/module/battery/:sn/delete', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const id = paramsOf(request).sn;
    const body = bodyOf(request);
    if (text(body.id) !== '' && text(body.id) !== id)
      return fail(1, 'The id of the body does not match the path');
    const found = moduleOfId(request, reply, id);
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    // A master takes its packs along: id 7 with packs 8 and 9 gives 7, 8 and 9. A pack goes alone,
    // and its siblings then split the power among one fewer.
    const gone = new Set([
      found.row.id,
      ...ctx.db.batteries.filter((b) => b.parentId === found.row.id).map((b) => b.id),
    ]);
    // Serial numbers must be collected before the rows are dropped, since events refer to
    // batteries by sn.
    const sns = new Set(ctx.db.batteries.filter((b) => gone.has(b.id)).map((b) => b.sn));
    ctx.db.batteries = ctx.db.batteries.filter((b) => !gone.has(b.id));
    // Events with src 1 stay even if the sn is equal; the inverter's delete route removes those.
    ctx.db.events = ctx.db.events.filter((e) => e.src === 1 || !sns.has(e.sn));
    return ok();
  });
}
