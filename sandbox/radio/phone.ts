import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  RadioPhoneView,
  RadioResult,
  RadioScanEntry,
} from '../../src/platform/wifi/radioWire';
import type { SandboxContext } from '../context';
import { bodyOf } from '../routes/common';
import { bssidOf, networksInRange, phoneEvent, scanOf, takeStep, type RadioWorld } from './world';

export const RADIO_PREFIX = '/radio';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function phoneView(world: RadioWorld): RadioPhoneView {
  const { phone } = world;
  const event = phoneEvent(world);
  return {
    os: phone.os,
    apiLevel: phone.apiLevel,
    wifiEnabled: phone.wifiEnabled,
    connected: event.isConnected,
    ssid: event.ssid,
    bssid: event.ssid === null ? null : bssidOf(event.ssid),
    forced: phone.forced,
  };
}

/** Tells every open event stream how the phone's network stands now. */
export function announce(ctx: SandboxContext) {
  ctx.radioEvents.emit(phoneEvent(ctx.db.radio));
}

/** Joins a network as the phone would: scripted results first, then range and password. */
export async function join(
  ctx: SandboxContext,
  ssid: string,
  password: string,
): Promise<RadioResult> {
  const world = ctx.db.radio;
  const step = takeStep(world.joinSteps, (s) => s.ssid === undefined || s.ssid === ssid);
  if (step?.delayMs) await sleep(step.delayMs);
  if (ctx.db.radio !== world) return { ok: false, error: 'unableToConnect' };
  if (step?.result === 'fail') return { ok: false, error: 'unableToConnect' };
  if (!step) {
    if (!world.phone.wifiEnabled) return { ok: false, error: 'couldNotEnableWifi' };
    const network = networksInRange(world).find((n) => n.ssid === ssid);
    if (!network) return { ok: false, error: 'didNotFindNetwork' };
    if (network.password !== null && network.password !== password) {
      return { ok: false, error: 'authenticationErrorOccurred' };
    }
  }
  world.phone.current = ssid;
  announce(ctx);
  return { ok: true };
}

/**
 * The simulated phone's own Wi-Fi, for the browser build's Wi-Fi layer: its state, its scans,
 * joining, routing the app's traffic, disconnecting, switching Wi-Fi on, and a stream of
 * network-state events (the current state first, then one per change).
 */
export function registerPhoneRoutes(scope: FastifyInstance, ctx: SandboxContext) {
  const world = () => ctx.db.radio;
  const P = `${RADIO_PREFIX}/phone`;

  scope.get(P, async () => phoneView(world()));

  scope.get(`${P}/scan`, async (): Promise<RadioScanEntry[]> => world().phone.scanCache);

  scope.post(`${P}/scan`, async (): Promise<RadioResult<RadioScanEntry[]>> => {
    const w = world();
    const step = takeStep(w.scanSteps);
    if (step?.delayMs) await sleep(step.delayMs);
    if (step?.result === 'fail' || !w.phone.wifiEnabled)
      return { ok: false, error: 'couldNotScan' };
    w.phone.scanCache = scanOf(w);
    return { ok: true, value: w.phone.scanCache };
  });

  scope.post(`${P}/join`, async (request) => {
    const body = bodyOf(request);
    const ssid = typeof body.ssid === 'string' ? body.ssid : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!ssid) return { ok: false, error: 'invalidSSID' } satisfies RadioResult;
    return join(ctx, ssid, password);
  });

  scope.post(`${P}/force`, async (request): Promise<RadioResult> => {
    world().phone.forced = bodyOf(request).on === true;
    return { ok: true };
  });

  scope.post(`${P}/disconnect`, async (): Promise<RadioResult> => {
    world().phone.current = null;
    announce(ctx);
    return { ok: true };
  });

  // From Android 10 on an app cannot switch Wi-Fi on; the request is ignored there.
  scope.post(`${P}/enable`, async (): Promise<RadioResult> => {
    const w = world();
    if (w.phone.apiLevel <= 28 && !w.phone.wifiEnabled) {
      w.phone.wifiEnabled = true;
      announce(ctx);
    }
    return { ok: true };
  });

  scope.get(`${P}/events`, (request: FastifyRequest, reply: FastifyReply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    const send = (event: unknown) => reply.raw.write(`data: ${JSON.stringify(event)}\n\n`);
    send(phoneEvent(world()));
    const off = ctx.radioEvents.subscribe(send);
    request.raw.on('close', off);
  });
}
