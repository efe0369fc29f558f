import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { MessageRecord, UserInfo } from '../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../context';
import type { Db, SandboxUser } from '../db';
import { fail, NO_PERMISSION, ok } from '../envelope';
import { bodyOf, list, num, pageOf, paramsOf, queryOf, requestOrigin, text } from './common';
import { deletePlant, keepUpload } from './plant';

/** Stands in a seeded address for the origin of the request that reads it. */
const SANDBOX_ORIGIN = '$SANDBOX_ORIGIN';

/** What a code is mailed for; the account deletion asks for a "reset" code. */
const MAIL_PURPOSES = ['signup', 'reset'];

/** What a wrong, used-up or expired code gets: the screens show their code-error text. */
const CODE_ERROR = fail(1, 'Verification code error');

/** Routes that take a mailed code; the request log masks it. */
const TAKES_CODE = { config: { secrets: ['code'] } };

function userRecord(user: SandboxUser) {
  const { password: _password, role: _role, username: _username, ...record } = user;
  return record satisfies UserInfo;
}

const messagesOf = (db: Db, user: SandboxUser) =>
  db.messages
    .filter((m) => m.userId === user.id || m.userId === null)
    .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id));

const isRead = (db: Db, user: SandboxUser, id: number) => db.messageReads.has(`${user.id}:${id}`);

/** Account operations: sign-up and reset on the anonymous paths, the user record, messages. */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const byName = (name: string, ignoreCase: boolean) =>
    ctx.db.users.find((u) =>
      ignoreCase ? u.username.toLowerCase() === name.toLowerCase() : u.username === name,
    );

  app.get('/anonymous/user/check', async (request) =>
    ok(!!byName(text(queryOf(request).username), false)),
  );
  app.get('/anonymous/user/check/ignoreCase', async (request) =>
    ok(!!byName(text(queryOf(request).username), true)),
  );

  app.post('/anonymous/sms/code', async (request) => {
    const body = bodyOf(request);
    const username = text(body.username).trim();
    const type = text(body.type);
    if (!username) return fail(1, 'An e-mail address is needed');
    const code = ctx.db.mailCodes.issue(username, type);
    // Test-visible only: the code never goes to a console or a log file.
    ctx.board.publish('mail', { to: username, type, source: text(body.source), code });
    return ok();
  });

  app.get('/anonymous/sms/verify', TAKES_CODE, async (request) => {
    const q = queryOf(request);
    // A password has no business in a URL; refuse such a request outright.
    if ('password' in q) return fail(1, 'No password in the query');
    // The check names no purpose: it takes the address's live code of either. It leaves the
    // code for the sign-up or reset that follows; a wrong one counts as a try.
    return ctx.db.mailCodes.check(text(q.username), MAIL_PURPOSES, text(q.code))
      ? ok()
      : CODE_ERROR;
  });

  app.post('/anonymous/user/signUp/ignoreCase', TAKES_CODE, async (request) => {
    const body = bodyOf(request);
    const username = text(body.username).trim();
    // What needs no code is refused first: the code is used up only by a change that is made.
    if (byName(username, true)) return fail(2, 'Account registered');
    if (text(body.password).length < 6) return fail(1, 'The password is too short');
    if (!ctx.db.mailCodes.use(username, 'signup', text(body.code))) return CODE_ERROR;
    const id = Math.max(...ctx.db.users.map((u) => u.id)) + 1;
    ctx.db.users.push({
      id,
      role: 'owner',
      username,
      password: text(body.password),
      email: username,
      mobile: '',
      nickname: '',
      avatarUrl: '',
      companyName: '',
      tempUnitCode: 0,
      notifySwitch: 1,
    });
    return ok();
  });

  app.post('/anonymous/user/resetPwd', TAKES_CODE, async (request) => {
    const body = bodyOf(request);
    const username = text(body.username).trim();
    const user = byName(username, false);
    if (!user) return fail(1, 'Account not registered');
    if (user.role === 'demo') return NO_PERMISSION;
    if (text(body.password).length < 6) return fail(1, 'The password is too short');
    if (!ctx.db.mailCodes.use(username, 'reset', text(body.code))) return CODE_ERROR;
    user.password = text(body.password);
    return ok();
  });

  app.get('/anonymous/ip', async () => ok({ isDomesticIp: process.env.SANDBOX_IN_CHINA === '1' }));

  app.get('/api/v2/bindDevice', async (request) => {
    const q = queryOf(request);
    ctx.db.pushDevices.push({
      userId: userOf(request).id,
      deviceId: text(q.deviceId),
      platform: text(q.platform),
    });
    return ok(true);
  });

  app.get('/api/v2/user', async (request) => ok(userRecord(userOf(request))));

  app.post('/api/v2/user/baseInfo', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const nickname = text(bodyOf(request).nickname);
    if (nickname.length > 32) return fail(1, 'At most 32 characters');
    userOf(request).nickname = nickname;
    return ok();
  });

  app.post('/api/v2/user/pwd', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const body = bodyOf(request);
    if (text(body.oriPwd) !== user.password) return fail(10103, 'Old password is incorrect');
    if (text(body.newPwd).length < 6) return fail(1, 'The password is too short');
    user.password = text(body.newPwd);
    return ok();
  });

  app.post('/api/v2/user/personalized', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const code = text(bodyOf(request).tempUnitCode);
    if (code !== '0' && code !== '1') return fail(1, 'tempUnitCode must be 0 or 1');
    userOf(request).tempUnitCode = Number(code);
    return ok();
  });

  app.post('/api/v2/user/notify', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const body = bodyOf(request);
    const on = text(body.switch) === '1';
    const deviceId = text(body.deviceId);
    ctx.db.notifySettings = ctx.db.notifySettings.filter(
      (s) => !(s.userId === user.id && s.deviceId === deviceId),
    );
    ctx.db.notifySettings.push({ userId: user.id, deviceId, platform: text(body.platform), on });
    user.notifySwitch = on ? 1 : 0;
    return ok();
  });

  app.post('/api/v2/user/avatar', { config: { upload: true } }, async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const url = await keepUpload(ctx, request);
    if (!url) return fail(1, 'A picture is needed in the part "file"');
    userOf(request).avatarUrl = url;
    return ok(url);
  });

  app.get('/api/v2/messages', async (request) => {
    const user = userOf(request);
    const q = queryOf(request);
    const origin = requestOrigin(request);
    const rows = messagesOf(ctx.db, user).map(
      ({ userId: _userId, ...m }) =>
        ({
          ...m,
          // Pages of system notices are stand-ins on the origin the app reached us by.
          stationName: m.stationName.replace(SANDBOX_ORIGIN, origin),
          status: isRead(ctx.db, user, m.id) ? 1 : 0,
        }) satisfies MessageRecord,
    );
    const { total, infos } = pageOf(rows, num(q.pageNumber, 1), num(q.pageSize, 10));
    return ok({ total, infos });
  });

  app.get('/api/v2/message/count', async (request) => {
    const user = userOf(request);
    const forced = ctx.board.unreadCounts[user.username];
    if (forced !== undefined) return ok(forced);
    return ok(messagesOf(ctx.db, user).filter((m) => !isRead(ctx.db, user, m.id)).length);
  });

  const markRead = (request: FastifyRequest, ids: number[]) => {
    const user = userOf(request);
    const own = new Set(messagesOf(ctx.db, user).map((m) => m.id));
    const known = ids.filter((id) => own.has(id));
    for (const id of known) ctx.db.messageReads.add(`${user.id}:${id}`);
    return known.length;
  };

  app.post('/api/v2/message/:id/state', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const { id } = paramsOf(request);
    const bodyId = text(bodyOf(request).id);
    if (bodyId !== '' && bodyId !== id)
      return fail(1, 'The id of the body does not match the path');
    return markRead(request, [Number(id)]) ? ok() : fail(1, 'No such message');
  });

  app.post('/api/v2/message/update/states', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    markRead(request, list(bodyOf(request).ids).map(Number));
    return ok();
  });

  app.post('/api/v2/user/:curAccount/revoke', TAKES_CODE, async (request) => {
    const user = userOf(request);
    const { curAccount } = paramsOf(request);
    const code = text(queryOf(request).code);
    if (user.role === 'demo') return { ...NO_PERMISSION, success: false };
    // Only the signed-in account itself can be revoked, and only with its mailed code.
    if (curAccount.toLowerCase() !== user.email.toLowerCase()) {
      return { ...NO_PERMISSION, success: false };
    }
    // The deletion screen asks for its code as a password reset does.
    if (!ctx.db.mailCodes.use(user.username, 'reset', code))
      return { ...CODE_ERROR, success: false };
    for (const plant of ctx.db.plants.filter((p) => p.ownerId === user.id))
      deletePlant(ctx.db, plant.id);
    ctx.db.shares = ctx.db.shares.filter((s) => s.userId !== user.id);
    ctx.db.users = ctx.db.users.filter((u) => u.id !== user.id);
    for (const [token, id] of ctx.db.tokens) if (id === user.id) ctx.db.tokens.delete(token);
    return { ...ok(), success: true };
  });
}
