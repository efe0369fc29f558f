/*
 * Answers both weather requests with values worked out from the station's plant; the station row
 * serves to find that plant and to check access. stationOf sends the refusal itself and gives
 * null, so each handler then just returns the reply. The user's unit setting decides how
 * temperatures are given.
 */
import type { FastifyInstance } from 'fastify';

import { userOf, type SandboxContext } from '../../context';
import { ok } from '../../envelope';
import { plantSite, queryOf, temperature } from '../common';
import { labelsFor, weatherRecord } from '../plant';
import { daySeries, round, simulateDay } from '../series';
import { bySn, dateOf } from './shared';

/** Weather stations: real-time readings and the day chart. */
export function registerWeatherRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const stationOf = bySn(ctx, (db) => db.weatherStations);

  app.get('/api/v2/meteorological/:sn/realtime', async (request, reply) => {
    const found = stationOf(request, reply);
    if (!found) return reply;
    const plant = ctx.db.plants.find((p) => p.id === found.row.plantId)!;
    // The latitude is the second part of lonLat: "8.5,47.2" gives 47.2. A missing, unreadable or
    // zero value falls back to 50.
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
    // Both curves scale with the share of peak power. With totalPower 5 the peak is 5000, so a pv
    // value of 2500 gives 500 W/m² and 18 degrees before unit conversion. The fallback of 1 avoids
    // dividing by zero for a plant without power.
    const peak = plant.totalPower * 1000 || 1;
    const l = labelsFor(queryOf(request).language);
    return ok([
      daySeries(
        l.irradiation,
        'W/m²',
        frames.pv.map((p) => round((p / peak) * 1000, 0)),
        frames.recorded,
      ),
      daySeries(
        queryOf(request).language === 'zh' ? '温度' : 'Temperature',
        userOf(request).tempUnitCode === 1 ? '℉' : '℃',
        frames.pv.map((p) => temperature(12 + (p / peak) * 12, userOf(request).tempUnitCode)),
        frames.recorded,
      ),
    ]);
  });
}
