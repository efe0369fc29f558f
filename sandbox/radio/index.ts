import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { loopbackHost } from '../switchboard';
import { registerBleRoutes } from './bluetooth';
import { registerHotspotRoutes } from './hotspot';
import { registerPhoneRoutes } from './phone';

export { registerRadioSwitchboard } from './switchboard';
export { RADIO_PREFIX } from './phone';

/**
 * The simulated radio world's public side: the phone's Wi-Fi ("/radio/phone…") and the web
 * servers of the collectors' hotspots ("/hotspot/…"). Both change state, so, like the
 * switchboard, they answer only requests addressed to this very server on loopback.
 */
export async function registerRadio(app: FastifyInstance, ctx: SandboxContext, port: () => number) {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!loopbackHost(request.headers.host, port())) {
        return reply.code(403).send({ code: 403, msg: 'Forbidden' });
      }
    });
    registerPhoneRoutes(scope, ctx);
    registerHotspotRoutes(scope, ctx);
    registerBleRoutes(scope, ctx);
  });
}
