import type { FastifyInstance } from 'fastify';

import { userOf, type SandboxContext } from '../context';
import { ok } from '../envelope';

/** Account operations. */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/bindDevice', async (request) => {
    const { deviceId = '', platform = '' } = request.query as Record<string, string>;
    ctx.db.pushDevices.push({ userId: userOf(request).id, deviceId, platform });
    return ok(true);
  });

  app.get('/api/v2/user', async (request) => {
    const { password: _password, role: _role, username: _username, ...record } = userOf(request);
    return ok(record);
  });

  app.get('/api/v2/message/count', async (request) => {
    return ok(ctx.db.messages.unread[String(userOf(request).id)] ?? 0);
  });
}
