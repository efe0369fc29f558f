/*
 * Offers the parameters an inverter's custom curves can show, keeps each account's choice and
 * draws the chosen ones for a day. Parameter ids link the steps: the client gets ids and labels,
 * saves or sends ids back, and the day route turns them into the columns that dayChart
 * understands. The choice is stored per account, not per inverter.
 */
import type { FastifyInstance } from 'fastify';

import type { CustomParamGroup } from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess, visiblePlants } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { bodyOf, list, num, queryOf, text } from '../common';
import { dayChart, readingFor } from './readings';
import { dateOf, deviceFor, familyOf } from './shared';

/** Group names come translated, as the cloud sends them; the seed keys them. */
const GROUP_NAMES: Record<string, Record<string, string>> = {
  en: {
    output: 'Output',
    input: 'PV Input',
    battery: 'Battery',
    grid: 'Grid',
    eps: 'EPS',
    temperature: 'Temperature',
  },
  zh: {
    output: '输出',
    input: '光伏输入',
    battery: '电池',
    grid: '电网',
    eps: 'EPS',
    temperature: '温度',
  },
};

/**
 * Falls back twice: an unknown language uses English, and a key without a translation is shown as
 * it is.
 */
const groupName = (key: string, language: unknown) =>
  (GROUP_NAMES[text(language)] ?? GROUP_NAMES.en)![key] ?? key;

/** The custom curves of an inverter: the parameter groups, the saved choice and its day chart. */
export function registerCustomCurveRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const reading = readingFor(ctx);

  app.get('/api/v2/custom/params', async (request, reply) => {
    const q = queryOf(request);
    const inverter = ctx.db.inverters.find((i) => i.sn === text(q.sn));
    const found = deviceFor(ctx, request, reply, inverter);
    if (!found) return reply;
    // A devType in the query takes precedence over the inverter's own. Groups marked storageOnly
    // are offered to family 2 alone.
    const storage = familyOf(num(q.devType, found.row.devType)) === 2;
    return ok(
      ctx.db.customParams
        .filter((g) => storage || !g.storageOnly)
        .map(
          (g) =>
            ({
              groupName: groupName(g.groupName, q.language),
              groupContent: g.groupContent.map(({ id, label }) => ({ id, label })),
            }) satisfies CustomParamGroup,
        ),
    );
  });

  app.get('/api/v2/custom/params/search', async (request) => {
    const saved = ctx.db.savedCustomParams.get(userOf(request).id);
    // The choice goes out as the comma-joined string it was saved as; an account without one gets
    // null data, not an error.
    return ok(saved ? { paramIds: saved } : null);
  });

  app.post('/api/v2/custom/params/save', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    // An account that only visits other people's plants changes nothing, its choice included.
    const user = userOf(request);
    // An account that sees no plants at all may still save, since it is not a visitor; one plant
    // with the right to change devices is enough for others.
    const plants = visiblePlants(ctx.db, user);
    if (
      plants.length > 0 &&
      !plants.some((p) => mayChangeDevices(plantAccess(ctx.db, user, p.id)))
    ) {
      return NO_PERMISSION;
    }
    const ids = list(bodyOf(request).paramIds);
    // Ids are compared as strings because the request's list holds text.
    const known = new Set(
      ctx.db.customParams.flatMap((g) => g.groupContent.map((p) => String(p.id))),
    );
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
    // Unknown ids are dropped silently and the asked order is kept: if 5 and 2 are known and 999
    // is not, "5,999,2" draws 5, then 2.
    const columns = list(q.params)
      .map((id) => params.find((p) => String(p.id) === id))
      .filter((p): p is (typeof params)[number] => !!p);
    const date = dateOf(q);
    // dayChart is called for one column at a time so that the series it returns can take that
    // parameter's label.
    return ok(
      columns.flatMap((p) =>
        dayChart(r, 'custom', [p.column], date).map((s) => ({ ...s, label: p.label })),
      ),
    );
  });
}
