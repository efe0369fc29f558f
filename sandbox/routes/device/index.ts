/*
 * Registers the routes of every device resource on one Fastify instance, handing each registrar
 * the same ctx, so that a change made through one resource is seen by the others.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../../context';
import { registerAcSwitchRoutes } from './acSwitch';
import { registerBatteryRoutes } from './battery';
import { registerCollectorRoutes } from './collector';
import { registerCustomCurveRoutes } from './customCurves';
import { registerInverterRoutes } from './inverter';
import { registerLightRoutes } from './light';
import { registerMeshRoutes } from './mesh';
import { registerMeterRoutes } from './meter';
import { registerPlantPickerRoutes } from './plantPickers';
import { registerReadingRoutes } from './readings';
import { registerSmartRoutes } from './smart';
import { registerWeatherRoutes } from './weather';

/** The device operations, one resource a file. */
export function registerDeviceRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // Fastify matches by method and path, not by order of registration, so these calls may be
  // reordered. Registering the same method and path twice makes it throw at startup.
  registerInverterRoutes(app, ctx);
  registerReadingRoutes(app, ctx);
  registerMeterRoutes(app, ctx);
  registerCustomCurveRoutes(app, ctx);
  registerBatteryRoutes(app, ctx);
  registerCollectorRoutes(app, ctx);
  registerAcSwitchRoutes(app, ctx);
  registerPlantPickerRoutes(app, ctx);
  registerSmartRoutes(app, ctx);
  registerLightRoutes(app, ctx);
  registerMeshRoutes(app, ctx);
  registerWeatherRoutes(app, ctx);
}
