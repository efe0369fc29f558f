/*
 * Lets a test set up, steer and read the simulated radio world over HTTP. The handlers edit the
 * world in ctx.db.radio directly, and the phone and hotspot routes work on that same object, so an
 * edit shows in their next answer. Scripted steps form queues: routes here append to them, and the
 * join, scan and hotspot handlers use them up as requests come in. A phone edit reaches the event
 * streams only if it alters the network event, while the events route emits one without touching
 * the world.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyOf, paramsOf } from '../routes/common';
import { SWITCHBOARD_PREFIX } from '../switchboard';
import { registerBleSwitchboard } from './bluetooth';
import { announce, moveTo, phoneView } from './phone';
import {
  HOTSPOT_PATHS,
  hotspotNameOf,
  phoneEvent,
  type CollectorSeed,
  type HotspotPath,
  type HotspotStep,
  type JoinStep,
  type PhoneSeed,
  type RadioWorld,
  type RouterSeed,
  type ScanStep,
  type SimCollector,
} from './world';

const R = `${SWITCHBOARD_PREFIX}/radio`;

/** The whole world as a tester reads it. */
export function snapshot(world: RadioWorld, eventStreams: number) {
  // "scripted" counts the queue entries left per path, not the requests they will serve: one step
  // with count 3 shows as 1.
  return {
    eventStreams,
    phone: {
      ...phoneView(world),
      current: world.phone.current,
      previous: world.phone.previous,
      appJoined: world.phone.appJoined,
      scanCache: world.phone.scanCache,
    },
    routers: world.routers,
    collectors: world.collectors.map((c) => ({
      sn: c.sn,
      hotspot: hotspotNameOf(c.sn),
      hotspotPassword: c.hotspotPassword,
      rssi: c.rssi,
      sees: c.sees,
      joined: c.joined,
      state: c.state,
      station: c.station,
      scripted: Object.fromEntries(
        Object.entries(c.scripts).map(([path, steps]) => [path, steps?.length ?? 0]),
      ),
    })),
    joinSteps: world.joinSteps,
    scanSteps: world.scanSteps,
  };
}

/**
 * Only keys missing from the input fall back to these; a null that is sent stays null. Collectors
 * created without "sees" share this one array, so replace it on a collector rather than pushing to
 * it.
 */
const COLLECTOR_DEFAULTS: Omit<CollectorSeed, 'sn'> = {
  hotspotPassword: '90357246',
  rssi: -60,
  model: 'KWF-300M',
  softVer: 'V3.0.2',
  invcode: '',
  joinAfterMs: 5000,
  joined: null,
  sees: [],
};

function newCollector(input: Partial<CollectorSeed> & { sn: string }): SimCollector {
  const seed = { ...COLLECTOR_DEFAULTS, ...input };
  // A seed with "joined" set starts out connected although its station is null; stainfo.cgi then
  // takes the ssid from "joined".
  return {
    ...seed,
    station: null,
    state: seed.joined ? 'connected' : 'idle',
    scripts: {},
    log: [],
    dropping: {},
  };
}

/**
 * Test controls of the radio world under /__sandbox/radio (test mode only, behind the
 * switchboard's loopback guard). Every change that moves the phone's network is announced on
 * its event stream.
 */
export function registerRadioSwitchboard(scope: FastifyInstance, ctx: SandboxContext) {
  // Looked up on each call, since ctx.db.radio can be replaced by a new world and a captured one
  // would go stale.
  const world = () => ctx.db.radio;
  const collectorOf = (sn: string) => world().collectors.find((c) => c.sn === sn);

  scope.get(R, async () => snapshot(world(), ctx.radioEvents.size));
  registerBleSwitchboard(scope, ctx);

  scope.post(`${R}/phone`, async (request) => {
    const body = bodyOf(request) as Partial<PhoneSeed> & { forced?: boolean };
    const phone = world().phone;
    // Kept as text because the phone is changed in place below, and two event objects would not
    // compare by content.
    const before = JSON.stringify(phoneEvent(world()));
    if (body.os === 'android' || body.os === 'ios') phone.os = body.os;
    if (typeof body.apiLevel === 'number') phone.apiLevel = body.apiLevel;
    if (typeof body.wifiEnabled === 'boolean') phone.wifiEnabled = body.wifiEnabled;
    // Null takes the phone off its network; a missing key leaves it where it is. Passing false
    // marks the move as the user's: from its own "Home" to "Cafe", previous becomes "Home" and
    // appJoined false, so on API level 29 and up a disconnect leaves it on "Cafe".
    if (body.current === null || typeof body.current === 'string')
      moveTo(phone, body.current, false);
    if (typeof body.forced === 'boolean') phone.forced = body.forced;
    if (JSON.stringify(phoneEvent(world())) !== before) announce(ctx);
    return { ok: true, phone: phoneView(world()) };
  });

  scope.post(`${R}/networks`, async (request) => {
    const body = bodyOf(request) as {
      replace?: RouterSeed[];
      add?: RouterSeed[];
      remove?: string[];
    };
    const w = world();
    if (Array.isArray(body.replace))
      w.routers = body.replace.map((r) => ({ ...r, password: r.password ?? null }));
    // Runs after replace and before remove, so an ssid in both add and remove ends up absent. An
    // added router takes the place of one with the same ssid and goes to the end of the list. A
    // missing password becomes null, which lets any password join.
    for (const r of body.add ?? []) {
      w.routers = w.routers
        .filter((x) => x.ssid !== r.ssid)
        .concat({ ...r, password: r.password ?? null });
    }
    if (Array.isArray(body.remove))
      w.routers = w.routers.filter((r) => !body.remove!.includes(r.ssid));
    return { ok: true, routers: w.routers };
  });

  scope.post(`${R}/collectors`, async (request) => {
    const body = request.body as
      (Partial<CollectorSeed> & { sn: string }) | (Partial<CollectorSeed> & { sn: string })[];
    for (const input of Array.isArray(body) ? body : [body]) {
      const w = world();
      // The same sn gives a fresh collector, so its queued scripts and request log are gone.
      w.collectors = w.collectors.filter((c) => c.sn !== input.sn).concat(newCollector(input));
    }
    return { ok: true };
  });

  scope.post(`${R}/collectors/:sn/remove`, async (request) => {
    const w = world();
    w.collectors = w.collectors.filter((c) => c.sn !== paramsOf(request).sn);
    return { ok: true };
  });

  scope.post(`${R}/collectors/:sn/script`, async (request, reply) => {
    const collector = collectorOf(paramsOf(request).sn);
    const body = bodyOf(request) as { path?: HotspotPath; steps?: HotspotStep[] };
    if (!collector) return reply.code(404).send({ ok: false, error: 'no such collector' });
    if (!body.path || !HOTSPOT_PATHS.includes(body.path) || !Array.isArray(body.steps)) {
      return reply.code(400).send({ ok: false, error: 'path and steps are needed' });
    }
    // Appended after steps still waiting. A step with count 2 answers two requests and is then
    // removed, one without a count answers one; once the queue is empty the collector answers by
    // itself.
    (collector.scripts[body.path] ??= []).push(...body.steps);
    return { ok: true };
  });

  scope.get(`${R}/collectors/:sn/requests`, async (request, reply) => {
    const collector = collectorOf(paramsOf(request).sn);
    if (!collector) return reply.code(404).send({ ok: false, error: 'no such collector' });
    // Holds requests for known paths that arrived while this collector was in reach, dropped
    // retries included.
    return collector.log;
  });

  scope.post(`${R}/join`, async (request) => {
    // A step that does not fail makes the join succeed without the checks of Wi-Fi, range and
    // password.
    world().joinSteps.push(...((bodyOf(request).steps as JoinStep[] | undefined) ?? []));
    return { ok: true };
  });

  scope.post(`${R}/scan`, async (request) => {
    // Unlike a join step, a scan step can only delay or fail a scan; the results still come from
    // the world.
    world().scanSteps.push(...((bodyOf(request).steps as ScanStep[] | undefined) ?? []));
    return { ok: true };
  });

  // An event as given, whatever the state: the phone's network flickering.
  scope.post(`${R}/events`, async (request) => {
    // Fields of the body override the current event. The world stays as it is, so the next
    // announced event carries the real state again.
    ctx.radioEvents.emit({ ...phoneEvent(world()), ...bodyOf(request) });
    return { ok: true };
  });
}
