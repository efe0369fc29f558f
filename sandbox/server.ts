import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxConfig } from './config';
import type { SandboxContext } from './context';
import { createDb } from './db';
import { registerAuthRoutes } from './routes/auth';
import { registerDeviceRoutes } from './routes/device';
import { registerDictRoutes } from './routes/dict';
import { registerEquipRoutes } from './routes/equip';
import { registerEventRoutes } from './routes/event';
import { registerHotspotRoutes } from './routes/hotspot';
import { registerPlantRoutes } from './routes/plant';
import { registerUserRoutes } from './routes/user';
import { applyFault, registerSwitchboard, Switchboard } from './switchboard';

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

/** The local stand-in for the cloud (and, later, the collector's hotspot) on loopback. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const board = new Switchboard();
  const context: SandboxContext = { db: createDb(), board };
  const testMode = options.testMode ?? SandboxConfig.testMode;

  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 10 * 1024 * 1024 },
  });

  if (testMode) {
    registerSwitchboard(app, board, () => {
      context.db = createDb();
    });
    app.addHook('onResponse', async (request) => {
      if (request.url.startsWith('/__sandbox')) return;
      board.record(request);
    });
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/__sandbox')) return;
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
  registerHotspotRoutes(app, context);

  const webDir = options.webDir ?? join(__dirname, '..', 'dist');
  if (existsSync(join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !/^\/(api|oauth|anonymous|__sandbox)\b/.test(request.url)) {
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
