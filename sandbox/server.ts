import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';

import { SandboxConfig } from './config';
import type { SandboxContext } from './context';
import { createDb } from './db';
import { registerAuthRoutes } from './routes/auth';
import { registerDeviceRoutes } from './routes/device';
import { registerDictRoutes } from './routes/dict';
import { registerEquipRoutes } from './routes/equip';
import { registerEventRoutes } from './routes/event';
import { registerMapRoutes } from './routes/maps';
import { registerPlantRoutes } from './routes/plant';
import { registerUserRoutes } from './routes/user';
import { BleEvents, NetworkEvents } from './radio/events';
import { RADIO_PREFIX, registerRadio, registerRadioSwitchboard } from './radio';
import { endBluetooth } from './radio/bluetooth';
import { phoneEvent } from './radio/world';
import { registerRequestGuards, UPLOAD_LIMITS } from './requestGuards';
import { registerStandIns, STAND_IN_PREFIX } from './standIns';
import {
  applyFault,
  isSwitchboardRoute,
  registerSwitchboard,
  Switchboard,
  SWITCHBOARD_PREFIX,
} from './switchboard';
import { webCacheControl } from './webCache';

export interface SandboxOptions {
  port?: number;
  /** Folder of the exported web build to serve at "/"; skipped when missing. */
  webDir?: string;
  /** Enables the /__sandbox switchboard. */
  testMode?: boolean;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  url: string;
  context: SandboxContext;
  close(): Promise<void>;
}

/** Paths that are never the single-page app, so an unknown one is a JSON 404. */
const NOT_THE_APP = new RegExp(
  `^/(api|oauth|anonymous|hotspot|tiles|geocoder|${RADIO_PREFIX.slice(1)}|${SWITCHBOARD_PREFIX.slice(1)}|${STAND_IN_PREFIX.slice(1)})\\b`,
);

/** The local stand-in for the cloud, the phone's radio world and the collectors' hotspots, on loopback. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // "//api/v2/plants" is the same route as "/api/v2/plants", and guarded as it is.
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const board = new Switchboard();
  const context: SandboxContext = {
    db: createDb(),
    board,
    radioEvents: new NetworkEvents(),
    bleEvents: new BleEvents(),
  };
  const testMode = options.testMode ?? SandboxConfig.testMode;
  const port = () => (app.server.address() as AddressInfo | null)?.port ?? 0;

  // Before the static files, so the bundle goes out compressed; request bodies stay as sent.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(formbody);
  // Multipart is read only by the upload routes themselves, after the Bearer check.
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  registerRequestGuards(app, port);

  // Answers of the API and of every other route are not to be kept by any cache.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });

  if (testMode) {
    await registerSwitchboard(
      app,
      board,
      () => {
        const before = context.db.radio.ble;
        context.db = createDb();
        context.radioEvents.emit(phoneEvent(context.db.radio));
        endBluetooth(context, before);
      },
      [(scope) => registerRadioSwitchboard(scope, context)],
    );
    app.addHook('onResponse', async (request) => {
      if (isSwitchboardRoute(request)) return;
      board.record(request);
    });
    app.addHook('onRequest', async (request, reply) => {
      if (isSwitchboardRoute(request)) return;
      const fault = board.take(request);
      if (fault && (await applyFault(fault, reply))) return reply;
    });
  }

  // Route groups read context.db at request time, so a reset swaps the data for all of them.
  registerAuthRoutes(app, context);
  registerUserRoutes(app, context);
  registerDictRoutes(app, context);
  registerPlantRoutes(app, context);
  registerEquipRoutes(app, context);
  registerEventRoutes(app, context);
  registerDeviceRoutes(app, context);
  await registerRadio(app, context);
  registerMapRoutes(app, context);
  registerStandIns(app);

  const webDir = options.webDir ?? join(__dirname, '..', 'dist');
  if (existsSync(join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', webCacheControl(relative(webDir, path)));
      },
    });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !NOT_THE_APP.test(request.url)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, msg: 'Not found' });
    });
  }

  const address = await app.listen({
    host: SandboxConfig.host,
    port: options.port ?? SandboxConfig.port,
  });
  return { app, url: address, context, close: () => app.close() };
}
