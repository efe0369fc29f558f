import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  InvCodeReply,
  StaInfoReply,
  StaSetReply,
  WifiScanReply,
} from '../../src/services/records';
import type { SandboxContext } from '../context';
import { bodyOf, paramsOf } from '../routes/common';
import {
  collectorInReach,
  HOTSPOT_PATHS,
  outcomeOf,
  takeStep,
  type HotspotPath,
  type HotspotStep,
  type RadioWorld,
  type SimCollector,
} from './world';

/** How long after a dropped request its retries are dropped as well. */
const RETRY_WINDOW_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** No collector at the address: the connection drops, as a request to nobody fails. */
function drop(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
}

function answerStep(step: HotspotStep, request: FastifyRequest, reply: FastifyReply) {
  switch (step.kind) {
    case 'unreachable':
      return drop(request, reply);
    case 'hang':
      // Never answered; the phone's time-out ends it.
      reply.hijack();
      return;
    case 'non-json':
      return reply
        .code(step.status ?? 200)
        .type('text/html')
        .send('<html><body>busy</body></html>');
    default:
      return reply
        .code(step.status ?? 200)
        .type('application/json')
        .send(JSON.stringify(step.json ?? {}));
  }
}

/**
 * The collector's own behaviour. A "staset.cgi" takes it off its router (offline in the
 * cloud) and, `joinAfterMs` later, it settles: on the router (online in the cloud, with the
 * router's signal) or with the reason it could not join.
 */
function own(
  ctx: SandboxContext,
  world: RadioWorld,
  collector: SimCollector,
  path: HotspotPath,
  request: FastifyRequest,
): unknown {
  const cloudRow = () => ctx.db.collectors.find((c) => c.sn === collector.sn);
  switch (path) {
    case 'wifiscan.cgi':
      return {
        ap: collector.sees.map(({ ssid, rssi }) => ({ ssid, rssi })),
      } satisfies WifiScanReply;
    case 'staset.cgi': {
      const body = bodyOf(request);
      if (typeof body.ssid !== 'string' || body.ssid === '') {
        return { status: 'fail' } satisfies StaSetReply;
      }
      const at = Date.now();
      const pwd = typeof body.pwd === 'string' ? body.pwd : null;
      collector.station = { ssid: body.ssid, pwd, at };
      collector.state = 'connecting';
      collector.joined = null;
      const row = cloudRow();
      if (row) row.status = 0;
      setTimeout(() => {
        // A reset or a newer staset made this one moot.
        if (ctx.db.radio !== world || collector.station?.at !== at) return;
        collector.state = outcomeOf(world, collector);
        if (collector.state !== 'connected') return;
        collector.joined = collector.station.ssid;
        const online = cloudRow();
        if (online) {
          online.status = 2;
          online.signal = collector.sees.find((ap) => ap.ssid === collector.joined)?.rssi ?? 0;
        }
      }, collector.joinAfterMs).unref();
      return { status: 'ok' } satisfies StaSetReply;
    }
    case 'stainfo.cgi':
      return {
        state: collector.state,
        ssid: collector.station?.ssid ?? collector.joined ?? '',
      } satisfies StaInfoReply;
    case 'getdev.cgi':
      return { sn: collector.sn, model: collector.model, softVer: collector.softVer };
    case 'getinvcode.cgi':
      return { invcode: collector.invcode } satisfies InvCodeReply;
    case 'fdbg.cgi':
      return { data: bodyOf(request).data ?? null };
  }
}

/**
 * "/hotspot/<path>": the web server of the collector whose hotspot the simulated phone is on.
 * When the phone is on no collector's hotspot (or its Wi-Fi is off) nothing answers.
 */
export function registerHotspotRoutes(scope: FastifyInstance, ctx: SandboxContext) {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const world = ctx.db.radio;
    const collector = collectorInReach(world);
    if (!collector) return drop(request, reply);
    const path = paramsOf(request).path as HotspotPath;
    if (!HOTSPOT_PATHS.includes(path)) return reply.code(404).send({ error: 'not found' });
    const at = Date.now();
    // A browser silently sends a request again when its connection dropped; those go too.
    if ((collector.dropping[path] ?? 0) > at) {
      collector.log.push({ method: request.method, path, body: request.body, at, answer: 'retry' });
      return drop(request, reply);
    }
    const step = takeStep(collector.scripts[path] ?? []);
    if (step?.kind === 'unreachable') collector.dropping[path] = at + RETRY_WINDOW_MS;
    collector.log.push({
      method: request.method,
      path,
      body: request.body,
      at,
      answer: step ? 'scripted' : 'own',
    });
    if (step?.delayMs) await sleep(step.delayMs);
    if (step) return answerStep(step, request, reply);
    return reply
      .type('application/json')
      .send(JSON.stringify(own(ctx, world, collector, path, request)));
  };
  scope.get('/hotspot/:path', handle);
  scope.post('/hotspot/:path', handle);
}
