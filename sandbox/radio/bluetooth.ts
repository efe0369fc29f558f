/*
 * Answers the HTTP calls through which a browser build drives a simulated Bluetooth central, and
 * the test controls that script its radio world. A command mostly gets just an acceptance as its
 * reply; what follows from it, such as discoveries, links, notifications and disconnects, goes out
 * through the context's event emitter to every open event stream. All routes share the world in
 * `ctx.db.radio.ble`, which can be replaced, so delayed callbacks compare the world or link they
 * began with to the current one before acting. A client has to connect and then turn notifications
 * on before a collector's answers reach it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BleResult, BleWireEvent } from '../../src/platform/ble/bleWire';
import { fromUtf8, utf8 } from '../../src/platform/ble/blufi/endpoint';
import { TYPE } from '../../src/platform/ble/blufi/frames';
import { BLUFI, sameUuid, type BlePeripheral } from '../../src/platform/ble/types';
import type { SandboxContext } from '../context';
import { bodyOf, paramsOf } from '../routes/common';
import { SWITCHBOARD_PREFIX } from '../switchboard';
import { BlufiPeer } from './blufiPeer';
import {
  advertisedName,
  newAdvertiser,
  REPORT_EVERY_MS,
  type AdvertiserSeed,
  type AnswerStep,
  type BleLink,
  type BleWorld,
  type SimAdvertiser,
  type StateStep,
} from './bleWorld';
import { takeStep } from './steps';

export * from './bleWorld';

/**
 * A nameless advertiser gets neither `name` nor `localName`, rather than empty ones. One whose
 * `linkAfterMs` is null is still listed but shown as not connectable.
 */
function peripheralOf(a: SimAdvertiser): BlePeripheral {
  const name = advertisedName(a);
  return {
    id: a.id,
    rssi: a.rssi,
    ...(name === undefined ? {} : { name }),
    advertising: {
      isConnectable: a.linkAfterMs !== null,
      ...(name === undefined ? {} : { localName: name }),
      serviceUUIDs: a.blufi ? ['ffff'] : [],
    },
  };
}

/** Stops everything a world left running (its timers), e.g. when the sandbox is reset. */
export function endBluetooth(ctx: SandboxContext, ble: BleWorld): void {
  // A scan holds two timers, the repeating report and the optional end; both must go before the
  // scan is forgotten, or they would run on without an owner.
  if (ble.scan) {
    clearInterval(ble.scan.timer);
    clearTimeout(ble.scan.stop);
  }
  ble.scan = null;
  ble.pendingLinks.forEach(clearTimeout);
  ble.pendingLinks.clear();
  // `splice(0)` empties the list and hands back its timers in one step, so pending replies and
  // state changes are cancelled and not kept for a second round.
  for (const a of ble.advertisers) a.timers.splice(0).forEach(clearTimeout);
  // Listeners hear a disconnect for each live link, so the ids are read before the map is cleared.
  for (const id of ble.links.keys()) ctx.bleEvents.emit({ event: 'disconnect', id });
  ble.links.clear();
}

/** The logs of the central and of each collector keep their latest entries only. */
export const BLE_LOG_TAIL = 500;

/** Writes the named fields the change holds (a JSON body holds no undefined) over the target's. */
function copyFields<T, K extends keyof T>(target: T, change: Partial<T>, keys: readonly K[]): void {
  for (const key of keys) {
    const value = change[key];
    // Null is a real value here and gets written: `{ name: null }` takes the name away, while `{
    // rssi: -80 }` leaves the name as it was.
    if (value !== undefined) target[key] = value;
  }
}

function keepTail<T>(list: T[], entry: T): void {
  list.push(entry);
  // Trims from the front, so the oldest entries go first: the 501st entry pushes out the first.
  if (list.length > BLE_LOG_TAIL) list.splice(0, list.length - BLE_LOG_TAIL);
}

/** Bytes a radio can carry in one write: integers 0 to 255, at most `mtu` of them. */
function writeBytes(value: unknown, mtu: number): number[] | null {
  if (!Array.isArray(value) || value.length > mtu) return null;
  // An empty array passes as a write of no bytes. One bad element, such as 256 or 1.5, rejects the
  // whole write.
  return value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255) ? (value as number[]) : null;
}

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** The collector firmware: the mesh commands it knows, its answer and its next states. */
function ownAnswer(text: string): { customData: string; states: StateStep[] } {
  // Text that is not JSON, or has no text `req`, leaves this empty and ends in the empty answer
  // without state changes at the bottom.
  let req = '';
  try {
    const parsed = JSON.parse(text) as { req?: unknown };
    if (typeof parsed.req === 'string') req = parsed.req;
  } catch {
    // not a command
  }
  if (req === 'meshcfg')
    return { customData: '{"res":"meshcfg","code":0}', states: [{ state: '311', afterMs: 1500 }] };
  if (req === 'meshrmv')
    return { customData: '{"res":"meshrmv","code":0}', states: [{ state: '30', afterMs: 1500 }] };
  return { customData: '', states: [] };
}

export function playStates(ctx: SandboxContext, a: SimAdvertiser, steps: StateStep[]): void {
  // Remembers the world the steps belong to. Every delay counts from this call and not from the
  // step before: steps at 1500 and 3000 ms change the state 1.5 and 3 seconds from now.
  const ble = ctx.db.radio.ble;
  for (const step of steps) {
    a.timers.push(
      setTimeout(() => {
        if (ctx.db.radio.ble === ble) a.state = step.state;
      }, step.afterMs),
    );
  }
}

function send(ctx: SandboxContext, event: BleWireEvent) {
  ctx.bleEvents.emit(event);
}

/**
 * Ends a link at either stage, still being made or already live. Only a live one sends a
 * disconnect event, so calling this for an unknown or already dropped id does nothing.
 */
function dropLink(ctx: SandboxContext, ble: BleWorld, id: string) {
  const pending = ble.pendingLinks.get(id);
  if (pending) clearTimeout(pending);
  ble.pendingLinks.delete(id);
  if (ble.links.delete(id)) send(ctx, { event: 'disconnect', id });
}

/**
 * Builds the link but does not register it; the caller must put it in `ble.links`, because the
 * callbacks below ignore a link that is not the one registered for its id.
 */
function linkTo(ctx: SandboxContext, ble: BleWorld, a: SimAdvertiser): BleLink {
  const link: BleLink = {
    id: a.id,
    notifying: false,
    mtu: 23,
    peer: new BlufiPeer(
      (frame) => {
        // Frames sent before notifications are on are lost, not queued, and a link since dropped
        // or replaced can no longer speak for this id.
        if (ble.links.get(a.id) !== link || !link.notifying) return;
        send(ctx, {
          event: 'update',
          id: a.id,
          service: BLUFI.service,
          characteristic: BLUFI.notify,
          value: Array.from(frame),
        });
      },
      (payload) => {
        const text = fromUtf8(payload);
        keepTail(a.received, { at: Date.now(), text });
        // A scripted step overrides the collector's own behaviour field by field; whatever it
        // leaves out comes from `ownAnswer`.
        const step = takeStep(a.answers);
        const own = ownAnswer(text);
        const answer = step?.customData ?? own.customData;
        // Without scripted states, an empty answer means no state change. For "meshcfg", a step
        // with `customData: ''` answers empty and keeps the state, while one with only `states:
        // []` sends the normal answer and keeps the state too.
        const states = step?.states ?? (answer ? own.states : []);
        const reply = () => {
          // The link may have gone during the delay; then neither the answer nor the state changes
          // happen.
          if (ble.links.get(a.id) !== link) return;
          // Dropping the link returns early, so even states scripted in the same step are not
          // played.
          if (step?.dropLink) {
            dropLink(ctx, ble, a.id);
            return;
          }
          // `silent` holds back the answer alone; the states still follow, as when a command is
          // carried out but its reply is lost.
          if (!step?.silent) link.peer.send(TYPE.custom, utf8(answer));
          playStates(ctx, a, states);
        };
        // The delayed reply is kept among the advertiser's timers so that `endBluetooth` can
        // cancel it. Without a delay the reply runs at once, within the handling of the payload.
        if (step?.delayMs) a.timers.push(setTimeout(reply, step.delayMs));
        else reply();
      },
      () => dropLink(ctx, ble, a.id),
    ),
  };
  return link;
}

type Reply<T = undefined> = BleResult<T>;

/**
 * The simulated phone's Bluetooth central, for the browser build's Bluetooth layer, under
 * "/radio/ble/": adapter state and enabling, runtime permissions, scans, links, MTU, services,
 * writes and notifications, and the event stream of what the central hears.
 */
export function registerBleRoutes(scope: FastifyInstance, ctx: SandboxContext) {
  const B = '/radio/ble';
  // Looked up on each call and not stored, so the routes follow the current world after a
  // replacement.
  const ble = () => ctx.db.radio.ble;
  const log = (op: string, id?: string, detail?: unknown) =>
    keepTail(ble().log, {
      at: Date.now(),
      op,
      ...(id ? { id } : {}),
      ...(detail === undefined ? {} : { detail }),
    });
  const on = () => ble().state === 'on';
  const idOf = (request: FastifyRequest) => {
    const id = bodyOf(request).id;
    return typeof id === 'string' ? id : '';
  };

  scope.get(`${B}/state`, async () => ({ state: ble().state }));

  scope.post(`${B}/enable`, async (): Promise<Reply> => {
    const w = ble();
    log('enable');
    // An adapter that is already on gets no second state event, and a scripted refusal does not
    // matter then.
    if (w.state === 'on') return { ok: true };
    if (w.enableAnswer === 'refuse') return { ok: false, error: 'refused' };
    w.state = 'on';
    send(ctx, { event: 'state', state: 'on' });
    return { ok: true };
  });

  scope.post(`${B}/permission`, async (request) => {
    const body = bodyOf(request);
    const name = body.permission as keyof BleWorld['permissions'];
    const answer = ble().permissions[name] ?? 'denied';
    log(body.ask ? 'permission-request' : 'permission-check', undefined, name);
    // A plain check reports "never_ask_again" as "denied"; only a request that asks reveals the
    // difference. Unknown permission names count as denied.
    return { answer: body.ask ? answer : answer === 'granted' ? 'granted' : 'denied' };
  });

  // `told` decides whether listeners hear of the end: yes for a stop request or when the time is
  // up, no when a new scan takes the place of a running one.
  const stopScan = (w: BleWorld, told: boolean) => {
    if (!w.scan) return;
    clearInterval(w.scan.timer);
    clearTimeout(w.scan.stop);
    w.scan = null;
    if (told) send(ctx, { event: 'stopScan' });
  };

  scope.post(`${B}/scan`, async (request): Promise<Reply> => {
    const w = ble();
    const body = bodyOf(request);
    // Without a number of seconds the scan has no end timer and runs until it is stopped or
    // replaced.
    const seconds = typeof body.seconds === 'number' ? body.seconds : 0;
    const filter = Array.isArray(body.serviceUUIDs) ? (body.serviceUUIDs as string[]) : [];
    log('scan', undefined, { seconds, serviceUUIDs: filter });
    if (!on()) return { ok: false, error: 'Bluetooth is off' };
    stopScan(w, false);
    const report = () => {
      // Nothing is reported while the adapter is not on, or once another world has taken this
      // one's place.
      if (ctx.db.radio.ble !== w || w.state !== 'on') return;
      for (const a of w.advertisers) {
        // An empty filter lets every advertiser through. Otherwise only those offering BluFi are
        // reported, and only if the filter names that service.
        if (filter.length && !(a.blufi && filter.some((u) => sameUuid(u, BLUFI.service)))) continue;
        send(ctx, { event: 'discover', peripheral: peripheralOf(a) });
      }
    };
    w.scan = { timer: setInterval(report, REPORT_EVERY_MS) };
    if (seconds > 0) w.scan.stop = setTimeout(() => stopScan(w, true), seconds * 1000);
    // The first report comes after 20 ms, so that a client need not wait out a whole interval.
    setTimeout(report, 20);
    return { ok: true };
  });

  scope.post(`${B}/stopScan`, async (): Promise<Reply> => {
    log('stopScan');
    stopScan(ble(), true);
    return { ok: true };
  });

  scope.post(`${B}/connect`, async (request): Promise<Reply> => {
    const w = ble();
    const id = idOf(request);
    log('connect', id);
    const a = w.advertisers.find((x) => x.id === id);
    if (!on()) return { ok: false, error: 'Bluetooth is off' };
    if (!a) return { ok: false, error: 'Peripheral not found' };
    if (w.links.has(id)) {
      // An existing link is kept with its MTU and notification setting; the client just gets its
      // event again, on a later tick.
      setTimeout(() => send(ctx, { event: 'connected', id }), 0);
      return { ok: true };
    }
    // The attempt is accepted but no "connected" event ever follows, which lets a client's own
    // timeout be tried out.
    if (a.linkAfterMs === null) return { ok: true };
    const after = a.linkAfterMs;
    w.pendingLinks.set(
      id,
      setTimeout(() => {
        w.pendingLinks.delete(id);
        if (ctx.db.radio.ble !== w) return;
        // The link is registered before the event goes out, so a client that reacts at once finds
        // it.
        w.links.set(id, linkTo(ctx, w, a));
        log('linked', id);
        send(ctx, { event: 'connected', id });
      }, after),
    );
    return { ok: true };
  });

  scope.post(`${B}/disconnect`, async (request): Promise<Reply> => {
    const id = idOf(request);
    log('disconnect', id);
    dropLink(ctx, ble(), id);
    return { ok: true };
  });

  const linkOf = (request: FastifyRequest) => ble().links.get(idOf(request));

  scope.post(`${B}/mtu`, async (request): Promise<Reply<number>> => {
    const link = linkOf(request);
    const asked = Number(bodyOf(request).mtu);
    log('mtu', idOf(request), asked);
    if (!link) return { ok: false, error: 'Device is not connected' };
    // Keeps the size within 23 to 517: asking for 600 gives 517, 10 gives 23, and a missing or
    // unreadable number gives 23. The same limit then bounds each write.
    link.mtu = Math.max(23, Math.min(517, asked || 23));
    link.peer.setMtu(link.mtu);
    return { ok: true, value: link.mtu };
  });

  scope.post(`${B}/services`, async (request): Promise<Reply> => {
    const id = idOf(request);
    const link = linkOf(request);
    log('services', id);
    const a = ble().advertisers.find((x) => x.id === id);
    if (!link || !a) return { ok: false, error: 'Device is not connected' };
    const services = a.blufi ? [{ uuid: BLUFI.service }] : [];
    const characteristics = a.blufi
      ? [
          { service: BLUFI.service, characteristic: BLUFI.write, properties: { Write: 'Write' } },
          {
            service: BLUFI.service,
            characteristic: BLUFI.notify,
            properties: { Read: 'Read', Notify: 'Notify' },
          },
        ]
      : [];
    return {
      ok: true,
      value: { id, name: advertisedName(a), rssi: a.rssi, services, characteristics } as never,
    };
  });

  scope.post(`${B}/notify`, async (request): Promise<Reply> => {
    const link = linkOf(request);
    const body = bodyOf(request);
    log('notify', idOf(request), body.characteristic);
    if (!link) return { ok: false, error: 'Device is not connected' };
    if (!sameUuid(String(body.characteristic), BLUFI.notify))
      return { ok: false, error: 'Characteristic not found' };
    // From here on the peer's frames pass the check in `linkTo` and become update events.
    link.notifying = true;
    return { ok: true };
  });

  scope.post(`${B}/write`, async (request, reply) => {
    const link = linkOf(request);
    const body = bodyOf(request);
    // Before the link is known the largest write of any link bounds it.
    const value = writeBytes(body.value, link?.mtu ?? 517);
    const size = Array.isArray(body.value) ? body.value.length : 0;
    log('write', idOf(request), { characteristic: body.characteristic, bytes: size });
    // Malformed bytes are refused with status 400 even when there is no link; the later refusals
    // are ordinary replies with `ok: false`.
    if (!value) {
      return reply
        .code(400)
        .send({ ok: false, error: 'A write is bytes 0 to 255, at most the MTU' } satisfies Reply);
    }
    if (!link) return { ok: false, error: 'Device is not connected' } satisfies Reply;
    if (!sameUuid(String(body.characteristic), BLUFI.write))
      return { ok: false, error: 'Characteristic not found' } satisfies Reply;
    const a = ble().advertisers.find((x) => x.id === link.id);
    // A write that is no frame still reaches the collector's log, as raw bytes.
    if (a && (value.length < 4 || value.length < 4 + (value[3] ?? 0))) {
      keepTail(a.received, { at: Date.now(), text: `raw ${hex(value)}` });
    }
    link.peer.write(value);
    return { ok: true } satisfies Reply;
  });

  scope.post(`${B}/connected`, async (): Promise<Reply<BlePeripheral[]>> => {
    const w = ble();
    return {
      ok: true,
      value: w.advertisers.filter((a) => w.links.has(a.id)).map(peripheralOf),
    };
  });

  scope.get(`${B}/events`, (request: FastifyRequest, reply: FastifyReply) => {
    // Takes the response away from Fastify, which would otherwise finish it; the stream stays open
    // for events.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A line starting with a colon is a comment in an event stream: it gets the response going
    // without raising an event.
    reply.raw.write(': open\n\n');
    const off = ctx.bleEvents.subscribe((event) =>
      reply.raw.write(`data: ${JSON.stringify(event)}\n\n`),
    );
    // Unsubscribes when the client goes, so no events are written to a closed response.
    request.raw.on('close', off);
  });
}

const S = `${SWITCHBOARD_PREFIX}/radio/ble`;

/** Test controls of the Bluetooth side under /__sandbox/radio/ble (test mode only). */
export function registerBleSwitchboard(scope: FastifyInstance, ctx: SandboxContext) {
  const ble = () => ctx.db.radio.ble;
  // Accepts an address or a serial number; the first advertiser matching either wins.
  const find = (id: string) => ble().advertisers.find((a) => a.id === id || a.sn === id);

  scope.get(S, async () => {
    const w = ble();
    return {
      state: w.state,
      enableAnswer: w.enableAnswer,
      permissions: w.permissions,
      scanning: w.scan !== null,
      links: [...w.links.values()].map((l) => ({ id: l.id, mtu: l.mtu, notifying: l.notifying })),
      streams: ctx.bleEvents.size,
      advertisers: w.advertisers.map((a) => ({
        id: a.id,
        sn: a.sn,
        name: advertisedName(a) ?? null,
        state: a.state,
        rssi: a.rssi,
        linkAfterMs: a.linkAfterMs,
        blufi: a.blufi,
        answers: a.answers.length,
        received: a.received,
      })),
    };
  });

  scope.get(`${S}/log`, async () => ble().log);

  scope.post(`${S}/phone`, async (request) => {
    const body = bodyOf(request) as Partial<Pick<BleWorld, 'state' | 'enableAnswer'>> & {
      permissions?: Partial<BleWorld['permissions']>;
    };
    const w = ble();
    if (body.enableAnswer === 'accept' || body.enableAnswer === 'refuse')
      w.enableAnswer = body.enableAnswer;
    if (body.permissions) Object.assign(w.permissions, body.permissions);
    if (typeof body.state === 'string' && body.state !== w.state) {
      w.state = body.state;
      if (w.state !== 'on') {
        // The ids are copied first because `dropLink` removes entries from the map. The
        // disconnects go out before the state event.
        for (const id of [...w.links.keys()]) dropLink(ctx, w, id);
      }
      send(ctx, { event: 'state', state: w.state });
    }
    return { ok: true };
  });

  // Replaces advertisers of the same address (or serial number), adds the others.
  scope.post(`${S}/advertisers`, async (request) => {
    const body = request.body as Partial<AdvertiserSeed> | Partial<AdvertiserSeed>[];
    const w = ble();
    for (const input of Array.isArray(body) ? body : [body]) {
      // The current count feeds the generated address, so inputs without an id in one list get
      // different ones.
      const made = newAdvertiser(input, w.advertisers.length);
      w.advertisers = w.advertisers.filter((a) => a.id !== made.id).concat(made);
    }
    return { ok: true, advertisers: w.advertisers.map((a) => ({ id: a.id, sn: a.sn })) };
  });

  scope.post(`${S}/advertisers/:id/remove`, async (request) => {
    const w = ble();
    const a = find(paramsOf(request).id);
    // The link goes first, so the client hears a disconnect before the advertiser vanishes. An
    // unknown id removes nothing and still gets `ok`.
    if (a) dropLink(ctx, w, a.id);
    w.advertisers = w.advertisers.filter((x) => x !== a);
    return { ok: true };
  });

  scope.post(`${S}/advertisers/:id`, async (request, reply) => {
    const a = find(paramsOf(request).id);
    if (!a) return reply.code(404).send({ ok: false, error: 'no such advertiser' });
    const body = bodyOf(request) as Partial<AdvertiserSeed> & {
      answers?: AnswerStep[];
      states?: StateStep[];
      dropLink?: boolean;
    };
    // The address and serial number are left out, so a body that holds them cannot change who the
    // advertiser is.
    copyFields(a, body, ['state', 'name', 'rssi', 'linkAfterMs', 'blufi']);
    // New steps join the end of the queue, behind those not yet used.
    if (Array.isArray(body.answers)) a.answers.push(...body.answers);
    if (Array.isArray(body.states)) playStates(ctx, a, body.states);
    if (body.dropLink) dropLink(ctx, ble(), a.id);
    return { ok: true };
  });
}
