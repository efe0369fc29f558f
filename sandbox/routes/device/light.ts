/*
 * Imitates a lighting service: authorizing it per account, listing bulbs, binding them to plants
 * and changing their settings. A bulb has two separate ties, ownerId for the account and plantId
 * for the plant, and each route decides which of them counts. Listing one's own bulbs and binding
 * or unbinding them need authorization and ownership; settings are also open to those who may
 * change devices on the bulb's plant. The plant's list asks for access to the plant only.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BulbRecord } from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess, type BulbRow, type Db } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { bodyOf, num, paramsOf, queryOf, requestOrigin, text } from '../common';
import { STAND_IN_PREFIX } from '../../standIns';
import { plantName } from './shared';

/** The one component app the application centre offers: the lighting service. */
const LIGHTING_APP = 1;
/** A second app record the cloud lists and the app never shows. */
const HIDDEN_APP = 2;

/** A bulb as the cloud sends it: the account it belongs to stays inside. */
export function bulbRecord(db: Db, bulb: BulbRow) {
  // Taking ownerId out by destructuring leaves the other fields in record, so a field added to
  // BulbRow is sent to clients unless it is taken out here too.
  const { ownerId: _ownerId, ...record } = bulb;
  return (
    bulb.plantId === null
      ? { ...record, bind: 0 }
      : { ...record, bind: 1, plantName: plantName(db, bulb.plantId) }
  ) satisfies BulbRecord;
}

/**
 * The pattern limits the form, not the range: "256,0,0" fits it and is refused by the check of
 * each part, while "255,0,10" passes both.
 */
const RGB = /^(\d{1,3}),(\d{1,3}),(\d{1,3})$/;
const isRgb = (value: string) => RGB.test(value) && value.split(',').every((c) => Number(c) <= 255);

/**
 * The lighting service as the cloud fronts it: the component apps, the authorization (its
 * page is the sandbox's stand-in), the account's bulbs, binding them to plants, settings.
 */
export function registerLightRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // Authorization is a set of user ids, so granting it twice or revoking it when absent changes
  // nothing.
  const authorized = (request: FastifyRequest) => ctx.db.lightAuthorized.has(userOf(request).id);

  app.get('/api/v2/component/apps', async (request) => {
    const icon = `${requestOrigin(request)}${STAND_IN_PREFIX}/hue-icon.svg`;
    return ok([
      { id: LIGHTING_APP, icon, state: authorized(request) ? 1 : 0 },
      { id: HIDDEN_APP, icon, state: 0 },
    ]);
  });

  app.get('/api/v2/light/oauth', async (request) => {
    // A missing or unreadable componentId becomes NaN, which differs from any number, so it is
    // refused like an unknown app.
    const componentId = num(queryOf(request).componentId, NaN);
    if (componentId !== LIGHTING_APP) return fail(1, 'No such component app');
    const uri = `${requestOrigin(request)}${STAND_IN_PREFIX}/hue-auth?componentId=${componentId}`;
    return ok({ uri });
  });

  // The authorization page reports the user's consent here.
  app.post('/api/v2/light/oauth/callback', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    ctx.db.lightAuthorized.add(userOf(request).id);
    return ok();
  });

  app.post('/api/v2/light/oauth/revoke', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    // Only the authorization goes; the bulbs keep their owner and plant, and are listed again once
    // the account authorizes anew.
    ctx.db.lightAuthorized.delete(userOf(request).id);
    return ok();
  });

  app.get('/api/v2/light/bridge/check', async (request) =>
    authorized(request) ? ok() : fail(1, 'The lighting service is not authorized'),
  );

  app.get('/api/v2/light', async (request) => {
    if (!authorized(request)) return fail(1, 'The lighting service is not authorized');
    const user = userOf(request);
    return ok(ctx.db.bulbs.filter((b) => b.ownerId === user.id).map((b) => bulbRecord(ctx.db, b)));
  });

  /** A bulb of the signed-in account's lighting service, named by the path. */
  const ownBulb = (
    request: FastifyRequest,
    reply: FastifyReply,
    fields: Record<string, unknown>,
  ) => {
    // On null the answer has already been sent, so callers must return reply and send nothing
    // more. An id in the body is optional, but a differing one is refused before any lookup.
    const { id } = paramsOf(request);
    if (text(fields.id) !== '' && text(fields.id) !== id) {
      void reply.send(fail(1, 'The id does not match the path'));
      return null;
    }
    if (!authorized(request)) {
      void reply.send(fail(1, 'The lighting service is not authorized'));
      return null;
    }
    const bulb = ctx.db.bulbs.find((b) => b.id === Number(id));
    // An unknown bulb and another account's bulb get the same answer, so the caller cannot learn
    // which ids exist.
    if (!bulb || bulb.ownerId !== userOf(request).id) {
      void reply.send(fail(1, 'No such bulb'));
      return null;
    }
    return bulb;
  };

  app.post('/api/v2/light/:id/bind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const bulb = ownBulb(request, reply, body);
    if (!bulb) return reply;
    const plantId = num(body.plantId, NaN);
    // Owning the bulb is not enough; the user also needs the right to change devices on the target
    // plant. Binding a bulb that already has a plant moves it.
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), plantId))) return NO_PERMISSION;
    bulb.plantId = plantId;
    return ok();
  });

  app.post('/api/v2/light/:id/unbind', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    // No right on the plant is needed here, so an owner can take a bulb back from a plant they may
    // no longer change.
    const bulb = ownBulb(request, reply, bodyOf(request));
    if (!bulb) return reply;
    bulb.plantId = null;
    return ok();
  });

  app.post('/api/v2/light/:id/setting', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const { id } = paramsOf(request);
    if (text(body.id) !== '' && text(body.id) !== id)
      return fail(1, 'The id does not match the path');
    // ownBulb does not fit here, as it would turn away people who manage the plant but do not own
    // the bulb.
    const bulb = ctx.db.bulbs.find((b) => b.id === Number(id));
    if (!bulb) return fail(1, 'No such bulb');
    // The holder of the bulb, or whoever may set the lights of its plant.
    const mine = bulb.ownerId === userOf(request).id;
    if (!mine && !mayChangeDevices(plantAccess(ctx.db, userOf(request), bulb.plantId))) {
      return NO_PERMISSION;
    }
    // Settings are optional: a key that is absent leaves its value as it was.
    if ('status' in body) {
      const status = text(body.status);
      if (status !== '0' && status !== '1') return fail(1, 'status must be 1 or 0');
      bulb.status = Number(status);
    }
    if ('brightness' in body) {
      const brightness = num(body.brightness, NaN);
      // The integer test also catches the NaN of unreadable input. 0 and 100 are accepted, 50.5 is
      // not.
      if (!Number.isInteger(brightness) || brightness < 0 || brightness > 100)
        return fail(1, 'Brightness is 0 to 100');
      bulb.brightness = brightness;
    }
    if ('rgbValue' in body) {
      // Spaces are removed before the check, so "255, 0, 10" is stored as "255,0,10".
      const rgb = text(body.rgbValue).replace(/\s/g, '');
      if (!isRgb(rgb)) return fail(1, 'rgbValue is r,g,b with parts 0 to 255');
      bulb.rgbValue = rgb;
    }
    return ok();
  });

  app.get('/api/v2/plant/:id/light', async (request) => {
    const { id } = paramsOf(request);
    const q = queryOf(request);
    if ('id' in q && text(q.id) !== id)
      return fail(1, 'The id of the query does not match the path');
    // Any access to the plant is enough, and the bulbs may belong to different accounts.
    if (!plantAccess(ctx.db, userOf(request), Number(id))) return NO_PERMISSION;
    return ok(
      ctx.db.bulbs.filter((b) => b.plantId === Number(id)).map((b) => bulbRecord(ctx.db, b)),
    );
  });
}
