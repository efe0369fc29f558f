/*
 * Computes an inverter's readings from a simulation of its site instead of stored measurements.
 * For each request readingFor finds the inverter and builds a ReadingContext, which then goes to
 * one of three producers: realtime for the current record, dayChart for the curves of a day,
 * periodChart for energy bars. The reading's name selects the switch case or table entry in each
 * of them, so a name must be known in all the places its paths lead to. READINGS ties names to
 * paths, and registerReading turns each entry into routes. Battery power is positive while
 * charging and negative while discharging throughout.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GeneratorRealtimeRecord, OutputRealtimeRecord } from '../../../src/services/records';
import { userOf, type SandboxContext } from '../../context';
import { localDate, type Db, type InverterRow, type SandboxUser } from '../../db';
import { ok } from '../../envelope';
import { inverterSite, list, queryOf, snapshot, temperature, text, type Snapshot } from '../common';
import {
  allYears,
  begunPeriods,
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
} from '../series';
import { bySn, dateOf } from './shared';

/** AC output: PV plus what the battery gives, less what it takes. */
export const acOutput = (live: Snapshot) => Math.max(0, live.pv - live.battery);

/**
 * Nominal volts of one phase, the centre around which phaseVolt varies.
 */
export const PHASE_VOLT = 230;

/**
 * Six neighbouring slots share one noise argument, so slots 12 to 17 do not jitter against each
 * other. A noise of 0.75 gives 230 + 0.25 * 8 = 232 V. Phases count from 1 here.
 */
export function phaseVolt(key: string, phase: number, slot: number): number {
  return round(PHASE_VOLT + (noise(key, 'volt', phase, Math.floor(slot / 6)) - 0.5) * 8, 1);
}

/**
 * Varies tightly around 50 Hz and changes its noise argument every three slots: a noise of 0.8
 * gives 50.03.
 */
export const frequency = (key: string, slot: number) =>
  round(50 + (noise(key, 'fac', Math.floor(slot / 3)) - 0.5) * 0.1, 2);

export interface ReadingContext {
  db: Db;
  inverter: InverterRow;
  site: Site;
  user: SandboxUser;
  /**
   * Taken once per request, so the snapshot, the energies and the slot of a record all describe
   * the same moment.
   */
  now: Date;
}

/** Temperatures follow the load on the inverter, above a seasonal ambient. */
export function deviceTemp(
  ctx: ReadingContext,
  frames: DayFrames,
  i: number,
  offset: number,
): number {
  // A rating of 0 would divide by zero; with 1 the load is simply the power in watts.
  const rated = ctx.inverter.iratePower || 1;
  const load = Math.abs(frames.pv[i] - frames.battery[i]) / rated;
  // Worked in Celsius: 3000 W of PV with 500 W going into the battery on a 5000 W inverter is a
  // load of 0.5, so offset 8 gives 18 + 8 + 15 = 41.
  const celsius = i < frames.recorded ? 18 + offset + 30 * load : 0;
  // The slot is tested again because 0 must stay a plain 0 where nothing is recorded; converted, 0
  // °C would read 32 for a Fahrenheit user.
  return i < frames.recorded ? temperature(celsius, ctx.user.tempUnitCode) : 0;
}

/**
 * One curve of a day chart; value is called for every slot of the day, so it must also cope with
 * slots not yet recorded.
 */
export type Column = { label: string; unit: string; value: (f: DayFrames, i: number) => number };

/**
 * Reads the phase from the last character: 'iac3' gives 3, while a name without a final digit,
 * such as 'pac', gives NaN and falls back to 1.
 */
export const phaseIndex = (column: string) => Number(column.slice(-1)) || 1;

/** One named column of a day, for the reading it belongs to. */
export function column(ctx: ReadingContext, reading: string, name: string): Column[] {
  // The result is a list because a name may stand for several curves ('ipv' has one per string) or
  // for none (a phase the inverter lacks).
  const { inverter } = ctx;
  const key = inverter.sn;
  const phases = inverter.phases;
  const output = (f: DayFrames, i: number) => Math.max(0, f.pv[i] - f.battery[i]);
  // In watt-hours, so that dividing by battVolt gives ampere-hours.
  const cap = ctx.site.batteryKWh * 1000;
  // realtime picks its battery voltage by the same test; change both together, or the curves and
  // the current values drift apart.
  const battVolt = inverter.protocolIdentifier === 'V29_0006_0104_01' ? 400 : 52;
  // Voltages and frequencies have a base that does not vanish with the power, so without this cut
  // they would be drawn for slots still to come.
  const recorded = (f: DayFrames, i: number, v: number) => (i < f.recorded ? v : 0);
  // Temperatures come in the user's unit, and say which.
  const tempUnit = ctx.user.tempUnitCode === 1 ? '℉' : '℃';
  // Shares the PV power evenly over count inputs, be they strings or MPPTs. With 3600 W, two
  // inputs and a noise of 0.5, each has 1800 W at 380 V and 4.74 A.
  const perString = (kind: 'i' | 'v' | 'p', count: number, prefix: string): Column[] =>
    Array.from({ length: count }, (_, s) => ({
      label: `${prefix}${s + 1}`,
      unit: kind === 'i' ? 'A' : kind === 'v' ? 'V' : 'W',
      value: (f: DayFrames, i: number) => {
        const power = f.pv[i] / count;
        // No power means 0 V, which also keeps the current below from being divided by zero.
        const volt = power > 0 ? 360 + 40 * noise(key, 'vpv', s) : 0;
        if (kind === 'p') return round(power, 1);
        if (kind === 'v') return recorded(f, i, round(volt, 1));
        return volt > 0 ? round(power / volt, 2) : 0;
      },
    }));
  // The same column name means different things in these four readings, so they get a prefix:
  // 'pac' is the load's power under 'load:pac' but the AC output for 'battery'. A prefixed key
  // does not reach the plain cases, so a new column for one of the four needs its own case.
  switch (['grid', 'load', 'eps', 'meter'].includes(reading) ? `${reading}:${name}` : name) {
    // The meter's day: its own power and the load's.
    case 'meter:power':
      return [{ label: 'Power', unit: 'W', value: (f, i) => f.grid[i] }];
    // 'pac' is also what the day route asks for when the request names no column, so a meter chart
    // without columns shows the load.
    case 'meter:pac':
      return [{ label: 'Load power', unit: 'W', value: (f, i) => f.load[i] }];
    // The EPS output is taken as 5 % of the load, and this is one of its three phases: a load of
    // 3000 W gives 150 W in all and 50 W here.
    case 'eps:p_r':
      return [{ label: 'P-R', unit: 'W', value: (f, i) => round((f.load[i] * 0.05) / 3, 1) }];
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
      // A phase beyond those of the inverter yields no curve at all instead of a flat zero one.
      return phaseIndex(name) > phases
        ? []
        : [
            {
              label: `Iac${phaseIndex(name)}`,
              unit: 'A',
              // The output is split evenly over the phases: 6900 W on three phases at 230 V is 10
              // A each.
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
    // Divides the whole PV power by the number of MPPTs, without looking at which strings belong
    // to which.
    case 'pmppt':
      return perString('p', inverter.mppt, 'MPPT');
    case 'imppt':
      return perString('i', inverter.mppt, 'MPPT');
    case 'vmppt':
      return perString('v', inverter.mppt, 'MPPT');
    case 'temp1':
      return [{ label: 'Temperature', unit: tempUnit, value: (f, i) => deviceTemp(ctx, f, i, 0) }];
    case 'dc_temp':
      return [
        { label: 'DC temperature', unit: tempUnit, value: (f, i) => deviceTemp(ctx, f, i, 2) },
      ];
    // The offset is added in Celsius before conversion, so these 8 degrees are about 14 for a
    // Fahrenheit user.
    case 'igbt_temp':
      return [
        { label: 'IGBT temperature', unit: tempUnit, value: (f, i) => deviceTemp(ctx, f, i, 8) },
      ];
    case 'p_bms':
    case 'batteryPower':
      return [{ label: 'Battery power', unit: 'W', value: (f, i) => f.battery[i] }];
    case 'v_bms':
    case 'batteryVolt':
      return [
        {
          label: 'Battery voltage',
          unit: 'V',
          // The voltage climbs with the charge: for a 52 V battery, 49.4 V at 0 %, 52 V at 50 %
          // and 54.6 V at 100 %.
          value: (f, i) => recorded(f, i, round(battVolt * (0.95 + f.soc[i] / 1000), 1)),
        },
      ];
    case 'i_bms':
    // Divides by the nominal voltage, not by the varying one above, and keeps the sign of the
    // power: 2600 W into a 52 V battery is 50 A, and out of it -50 A.
    case 'batteryCurrent':
      return [
        { label: 'Battery current', unit: 'A', value: (f, i) => round(f.battery[i] / battVolt, 2) },
      ];
    case 't_bat':
    case 'batteryTemp':
      return [
        {
          label: 'Battery temperature',
          unit: '',
          // Starts at 20 °C and gains one degree per 1000 W in either direction, then goes into
          // the user's unit.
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
          // The charge left, not the full size: 10 kWh at 52 V is 192.3 Ah, so 50 % gives 96.2.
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
          // The same tenth of the load that realtime and PERIOD_SERIES use for 'gen'.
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
      // Numbers in the name count from 1, those of slice from 0: 'vpv2' takes slice(1, 2), the
      // second string. A number above the string count, or 0, gives an empty list and so no curve.
      if (m) {
        const all = perString(
          m[1] === 'vpv' ? 'v' : 'i',
          inverter.strings,
          m[1] === 'vpv' ? 'Vpv' : 'Ipv',
        );
        return all.slice(Number(m[2]) - 1, Number(m[2]));
      }
      // An unknown name is no error: it comes back as a flat zero curve labelled with that name.
      return [{ label: name, unit: '', value: () => 0 }];
    }
  }
}

export function dayChart(
  ctx: ReadingContext,
  reading: string,
  columns: string[],
  date: string,
): Series[] {
  // The day is simulated once and shared by all columns, so the curves of one chart fit together.
  const frames = simulateDay(ctx.site, date, ctx.now);
  // Flattened because each name gives a list: 'ppv' and 'ipv' on an inverter with two strings make
  // three series.
  return columns.flatMap((name) =>
    column(ctx, reading, name).map((c) =>
      daySeries(
        c.label,
        c.unit,
        frames.pv.map((_, i) => c.value(frames, i)),
        frames.recorded,
      ),
    ),
  );
}

/** The energies of a period of a reading as bar series (kWh). */
export const PERIOD_SERIES: Record<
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
  gen: [{ label: 'Gen', pick: (e, inv) => (inv.existsGen || inv.existsMin ? e.load * 0.1 : 0) }],
  eps: [{ label: 'EPS', pick: (e) => e.load * 0.05 }],
};

/**
 * The form of the date picks the span: '2024-05' gives the days of that month, '2024' the months
 * of that year, and everything else, an empty date included, gives all years.
 */
export function periodChart(ctx: ReadingContext, reading: string, date: string): Series[] {
  const { site, now, inverter } = ctx;
  let energies: DayEnergy[];
  let time: (i: number) => string = twoDigits;
  // Stays undefined on the all-years branch, which has no date whose begun periods could be
  // counted.
  let count: number | undefined;
  if (/^\d{4}-\d{2}$/.test(date)) {
    energies = monthDays(site, date, now);
    count = begunPeriods(date, now);
  } else if (/^\d{4}$/.test(date)) {
    energies = yearMonths(site, Number(date), now);
    count = begunPeriods(date, now);
  } else {
    const years = allYears(site, now);
    energies = years.map((y) => y.energy);
    // Bars are labelled by index, which suits days and months; years have to be looked up, so
    // index 0 becomes the first year in the list.
    time = (i) => String(years[i].year);
  }
  // The reading must be a key of PERIOD_SERIES, or map would be called on undefined. 'input' has
  // no entry there, and its list of period paths is empty for that reason.
  return PERIOD_SERIES[reading].map((s) =>
    periodSeries(
      s.label,
      'kWh',
      energies.map((e) => s.pick(e, inverter)),
      time,
      count,
    ),
  );
}

/**
 * Sums the same days, months and years that periodChart draws, so these totals agree with the
 * bars. The first seven characters of the local date give the 'YYYY-MM' form monthDays takes.
 */
export function energies(ctx: ReadingContext) {
  const { site, now } = ctx;
  return {
    today: dayEnergy(site, localDate(now), now),
    month: totalOf(monthDays(site, localDate(now).slice(0, 7), now)),
    year: totalOf(yearMonths(site, now.getFullYear(), now)),
    total: totalOf(allYears(site, now).map((y) => y.energy)),
  };
}

/**
 * One entry per phase of the inverter, with the power split evenly. A negative power gives
 * negative shares and currents, which the limiter values of 'grid' use to show direction.
 */
export function phases(ctx: ReadingContext, power: number) {
  // Five-minute slots counted from midnight: 14:32 is minute 872 and so slot 174.
  const slot = Math.floor((ctx.now.getHours() * 60 + ctx.now.getMinutes()) / 5);
  return Array.from({ length: ctx.inverter.phases }, (_, p) => {
    const volt = phaseVolt(ctx.inverter.sn, p + 1, slot);
    const share = power / ctx.inverter.phases;
    return { volt, current: round(share / volt, 2), power: round(share, 0) };
  });
}

/**
 * Energies are rounded only here, at the output, after summing.
 */
export const e2 = (v: number) => round(v, 2);

/** Real-time records of the inverter readings. */
export function realtime(ctx: ReadingContext, reading: string): unknown {
  const live = snapshot(ctx.site, ctx.now);
  const { today, month, year, total } = energies(ctx);
  const { inverter, user } = ctx;
  const out = acOutput(live);
  // Must be counted as in phases, so that voltages fetched directly with this slot match those in
  // vip.
  const slot = Math.floor((ctx.now.getHours() * 60 + ctx.now.getMinutes()) / 5);
  // Without live operation the frequency reads 0, in each record that reports it.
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
      } satisfies OutputRealtimeRecord;
    case 'input': {
      // Uses the voltage formula and noise arguments of perString, so the current value of a
      // string lies on its curve.
      const strings = Array.from({ length: inverter.strings }, (_, s) => {
        const ppv = live.pv / inverter.strings;
        const vpv = ppv > 0 ? round(360 + 40 * noise(inverter.sn, 'vpv', s), 1) : 0;
        return { pvNo: s + 1, ppv: round(ppv, 0), vpv, ipv: vpv ? round(ppv / vpv, 2) : 0 };
      });
      // Rounded up so that no string is left over: five strings on two MPPTs make groups of three
      // and two.
      const perMppt = Math.ceil(inverter.strings / inverter.mppt);
      const mpptIV = Array.from({ length: inverter.mppt }, (_, m) => {
        const group = strings.slice(m * perMppt, (m + 1) * perMppt);
        const power = group.reduce((a, s) => a + s.ppv, 0);
        // The first string's voltage stands for its group. A group can be empty, as with four
        // strings on three MPPTs (2, 2, 0), and then reads 0 throughout.
        const volt = group[0]?.vpv ?? 0;
        return { volt, current: volt ? round(power / volt, 2) : 0, power };
      });
      // grid_tip_power is -1 unless both custCode and devType match; then it shows only negative
      // grid power, turned positive: -500 gives 500, and 300 gives 0.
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
      // The full size in ampere-hours, 192 for 10 kWh at 52 V; correctCap below scales it by the
      // charge.
      const capacity = round((ctx.site.batteryKWh * 1000) / battVolt, 0);
      const t = temperature(22 + Math.abs(live.battery) / 1000, user.tempUnitCode);
      // 1 while charging, 2 while discharging, 0 at rest.
      const status = live.battery > 0 ? 1 : live.battery < 0 ? 2 : 0;
      // The same identifier that selects 400 V also means two batteries. Power and current are
      // then halved between them, and the second reports two points less charge, never below 0;
      // otherwise its fields are 0 or empty.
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
      // pac and vip carry the size only and status the direction, while the limiter fields keep
      // the sign: -1500 W gives status -1, pac 1500 and limiterTotalPower -1500.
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
      // Rounded before it is split, so the three lines may miss the total by a watt: a load of
      // 2000 W gives 100 in total and 33 on each line.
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
    // Combines grid and load figures without asking for hasMeter, and unlike pac in 'grid' its
    // power keeps the sign.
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
      // Active power is reported in thousandths with three decimals, the other powers unscaled.
      // Reactive power keeps the sign and apparent power drops it: a grid power of -3000 W gives
      // each phase -1, -50 and 1010.
      const ph = [0, 1, 2].map((p) => ph3(ctx, live.grid, p, slot));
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
    // The voltage behind the relay is put 0.4 V below the one in front, and rounded again because
    // the subtraction can leave stray binary decimals.
    case 'relay':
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
      // Power drops to 0 without live operation, but the energies below keep what has been summed
      // so far.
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
      // One record serves the micro-inverter and the generator tab alike.
      const fed = inverter.existsGen || inverter.existsMin;
      // Needs a source and live operation. A power of 0 also sets genFac to 0, even while the grid
      // frequency is present.
      const power = fed && live.live ? round(live.load * 0.1, 0) : 0;
      return {
        genDaily: e2(fed ? today.load * 0.1 : 0),
        genTotal: e2(fed ? total.load * 0.1 : 0),
        totalPower: power,
        genFac: power ? fac : 0,
        vip: phases(ctx, power).map(({ power: p, volt }) => ({ power: p, volt })),
      } satisfies GeneratorRealtimeRecord;
    }
    default:
      // A name without a case is answered with null as its data, not with an error.
      return null;
  }
}

/** Three phases of a power, whatever the inverter has (meters and EPS outputs are three-phase). */
export function ph3(ctx: ReadingContext, power: number, p: number, slot: number) {
  // p counts from 0 here but phaseVolt counts from 1, as in phases, so both give a phase the same
  // voltage.
  const volt = phaseVolt(ctx.inverter.sn, p + 1, slot);
  // Always a third: 300 W on a single-phase inverter makes three entries of 100 W here, where
  // phases would make one of 300 W.
  const share = power / 3;
  return { volt, current: round(share / volt, 2), power: round(share, 0) };
}

/** The reading context of the inverter the path names, or null once refused. */
export function readingFor(ctx: SandboxContext) {
  // The lookup is prepared once, when routes are registered; the returned function runs it for
  // each request.
  const inverterOf = bySn(ctx, (db) => db.inverters);
  return (request: FastifyRequest, reply: FastifyReply): ReadingContext | null => {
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
}

/** The paths of one reading: its real-time record, its day chart and its period charts. */
export interface ReadingPaths {
  realtime: string;
  day: string;
  /**
   * May be empty for a reading without energy bars.
   */
  periods: string[];
}

/** Registers the real-time, day and period paths of one inverter reading. */
export function registerReading(
  app: FastifyInstance,
  ctx: SandboxContext,
  name: string,
  paths: ReadingPaths,
) {
  const reading = readingFor(ctx);
  app.get(paths.realtime, async (request, reply) => {
    const r = reading(request, reply);
    // The refusal is already in reply, so handing it back ends the request without a second
    // answer.
    if (!r) return reply;
    return ok(realtime(r, name));
  });
  app.get(paths.day, async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    const q = queryOf(request);
    const columns = list(q.column);
    // column gives 'pac' its meaning for each reading: the load's power for 'load', the AC output
    // for 'input'.
    return ok(dayChart(r, name, columns.length ? columns : ['pac'], dateOf(q)));
  });
  // All period paths get the same handler: the date in the query decides between days, months and
  // years, not the path, so the number of paths is free.
  for (const path of paths.periods) {
    app.get(path, async (request, reply) => {
      const r = reading(request, reply);
      if (!r) return reply;
      return ok(periodChart(r, name, text(queryOf(request).date)));
    });
  }
}

/**
 * Each key is passed on as the reading's name, so it needs a case in realtime and, if it lists
 * period paths, an entry in PERIOD_SERIES. Paths must be unique across the app, since Fastify
 * refuses to register the same route twice.
 */
const READINGS: Record<string, ReadingPaths> = {
  output: {
    realtime: '/api/v2/output/:sn/realtime/new',
    day: '/api/v2/output/:sn/dayChart',
    periods: [
      '/api/v2/output/:sn/dailyGeneration',
      '/api/v2/output/:sn/monthlyGeneration',
      '/api/v2/output/:sn/yearlyGeneration',
    ],
  },
  input: { realtime: '/api/v2/input/:sn/realtime', day: '/api/v2/input/:sn/dayChart', periods: [] },
  battery: {
    realtime: '/api/v2/battery/:sn/realtime',
    day: '/api/v2/battery/:sn/day',
    periods: [
      '/api/v2/battery/:sn/daily',
      '/api/v2/battery/:sn/monthly',
      '/api/v2/battery/:sn/yearly',
    ],
  },
  grid: {
    realtime: '/api/v2/grid/:sn/realtime/new',
    day: '/api/v2/grid/:sn/day',
    periods: [
      '/api/v2/grid/:sn/dailyGeneration',
      '/api/v2/grid/:sn/monthlyGeneration',
      '/api/v2/grid/:sn/yearlyGeneration',
    ],
  },
  load: {
    realtime: '/api/v2/load/:sn/realtime/new',
    day: '/api/v2/load/:sn/day',
    periods: ['/api/v2/load/:sn/daily', '/api/v2/load/:sn/monthly', '/api/v2/load/:sn/yearly'],
  },
  gen: {
    realtime: '/api/v2/inverter/gen/:sn/realtime',
    day: '/api/v2/gen/:sn/day',
    // the generator's three periods share one path; the date's form tells them apart
    periods: ['/api/v2/gen/:sn/byDate'],
  },
  eps: {
    realtime: '/api/v2/eps/:sn/realtime',
    day: '/api/v2/eps/:sn/day',
    periods: ['/api/v2/eps/:sn/daily', '/api/v2/eps/:sn/monthly', '/api/v2/eps/:sn/yearly'],
  },
};

/** An inverter's readings: output, PV input, battery, grid, load, generator, EPS and relay. */
export function registerReadingRoutes(app: FastifyInstance, ctx: SandboxContext) {
  for (const [name, paths] of Object.entries(READINGS)) registerReading(app, ctx, name, paths);
  const reading = readingFor(ctx);
  // The relay has a current record but no charts, so it is registered by hand: an entry in
  // READINGS would need a day path.
  app.get('/api/v2/replay/:sn/realtime', async (request, reply) => {
    const r = reading(request, reply);
    if (!r) return reply;
    return ok(realtime(r, 'relay'));
  });
}
