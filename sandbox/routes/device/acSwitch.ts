/*
 * Answers AC switch requests from the rows in ctx.db, which the write handlers change in place so
 * that later reads see the result. List and counter reads narrow the rows to the plants in the
 * user's scope, while single-switch routes first resolve one row together with the caller's access
 * to it. Writes turn away demo users first, then settle the row and the access, and assign only
 * after the last check, so a refused request leaves the row as it was. A lookup without a result
 * ends the handler with `reply` itself, which tells Fastify that the answer goes out through it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  AcSwitchDetailRecord,
  AcSwitchPage,
  AcSwitchRecord,
  AcSwitchStatusCounts,
} from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess, type AcSwitchRow, type Db } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { bodyOf, list, num, pageOf, paramsOf, queryOf, search, text, type Fields } from '../common';
import { noise, round } from '../series';
import { deviceFor, plantName, plantsInScope, stamp } from './shared';

/**
 * Zero unless the switch is both online and on. Otherwise 60% of the rated power plus up to 40%
 * more, scaled by noise: rated 3000 with noise 0.5 gives 3000 * 0.8 = 2400. The noise is keyed by
 * serial number and hour, so calls within one hour pass the same inputs.
 */
export function acSwitchPower(sw: AcSwitchRow) {
  return sw.deviceStatus === 1 && sw.status !== 0
    ? round(sw.ratedPower * (0.6 + 0.4 * noise(sw.sn, 'power', new Date().getHours())), 0)
    : 0;
}

/** A rule was saved once it has thresholds (a save needs both). */
const ruleSaved = (sw: AcSwitchRow) =>
  sw.config.openPercentage !== null || sw.config.closePercentage !== null;

/**
 * An unbound switch reports stationId 0 instead of null. `now` feeds only the timestamp; the power
 * reads the clock itself.
 */
export function acSwitchRecord(db: Db, sw: AcSwitchRow, now: Date) {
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
  } satisfies AcSwitchRecord;
}

/** AC switches: lists and counters, check and adding, detail, rule, name, command, unbinding. */
export function registerAcSwitchRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/acSwitches', async (request) => {
    const q = queryOf(request);
    const now = new Date();
    const plants = plantsInScope(ctx.db, userOf(request), q.stationId);
    // -1 stands for "no status filter", because 0 is a real status (offline) and could not serve
    // as the default.
    const status = num(q.deviceStatus, -1);
    const term = search(q.sn);
    const rows = ctx.db.acSwitches.filter(
      (s) =>
        s.plantId !== null &&
        plants.has(s.plantId) &&
        (status === -1 || s.deviceStatus === status) &&
        (!term || s.sn.toLowerCase().includes(term) || s.deviceAlias.toLowerCase().includes(term)),
    );
    // Paging comes after filtering, so records are built only for the rows of the requested page.
    const { total, infos } = pageOf(rows, num(q.page, 1), num(q.limit, 10));
    return ok({
      total,
      infos: infos.map((s) => acSwitchRecord(ctx.db, s, now)),
    } satisfies AcSwitchPage);
  });

  app.get('/api/v2/acSwitch/status', async (request) => {
    const plants = plantsInScope(ctx.db, userOf(request), null);
    const rows = ctx.db.acSwitches.filter((s) => s.plantId !== null && plants.has(s.plantId));
    // A row whose deviceStatus is neither 0 nor 1 counts in `all` alone, so the first two need not
    // add up to it.
    return ok({
      normal: rows.filter((s) => s.deviceStatus === 1).length,
      offline: rows.filter((s) => s.deviceStatus === 0).length,
      all: rows.length,
    } satisfies AcSwitchStatusCounts);
  });

  app.post('/api/v2/gateway/:sn/settings/switch', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { sn } = paramsOf(request);
    const body = bodyOf(request);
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
    // doState is the switchStatus with the wanted state appended: with switchStatus 1, "11" turns
    // the switch on and "10" off. Slicing by the prefix length keeps this right for longer
    // statuses, and a bare "1" leaves an empty rest, which is refused.
    const head = String(sw.switchStatus);
    if (!doState.startsWith(head) || !['0', '1'].includes(doState.slice(head.length))) {
      return fail(1, 'doState must be the switch status followed by 1 or 0');
    }
    if (sw.deviceStatus !== 1) return fail(1, 'The switch is offline');
    sw.status = Number(doState.slice(head.length));
    return ok();
  });

  // Shared by the check and add routes. An unknown serial number and a wrong key give the same
  // 5002; case is ignored in the key.
  const switchCheck = (sn: string, regKey: string) => {
    const sw = ctx.db.acSwitches.find((s) => s.sn === sn);
    if (!sw || sw.regKey.toUpperCase() !== regKey.trim().toUpperCase())
      return fail(5002, 'SN or key error');
    // A null plantId alone does not make a switch free: one held by an account without a plant is
    // refused too.
    if (sw.plantId !== null || sw.accountId !== undefined) {
      return fail(5003, 'Already bound to a plant');
    }
    return ok();
  };

  app.post('/api/v2/acSwitch/check', async (request) => {
    const body = bodyOf(request);
    return switchCheck(text(body.sn), text(body.regKey));
  });

  app.post('/api/v2/acSwitch/add', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    // The check runs again here because the check route reserves nothing.
    const check = switchCheck(text(body.sn), text(body.regKey));
    if (check.code !== 0) return check;
    const stationId = num(body.stationId, NaN);
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), stationId))) return NO_PERMISSION;
    const alias = text(body.deviceAlias).trim();
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    // The assertion holds because switchCheck has just found a row by this same sn, with no await
    // in between.
    const sw = ctx.db.acSwitches.find((s) => s.sn === text(body.sn))!;
    sw.plantId = stationId;
    sw.deviceAlias = alias;
    return ok();
  });

  // Finds the switch named in the path. An id in `fields` is optional but must equal the path's id
  // as text, so "07" does not match "7". On that mismatch the failure is already sent before null
  // is returned, so callers must not answer again.
  const switchById = (
    request: FastifyRequest,
    reply: FastifyReply,
    fields: Fields | Record<string, unknown>,
  ) => {
    const { id } = paramsOf(request);
    if (text(fields.id) !== '' && text(fields.id) !== id) {
      void reply.send(fail(1, 'The id does not match the path'));
      return null;
    }
    const row = ctx.db.acSwitches.find((s) => s.id === Number(id));
    // A switch bound to no plant is still its account's own.
    if (row && row.plantId === null && row.accountId === userOf(request).id) {
      return { row, access: 'owner' as const };
    }
    return deviceFor(ctx, request, reply, row);
  };

  app.get('/api/v2/acSwitch/:id/detail', async (request, reply) => {
    const found = switchById(request, reply, queryOf(request));
    if (!found) return reply;
    const sw = found.row;
    const power = acSwitchPower(sw) / 1000;
    // Includes the hour in progress, so it runs from 1 to 24. At 14:30 it is 15, and a power of
    // 2.4 gives 2.4 * 15 * 0.4 = 14.4 for today.
    const hoursToday = new Date().getHours() + 1;
    return ok({
      sn: sw.sn,
      deviceAlias: sw.deviceAlias,
      deviceStatus: sw.deviceStatus,
      status: sw.status,
      switchStatus: sw.switchStatus,
      stationId: sw.plantId ?? 0,
      // A rule never saved comes without the switch's id.
      equipAcSwitchConfig: ruleSaved(sw) ? { id: sw.id, ...sw.config } : { ...sw.config },
      equipAcSwitchPowerDTO: {
        id: sw.id,
        todayPower: round(power * hoursToday * 0.4, 2),
        monthPower: round(sw.ratedPower * 0.09 * new Date().getDate(), 1),
        yearPower: round(sw.ratedPower * 0.09 * 30 * (new Date().getMonth() + 1), 0),
        totalPower: round(sw.ratedPower * 1.2, 0),
      },
    } satisfies AcSwitchDetailRecord);
  });

  app.post('/api/v2/acSwitch/:id/config', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const found = switchById(request, reply, body);
    if (!found) return reply;
    if (!mayChangeDevices(found.access)) return NO_PERMISSION;
    const enable = text(body.enableConfig);
    // NaN as the fallback makes a missing threshold fail the whole-number test below.
    const open = num(body.openPercentage, NaN);
    const close = num(body.closePercentage, NaN);
    const days = list(body.configCycle);
    if (enable !== '0' && enable !== '1') return fail(1, 'enableConfig must be 1 or 0');
    const whole = (v: number) => Number.isInteger(v) && v >= 1 && v <= 100;
    // Equal thresholds are refused as well: 80 and 79 pass, 80 and 80 do not.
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
    // Replaces the whole rule, so even a disabled one needs valid thresholds and days. Days 5, 1,
    // 3 are stored as "1,3,5"; sorting as text is enough for single digits, and the copy leaves
    // the parsed list untouched.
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
    // Trimmed before measuring, so outer spaces do not count towards the 32. An empty alias is
    // accepted.
    const alias = text(body.alias).trim();
    if (alias.length > 32) return fail(1, 'At most 32 characters');
    found.row.deviceAlias = alias;
    return ok();
  });

  app.post('/api/v2/acSwitch/:id/unbind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const found = switchById(request, reply, bodyOf(request));
    if (!found) return reply;
    // Stricter than the other writes, which ask mayChangeDevices: only an owner may unbind.
    if (found.access !== 'owner') return NO_PERMISSION;
    // With no plant the switch leaves the list and the counters, and status 0 brings its power to
    // zero. Alias, rule and accountId stay, so a switch with an accountId remains reachable by id
    // for that account.
    found.row.plantId = null;
    found.row.status = 0;
    return ok();
  });
}
