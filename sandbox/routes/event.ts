/*
 * Answers event lists and event details for inverters and batteries, which share one db.events
 * table and are told apart by src. Each request first builds the map of devices the user may see,
 * and events of other devices drop out through it. Lists are cut into pages by a token that
 * carries the next offset and a hash of the filters, so no paging state is kept on the server.
 * currentEvents reads the same table for a single inverter.
 */
import type { FastifyInstance } from 'fastify';

import type { EventDetailRecord, EventPage, EventRecord } from '../../src/services/records';
import { userOf, type SandboxContext } from '../context';
import { visiblePlants, type Db, type EventRow, type SandboxUser } from '../db';
import { fail, ok } from '../envelope';
import { hash } from './series';
import { num, paramsOf, queryOf, search, text, type Fields } from './common';

/**
 * A device with its plant settled: unlike the rows it is picked from, plantId cannot be null here.
 */
interface DeviceOfEvent {
  sn: string;
  alias: string;
  plantId: number;
}

/** The devices of a source that the user may see: inverters (src 1) or batteries. */
function devicesOf(db: Db, user: SandboxUser, src: number): Map<string, DeviceOfEvent> {
  const plants = new Set(visiblePlants(db, user).map((p) => p.id));
  const rows: { sn: string; alias: string; plantId: number | null }[] =
    src === 1
      ? db.inverters.map((i) => ({ sn: i.sn, alias: i.alias, plantId: i.plantId }))
      : db.batteries.map((b) => ({ sn: b.sn, alias: '', plantId: b.plantId }));
  // Unbound devices and those of plants outside the user's view are dropped, and the type guard
  // narrows plantId to a number for the map.
  const seen = rows.filter((d): d is DeviceOfEvent => d.plantId !== null && plants.has(d.plantId));
  return new Map(seen.map((d) => [d.sn, d]));
}

function eventRecord(db: Db, event: EventRow, device: DeviceOfEvent) {
  // Inverters and batteries have separate code tables, so the same number may carry different
  // texts. A code without an entry gets an empty description.
  const codes = event.src === 1 ? db.eventCodes.inverter : db.eventCodes.battery;
  const plant = db.plants.find((p) => p.id === device.plantId);
  return {
    type: event.type,
    code: event.code,
    desc: codes[String(event.code)]?.desc ?? '',
    alias: device.alias,
    sn: event.sn,
    plantName: plant?.name ?? '',
    plantId: device.plantId,
    src: event.src,
    time: event.time,
  } satisfies EventRecord;
}

/** What a continuation token is bound to: the filters of the list, not its page. */
function fingerprint(q: Fields, src: number): number {
  // src is part of the hash, so a token from the inverter list is refused by the battery list. The
  // limit counts too: changing the page size means starting again from the first page.
  return hash(
    src,
    text(q.type),
    text(q.sdate),
    text(q.edate),
    search(q.sn),
    text(q.plantId),
    text(q.limit),
  );
}

/**
 * The base64url form can stand in a query string without escaping.
 */
function encodeToken(offset: number, print: number): string {
  return Buffer.from(JSON.stringify({ o: offset, f: print })).toString('base64url');
}

/**
 * Gives null for anything that is not a whole offset of 0 or more with a whole-number hash. Broken
 * JSON throws, as does reading a field of a parsed null, and the catch covers both.
 */
function decodeToken(token: string): { o: number; f: number } | null {
  try {
    const value = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as {
      o?: unknown;
      f?: unknown;
    };
    return Number.isInteger(value.o) && Number(value.o) >= 0 && Number.isInteger(value.f)
      ? { o: Number(value.o), f: Number(value.f) }
      : null;
  } catch {
    return null;
  }
}

function listEvents(db: Db, user: SandboxUser, q: Fields, src: number) {
  const devices = devicesOf(db, user, src);
  const type = num(q.type, -1);
  const sdate = text(q.sdate);
  const edate = text(q.edate);
  const term = search(q.sn);
  // null means all visible plants. An unreadable id becomes NaN, which equals no plant, so the
  // list comes out empty rather than unfiltered.
  const plantId = text(q.plantId) === '' || text(q.plantId) === 'null' ? null : num(q.plantId, NaN);
  // The page size is held between 1 and 100: 0 becomes 1 and 500 becomes 100.
  const limit = Math.max(1, Math.min(100, num(q.limit, 10)));
  const rows = db.events.filter((e) => {
    if ((src === 1) !== (e.src === 1)) return false;
    const device = devices.get(e.sn);
    if (!device) return false;
    if (plantId !== null && device.plantId !== plantId) return false;
    if (type !== -1 && e.type !== type) return false;
    // Days are compared as text, which works for year-month-day order. Both ends are inclusive, so
    // equal sdate and edate select that one day.
    const day = e.time.slice(0, 10);
    if (sdate && day < sdate) return false;
    if (edate && day > edate) return false;
    if (term && !e.sn.toLowerCase().includes(term) && !device.alias.toLowerCase().includes(term)) {
      return false;
    }
    return true;
  });
  const print = fingerprint(q, src);
  let offset = 0;
  const token = text(q.nextToken);
  if (token && token !== 'null') {
    const decoded = decodeToken(token);
    if (!decoded || decoded.f !== print)
      return fail(1, 'The nextToken does not belong to this list');
    offset = decoded.o;
  }
  const page = rows.slice(offset, offset + limit);
  // With 25 rows and a limit of 10, the tokens carry offsets 10 and 20, and the third page gives
  // null. The offset counts filtered rows, so it is meaningful just for the same filters.
  const next = offset + limit < rows.length ? encodeToken(offset + limit, print) : null;
  return ok({
    nextToken: next,
    record: page.map((e) => eventRecord(db, e, devices.get(e.sn)!)),
  } satisfies EventPage);
}

/**
 * An event is found by its source, serial number, exact time and code together. A device the user
 * may not see gets the same answer as an event that does not exist.
 */
function eventDetail(db: Db, user: SandboxUser, sn: string, q: Fields, src: number) {
  if (text(q.sn) !== sn) return fail(1, 'The sn of the query does not match the path');
  const device = devicesOf(db, user, src).get(sn);
  const event = device
    ? db.events.find(
        (e) =>
          (src === 1) === (e.src === 1) &&
          e.sn === sn &&
          e.time === text(q.time) &&
          e.code === num(q.code, NaN),
      )
    : undefined;
  if (!event) return fail(1, 'No such event');
  const codes = src === 1 ? db.eventCodes.inverter : db.eventCodes.battery;
  const info = codes[String(event.code)];
  return ok({
    desc: info?.desc ?? '',
    code: event.code,
    time: event.time,
    solution: info?.solution ?? '',
    type: event.type,
  } satisfies EventDetailRecord);
}

/** Event lists (paged by a continuation token) and event details. */
export function registerEventRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/api/v2/events', async (request) =>
    listEvents(ctx.db, userOf(request), queryOf(request), 1),
  );
  app.get('/api/v2/battery/events', async (request) =>
    listEvents(ctx.db, userOf(request), queryOf(request), 2),
  );
  app.get('/api/v2/event/:sn', async (request) =>
    eventDetail(ctx.db, userOf(request), paramsOf(request).sn, queryOf(request), 1),
  );
  app.get('/api/v2/battery/event/:sn', async (request) =>
    eventDetail(ctx.db, userOf(request), paramsOf(request).sn, queryOf(request), 2),
  );
}

/** The current events of one inverter, newest first (its Event tab shows the first). */
export function currentEvents(db: Db, sn: string) {
  // The filter keeps the order of db.events, so newest first depends on the table being stored
  // that way. Types other than 2 and 3 are left out before the cut to three.
  const newest = db.events.filter(
    (e) => e.src === 1 && e.sn === sn && (e.type === 2 || e.type === 3),
  );
  return newest.slice(0, 3).map((e) => {
    const info = db.eventCodes.inverter[String(e.code)];
    return { desc: info?.desc ?? '', code: e.code, time: e.time, solution: info?.solution ?? '' };
  });
}
