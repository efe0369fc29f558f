/*
 * Lists, creates, edits, switches and deletes the rules held in ctx.db.smartRules. The write
 * routes settle access before they touch the table. Create and edit then pass the body through
 * checkRuleBody and, once it finds no problem, through ruleFromBody, which picks the fields to
 * store. Enable and delete share ruleById, which yields either the rule or a ready answer. A plant
 * holds at most one rule through these routes, and the plant check route lets a client ask about
 * that beforehand.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SmartRuleRecord } from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import {
  plantAccess,
  mayChangeDevices,
  visiblePlants,
  type Db,
  type RuleScene,
  type SandboxUser,
} from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { bodyOf, num, paramsOf, queryOf, text } from '../common';
import { plantName } from './shared';

/**
 * The demo role is turned away before any lookup, even where its plant access is that of an owner.
 * For others either tie is enough: a rule's creator may still change it after losing access to the
 * plant, and the plant's owner may change a rule somebody else made.
 */
export function ruleMayChange(
  db: Db,
  user: SandboxUser,
  rule: { plantId: number; ownerId: number },
) {
  if (user.role === 'demo') return false;
  const access = plantAccess(db, user, rule.plantId);
  return rule.ownerId === user.id || access === 'owner';
}

/**
 * The user's rights on a rule: its owner and the plant's owner may change it, a manager of
 * the plant only sees it, a visitor is not shown it.
 */
export function rulePermissions(
  db: Db,
  user: SandboxUser,
  rule: { plantId: number; ownerId: number },
): string[] {
  const access = plantAccess(db, user, rule.plantId);
  // The demo account is offered what an owner is; its changes answer code 7 (the edit 2).
  const owns = user.role === 'demo' ? access === 'owner' : ruleMayChange(db, user, rule);
  if (owns) return ['smart.rule.view', 'smart.rule.delete'];
  if (access === 'maintainer') return ['smart.rule.view'];
  return [];
}

/**
 * Gives the text of the first problem, or null when the body may be stored. Pass null as ruleId
 * for a new rule, so that any rule on the plant counts as a clash; pass the rule's own id on an
 * edit, so that it does not clash with itself.
 */
export function checkRuleBody(
  db: Db,
  body: Record<string, unknown>,
  ruleId: number | null,
): string | null {
  const name = text(body.name).trim();
  if (!name) return 'A rule needs a name';
  if (name.length > 32) return 'At most 32 characters';
  // NaN equals no id, so a missing plantId ends as "No such plant".
  const plantId = num(body.plantId, NaN);
  if (!db.plants.some((p) => p.id === plantId)) return 'No such plant';
  if (db.smartRules.some((r) => r.plantId === plantId && r.id !== ruleId)) {
    return 'The plant already has a rule';
  }
  const scene = body.scene as RuleScene[] | undefined;
  if (!Array.isArray(scene) || scene.length === 0) return 'A rule needs at least one scene';
  // The optional chaining turns a scene without a quota or operation into NaN, which fails the
  // integer test instead of throwing. The limits are inclusive: 0 and 100 pass, 101 and 50.5 do
  // not. Just the first quota entry is looked at.
  for (const s of scene) {
    const threshold = Number(s?.quota?.[0]?.threshold);
    if (!Number.isInteger(threshold) || threshold < 0 || threshold > 100)
      return 'Thresholds are 0 to 100';
    const bulb = db.bulbs.find((b) => b.id === Number(s?.operation?.equipmentId));
    if (!bulb || bulb.plantId !== plantId) return 'A scene names a bulb of another plant';
    const brightness = Number(s?.operation?.parameter?.brightness);
    if (!Number.isInteger(brightness) || brightness < 0 || brightness > 100)
      return 'Brightness is 0 to 100';
  }
  return null;
}

/**
 * Needs a body that checkRuleBody has passed, since scene is cast and mapped without a test.
 * Scenes are renumbered by position, so a sent no is overwritten: three scenes become 1, 2 and 3.
 * An enable of 1, "1" or true is stored as 1, other values as 0.
 */
export function ruleFromBody(
  body: Record<string, unknown>,
): Pick<SmartRuleRowLike, 'name' | 'plantId' | 'enable' | 'scene'> {
  return {
    name: text(body.name).trim(),
    plantId: num(body.plantId, 0),
    enable: Number(body.enable) === 1 || body.enable === true ? 1 : 0,
    scene: (body.scene as RuleScene[]).map((s, i) => ({ ...s, no: i + 1 })),
  };
}
export type SmartRuleRowLike = Db['smartRules'][number];

/** Smart rules: bulbs switched by a plant battery's state of charge. */
export function registerSmartRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/smart/rule', async (request) => {
    const user = userOf(request);
    const plants = new Set(visiblePlants(ctx.db, user).map((p) => p.id));
    // ownerId is split off so that it stays out of the answer, yet it is still needed to work out
    // the permissions.
    return ok(
      ctx.db.smartRules
        .filter((r) => r.ownerId === user.id || plants.has(r.plantId))
        .map(
          ({ ownerId, ...r }) =>
            ({
              ...r,
              plantName: plantName(ctx.db, r.plantId),
              permission: rulePermissions(ctx.db, user, { plantId: r.plantId, ownerId }),
            }) satisfies SmartRuleRecord,
        ),
    );
  });

  app.get('/api/v2/smart/rule/plant/check', async (request) => {
    const q = queryOf(request);
    const plantId = num(q.plantId, NaN);
    const ruleId = num(q.ruleId, NaN);
    if (!plantAccess(ctx.db, userOf(request), plantId)) return NO_PERMISSION;
    // Without a ruleId the value is NaN, which differs from every id, so any rule on the plant
    // makes it taken. A client editing a rule sends its id to leave that rule out.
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
    // The id is drawn after the checks, so a refused body uses none up. ruleFromBody returns four
    // named fields, so the spread cannot replace id or ownerId.
    const id = ctx.db.nextId.rule++;
    ctx.db.smartRules.push({ id, ownerId: user.id, ...ruleFromBody(body) });
    return ok(id);
  });

  app.post('/api/v2/smart/rule/:id', async (request) => {
    const user = userOf(request);
    const { id } = paramsOf(request);
    const body = bodyOf(request);
    if (text(body.id) !== '' && text(body.id) !== id)
      return fail(1, 'The id of the body does not match the path');
    const rule = ctx.db.smartRules.find((r) => r.id === Number(id));
    if (!rule) return fail(1, 'No such rule');
    // This operation tells a missing permission by code 2.
    if (!ruleMayChange(ctx.db, user, rule)) return fail(2, 'No permission');
    // The body may move the rule to another plant, so the right to change devices is checked on
    // the target plant as well as the right to the rule itself.
    if (!mayChangeDevices(plantAccess(ctx.db, user, num(body.plantId, NaN))))
      return fail(2, 'No permission');
    const problem = checkRuleBody(ctx.db, body, rule.id);
    if (problem) return fail(1, problem);
    // The stored object is changed in place and keeps its id and ownerId.
    Object.assign(rule, ruleFromBody(body));
    return ok();
  });

  // Returns one of rule or answer, and callers test rule first. The id in the body is optional,
  // but when sent it must equal the path as text, so "07" does not match "7".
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
    if (value !== '0' && value !== '1') return fail(1, 'value must be 1 or 0');
    rule.enable = value === '1' ? 1 : 0;
    return ok();
  });

  app.post('/api/v2/smart/rule/:id/delete', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { rule, answer } = ruleById(request);
    if (!rule) return answer;
    // This puts a new array in place of the old one, so code must read ctx.db.smartRules afresh
    // rather than hold on to the array.
    ctx.db.smartRules = ctx.db.smartRules.filter((r) => r !== rule);
    return ok();
  });
}
