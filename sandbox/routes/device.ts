/*
 * Registers the sandbox's device routes: inverters, collectors, batteries, AC switches, smart
 * rules, mesh networks and weather stations. Routes find their row through `bySn`, `switchById` or
 * `deviceFor`, which send the refusal themselves and give null, so the handler must then stop and
 * return `reply`. Readings are not stored: `reading` bundles the inverter, its simulated site and
 * a single `now`, from which `realtime`, `dayChart` and `periodChart` compute live records, curves
 * and bars. Changes go straight into the shared `ctx.db`, after the checks of the route. Deletions
 * replace whole tables, so read a table through `ctx.db` per request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuseDemo, userOf, type SandboxContext } from '../context';
import {
  localDate,
  localDateTime,
  mayChangeDevices,
  plantAccess,
  visiblePlants,
  type AcSwitchRow,
  type BatteryRow,
  type Db,
  type InverterRow,
  type PlantAccess,
  type RuleScene,
  type SandboxUser,
} from '../db';
import { fail, NO_PERMISSION, ok } from '../envelope';
import {
  bodyOf,
  inverterSite,
  list,
  minutesAgo,
  num,
  pageOf,
  paramsOf,
  plantSite,
  queryOf,
  search,
  snapshot,
  temperature,
  text,
  type Fields,
  type Snapshot,
} from './common';
import { checkCollector } from './equip';
import { currentEvents } from './event';
import { energyFlowRecord, labelsFor, statusCounts, weatherRecord } from './plant';
import {
  allYears,
  dayEnergy,
  daySeries,
  monthDays,
  noise,
  periodSeries,
  round,
  simulateDay,
  totalOf,
  twoDigits,
  yearMonths,
  type DayEnergy,
  type DayFrames,
  type Series,
  type Site,
} from './series';

/** Inverter families of the type filter: 1 string, 2 energy storage, 3 micro. */
export function familyOf(devType: number): number {
  if (devType === 1 || devType === 10 || devType === 11) return 1;
  if (devType === 3) return 3;
  // Storage is the fallback, so a device type not named above is filtered and given its custom
  // parameters as energy storage.
  return 2;
}

/**
 * A code other than 1 or 2 looks up undefined, and JSON then leaves the field out of the answer
 * instead of sending an empty text.
 */
const COMM_TYPE: Record<number, string> = { 1: 'ETH', 2: 'Wi-Fi' };

/** The device named by the path, if the user may see it; otherwise answers and gives null. */
function deviceFor<T extends { plantId: number | null }>(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  row: T | undefined,
): { row: T; access: Exclude<PlantAccess, null> } | null {
  // The lookup result is judged before the access, so an unknown device answers with code 1 and a
  // foreign one with `NO_PERMISSION`. In both cases the reply is already sent when null comes
  // back, and a caller that sent a second answer would collide with it.
  if (!row) {
    void reply.send(fail(1, 'No such device'));
    return null;
  }
  // A device bound to no plant has nobody to derive rights from, so it counts as no access. Routes
  // that work on unbound devices, such as binding a collector, must therefore find their row
  // without this function.
  const access = row.plantId === null ? null : plantAccess(ctx.db, userOf(request), row.plantId);
  if (!access) {
    void reply.send(NO_PERMISSION);
    return null;
  }
  return { row, access };
}

/** A GET names its serial number twice, in the path and in the query; they must agree. */
function snMismatch(request: FastifyRequest, reply: FastifyReply): boolean {
  const q = queryOf(request);
  // An absent `sn` passes, but an empty one ("?sn=") is present in the query and is refused,
  // because "" differs from the path. Of a repeated key, `text` compares the first value.
  if ('sn' in q && text(q.sn) !== paramsOf(request).sn) {
    void reply.send(fail(1, 'The sn of the query does not match the path'));
    return true;
  }
  return false;
}

/**
 * Gives "" for an unbound device and for an id whose plant is gone, so callers can search and send
 * the result without a null check.
 */
const plantName = (db: Db, id: number | null) => db.plants.find((p) => p.id === id)?.name ?? '';

/**
 * Builds the "last update" stamp. A silent device is set back whole days (`days` = 2 gives 2880
 * minutes), a live one a few minutes that depend on its key: a noise of 0.5 gives floor(2.5) = 2
 * minutes.
 */
function stamp(now: Date, key: string, silent: boolean, days = 1): string {
  return localDateTime(minutesAgo(now, silent ? days * 1440 : Math.floor(noise(key, 'upd') * 5)));
}

/** AC output: PV plus what the battery gives, less what it takes. */
const acOutput = (live: Snapshot) => Math.max(0, live.pv - live.battery);

/**
 * Joins the stored row with values simulated for the inverter's share of its plant. Whether the
 * stamp looks fresh depends on the simulation having a frame today, not on the stored status. Each
 * call simulates the day, which is why the list route pages its rows before mapping them.
 */
function inverterRecord(db: Db, inverter: InverterRow, now: Date) {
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
  };
}

/** The site that carries a battery's data: its inverter's share of the plant. */
function batterySite(db: Db, battery: BatteryRow, now: Date): Site | null {
  // The link is the serial text `invSn`, not an id. Deleting an inverter leaves its batteries in
  // place, and from then on this gives null, which the callers turn into "no data" rather than an
  // error.
  const inverter = db.inverters.find((i) => i.sn === battery.invSn);
  return inverter ? inverterSite(db, inverter, now) : null;
}

/**
 * Finds power and SOC of one battery from its inverter's latest frame. The list record and the
 * module's real-time record both start here, so they agree on when a battery counts as live.
 */
function batteryLive(db: Db, battery: BatteryRow, now: Date) {
  const site = batterySite(db, battery, now);
  const live = site ? snapshot(site, now) : null;
  // Null, unlike 0, tells the app that there is no reading. It is given when the inverter is
  // missing, when today has no frame yet and when the battery itself is offline, even if its
  // inverter is still sending.
  if (!live || !live.live || battery.status === 0) return { power: null, soc: null, live: false };
  // The check for a null parent matters: without it, batteries that have no master would match one
  // another as null equals null and be taken for packs of one stack.
  const packs = db.batteries.filter(
    (b) => b.parentId === battery.parentId && battery.parentId !== null,
  );
  // Packs split the power evenly but differ a little in SOC. With three packs and 1500 W each
  // shows 500 W; a noise of 0.9 gives a drift of round(2.4) = 2 points, so 99 % becomes 101 and is
  // cut to 100.
  if (battery.type === 0 && packs.length > 0) {
    const drift = Math.round((noise(battery.sn, 'soc') - 0.5) * 6);
    return {
      power: round(live.battery / packs.length, 0),
      soc: Math.max(0, Math.min(100, live.soc + drift)),
      live: true,
    };
  }
  // A master or single battery shows the undivided battery power of its inverter, which is the
  // amount its packs split above.
  return { power: round(live.battery, 0), soc: live.soc, live: true };
}

/**
 * A battery without a known plant gets a placeholder plant with id 0, so the app can read
 * `plantVO.name` without a check. `hasSlave` is worked out from rows that point at this id, so it
 * follows deletions by itself.
 */
function batteryRecord(db: Db, battery: BatteryRow, now: Date) {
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
  };
}

/**
 * An offline or switched-off switch draws nothing. Otherwise the draw moves between fractions of
 * the rated power: with 2000 W and a noise of 0.5 it is 2000 × 0.8 = 1600 W. The hour is part of
 * the noise arguments, so the value is tied to the hour and not to the single request.
 */
function acSwitchPower(sw: AcSwitchRow) {
  return sw.deviceStatus === 1 && sw.status !== 0
    ? round(sw.ratedPower * (0.6 + 0.4 * noise(sw.sn, 'power', new Date().getHours())), 0)
    : 0;
}

function acSwitchRecord(db: Db, sw: AcSwitchRow, now: Date) {
  return {
    id: sw.id,
    sn: sw.sn,
    deviceAlias: sw.deviceAlias,
    deviceStatus: sw.deviceStatus,
    status: sw.status,
    switchStatus: sw.switchStatus,
    power: acSwitchPower(sw),
    updateAt: stamp(now, sw.sn, sw.deviceStatus === 0),
    stationId: sw.plantId ?? 0,
    stationName: plantName(db, sw.plantId),
  };
}

/**
 * Both -1 and -2 mean "no filter". Filter 1 also lets status 4 through, so a row with status 4 is
 * found under 1 as well as under 4; the other filters compare exactly.
 */
function matches(status: number, filter: number): boolean {
  if (filter === -1 || filter === -2) return true;
  if (filter === 1) return status === 1 || status === 4;
  return status === filter;
}

/** Plants of the user, narrowed to one when the query names it. */
function plantsInScope(db: Db, user: SandboxUser, plantId: unknown): Set<number> {
  // Starts from the plants the user may see and can only narrow them, so naming a foreign plant
  // widens nothing. An unknown or non-numeric id yields an empty set, and the list comes back
  // empty rather than as an error.
  const ids = visiblePlants(db, user).map((p) => p.id);
  const wanted = text(plantId);
  if (wanted === '' || wanted === 'null') return new Set(ids);
  return new Set(ids.filter((id) => id === Number(wanted)));
}

/**
 * The term must already be lower-cased, as `search` does, since the fields alone are lowered here.
 * An empty term matches each row, and the alias defaults to "" for devices that have none.
 */
const nameOrSn = (db: Db, term: string, sn: string, plantId: number | null, alias = '') =>
  !term ||
  sn.toLowerCase().includes(term) ||
  alias.toLowerCase().includes(term) ||
  plantName(db, plantId).toLowerCase().includes(term);

// --- readings -------------------------------------------------------------------------

const PHASE_VOLT = 230;

/**
 * Slots are five minutes long, so dividing by 6 holds a voltage for half an hour: slots 12 to 17
 * share one value. A noise of 0.75 gives 230 + 0.25 × 8 = 232 V. `phase` counts from 1.
 */
function phaseVolt(key: string, phase: number, slot: number): number {
  return round(PHASE_VOLT + (noise(key, 'volt', phase, Math.floor(slot / 6)) - 0.5) * 8, 1);
}

/**
 * Holds a value for three slots, or a quarter of an hour. A noise of 0 gives 50 - 0.05 = 49.95 Hz.
 * The live records pass the current slot, so they show the same figure as the curve at that time.
 */
const frequency = (key: string, slot: number) =>
  round(50 + (noise(key, 'fac', Math.floor(slot / 3)) - 0.5) * 0.1, 2);

/**
 * What a reading needs, fixed for one request.
 */
interface ReadingContext {
  db: Db;
  inverter: InverterRow;
  /**
   * The inverter's share of its plant, not the whole plant, so the powers of its frames belong to
   * this inverter alone.
   */
  site: Site;
  /**
   * Needed for the temperature unit, which is a setting of the user and not of the device.
   */
  user: SandboxUser;
  /**
   * Taken once per request, so that the frames, the energy sums and the current slot cannot fall
   * on different sides of midnight.
   */
  now: Date;
}

/** Temperatures follow the load on the inverter, above a seasonal ambient. */
function deviceTemp(ctx: ReadingContext, frames: DayFrames, i: number, offset: number): number {
  // The fallback to 1 avoids dividing by a rated power of 0. With 5000 W rated, 3000 W of PV and
  // 500 W into the battery the load is 0.5, which gives 18 + offset + 15, so 33 °C for offset 0
  // and 41 °C for offset 8.
  const rated = ctx.inverter.iratePower || 1;
  const load = Math.abs(frames.pv[i] - frames.battery[i]) / rated;
  const celsius = i < frames.recorded ? 18 + offset + 30 * load : 0;
  // A slot without data must stay a plain 0. Sent through `temperature` it would become 32 for a
  // user of Fahrenheit and look like a real reading.
  return i < frames.recorded ? temperature(celsius, ctx.user.tempUnitCode) : 0;
}

/**
 * One curve of a day chart. `value` is called for each slot of the day, also for those past
 * `recorded`, so a formula that is not 0 by itself there has to be wrapped in `recorded`.
 */
type Column = { label: string; unit: string; value: (f: DayFrames, i: number) => number };

/**
 * Reads the phase from the last character, "iac3" giving 3. A last character that is no digit, or
 * a 0, counts as phase 1.
 */
const phaseIndex = (column: string) => Number(column.slice(-1)) || 1;

/** One named column of a day, for the reading it belongs to. */
function column(ctx: ReadingContext, reading: string, name: string): Column[] {
  // Returns a list because one name can stand for no curve (a phase the inverter lacks), for one,
  // or for several (one per string or MPPT). The returned functions are evaluated later by
  // `dayChart` against the frames of the chosen date.
  const { inverter } = ctx;
  const key = inverter.sn;
  const phases = inverter.phases;
  const output = (f: DayFrames, i: number) => Math.max(0, f.pv[i] - f.battery[i]);
  const cap = ctx.site.batteryKWh * 1000;
  // The nominal battery voltage hangs on this protocol identifier. `realtime` makes the same test,
  // and both must change together or the live record and the curve would disagree on voltage and
  // current.
  const battVolt = inverter.protocolIdentifier === 'V29_0006_0104_01' ? 400 : 52;
  // Zeroes the slots after the last recorded frame. Voltage and frequency come from noise and
  // would otherwise run on into the part of the day that has not happened yet.
  const recorded = (f: DayFrames, i: number, v: number) => (i < f.recorded ? v : 0);
  // Shares the PV power evenly over strings or MPPTs. The voltage noise takes the same arguments
  // as in the "input" record of `realtime`, so curve and live value of a string match.
  const perString = (kind: 'i' | 'v' | 'p', count: number, prefix: string): Column[] =>
    Array.from({ length: count }, (_, s) => ({
      label: `${prefix}${s + 1}`,
      unit: kind === 'i' ? 'A' : kind === 'v' ? 'V' : 'W',
      // With 6000 W over three strings each has 2000 W; a noise of 0.5 gives 380 V and so 5.26 A.
      // Without power the voltage is 0, and the current is then set to 0 instead of dividing by
      // it.
      value: (f: DayFrames, i: number) => {
        const power = f.pv[i] / count;
        const volt = power > 0 ? 360 + 40 * noise(key, 'vpv', s) : 0;
        if (kind === 'p') return round(power, 1);
        if (kind === 'v') return recorded(f, i, round(volt, 1));
        return volt > 0 ? round(power / volt, 2) : 0;
      },
    }));
  // The name "pac" means grid power, consumption or EPS power depending on the reading, so these
  // three readings get a prefixed case. A further column for one of them needs its own prefixed
  // case too; the plain cases below are not reached from there.
  switch (
    reading === 'grid' || reading === 'load' || reading === 'eps' ? `${reading}:${name}` : name
  ) {
    case 'grid:pac':
      return [{ label: 'Pac', unit: 'W', value: (f, i) => f.grid[i] }];
    case 'load:pac':
      return [{ label: 'Pac', unit: 'W', value: (f, i) => f.load[i] }];
    case 'eps:pac':
      return [{ label: 'Pac', unit: 'W', value: (f, i) => round(f.load[i] * 0.05, 1) }];
    case 'power':
      return [{ label: 'Power', unit: 'W', value: (f, i) => f.grid[i] }];
    case 'pac':
    case 'p_total':
      return [{ label: name === 'pac' ? 'Pac' : 'Total power', unit: 'W', value: output }];
    case 'iac1':
    case 'iac2':
    case 'iac3':
      return phaseIndex(name) > phases
        ? []
        : [
            {
              label: `Iac${phaseIndex(name)}`,
              unit: 'A',
              // The AC output is split evenly over the phases and divided by the same voltage that
              // the "vac" curve shows. For 6000 W on three phases at 230 V this is 2000 / 230 =
              // 8.7 A.
              value: (f, i) =>
                round(output(f, i) / phases / phaseVolt(key, phaseIndex(name), i), 2),
            },
          ];
    case 'vac1':
    case 'vac2':
    case 'vac3':
      return phaseIndex(name) > phases
        ? []
        : [
            {
              label: `Vac${phaseIndex(name)}`,
              unit: 'V',
              value: (f, i) => recorded(f, i, phaseVolt(key, phaseIndex(name), i)),
            },
          ];
    case 'fac':
      return [{ label: 'Fac', unit: 'Hz', value: (f, i) => recorded(f, i, frequency(key, i)) }];
    case 'ppv':
      return [{ label: 'Ppv', unit: 'W', value: (f, i) => f.pv[i] }];
    case 'ipv':
      return perString('i', inverter.strings, 'Ipv');
    case 'vpv':
      return perString('v', inverter.strings, 'Vpv');
    case 'pmppt':
      return perString('p', inverter.mppt, 'MPPT');
    case 'imppt':
      return perString('i', inverter.mppt, 'MPPT');
    case 'vmppt':
      return perString('v', inverter.mppt, 'MPPT');
    case 'temp1':
      return [{ label: 'Temperature', unit: '', value: (f, i) => deviceTemp(ctx, f, i, 0) }];
    case 'dc_temp':
      return [{ label: 'DC temperature', unit: '', value: (f, i) => deviceTemp(ctx, f, i, 2) }];
    case 'igbt_temp':
      return [{ label: 'IGBT temperature', unit: '', value: (f, i) => deviceTemp(ctx, f, i, 8) }];
    case 'p_bms':
    case 'batteryPower':
      return [{ label: 'Battery power', unit: 'W', value: (f, i) => f.battery[i] }];
    case 'v_bms':
    case 'batteryVolt':
      return [
        {
          label: 'Battery voltage',
          unit: 'V',
          // The voltage rises with the SOC by a tenth of the nominal value from empty to full: at
          // 80 % a 400 V battery shows 400 × 1.03 = 412 V, and a 52 V one at 50 % shows 52 V.
          value: (f, i) => recorded(f, i, round(battVolt * (0.95 + f.soc[i] / 1000), 1)),
        },
      ];
    case 'i_bms':
    case 'batteryCurrent':
      // Divides by the nominal voltage, not by the slightly moving one of the voltage curve. The
      // sign is kept, positive while the battery charges.
      return [
        { label: 'Battery current', unit: 'A', value: (f, i) => round(f.battery[i] / battVolt, 2) },
      ];
    case 't_bat':
    case 'batteryTemp':
      return [
        {
          label: 'Battery temperature',
          unit: '',
          value: (f, i) =>
            recorded(f, i, temperature(20 + Math.abs(f.battery[i]) / 1000, ctx.user.tempUnitCode)),
        },
      ];
    case 'soc':
    case 'batterySoc':
      return [{ label: 'SOC', unit: '%', value: (f, i) => f.soc[i] }];
    case 'currect_cap':
      return [
        {
          label: 'Capacity',
          unit: 'Ah',
          // `cap` is in Wh, so dividing by the nominal voltage gives Ah, which the SOC then
          // scales. For 10 kWh at 52 V and 50 % this is 192.3 × 0.5 = 96.2 Ah.
          value: (f, i) => recorded(f, i, round(((cap / battVolt) * f.soc[i]) / 100, 1)),
        },
      ];
    case 'pMi':
      return [
        {
          label: 'MI',
          unit: 'W',
          value: (f, i) => (inverter.existsMin ? round(f.pv[i] * 0.2, 1) : 0),
        },
      ];
    case 'pGen':
      return [
        {
          label: 'Gen',
          unit: 'W',
          value: (f, i) => (inverter.existsGen ? round(f.load[i] * 0.1, 1) : 0),
        },
      ];
    case 'pgrid':
      return [{ label: 'Pgrid', unit: 'W', value: (f, i) => f.grid[i] }];
    case 'peps':
      return [{ label: 'Peps', unit: 'W', value: (f, i) => round(f.load[i] * 0.05, 1) }];
    case 'veps':
      return [{ label: 'Veps', unit: 'V', value: (f, i) => recorded(f, i, phaseVolt(key, 1, i)) }];
    default: {
      // Per-string columns of the custom curves ("vpv1", "ipv2", ...).
      const m = /^(vpv|ipv)(\d+)$/.exec(name);
      if (m) {
        const all = perString(
          m[1] === 'vpv' ? 'v' : 'i',
          inverter.strings,
          m[1] === 'vpv' ? 'Vpv' : 'Ipv',
        );
        // The names count from 1 and the slice from 0: "vpv2" takes the piece from 1 to 2. A
        // number past the last string, or 0, gives an empty piece and thus no curve instead of an
        // error.
        return all.slice(Number(m[2]) - 1, Number(m[2]));
      }
      // An unknown column still draws a flat zero line under its own name, so a chart asked for
      // such a column stays complete and does not fail.
      return [{ label: name, unit: '', value: () => 0 }];
    }
  }
}

/**
 * Simulates the day once and lets all the requested columns read the same frames. Curves come out
 * in the order the names were asked for, and a name that yields no curve leaves no gap.
 */
function dayChart(ctx: ReadingContext, reading: string, columns: string[], date: string): Series[] {
  const frames = simulateDay(ctx.site, date, ctx.now);
  return columns.flatMap((name) =>
    column(ctx, reading, name).map((c) =>
      daySeries(
        c.label,
        c.unit,
        frames.pv.map((_, i) => c.value(frames, i)),
      ),
    ),
  );
}

/** The energies of a period of a reading as bar series (kWh). */
const PERIOD_SERIES: Record<
  string,
  { label: string; pick: (e: DayEnergy, inv: InverterRow) => number }[]
> = {
  output: [{ label: 'Generation', pick: (e) => e.pv }],
  battery: [
    { label: 'Charge', pick: (e) => e.charge },
    { label: 'Discharge', pick: (e) => e.discharge },
  ],
  grid: [
    { label: 'Import', pick: (e) => e.imported },
    { label: 'Export', pick: (e) => e.exported },
  ],
  load: [{ label: 'Consumption', pick: (e) => e.load }],
  meter: [
    { label: 'Import', pick: (e) => e.imported },
    { label: 'Export', pick: (e) => e.exported },
  ],
  gen: [{ label: 'Gen', pick: (e, inv) => (inv.existsGen ? e.load * 0.1 : 0) }],
  eps: [{ label: 'EPS', pick: (e) => e.load * 0.05 }],
};

/**
 * Tells the period by the form of the date: "2024-05" gives the days of a month, "2024" the months
 * of a year, and anything else, an empty date included, all years of the site.
 */
function periodChart(ctx: ReadingContext, reading: string, date: string): Series[] {
  const { site, now, inverter } = ctx;
  let energies: DayEnergy[];
  // Days and months are labelled by their two-digit position. For the whole lifetime this is
  // replaced by a function that looks the year up, since a site's first year is not year 1.
  let time: (i: number) => string = twoDigits;
  if (/^\d{4}-\d{2}$/.test(date)) energies = monthDays(site, date, now);
  else if (/^\d{4}$/.test(date)) energies = yearMonths(site, Number(date), now);
  else {
    const years = allYears(site, now);
    energies = years.map((y) => y.energy);
    time = (i) => String(years[i].year);
  }
  // The reading must have an entry in `PERIOD_SERIES`, or this line throws. Each name in the
  // `periods` table of the routes has one; a new reading needs both.
  return PERIOD_SERIES[reading].map((s) =>
    periodSeries(
      s.label,
      'kWh',
      energies.map((e) => s.pick(e, inverter)),
      time,
    ),
  );
}

/**
 * Sums the running day, month, year and lifetime from the same simulated days the charts use, so
 * the totals in a live record fit the bars. All four are computed even for records that use fewer
 * of them.
 */
function energies(ctx: ReadingContext) {
  const { site, now } = ctx;
  return {
    today: dayEnergy(site, localDate(now), now),
    month: totalOf(monthDays(site, localDate(now).slice(0, 7), now)),
    year: totalOf(yearMonths(site, now.getFullYear(), now)),
    total: totalOf(allYears(site, now).map((y) => y.energy)),
  };
}

/**
 * Splits a power evenly over the inverter's own phases, at the voltage of the current five-minute
 * slot: 14:30 is minute 870 and thus slot 174. A negative power keeps its sign in both current and
 * power, which the limiter values of the grid record rely on.
 */
function phases(ctx: ReadingContext, power: number) {
  const slot = Math.floor((ctx.now.getHours() * 60 + ctx.now.getMinutes()) / 5);
  return Array.from({ length: ctx.inverter.phases }, (_, p) => {
    const volt = phaseVolt(ctx.inverter.sn, p + 1, slot);
    const share = power / ctx.inverter.phases;
    return { volt, current: round(share / volt, 2), power: round(share, 0) };
  });
}

const e2 = (v: number) => round(v, 2);

/** Real-time records of the inverter readings. */
function realtime(ctx: ReadingContext, reading: string): unknown {
  // The branches share one frame and one set of sums, so records read for the same context fit
  // together. Powers are in W and energies in kWh, except where a branch converts them.
  const live = snapshot(ctx.site, ctx.now);
  const { today, month, year, total } = energies(ctx);
  const { inverter, user } = ctx;
  const out = acOutput(live);
  const slot = Math.floor((ctx.now.getHours() * 60 + ctx.now.getMinutes()) / 5);
  // Without a frame today the frequency is 0, as a silent device would otherwise still seem to
  // measure the grid.
  const fac = live.live ? frequency(inverter.sn, slot) : 0;
  const battVolt = inverter.protocolIdentifier === 'V29_0006_0104_01' ? 400 : 52;
  switch (reading) {
    case 'output':
      return {
        generationView: {
          etoday: e2(today.pv),
          emonth: e2(month.pv),
          eyear: e2(year.pv),
          etotal: e2(total.pv),
        },
        realtimeDataView: { pac: round(out, 0), fac, vip: phases(ctx, out) },
      };
    case 'input': {
      // The voltage is rounded before the current is derived from it, and the check for 0 keeps
      // the night from dividing by it.
      const strings = Array.from({ length: inverter.strings }, (_, s) => {
        const ppv = live.pv / inverter.strings;
        const vpv = ppv > 0 ? round(360 + 40 * noise(inverter.sn, 'vpv', s), 1) : 0;
        return { pvNo: s + 1, ppv: round(ppv, 0), vpv, ipv: vpv ? round(ppv / vpv, 2) : 0 };
      });
      // Strings are dealt to the trackers in order, rounding the group size up. Four strings on
      // three trackers make groups of 2, 2 and 0, and the empty last group shows 0 for voltage,
      // current and power.
      const perMppt = Math.ceil(inverter.strings / inverter.mppt);
      const mpptIV = Array.from({ length: inverter.mppt }, (_, m) => {
        const group = strings.slice(m * perMppt, (m + 1) * perMppt);
        // Adds the rounded string powers, so a tracker shows exactly the sum of the strings listed
        // beside it. The voltage is that of the first string of the group, as strings on one
        // tracker run in parallel here.
        const power = group.reduce((a, s) => a + s.ppv, 0);
        const volt = group[0]?.vpv ?? 0;
        return { volt, current: volt ? round(power / volt, 2) : 0, power };
      });
      // In `grid_tip_power`, -1 marks the value as not applicable, while 0 is a real reading: it
      // appears for the one matching kind of inverter whenever the grid power is not negative.
      return {
        pac: round(live.pv, 0),
        etoday: e2(today.pv),
        etotal: e2(total.pv),
        pvIV: strings,
        mpptIV,
        grid_tip_power:
          inverter.custCode === 29 && inverter.devType === 2
            ? round(Math.max(0, -live.grid), 0)
            : -1,
      };
    }
    case 'battery': {
      const current = round(live.battery / battVolt, 2);
      const capacity = round((ctx.site.batteryKWh * 1000) / battVolt, 0);
      const t = temperature(22 + Math.abs(live.battery) / 1000, user.tempUnitCode);
      // Positive battery power means charging and gives 1, negative means discharging and gives 2,
      // and an idle battery gives 0. The same sign rule decides between charge and discharge
      // current in `moduleRealtime`.
      const status = live.battery > 0 ? 1 : live.battery < 0 ? 2 : 0;
      // The protocol identifier with the high nominal voltage also stands for two batteries. Power
      // and current are then halved while both keep the full voltage: 3000 W at 400 V is 7.5 A,
      // shown as 1500 W and 3.75 A each. With one battery the numeric fields of the second are 0.
      const two = inverter.protocolIdentifier === 'V29_0006_0104_01';
      return {
        type: 1,
        status,
        power: round(live.battery, 0),
        current,
        voltage: round(battVolt * (0.95 + live.soc / 1000), 1),
        temp: t,
        soc: live.soc,
        capacity,
        correctCap: round((capacity * live.soc) / 100, 1),
        etodayChg: e2(today.charge),
        etodayDischg: e2(today.discharge),
        emonthChg: e2(month.charge),
        emonthDischg: e2(month.discharge),
        eyearChg: e2(year.charge),
        eyearDischg: e2(year.discharge),
        etotalChg: e2(total.charge),
        etotalDischg: e2(total.discharge),
        chargeVolt: round(battVolt * 1.1, 1),
        dischargeVolt: round(battVolt * 0.9, 1),
        chargeCurrentLimit: 100,
        dischargeCurrentLimit: 100,
        maxChargeCurrentLimit: 120,
        maxDischargeCurrentLimit: 120,
        bmsSoc: live.soc,
        bmsVolt: round(battVolt * (0.95 + live.soc / 1000), 1),
        bmsCurrent: current,
        bmsTemp: t,
        numberOfBatteries: two ? 2 : 1,
        batteryPower1: round(two ? live.battery / 2 : live.battery, 0),
        batteryCurrent1: two ? round(current / 2, 2) : current,
        batteryVolt1: round(battVolt * (0.95 + live.soc / 1000), 1),
        batteryTemp1: t,
        batterySoc1: live.soc,
        batteryStatus2: two ? status : 0,
        batteryPower2: two ? round(live.battery / 2, 0) : 0,
        batteryCurrent2: two ? round(current / 2, 2) : 0,
        batteryVolt2: two ? round(battVolt * (0.95 + live.soc / 1000), 1) : 0,
        batteryTemp2: two ? t : 0,
        batterySoc2: two ? Math.max(0, live.soc - 2) : 0,
        voltage2: two ? round(battVolt * (0.95 + live.soc / 1000), 1) : 0,
        current2: two ? round(current / 2, 2) : 0,
        temp2: two ? t : 0,
        soc2: two ? Math.max(0, live.soc - 2) : 0,
        chargeVolt2: two ? round(battVolt * 1.1, 1) : 0,
        dischargeVolt2: two ? round(battVolt * 0.9, 1) : 0,
        chargeCurrentLimit2: two ? 100 : 0,
        dischargeCurrentLimit2: two ? 100 : 0,
        maxChargeCurrentLimit2: two ? 120 : 0,
        maxDischargeCurrentLimit2: two ? 120 : 0,
        batt1Factory: 'Kestro Energy',
        batt2Factory: two ? 'Kestro Energy' : '',
        bms1Version1: 0x0103,
        bms1Version2: 0x0210,
        bms2Version1: two ? 0x0103 : 0,
        bms2Version2: two ? 0x0210 : 0,
      };
    }
    case 'grid': {
      // `pac` and the phase values carry no sign because `status` tells the direction (1 or -1).
      // The limiter fields are the exception and keep the sign, so they are computed from
      // `live.grid` and not from this value.
      const power = Math.abs(live.grid);
      return {
        status: live.grid > 0 ? 1 : live.grid < 0 ? -1 : 0,
        pac: round(power, 0),
        fac,
        pf: live.live ? 0.99 : 0,
        etodayFrom: e2(today.imported),
        etodayTo: e2(today.exported),
        etotalFrom: e2(total.imported),
        etotalTo: e2(total.exported),
        vip: phases(ctx, power),
        limiterPowerArr: phases(ctx, live.grid).map((p) => p.power),
        limiterTotalPower: round(live.grid, 0),
      };
    }
    case 'load': {
      // The UPS part is 5 % of the load. The three legs are rounded one by one, so they may miss
      // the total by a little: 2000 W of load give 100 W in total but 33 W on each leg.
      const ups = round(live.load * 0.05, 0);
      return {
        totalPower: round(live.load, 0),
        dailyUsed: e2(today.load),
        totalUsed: e2(total.load),
        vip: phases(ctx, live.load).map(({ power, volt }) => ({ power, volt })),
        loadFac: fac,
        smartLoadStatus: -1,
        upsPowerL1: round(ups / 3, 0),
        upsPowerL2: round(ups / 3, 0),
        upsPowerL3: round(ups / 3, 0),
        upsPowerTotal: ups,
      };
    }
    case 'meter':
      return {
        meter: {
          power: round(live.grid, 0),
          brand: inverter.meterBrand ?? '',
          totalFrom: e2(total.imported),
          totalTo: e2(total.exported),
        },
        load: {
          dailyUsed: e2(today.load),
          totalPower: round(live.load, 0),
          totalUsed: e2(total.load),
        },
      };
    case 'extMeter': {
      // An external meter has three fixed phase fields, so `ph3` is used even for a single-phase
      // inverter, where `phases` would return one entry and the reads of B and C would fail.
      const ph = [0, 1, 2].map((p) => ph3(ctx, live.grid, p, slot));
      // Active power is sent in kW with three decimals, reactive and apparent power unscaled. At
      // -3000 W of grid power a phase has -1 active, -50 reactive and 1010 apparent, since the
      // apparent power drops the sign.
      return {
        meter: {
          meterACVoltA: ph[0].volt,
          meterACVoltB: ph[1].volt,
          meterACVoltC: ph[2].volt,
          meterACCurrA: ph[0].current,
          meterACCurrB: ph[1].current,
          meterACCurrC: ph[2].current,
          meterActivePowerA: round(ph[0].power / 1000, 3),
          meterActivePowerB: round(ph[1].power / 1000, 3),
          meterActivePowerC: round(ph[2].power / 1000, 3),
          meterReactivePowerA: round(ph[0].power * 0.05, 0),
          meterReactivePowerB: round(ph[1].power * 0.05, 0),
          meterReactivePowerC: round(ph[2].power * 0.05, 0),
          meterApparentPowerA: round(Math.abs(ph[0].power) * 1.01, 0),
          meterApparentPowerB: round(Math.abs(ph[1].power) * 1.01, 0),
          meterApparentPowerC: round(Math.abs(ph[2].power) * 1.01, 0),
          meterTotaActivePower: round(live.grid / 1000, 3),
          meterTotalReactivePower: round(live.grid * 0.05, 0),
          meterApparentPower: round(Math.abs(live.grid) * 1.01, 0),
          meterPF: live.live ? 0.99 : 0,
          meterAddr: 1,
        },
      };
    }
    case 'relay':
      // Both voltages come from the same phase and slot, so the one after the relay is steadily
      // 0.4 V lower than the one before it instead of moving on its own.
      return {
        relayStatusBit: live.live ? 1 : 0,
        relayExternalStatus: live.live ? 1 : 0,
        relayGridStatus: live.live ? 1 : 0,
        relayStatus: live.live ? 1 : 0,
        relayHardStatus: 1,
        relayFrontGridVolt: live.live ? phaseVolt(inverter.sn, 1, slot) : 0,
        relayAfterGridVolt: live.live ? round(phaseVolt(inverter.sn, 1, slot) - 0.4, 1) : 0,
        relaySideGridFreq: fac,
      };
    case 'eps': {
      // The EPS output is 5 % of the load here, in the `eps:pac` and `peps` curves and in the
      // period bars. A change of the factor has to be made in all of these places, or the totals
      // stop matching the curves.
      const pac = live.live ? round(live.load * 0.05, 0) : 0;
      const ph = [0, 1, 2].map((p) => ph3(ctx, pac, p, slot));
      return {
        pac,
        etoday: e2(today.load * 0.05),
        etotal: e2(total.load * 0.05),
        v_r: ph[0].volt,
        v_s: ph[1].volt,
        v_t: ph[2].volt,
        i_r: ph[0].current,
        i_s: ph[1].current,
        i_t: ph[2].current,
        p_r: ph[0].power,
        p_s: ph[1].power,
        p_t: ph[2].power,
        q_r: round(ph[0].power * 0.05, 0),
        q_s: round(ph[1].power * 0.05, 0),
        q_t: round(ph[2].power * 0.05, 0),
      };
    }
    case 'gen': {
      // A generator gives a tenth of the load, but just where the inverter has one. Its frequency
      // hangs on this power, so an absent or idle generator shows 0 Hz and not the grid's
      // frequency.
      const power = inverter.existsGen && live.live ? round(live.load * 0.1, 0) : 0;
      return {
        genDaily: e2(inverter.existsGen ? today.load * 0.1 : 0),
        genTotal: e2(inverter.existsGen ? total.load * 0.1 : 0),
        totalPower: power,
        genFac: power ? fac : 0,
        vip: phases(ctx, power).map(({ power: p, volt }) => ({ power: p, volt })),
      };
    }
    default:
      // A reading without a record answers null as data and not an error.
      return null;
  }
}

/** Three phases of a power, whatever the inverter has (meters and EPS outputs are three-phase). */
function ph3(ctx: ReadingContext, power: number, p: number, slot: number) {
  // `p` counts from 0 as an array index, while `phaseVolt` counts phases from 1. The voltage is
  // therefore the same as that of the matching phase in the other records of this slot.
  const volt = phaseVolt(ctx.inverter.sn, p + 1, slot);
  const share = power / 3;
  return { volt, current: round(share / volt, 2), power: round(share, 0) };
}

// --- battery modules -------------------------------------------------------------------

function moduleContext(db: Db, battery: BatteryRow, user: SandboxUser, now: Date) {
  // Gathers the simulated site of a module and the part of its power that the module carries. Both
  // site and frames are null when the battery's inverter cannot be found, and callers have to
  // handle that.
  const site = batterySite(db, battery, now);
  const frames = site ? simulateDay(site, localDate(now), now) : null;
  const packs =
    battery.parentId === null ? [] : db.batteries.filter((b) => b.parentId === battery.parentId);
  // Packs share their master's power evenly, four packs giving 0.25 each. This is the same split
  // that `batteryLive` makes for the live value, so the two must stay in step.
  const share = battery.type === 0 && packs.length ? 1 / packs.length : 1;
  return { site, frames, share, user, now };
}

function moduleRealtime(db: Db, battery: BatteryRow, user: SandboxUser, now: Date) {
  const { power, soc, live } = batteryLive(db, battery, now);
  if (!live) {
    // These five fields are sent as null so the app can show them as missing; the remaining fields
    // are left out entirely.
    return { power: null, soc: null, current: null, voltage: null, soh: null };
  }
  // The voltage moves with the SOC around the nominal value: 51.2 V at 60 % gives 51.2 × 1.00 =
  // 51.2 V. It stays above 0 for a positive nominal voltage, so the division for the current holds
  // even at 0 % SOC.
  const volt = round(battery.nominalVolt * (0.97 + (soc ?? 0) / 2000), 2);
  const current = round((power ?? 0) / volt, 2);
  const t = (c: number) => temperature(c, user.tempUnitCode);
  const cells = 16;
  // Each of the 16 cells gets an equal part of the voltage plus a small noise of its own: 51.2 V
  // gives 3.2 V, and a noise of 1 adds 0.01 V. The minimum and maximum below are taken from this
  // list, so they fit the cells shown.
  const cell = Array.from({ length: cells }, (_, c) =>
    round(volt / cells + (noise(battery.sn, 'cell', c) - 0.5) * 0.02, 3),
  );
  // The signed current is split in two fields of which at least one is 0: -5 A shows as 0 charging
  // and 5 discharging. `fullCap` is a thousand times `capacityAh`, whereas `totalCapacity` and
  // `residualCap` stay in Ah.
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
 * Battery families name the same four quantities differently. The table maps their column names to
 * one `kind`, by which `moduleChart` picks the formula, so a new family needs entries here and no
 * new formula.
 */
const MODULE_COLUMNS: Record<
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

function moduleChart(
  db: Db,
  battery: BatteryRow,
  user: SandboxUser,
  date: string,
  columns: string[],
) {
  const now = new Date();
  // The context is built for today, and what is taken from it, the site and the share, does not
  // depend on the date. The frames of the charted date are simulated on the next line.
  const { site, share } = moduleContext(db, battery, user, now);
  const frames = site ? simulateDay(site, date, now) : null;
  return columns.map((name) => {
    // An unknown column is drawn as power under its own name and without a unit, unlike the zero
    // line that an unknown inverter column gets.
    const c = MODULE_COLUMNS[name] ?? { label: name, unit: '', kind: 'p' as const };
    // A day has 24 × 60 / 5 = 288 slots. The length is fixed rather than read from the frames
    // because there are none when the inverter is missing, and the chart then still gets a full
    // day of zeros.
    const values = Array.from({ length: 288 }, (_, i) => {
      if (!frames || i >= frames.recorded || battery.status === 0) return 0;
      const volt = battery.nominalVolt * (0.97 + frames.soc[i] / 2000);
      if (c.kind === 'p') return round(frames.battery[i] * share, 1);
      if (c.kind === 'soc') return frames.soc[i];
      if (c.kind === 'v') return round(volt, 2);
      return round((frames.battery[i] * share) / volt, 2);
    });
    return daySeries(c.label, c.unit, values);
  });
}

// --- smart rules -----------------------------------------------------------------------

function ruleMayChange(db: Db, user: SandboxUser, rule: { plantId: number; ownerId: number }) {
  // The demo role is refused before ownership is looked at. Apart from that, either the author of
  // the rule or the owner of the plant may change it; an installer or guest of the plant may not
  // unless the rule is his own.
  if (user.role === 'demo') return false;
  const access = plantAccess(db, user, rule.plantId);
  return rule.ownerId === user.id || access === 'owner';
}

function checkRuleBody(
  db: Db,
  body: Record<string, unknown>,
  ruleId: number | null,
): string | null {
  // Checks a rule before it is stored and returns the first problem as text, or null when it may
  // be saved. `ruleId` is null for a new rule and the rule's own id for a change.
  const name = text(body.name).trim();
  if (!name) return 'A rule needs a name';
  if (name.length > 32) return 'At most 32 characters';
  // A missing or non-numeric id becomes NaN, which equals no plant id, so it ends as "No such
  // plant".
  const plantId = num(body.plantId, NaN);
  if (!db.plants.some((p) => p.id === plantId)) return 'No such plant';
  // A plant has at most one rule. Leaving out `ruleId` lets a rule be saved again on its own
  // plant, which would otherwise clash with itself; with null no rule is left out.
  if (db.smartRules.some((r) => r.plantId === plantId && r.id !== ruleId)) {
    return 'The plant already has a rule';
  }
  const scene = body.scene as RuleScene[] | undefined;
  if (!Array.isArray(scene) || scene.length === 0) return 'A rule needs at least one scene';
  for (const s of scene) {
    // The optional chaining turns a scene without a quota into NaN, which is no integer and is
    // refused with a message instead of throwing. 0 and 100 are both allowed.
    const threshold = Number(s?.quota?.[0]?.threshold);
    if (!Number.isInteger(threshold) || threshold < 0 || threshold > 100)
      return 'Thresholds are 0 to 100';
    // The bulb has to hang on the plant the rule is for. An id that matches no bulb gets the same
    // message as a bulb of another plant.
    const bulb = db.bulbs.find((b) => b.id === Number(s?.operation?.equipmentId));
    if (!bulb || bulb.plantId !== plantId) return 'A scene names a bulb of another plant';
    const brightness = Number(s?.operation?.parameter?.brightness);
    if (!Number.isInteger(brightness) || brightness < 0 || brightness > 100)
      return 'Brightness is 0 to 100';
  }
  return null;
}

function ruleFromBody(
  body: Record<string, unknown>,
): Pick<SmartRuleRowLike, 'name' | 'plantId' | 'enable' | 'scene'> {
  // Must run after `checkRuleBody` has passed, since `scene` is cast to a list and mapped without
  // a test. Scenes are renumbered 1, 2, 3 by their position, whatever `no` the body carried, and
  // the rule is on for 1, "1" or true.
  return {
    name: text(body.name).trim(),
    plantId: num(body.plantId, 0),
    enable: Number(body.enable) === 1 || body.enable === true,
    scene: (body.scene as RuleScene[]).map((s, i) => ({ ...s, no: i + 1 })),
  };
}
type SmartRuleRowLike = Db['smartRules'][number];

// --- routes ------------------------------------------------------------------------------

export function registerDeviceRoutes(app: FastifyInstance, ctx: SandboxContext) {
  /** The device of the path's `:sn` in one table, if the signed-in user may see it. */
  const bySn =
    <T extends { sn: string; plantId: number | null }>(rows: (db: typeof ctx.db) => T[]) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      // The table comes in as a function and is read on each request, because the delete routes
      // put a new array into `ctx.db`. A table captured at registration would go on showing
      // deleted devices.
      if (snMismatch(request, reply)) return null;
      const sn = paramsOf(request).sn;
      return deviceFor(
        ctx,
        request,
        reply,
        rows(ctx.db).find((row) => row.sn === sn),
      );
    };
  const inverterOf = bySn((db) => db.inverters);
  // Combines the access check with the simulated site. Null means the refusal has already been
  // sent, as with `inverterOf`.
  const reading = (request: FastifyRequest, reply: FastifyReply): ReadingContext | null => {
    const found = inverterOf(request, reply);
    if (!found) return null;
    const now = new Date();
    return {
      db: ctx.db,
      inverter: found.row,
      site: inverterSite(ctx.db, found.row, now),
      user: userOf(request),
      now,
    };
  };
  const dateOf = (q: Fields) => {
    const date = text(q.date);
    // Falls back to today for an absent date and for the shorter forms, so a month such as
    // "2024-05" sent to a day chart draws the current day.
    return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : localDate(new Date());
  };

  // lists and counters

  app.get('/api/v2/inverters', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.plantId);
    // The default -2 means no filter for both status and type; for the type, any negative number
    // does.
    const status = num(q.status, -2);
    const type = num(q.type, -2);
    const term = search(q.plantNameOrSn);
    const rows = ctx.db.inverters.filter(
      (i) =>
        plants.has(i.plantId) &&
        matches(i.status, status) &&
        (type < 0 || familyOf(i.devType) === type) &&
        nameOrSn(ctx.db, term, i.sn, i.plantId, i.alias),
    );
    // `total` counts the filtered rows before paging, so the app can tell how many pages there
    // are. Records are built for the one page alone, as each needs a simulated day.
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 10));
    return ok({ total, infos: infos.map((i) => inverterRecord(ctx.db, i, now)) });
  });

  app.get('/api/v2/inverters/status', async (request) => {
    // The counters cover all visible plants and ignore the filters of the list, so they stay put
    // while the user filters.
    const plants = plantsInScope(ctx.db, userOf(request), null);
    return ok(
      statusCounts(ctx.db.inverters.filter((i) => plants.has(i.plantId)).map((i) => i.status)),
    );
  });

  app.get('/api/v2/gateways', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.plantId);
    const status = num(q.status, -1);
    const type = num(q.type, -1);
    const term = search(q.plantNameOrSn);
    // Collector states are compared exactly and not through `matches`, whose rule that 1 also
    // covers 4 belongs to inverters and batteries. Unbound collectors are left out, since no plant
    // says who may see them.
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
    });
  });

  app.get('/api/v2/gateways/status', async (request) => {
    const plants = plantsInScope(ctx.db, userOf(request), null);
    const rows = ctx.db.collectors.filter((c) => c.plantId !== null && plants.has(c.plantId));
    // For collectors 2 is the normal state and 0 offline. A row in another state counts in `total`
    // alone, so the two need not add up to it.
    return ok({
      normal: rows.filter((c) => c.status === 2).length,
      offline: rows.filter((c) => c.status === 0).length,
      total: rows.length,
    });
  });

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
    // An empty or absent field lets each battery pass. These fields must match in full and in the
    // same case, whereas the search term below finds parts of a text in either case.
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
    const { total, infos } = pageOf(rows, num(q.pageNumber, 1), num(q.pageSize, 10));
    return ok({ total, infos: infos.map((b) => batteryRecord(ctx.db, b, now)) });
  });

  app.get('/api/v2/module/batteries/count', async (request) => {
    const statuses = batteryHeads(request, null).map((b) => b.status);
    // State 5 is counted separately and added to the shared counters, which the inverter route
    // uses without it.
    return ok({ ...statusCounts(statuses), protect: statuses.filter((s) => s === 5).length });
  });

  app.get('/api/v2/acSwitches', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.stationId);
    const status = num(q.deviceStatus, -1);
    const term = search(q.sn);
    const rows = ctx.db.acSwitches.filter(
      (s) =>
        s.plantId !== null &&
        plants.has(s.plantId) &&
        (status === -1 || s.deviceStatus === status) &&
        (!term || s.sn.toLowerCase().includes(term) || s.deviceAlias.toLowerCase().includes(term)),
    );
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 10));
    return ok({ total, infos: infos.map((s) => acSwitchRecord(ctx.db, s, now)) });
  });

  app.get('/api/v2/acSwitch/status', async (request) => {
    const plants = plantsInScope(ctx.db, userOf(request), null);
    const rows = ctx.db.acSwitches.filter((s) => s.plantId !== null && plants.has(s.plantId));
    return ok({
      normal: rows.filter((s) => s.deviceStatus === 1).length,
      offline: rows.filter((s) => s.deviceStatus === 0).length,
      all: rows.length,
    });
  });

  // inverters

  app.get('/api/v2/inverter/:sn/detail', async (request, reply) => {
    const found = inverterOf(request, reply);
    // The refusal has been sent by the lookup, and returning `reply` tells Fastify so. Going on
    // would read a null row and try to answer a second time.
    if (!found) return reply;
    const i = found.row;
    const plant = ctx.db.plants.find((p) => p.id === i.plantId);
    return ok({
      ...inverterRecord(ctx.db, i, new Date()),
      iratePower: i.iratePower,
      gsn: i.gsn,
      plantName: plant?.name ?? '',
      address: plant?.address ?? '',
      version: i.version,
    });
  });

  app.get('/api/v2/inverter/:sn/flow', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    const live = snapshot(r.site, r.now);
    return ok(
      energyFlowRecord(live, { existsGen: r.inverter.existsGen, existsMin: r.inverter.existsMin }),
    );
  });

  app.get('/api/v2/inverter/meter/:sn/getExistsMeter', async (request, reply) => {
    const found = inverterOf(request, reply);
    if (!found) return reply;
    return ok(found.row.hasMeter);
  });

  app.get('/api/v2/inverter/meter/:sn/getMeterDataInfo', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    // An inverter without a meter answers successfully with `meter: null`, so the app can tell
    // "none fitted" from a failed request.
    return ok(r.inverter.hasMeter ? realtime(r, 'extMeter') : { meter: null });
  });

  app.get('/api/v2/inverter/:sn/alias', async (request, reply) => {
    // The demo account is stopped before the lookup because this route writes although it is a
    // GET. The remaining order, device, permission, then value, is shared by the other writing
    // routes of single devices.
    if (refuseDemo(request, reply)) return reply;
    const found = inverterOf(request, reply);
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    // An absent or blank alias becomes "" and clears the stored one; the length is counted after
    // trimming.
    const alias = text(queryOf(request).alias).trim();
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    found.row.alias = alias;
    return ok();
  });

  app.get('/api/v2/inverter/:sn/delete', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = inverterOf(request, reply);
    if (!found) return reply;
    // Deleting takes the plant's owner, which is stricter than `mayChangeDevices` used for
    // renaming.
    if (found.access !== 'owner') return NO_PERMISSION;
    ctx.db.inverters = ctx.db.inverters.filter((i) => i !== found.row);
    // Events are matched by source and serial together, so an event of another source that carries
    // the same serial text survives. The inverter's batteries stay and lose their readings.
    ctx.db.events = ctx.db.events.filter((e) => !(e.src === 1 && e.sn === found.row.sn));
    return ok();
  });

  app.get('/api/v2/event/:sn/realtime', async (request, reply) => {
    const found = inverterOf(request, reply);
    if (!found) return reply;
    return ok(currentEvents(ctx.db, found.row.sn));
  });

  app.get('/api/v2/custom/params', async (request, reply) => {
    const q = queryOf(request);
    // The serial number comes in the query here and not in the path, so `bySn` does not fit and
    // `deviceFor` is called with the row found by hand.
    const inverter = ctx.db.inverters.find((i) => i.sn === text(q.sn));
    const found = deviceFor(ctx, request, reply, inverter);
    if (!found) return reply;
    // A `devType` in the query takes precedence over the stored one. Groups marked `storageOnly`
    // are then kept for the storage family alone, and the answer carries id and label but not the
    // internal column name.
    const storage = familyOf(num(q.devType, found.row.devType)) === 2;
    return ok(
      ctx.db.customParams
        .filter((g) => storage || !g.storageOnly)
        .map((g) => ({
          groupName: g.groupName,
          groupContent: g.groupContent.map(({ id, label }) => ({ id, label })),
        })),
    );
  });

  app.get('/api/v2/custom/params/search', async (request) => {
    // The choice is kept per user, not per inverter, and null tells the app that nothing has been
    // saved yet.
    const saved = ctx.db.savedCustomParams.get(userOf(request).id);
    return ok(saved ? { paramIds: saved } : null);
  });

  app.post('/api/v2/custom/params/save', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const ids = list(bodyOf(request).paramIds);
    const known = new Set(
      ctx.db.customParams.flatMap((g) => g.groupContent.map((p) => String(p.id))),
    );
    // Nothing is stored unless the whole list is good; a single unknown id refuses it. Ids are
    // compared as text because `list` splits both a JSON list and a comma-joined text into
    // strings.
    if (ids.length < 1 || ids.length > 10 || !ids.every((id) => known.has(id))) {
      return fail(1, 'Choose 1 to 10 known parameters');
    }
    ctx.db.savedCustomParams.set(userOf(request).id, ids.join(','));
    return ok();
  });

  app.get('/api/v2/custom/:sn/day', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    const q = queryOf(request);
    const params = ctx.db.customParams.flatMap((g) => g.groupContent);
    // Maps the requested ids to parameters in the order asked for. Ids that are no longer known
    // are dropped without an error, so an old saved choice still draws the rest.
    const columns = list(q.params)
      .map((id) => params.find((p) => String(p.id) === id))
      .filter((p): p is (typeof params)[number] => !!p);
    const date = dateOf(q);
    // "custom" is none of the prefixed readings, so `column` takes its plain cases. Each curve
    // then gets the parameter's own label in place of the column's.
    return ok(
      columns.flatMap((p) =>
        dayChart(r, 'custom', [p.column], date).map((s) => ({ ...s, label: p.label })),
      ),
    );
  });

  // inverter readings

  const readings: [string, string, string][] = [
    ['output', '/api/v2/output/:sn/realtime/new', '/api/v2/output/:sn/dayChart'],
    ['input', '/api/v2/input/:sn/realtime', '/api/v2/input/:sn/dayChart'],
    ['battery', '/api/v2/battery/:sn/realtime', '/api/v2/battery/:sn/day'],
    ['grid', '/api/v2/grid/:sn/realtime/new', '/api/v2/grid/:sn/day'],
    ['load', '/api/v2/load/:sn/realtime/new', '/api/v2/load/:sn/day'],
    ['meter', '/api/v2/meter/:sn/realtime', '/api/v2/meter/:sn/day'],
    ['gen', '/api/v2/inverter/gen/:sn/realtime', '/api/v2/gen/:sn/day'],
    ['eps', '/api/v2/eps/:sn/realtime', '/api/v2/eps/:sn/day'],
  ];
  // Registers a live route and a day route per reading. `name` is a fresh constant in each round,
  // so each handler keeps its own reading.
  for (const [name, realtimePath, dayPath] of readings) {
    app.get(realtimePath, async (request, reply) => {
      const r = reading(request, reply);
      if (!r) return reply;
      return ok(realtime(r, name));
    });
    app.get(dayPath, async (request, reply) => {
      const r = reading(request, reply);
      if (!r) return reply;
      const q = queryOf(request);
      const columns = list(q.column);
      // Without a column the chart shows "pac", which `column` resolves by the reading: grid power
      // for "grid", consumption for "load", AC output for the others that have no prefix.
      return ok(dayChart(r, name, columns.length ? columns : ['pac'], dateOf(q)));
    });
  }
  app.get('/api/v2/replay/:sn/realtime', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    return ok(realtime(r, 'relay'));
  });

  const periods: [string, string[]][] = [
    [
      'output',
      [
        '/api/v2/output/:sn/dailyGeneration',
        '/api/v2/output/:sn/monthlyGeneration',
        '/api/v2/output/:sn/yearlyGeneration',
      ],
    ],
    [
      'battery',
      ['/api/v2/battery/:sn/daily', '/api/v2/battery/:sn/monthly', '/api/v2/battery/:sn/yearly'],
    ],
    [
      'grid',
      [
        '/api/v2/grid/:sn/dailyGeneration',
        '/api/v2/grid/:sn/monthlyGeneration',
        '/api/v2/grid/:sn/yearlyGeneration',
      ],
    ],
    ['load', ['/api/v2/load/:sn/daily', '/api/v2/load/:sn/monthly', '/api/v2/load/:sn/yearly']],
    ['meter', ['/api/v2/meter/:sn/daily', '/api/v2/meter/:sn/monthly', '/api/v2/meter/:sn/yearly']],
    ['eps', ['/api/v2/eps/:sn/daily', '/api/v2/eps/:sn/monthly', '/api/v2/eps/:sn/yearly']],
    // the generator's three periods share one path; the date's form tells them apart
    ['gen', ['/api/v2/gen/:sn/byDate']],
  ];
  for (const [name, paths] of periods) {
    for (const path of paths) {
      app.get(path, async (request, reply) => {
        const r = reading(request, reply);
        if (!r) return reply;
        // The handler ignores which of the paths was called: the form of `date` picks days, months
        // or years in `periodChart`.
        return ok(periodChart(r, name, text(queryOf(request).date)));
      });
    }
  }

  // battery modules

  const moduleBySn = bySn((db) => db.batteries);

  app.get('/api/v2/module/battery/:sn/info', async (request, reply) => {
    const found = moduleBySn(request, reply);
    if (!found) return reply;
    const b = found.row;
    const parent = ctx.db.batteries.find((x) => x.id === b.parentId);
    // `type` has two meanings in this answer. With protocol code 29 it carries the chemistry of
    // the battery, otherwise 1 for a row of type 1 and 0 for the rest.
    const family29 = Number(b.protocolCode) === 29;
    return ok({
      sn: b.sn,
      type: family29 ? b.chemistry : b.type === 1 ? 1 : 0,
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

  app.get('/api/v2/module/batteries/:id/slave', async (request, reply) => {
    const { id } = paramsOf(request);
    const q = queryOf(request);
    // The path wins, and a query id is merely compared with it as text, so "07" and "7" count as
    // different.
    if ('id' in q && text(q.id) !== id)
      return fail(1, 'The id of the query does not match the path');
    const found = deviceFor(
      ctx,
      request,
      reply,
      ctx.db.batteries.find((b) => b.id === Number(id)),
    );
    if (!found) return reply;
    const now = new Date();
    // Access is checked on the master alone and covers the packs below it.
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
    const found = deviceFor(
      ctx,
      request,
      reply,
      ctx.db.batteries.find((b) => b.id === Number(id)),
    );
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    // Deleting a master takes its packs along, as they would otherwise point at a parent that no
    // longer exists and could not be reached through the lists.
    const gone = new Set([
      found.row.id,
      ...ctx.db.batteries.filter((b) => b.parentId === found.row.id).map((b) => b.id),
    ]);
    // The serials must be collected before the table is filtered; afterwards the rows are gone and
    // the events would find no match.
    const sns = new Set(ctx.db.batteries.filter((b) => gone.has(b.id)).map((b) => b.sn));
    ctx.db.batteries = ctx.db.batteries.filter((b) => !gone.has(b.id));
    ctx.db.events = ctx.db.events.filter((e) => e.src === 1 || !sns.has(e.sn));
    return ok();
  });

  // collectors

  app.get('/api/v2/gateway/:sn/bind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    // Called directly because the collector is usually not bound yet, and `deviceFor`, which
    // `bySn` uses, refuses a device without a plant.
    if (snMismatch(request, reply)) return reply;
    const q = queryOf(request);
    const access = plantAccess(ctx.db, userOf(request), num(q.plantId, NaN));
    if (!mayChangeDevices(access)) return NO_PERMISSION;
    const { sn } = paramsOf(request);
    const check = checkCollector(ctx.db, sn, text(q.key));
    if (check.code !== 0) return check;
    // The non-null assertion leans on `checkCollector` having accepted this same serial just
    // before, with no await in between in which the table could change.
    ctx.db.collectors.find((c) => c.sn === sn)!.plantId = num(q.plantId, 0);
    return ok();
  });

  const collectorOf = bySn((db) => db.collectors);

  app.get('/api/v2/gateway/:sn/unbind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = collectorOf(request, reply);
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    // From here on the routes built on `bySn` refuse the collector, until it is bound again.
    found.row.plantId = null;
    return ok();
  });

  app.get('/api/v2/gateway/:sn/detail', async (request, reply) => {
    const found = collectorOf(request, reply);
    if (!found) return reply;
    const c = found.row;
    return ok({
      devImgPath: [],
      sn: c.sn,
      // Guests see the collector but not the key that would let them bind it elsewhere.
      key: mayChangeDevices(found.access) ? c.key : '',
      plantName: plantName(ctx.db, c.plantId),
      agent: c.agent,
      commTypeName: COMM_TYPE[c.commTypeCode],
      model: c.model,
      softVer: c.softVer,
      hardVer: c.hardVer,
    });
  });

  app.post('/api/v2/gateway/:sn/settings/switch', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { sn } = paramsOf(request);
    const body = bodyOf(request);
    // The serial in the body is required here, while the id in the body of other routes may be
    // left out.
    if (text(body.sn) !== sn) return fail(1, 'The sn of the body does not match the path');
    const found = deviceFor(
      ctx,
      request,
      reply,
      ctx.db.acSwitches.find((s) => s.sn === sn),
    );
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    const doState = text(body.doState);
    const sw = found.row;
    if (text(body.type) !== '2') return fail(1, 'type must be 2');
    // `doState` is the stored switch status with one more digit: for a status of "A3", "A31"
    // switches on and "A30" off. Taking off the prefix by its length and comparing the rest with
    // "0" and "1" also refuses an empty or longer ending.
    if (
      !doState.startsWith(sw.switchStatus) ||
      !['0', '1'].includes(doState.slice(sw.switchStatus.length))
    ) {
      return fail(1, 'doState must be the switch status followed by 1 or 0');
    }
    // Checked after the form of the command, so a malformed one is reported as such even when the
    // switch is offline.
    if (sw.deviceStatus !== 1) return fail(1, 'The switch is offline');
    sw.status = Number(doState.slice(sw.switchStatus.length));
    return ok();
  });

  app.post('/api/v2/gateway/bindBath/:plantId', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const plantId = Number(paramsOf(request).plantId);
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), plantId))) return NO_PERMISSION;
    const items = Array.isArray(request.body)
      ? (request.body as { sn?: unknown; key?: unknown }[])
      : [];
    const bound: string[] = [];
    const failed: { sn: string; code: number }[] = [];
    // Each collector is bound or refused on its own, and a failure undoes nothing that came before
    // it. That is why the failing answer also lists what was bound.
    for (const item of items) {
      const sn = text(item?.sn);
      const check = checkCollector(ctx.db, sn, text(item?.key));
      if (check.code === 0) {
        ctx.db.collectors.find((c) => c.sn === sn)!.plantId = plantId;
        bound.push(sn);
      } else failed.push({ sn, code: check.code });
    }
    return failed.length
      ? { ...fail(1, 'Some collectors were not bound'), data: { bound, failed } }
      : ok({ bound, failed });
  });

  // AC switches

  const switchCheck = (sn: string, regKey: string) => {
    const sw = ctx.db.acSwitches.find((s) => s.sn === sn);
    // An unknown serial and a wrong key get the same answer, so the reply does not tell which of
    // them was wrong. The key is compared without regard to case or outer spaces, the serial
    // exactly.
    if (!sw || sw.regKey.toUpperCase() !== regKey.trim().toUpperCase())
      return fail(5002, 'SN or key error');
    if (sw.plantId !== null) return fail(5003, 'Already bound to a plant');
    return ok();
  };

  app.post('/api/v2/acSwitch/check', async (request) => {
    const body = bodyOf(request);
    return switchCheck(text(body.sn), text(body.regKey));
  });

  app.post('/api/v2/acSwitch/add', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    // The check is repeated because the app's earlier call of the check route reserves nothing,
    // and the switch may have been bound to a plant since.
    const check = switchCheck(text(body.sn), text(body.regKey));
    if (check.code !== 0) return check;
    const stationId = num(body.stationId, NaN);
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), stationId))) return NO_PERMISSION;
    const alias = text(body.deviceAlias).trim();
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    const sw = ctx.db.acSwitches.find((s) => s.sn === text(body.sn))!;
    sw.plantId = stationId;
    sw.deviceAlias = alias;
    return ok();
  });

  const switchById = (
    request: FastifyRequest,
    reply: FastifyReply,
    fields: Fields | Record<string, unknown>,
  ) => {
    const { id } = paramsOf(request);
    // `fields` is the query for reading and the body for writing. An id in it may be missing but
    // must not contradict the path.
    if (text(fields.id) !== '' && text(fields.id) !== id) {
      void reply.send(fail(1, 'The id does not match the path'));
      return null;
    }
    return deviceFor(
      ctx,
      request,
      reply,
      ctx.db.acSwitches.find((s) => s.id === Number(id)),
    );
  };

  app.get('/api/v2/acSwitch/:id/detail', async (request, reply) => {
    const found = switchById(request, reply, queryOf(request));
    if (!found) return reply;
    const sw = found.row;
    // In kW, so that multiplied by hours it gives kWh.
    const power = acSwitchPower(sw) / 1000;
    // Counts the running hour as a full one, from 1 to 24. At 9:30 a draw of 1.5 kW gives 1.5 × 10
    // × 0.4 = 6 kWh for today.
    const hoursToday = new Date().getHours() + 1;
    return ok({
      sn: sw.sn,
      deviceAlias: sw.deviceAlias,
      deviceStatus: sw.deviceStatus,
      status: sw.status,
      switchStatus: sw.switchStatus,
      stationId: sw.plantId ?? 0,
      equipAcSwitchConfig: { id: sw.id, ...sw.config },
      equipAcSwitchPowerDTO: {
        id: sw.id,
        todayPower: round(power * hoursToday * 0.4, 2),
        monthPower: round(sw.ratedPower * 0.09 * new Date().getDate(), 1),
        yearPower: round(sw.ratedPower * 0.09 * 30 * (new Date().getMonth() + 1), 0),
        totalPower: round(sw.ratedPower * 1.2, 0),
      },
    });
  });

  app.post('/api/v2/acSwitch/:id/config', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const found = switchById(request, reply, body);
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    const enable = text(body.enableConfig);
    // A missing threshold becomes NaN, which fails the test for whole numbers below, so it needs
    // no check of its own.
    const open = num(body.openPercentage, NaN);
    const close = num(body.closePercentage, NaN);
    const days = list(body.configCycle);
    if (enable !== '0' && enable !== '1') return fail(1, 'enableConfig must be 1 or 0');
    const whole = (v: number) => Number.isInteger(v) && v >= 1 && v <= 100;
    // The opening threshold must be truly above the closing one; equal values would make the
    // switch open and close at the same level.
    if (!whole(open) || !whole(close) || open <= close) {
      return fail(1, 'Thresholds are whole numbers 1 to 100, the open one above the close one');
    }
    if (
      days.length === 0 ||
      !days.every((d) => /^[1-7]$/.test(d)) ||
      new Set(days).size !== days.length
    ) {
      return fail(1, 'configCycle needs at least one weekday 1 to 7');
    }
    // The settings are replaced as one object after all checks, so a refused request leaves the
    // old ones whole. Weekdays are stored sorted, "5,1,3" becoming "1,3,5".
    found.row.config = {
      enableConfig: Number(enable),
      openPercentage: open,
      closePercentage: close,
      configCycle: [...days].sort().join(','),
    };
    return ok();
  });

  app.post('/api/v2/acSwitch/:id/alias', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const found = switchById(request, reply, body);
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    const alias = text(body.alias).trim();
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    found.row.deviceAlias = alias;
    return ok();
  });

  app.post('/api/v2/acSwitch/:id/unbind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = switchById(request, reply, bodyOf(request));
    if (!found) return reply;
    if (found.access !== 'owner') return NO_PERMISSION;
    found.row.plantId = null;
    // A freed switch is also marked as off, so its next plant does not take it over switched on.
    found.row.status = 0;
    return ok();
  });

  // plant pickers

  app.get('/api/v2/plant/selection', async (request) => {
    const q = queryOf(request);
    const user = userOf(request);
    const term = search(q.stationName);
    // Only plants the user may add devices to can be picked.
    const rows = visiblePlants(ctx.db, user)
      .filter((p) => mayChangeDevices(plantAccess(ctx.db, user, p.id)))
      .filter((p) => !term || p.name.toLowerCase().includes(term))
      .map((p) => ({ code: p.id, codeText: p.name }));
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 18));
    return ok({ total, infos });
  });

  app.get('/api/v2/plant/filter/page', async (request) => {
    const q = queryOf(request);
    // The user comes from the token; a userId in the query is not trusted.
    const user = userOf(request);
    // An empty list means all plant types, while a type that is no number matches none.
    const types = list(q.types).map(Number);
    const term = search(q.name);
    const rows = visiblePlants(ctx.db, user)
      .filter((p) => types.length === 0 || types.includes(p.type))
      .filter((p) => !term || p.name.toLowerCase().includes(term))
      .map((p) => ({ id: p.id, name: p.name }));
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 18));
    return ok({ total, infos });
  });

  // smart rules and bulbs

  app.get('/api/v2/smart/rule', async (request) => {
    const user = userOf(request);
    const plants = new Set(visiblePlants(ctx.db, user).map((p) => p.id));
    // The owner's id is taken out of the rule before it is sent and serves here to work out the
    // permissions. Viewing is open to each user who sees the plant.
    return ok(
      ctx.db.smartRules
        .filter((r) => plants.has(r.plantId))
        .map(({ ownerId: _ownerId, ...r }) => ({
          ...r,
          plantName: plantName(ctx.db, r.plantId),
          permission: ruleMayChange(ctx.db, user, { plantId: r.plantId, ownerId: _ownerId })
            ? ['smart.rule.view', 'smart.rule.delete']
            : ['smart.rule.view'],
        })),
    );
  });

  app.get('/api/v2/smart/rule/plant/check', async (request) => {
    const q = queryOf(request);
    const plantId = num(q.plantId, NaN);
    // Without a `ruleId` this is NaN, which differs from each id, so an existing rule counts as
    // taken. With one, the rule being edited does not block its own plant.
    const ruleId = num(q.ruleId, NaN);
    if (!plantAccess(ctx.db, userOf(request), plantId)) return NO_PERMISSION;
    const taken = ctx.db.smartRules.some((r) => r.plantId === plantId && r.id !== ruleId);
    return taken ? fail(1, 'The plant already has a rule') : ok();
  });

  app.post('/api/v2/smart/rule', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const body = bodyOf(request);
    if (!mayChangeDevices(plantAccess(ctx.db, user, num(body.plantId, NaN)))) return NO_PERMISSION;
    const problem = checkRuleBody(ctx.db, body, null);
    if (problem) return fail(1, problem);
    // The id is drawn after the last check, so refused requests use up no numbers.
    const id = ctx.db.nextId.rule++;
    ctx.db.smartRules.push({ id, ownerId: user.id, ...ruleFromBody(body) });
    return ok(id);
  });

  app.post('/api/v2/smart/rule/:id', async (request) => {
    // The demo user is not stopped by `refuseDemo` here but by `ruleMayChange`, which gives him
    // the same code 2 as others without permission.
    const user = userOf(request);
    const { id } = paramsOf(request);
    const body = bodyOf(request);
    if (text(body.id) !== '' && text(body.id) !== id)
      return fail(1, 'The id of the body does not match the path');
    const rule = ctx.db.smartRules.find((r) => r.id === Number(id));
    if (!rule) return fail(1, 'No such rule');
    // This operation tells a missing permission by code 2.
    if (!ruleMayChange(ctx.db, user, rule)) return fail(2, 'No permission');
    // The body may move the rule to another plant, so the right to the target plant is needed in
    // addition to the right to the rule itself.
    if (!mayChangeDevices(plantAccess(ctx.db, user, num(body.plantId, NaN))))
      return fail(2, 'No permission');
    const problem = checkRuleBody(ctx.db, body, rule.id);
    if (problem) return fail(1, problem);
    // Writes into the existing row, which keeps the id and the owner: a plant owner who edits
    // someone else's rule does not become its author.
    Object.assign(rule, ruleFromBody(body));
    return ok();
  });

  // Gives either the rule or the answer to send, so a caller tests `rule` and otherwise returns
  // `answer`. It sends nothing itself, unlike `deviceFor`.
  const ruleById = (request: FastifyRequest) => {
    const { id } = paramsOf(request);
    const body = bodyOf(request);
    if (text(body.id) !== '' && text(body.id) !== id)
      return { answer: fail(1, 'The id of the body does not match the path') };
    const rule = ctx.db.smartRules.find((r) => r.id === Number(id));
    if (!rule) return { answer: fail(1, 'No such rule') };
    if (!ruleMayChange(ctx.db, userOf(request), rule)) return { answer: NO_PERMISSION };
    return { rule };
  };

  app.post('/api/v2/smart/rule/:id/enable', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { rule, answer } = ruleById(request);
    if (!rule) return answer;
    const value = text(bodyOf(request).value);
    // Unlike the full save, which also takes true, this accepts just 1 or 0 as number or text.
    if (value !== '0' && value !== '1') return fail(1, 'value must be 1 or 0');
    rule.enable = value === '1';
    return ok();
  });

  app.post('/api/v2/smart/rule/:id/delete', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { rule, answer } = ruleById(request);
    if (!rule) return answer;
    ctx.db.smartRules = ctx.db.smartRules.filter((r) => r !== rule);
    return ok();
  });

  app.get('/api/v2/plant/:id/light', async (request) => {
    const { id } = paramsOf(request);
    const q = queryOf(request);
    if ('id' in q && text(q.id) !== id)
      return fail(1, 'The id of the query does not match the path');
    if (!plantAccess(ctx.db, userOf(request), Number(id))) return NO_PERMISSION;
    return ok(
      ctx.db.bulbs
        .filter((b) => b.plantId === Number(id))
        .map((b) => ({ ...b, bind: 1, plantName: plantName(ctx.db, b.plantId) })),
    );
  });

  // mesh networks

  app.post('/api/v2/mesh/plant/list/', async (request) => {
    const user = userOf(request);
    const gsns = Array.isArray(request.body) ? (request.body as unknown[]).map(text) : [];
    return ok(
      gsns.map((gsn) => {
        // The list is answered entry for entry, unknown serials included, so the app can match it
        // by position. For a bound collector the plant's name needs access to the plant, and the
        // key needs the right to change it.
        const c = ctx.db.collectors.find((x) => x.sn === gsn);
        if (!c) return { gsn, id: '', name: '', regKey: '', isOwner: 1 };
        if (c.plantId === null) return { gsn, id: '', name: '', regKey: c.key, isOwner: 1 };
        const access = plantAccess(ctx.db, user, c.plantId);
        const mine = mayChangeDevices(access);
        return {
          gsn,
          id: c.plantId,
          name: access ? plantName(ctx.db, c.plantId) : '',
          regKey: mine ? c.key : '',
          isOwner: mine ? 1 : 0,
        };
      }),
    );
  });

  app.get('/api/v2/mesh/network/listByPlantId/:plantId', async (request) => {
    const plantId = Number(paramsOf(request).plantId);
    const access = plantAccess(ctx.db, userOf(request), plantId);
    if (!access) return NO_PERMISSION;
    return ok(
      ctx.db.meshNetworks
        .filter((m) => m.plantId === plantId)
        // Only those who may change the plant learn the network password.
        .map((m) => ({
          ssid: m.ssid,
          mac: m.mac,
          passwd: mayChangeDevices(access) ? m.passwd : '',
        })),
    );
  });

  app.post('/api/v2/mesh/network', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const plantId = num(body.plantId, NaN);
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), plantId))) return NO_PERMISSION;
    const ssid = text(body.ssid);
    if (!ssid) return fail(1, 'A network name is needed');
    const gatSns = list(body.gatSns);
    // A network is known by plant and name together, so sending the same name again updates it,
    // while another plant may use that name for its own.
    const existing = ctx.db.meshNetworks.find((m) => m.plantId === plantId && m.ssid === ssid);
    if (existing) {
      Object.assign(existing, {
        mac: text(body.mac),
        passwd: text(body.passwd),
        meshId: num(body.meshId, 1),
      });
      // Collectors are merged and not replaced: A and B stored with B and C sent give A, B, C.
      // Taking one out goes through the remove route.
      existing.gatSns = [...new Set([...existing.gatSns, ...gatSns])];
    } else {
      ctx.db.meshNetworks.push({
        id: ctx.db.nextId.mesh++,
        plantId,
        meshId: num(body.meshId, 1),
        ssid,
        mac: text(body.mac),
        passwd: text(body.passwd),
        gatSns,
      });
    }
    return ok();
  });

  app.post('/api/v2/mesh/network/remove', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const items = (bodyOf(request).removeMeshGatewayList ?? []) as {
      gatSn?: unknown;
      plantId?: unknown;
    }[];
    if (!Array.isArray(items)) return fail(1, 'removeMeshGatewayList must be a list');
    // The rights for the whole list are checked before the first change, so a list with one
    // foreign plant removes nothing at all.
    for (const item of items) {
      if (!mayChangeDevices(plantAccess(ctx.db, user, Number(item?.plantId)))) return NO_PERMISSION;
    }
    for (const item of items) {
      // The collector leaves each network of the plant it is in. A network that loses its last one
      // stays with an empty list.
      for (const m of ctx.db.meshNetworks.filter((x) => x.plantId === Number(item.plantId))) {
        m.gatSns = m.gatSns.filter((sn) => sn !== text(item.gatSn));
      }
    }
    return ok();
  });

  app.get('/api/v2/mesh/top/:plantId', async (request) => {
    const plantId = Number(paramsOf(request).plantId);
    if (!plantAccess(ctx.db, userOf(request), plantId)) return NO_PERMISSION;
    // Builds a tree of network, collectors and the inverters whose `gsn` names that collector.
    // `invSn` holds the collector's serial on the middle level and the inverter's on the lowest.
    return ok(
      ctx.db.meshNetworks
        .filter((m) => m.plantId === plantId)
        .map((m) => ({
          ssid: m.ssid,
          children: m.gatSns.map((sn) => ({
            invSn: sn,
            children: ctx.db.inverters
              .filter((i) => i.gsn === sn)
              .map((i) => ({ invSn: i.sn, children: [] })),
          })),
        })),
    );
  });

  // weather stations

  const stationOf = bySn((db) => db.weatherStations);

  app.get('/api/v2/meteorological/:sn/realtime', async (request, reply) => {
    const found = stationOf(request, reply);
    if (!found) return reply;
    // The plant can be asserted because `stationOf` has already refused stations without a plant
    // or without access to it.
    const plant = ctx.db.plants.find((p) => p.id === found.row.plantId)!;
    // The key has the same form as in `plantSite`, so the station belongs to its plant's sky. The
    // latitude is the second part of the text, "13.4,52.5" giving 52.5, with 50 when it cannot be
    // read.
    const w = weatherRecord(
      `plant-${plant.id}`,
      Number(plant.lonLat.split(',')[1]) || 50,
      new Date(),
      userOf(request).tempUnitCode,
      'en',
    );
    return ok({
      windSpeed: w.windSpeed,
      windDirection: w.windDirection,
      environmentTemp: w.currTemp,
      pvTemp: w.pvTemp,
      totalRadiation: w.radiation,
    });
  });

  app.get('/api/v2/meteorological/:sn/day', async (request, reply) => {
    const found = stationOf(request, reply);
    if (!found) return reply;
    const plant = ctx.db.plants.find((p) => p.id === found.row.plantId)!;
    const now = new Date();
    const date = dateOf(queryOf(request));
    const frames = simulateDay(plantSite(plant, now), date, now);
    // The peak power in W, with 1 in place of 0 to keep the divisions below finite.
    const peak = plant.totalPower * 1000 || 1;
    const l = labelsFor(queryOf(request).language);
    // Both curves follow the PV power of the whole plant. At 4000 W of an 8000 W peak the
    // irradiation is 500 W/m² and the temperature 12 + 0.5 × 12 = 18 °C. Slots without data stay
    // at 0, before any change of unit.
    return ok([
      daySeries(
        l.irradiation,
        'W/m²',
        frames.pv.map((p) => round((p / peak) * 1000, 0)),
      ),
      daySeries(
        'Temperature',
        '',
        frames.pv.map((p, i) =>
          i < frames.recorded ? temperature(12 + (p / peak) * 12, userOf(request).tempUnitCode) : 0,
        ),
      ),
    ]);
  });
}
