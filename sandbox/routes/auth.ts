import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { TokenInfo } from '../../src/services/records';
import type { SandboxContext } from '../context';
import { newToken } from '../db';
import { ok } from '../envelope';

/** The cloud API's own prefix: every route under it needs a valid Bearer token. */
export const API_PREFIX = '/api/v2';

/**
 * Whether the route that matched a request needs a token. It reads the matched route
 * pattern, not the URL as sent, so "/%61pi/v2/plants" is guarded as "/api/v2/plants" is.
 */
export function needsToken(request: FastifyRequest): boolean {
  const pattern = request.routeOptions.url;
  return pattern !== undefined && (pattern === API_PREFIX || pattern.startsWith(`${API_PREFIX}/`));
}

/** Sign-in (password grant) and the Bearer check of every /api/v2 route. */
export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.addHook('onRequest', async (request, reply) => {
    if (!needsToken(request)) return;
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const userId = match ? ctx.db.tokens.get(match[1]) : undefined;
    const user = ctx.db.users.find((u) => u.id === userId);
    if (!user) {
      return reply.code(401).send({ code: 401, msg: 'Unauthorized' });
    }
    request.user = user;
  });

  app.post('/oauth/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string>;
    const user = ctx.db.users.find(
      (u) => u.username === body.username && u.password === body.password,
    );
    if (body.grant_type !== 'password' || !user) {
      return reply.code(401).send({ code: 401, msg: 'Bad credentials' });
    }
    const access_token = newToken();
    ctx.db.tokens.set(access_token, user.id);
    return ok({
      access_token,
      token_type: 'bearer',
      refresh_token: newToken(),
      expires_in: 43199,
      scope: 'server',
      user_id: user.id,
    } satisfies TokenInfo);
  });
}
