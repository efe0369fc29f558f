import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerBleRoutes } from './bluetooth';
import { registerHotspotRoutes } from './hotspot';
import { registerPhoneRoutes } from './phone';

export { registerRadioSwitchboard } from './switchboard';
export { RADIO_PREFIX } from './phone';

/**
 * The simulated radio world's public side: the phone's Wi-Fi ("/radio/phone…") and the web
 * servers of the collectors' hotspots ("/hotspot/…"). Both change state, so, like the
 * switchboard, they answer only loopback requests of no other origin (requestGuards.ts).
 */
export async function registerRadio(app: FastifyInstance, ctx: SandboxContext) {
  await app.register(async (scope) => {
    registerPhoneRoutes(scope, ctx);
    registerHotspotRoutes(scope, ctx);
    registerBleRoutes(scope, ctx);
  });
}
