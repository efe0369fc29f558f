import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  RadioPhoneView,
  RadioResult,
  RadioScanEntry,
} from '../../src/platform/wifi/radioWire';
import type { SandboxContext } from '../context';
import { bodyOf } from '../routes/common';
import {
  bssidOf,
  networksInRange,
  phoneEvent,
  scanOf,
  takeStep,
  type PhoneState,
  type RadioWorld,
} from './world';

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
  moveTo(world.phone, ssid, true);
  announce(ctx);
  return { ok: true };
}

/** How long an older phone takes to join its own network again after it left one. */
export const REJOIN_MS = 800;

/**
 * The phone changes networks, joined by the app or by the user in the phone's settings. The
 * network it leaves is the one to go back to, except one the app had joined: the phone's own
 * stays that.
 */
export function moveTo(phone: PhoneState, ssid: string | null, byApp: boolean): void {
  if (phone.current !== null && phone.current !== ssid && !phone.appJoined) {
    phone.previous = phone.current;
  }
  phone.current = ssid;
  phone.appJoined = byApp && ssid !== null;
}

/**
 * The app lets go of the phone's network. From Android 10 on only a network the app joined
 * ends (and the app's Wi-Fi routing with it): the phone is back at once on the network it
 * had, and an app cannot make it leave one of its own. An older phone leaves any network and
 * joins the one it had before a moment later. iOS gives an app no way to leave a network.
 */
export function leave(ctx: SandboxContext): void {
  const world = ctx.db.radio;
  const { phone } = world;
  const back = () =>
    phone.previous !== null && networksInRange(world).some((n) => n.ssid === phone.previous)
      ? phone.previous
      : null;
  if (phone.os === 'ios') return;
  if (phone.apiLevel >= 29) {
    if (!phone.appJoined) return;
    phone.current = back();
    phone.previous = null;
    phone.appJoined = false;
    phone.forced = false;
    announce(ctx);
    return;
  }
  if (phone.current === null) return;
  phone.current = null;
  phone.appJoined = false;
  announce(ctx);
  setTimeout(() => {
    if (ctx.db.radio !== world || phone.current !== null || !phone.wifiEnabled) return;
    const own = back();
    if (own === null) return;
    phone.current = own;
    phone.previous = null;
    announce(ctx);
  }, REJOIN_MS);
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
    leave(ctx);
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
