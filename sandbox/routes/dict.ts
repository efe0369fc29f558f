/*
 * Serves the stored timezone, currency and region lists, and computes a day of electricity prices
 * for one region. The prices are built on each request from the region's base rate, a noise term
 * and the shared octopusRateRule.
 */
import type { FastifyInstance } from 'fastify';

import type {
  DictOptionRecord,
  OctopusRateRecord,
  OctopusRegionRecord,
} from '../../src/services/records';
import type { SandboxContext } from '../context';
import { localDate } from '../db';
import { ok } from '../envelope';
import { num, queryOf } from './common';
import { noise, round } from './series';

/** Dictionaries of the plant form and the Octopus tariffs. */
export function registerDictRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/dict/timezones', async () =>
    ok(ctx.db.dict.timezones satisfies DictOptionRecord[]),
  );
  app.get('/api/v2/dict/currencies', async () =>
    ok(ctx.db.dict.currencies satisfies DictOptionRecord[]),
  );
  // Just id and regionName are passed on, so the base rate stays out of the answer.
  app.get('/api/v2/octopus/region', async () =>
    ok(
      ctx.db.dict.octopusRegions.map(
        ({ id, regionName }) => ({ id, regionName }) satisfies OctopusRegionRecord,
      ),
    ),
  );

  app.get('/api/v2/octopus/currDayRate', async (request) => {
    const region = ctx.db.dict.octopusRegions.find(
      (r) => r.id === num(queryOf(request).regionId, NaN),
    );
    // An unknown or missing region gives an empty list, not a failure.
    if (!region) return ok([]);
    const { peakAdd, nightCut, exportShare } = ctx.db.dict.octopusRateRule;
    const date = localDate(new Date());
    // Turns a half-hour index into local time: slot 33 becomes 16:30:00.
    const at = (slot: number) =>
      `${date}T${String(Math.floor(slot / 2)).padStart(2, '0')}:${slot % 2 ? '30' : '00'}:00`;
    const slots = [];
    for (let slot = 0; slot < 48; slot += 1) {
      const hour = slot / 2;
      // A noise of 0.5 leaves the base rate as it is. The upper bounds are exclusive: slot 37
      // (18.5) still gets peakAdd and slot 38 (19) does not; slot 9 (4.5) gets nightCut and slot
      // 10 (5) does not.
      let buy = region.baseRate + (noise(region.id, date, slot) - 0.5) * 3;
      if (hour >= 16 && hour < 19) buy += peakAdd;
      if (hour < 5) buy -= nightCut;
      // The last slot ends at 23:59:59 because at(48) would give hour 24. The sell price is taken
      // from the unrounded buy price.
      slots.push({
        fromTime: at(slot),
        toTime: slot === 47 ? `${date}T23:59:59` : at(slot + 1),
        buyPrice: round(buy, 2),
        sellPrice: round(buy * exportShare, 2),
      } satisfies OctopusRateRecord);
    }
    return ok(slots);
  });
}
