/*
 * Answers the HTTP routes about plants: listing, creating, editing, sharing, transferring and
 * deleting them, and reading their energy, weather and power-flow figures, along with uploads,
 * notices and inverter templates. The rows live in `ctx.db`, whose arrays the handlers change in
 * place or replace, so a handler should read them from `ctx.db` again rather than hold on to an
 * array. Reads of one plant pass through `plantFor`, and changes reserved for its owner through
 * `ownedPlant`; when either gives null the refusal is already on its way and the handler has to
 * stop. Energy figures are not stored on the plant row: they are derived from `plantSite` and the
 * simulation helpers for a given moment, and `plantFigures` keeps the costly ones in a cache
 * shared by the routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  EnergyFlowRecord,
  NoticeRecord,
  NoticeViews,
  PlantDetailRecord,
  PlantMeteorologicalRecord,
  PlantOverviewRecord,
  PlantRecord,
  PlantShareRecord,
  PlantStatusCounts,
  PlantWeatherRecord,
  TemplateRecord,
} from '../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../context';
import {
  localDate,
  localDateTime,
  plantAccess,
  visiblePlants,
  type Db,
  type PlantAccess,
  type PlantRow,
  type SandboxUser,
} from '../db';
import { fail, NO_PERMISSION, ok } from '../envelope';
import { STAND_IN_PREFIX, WEATHER_ICONS } from '../standIns';
import type { MultipartPart } from '../switchboard';
import {
  bodyOf,
  latitudeOf,
  list,
  minutesAgo,
  num,
  pageOf,
  paramsOf,
  plantSite,
  queryOf,
  requestOrigin,
  search,
  snapshot,
  temperature,
  text,
} from './common';
import { checkCollector } from './equip';
import {
  allYears,
  begunPeriods,
  dayEnergy,
  daySeries,
  monthDays,
  noise,
  parseDate,
  periodSeries,
  round,
  simulateDay,
  sunHours,
  totalOf,
  twoDigits,
  yearMonths,
} from './series';

/** Series labels come translated, as the cloud sends them. */
const LABELS: Record<string, Record<string, string>> = {
  en: { pv: 'PV', battery: 'Battery', grid: 'Grid', load: 'Load', irradiation: 'Irradiation' },
  zh: { pv: '光伏', battery: '电池', grid: '电网', load: '负载', irradiation: '辐照强度' },
};
/**
 * A language without a table of its own gets the English labels: "zh" gives Chinese, while "fr" or
 * a missing value gives English.
 */
export const labelsFor = (language: unknown) => LABELS[text(language)] ?? LABELS.en;

/**
 * What each kind of access may do, as the strings sent in the plant's detail. Leaving null out of
 * the key type makes the compiler demand an entry here when a new access level is added. The
 * server's own checks compare the access level and do not read these lists, so a change here does
 * not alter what the routes accept.
 */
export const PERMISSIONS: Record<Exclude<PlantAccess, null>, string[]> = {
  owner: [
    'plant.edit',
    'plant.share',
    'plant.transfer',
    'plant.delete',
    'device.setting',
    'smart.light.setting',
  ],
  maintainer: ['device.setting', 'smart.light.setting'],
  guest: [],
};

const TYPE_TEXT: Record<number, string> = { 0: 'Storage', 1: 'Grid-tied', 2: 'Hybrid storage' };

/** The plant named by the path, if the user may see it; otherwise answers and gives null. */
export function plantFor(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  id: unknown,
): { plant: PlantRow; access: Exclude<PlantAccess, null> } | null {
  // The id arrives as text and is compared as a number; text that is no number becomes NaN, which
  // equals no id, and so ends as "Plant not found".
  const plant = ctx.db.plants.find((p) => p.id === Number(id));
  if (!plant) {
    void reply.send(fail(1, 'Plant not found'));
    return null;
  }
  // Existence is judged before access, so an unknown id and a plant the user may not see get
  // different answers.
  const access = plantAccess(ctx.db, userOf(request), plant.id);
  if (!access) {
    void reply.send(NO_PERMISSION);
    return null;
  }
  return { plant, access };
}

/** A form id that names another plant than the path is a malformed request. */
function idMismatch(reply: FastifyReply, pathId: string, bodyId: unknown): boolean {
  // A body without an id is accepted, since the path already names the plant. The comparison is
  // between texts: with path "7", a body id of 7 or "7" passes if `text` writes the number as "7",
  // while "07" is refused.
  if (text(bodyId) !== '' && text(bodyId) !== pathId) {
    void reply.send(fail(1, 'The id of the body does not match the path'));
    return true;
  }
  return false;
}

type Form = Record<string, unknown>;

/**
 * The start of every change that only a plant's owner may make: no demo account, a form id
 * that names the path's plant, then a plant the user sees and owns. `formAllowed` judges the
 * form before the plant is looked up. Null once the refusal has been sent.
 */
function ownedPlant(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  formAllowed: (body: Form) => boolean = () => true,
): { plant: PlantRow; body: Form } | null {
  const { id } = paramsOf(request);
  // The order decides which refusal a request gets when several apply: the demo account first,
  // then the id mismatch, the form, the missing plant, and last the lack of ownership. The first
  // check that fails sends its answer, so the later ones must not run after it.
  if (refuseDemo(request, reply)) return null;
  const body = bodyOf(request);
  if (idMismatch(reply, id, body.id)) return null;
  if (!formAllowed(body)) {
    void reply.send(NO_PERMISSION);
    return null;
  }
  const found = plantFor(ctx, request, reply, id);
  if (!found) return null;
  // Seeing a plant is not enough here: maintainers and guests get past `plantFor` and are stopped
  // at this point.
  if (found.access !== 'owner') {
    void reply.send(NO_PERMISSION);
    return null;
  }
  return { plant: found.plant, body };
}

/**
 * Derives the time of the last report instead of storing it. An offline plant reports
 * `offlineDays` back, one day if that is unset: 3 days make 3 × 1440 = 4320 minutes. A value of 0
 * is kept by `??` and gives the present moment. Other plants get a small offset worked out from
 * their id.
 */
function updateAt(plant: PlantRow, now: Date): string {
  if (plant.status === 0) return localDateTime(minutesAgo(now, (plant.offlineDays ?? 1) * 1440));
  return localDateTime(minutesAgo(now, Math.floor(noise(plant.id, 'upd') * 5)));
}

/**
 * Figures that take long to work out, kept for the minute they were asked in: a list of a
 * thousand plants sorts and pages without working every plant out again. A change of any
 * input of the physics makes another key.
 */
const figureCache = new Map<string, unknown>();

/**
 * Gives the stored value for a key, or works it out and stores it. The same object goes to every
 * caller that asks with the same key, so callers must treat the result as read-only.
 */
function cached<T>(key: string, work: () => T): T {
  // Asking with `has` keeps a stored undefined or zero from being taken for a missing entry.
  if (figureCache.has(key)) return figureCache.get(key) as T;
  // Keys carry the minute, so old entries are not asked for again once time has moved on, yet they
  // stay in the map. Emptying it past 20000 entries bounds the memory; the cost is that figures
  // still in use are worked out once more.
  if (figureCache.size > 20000) figureCache.clear();
  const value = work();
  figureCache.set(key, value);
  return value;
}

/**
 * Holds the plant fields the simulation depends on, plus the minute. If the simulation starts to
 * read another field of the plant, add it here, or an edit of that field will go unnoticed until
 * the minute changes. Fields such as name or address are left out because they do not affect the
 * figures.
 */
const figureKey = (plant: PlantRow, now: Date) =>
  [
    plant.id,
    plant.type,
    plant.status,
    plant.offlineDays,
    plant.totalPower,
    plant.batteryKWh,
    plant.startTime,
    plant.lonLat,
    localDateTime(now).slice(0, 16),
  ].join('|');

/**
 * The prefix "live|" keeps these entries apart from the "figures|" ones, which share the rest of
 * the key but hold another shape.
 */
function liveOf(plant: PlantRow, now: Date) {
  return cached(`live|${figureKey(plant, now)}`, () => snapshot(plantSite(plant, now), now));
}

/** Present power over installed power, as a fraction. */
function efficiencyOf(plant: PlantRow, now: Date): number {
  const live = liveOf(plant, now);
  // `totalPower` is in kW and the live power in W, hence the factor 1000: 3000 W from a 5 kW plant
  // is 3000 / 5000 = 0.6. A plant without installed power gets 0 instead of a division by zero.
  return plant.totalPower > 0 ? round(live.pv / (plant.totalPower * 1000), 4) : 0;
}

/** Today's figures of a plant, from the same physics as its series. */
export function plantFigures(plant: PlantRow, now: Date) {
  // Five results are gathered under one key, so the list, the detail and the overview asked within
  // the same minute agree with each other. The energies stay unrounded here; rounding is left to
  // the callers, so that sums and products work on the full values.
  return cached(`figures|${figureKey(plant, now)}`, () => {
    const site = plantSite(plant, now);
    const today = dayEnergy(site, localDate(now), now);
    const month = totalOf(monthDays(site, localDate(now).slice(0, 7), now));
    const year = totalOf(yearMonths(site, now.getFullYear(), now));
    const total = totalOf(allYears(site, now).map((y) => y.energy));
    const live = liveOf(plant, now);
    return { site, today, month, year, total, live };
  });
}

/**
 * Generation today, this month, this year and in total (kWh), all to the same two decimals:
 * rounded alike they keep today ≤ month ≤ year ≤ total, as the sums they come from do.
 */
export function generationFigures(plant: PlantRow, now: Date) {
  const { today, month, year, total } = plantFigures(plant, now);
  return {
    etoday: round(today.pv, 2),
    emonth: round(month.pv, 2),
    eyear: round(year.pv, 2),
    etotal: round(total.pv, 2),
  };
}

function currencyOf(db: Db, plant: PlantRow) {
  // An id missing from the dictionary falls back to its first currency, so a plant with an unknown
  // `currencyId` can still be shown.
  return db.dict.currencies.find((c) => c.id === plant.currencyId) ?? db.dict.currencies[0];
}

/**
 * Builds the row of the plant list, and also the base that `plantDetail` extends. The address and
 * phone here are those of the owner's account; they stay empty if the owner is not among the
 * users.
 */
export function plantRecord(db: Db, plant: PlantRow, now: Date) {
  const owner = db.users.find((u) => u.id === plant.ownerId);
  const { live } = plantFigures(plant, now);
  const { etoday, etotal } = generationFigures(plant, now);
  return {
    id: plant.id,
    name: plant.name,
    type: plant.type,
    status: plant.status,
    thumbUrl: plant.thumbUrl ?? '',
    createAt: plant.createAt,
    updateAt: updateAt(plant, now),
    totalPower: plant.totalPower,
    pac: round(live.pv, 0),
    etoday,
    etotal,
    efficiency: efficiencyOf(plant, now),
    address: plant.address,
    email: owner?.email ?? '',
    phone: owner?.mobile ?? '',
    hasSmartDevice: plant.hasSmartDevice,
    hasWeatherDevice: plant.hasWeatherDevice,
  } satisfies PlantRecord;
}

export function plantDetail(db: Db, user: SandboxUser, plant: PlantRow, now: Date) {
  const access = plantAccess(db, user, plant.id);
  const timezone = db.dict.timezones.find((t) => t.id === plant.timezoneId) ?? db.dict.timezones[0];
  const currency = currencyOf(db, plant);
  // The spread has to come first: `phone` and `email` below replace the owner's account data from
  // `plantRecord` with the plant's own contact data.
  return {
    ...plantRecord(db, plant, now),
    lonLat: plant.lonLat,
    startTime: plant.startTime,
    invest: plant.invest,
    installer: plant.installer,
    principal: plant.principal,
    phone: plant.phone,
    // The app reads the contact address as a text; none given is an empty one.
    email: plant.email ?? '',
    timezoneVo: timezone,
    currencyVo: currency,
    typeVo: { code: plant.type, codeText: TYPE_TEXT[plant.type] ?? '' },
    charges: plant.charges,
    products: plant.products,
    fluxProducts: plant.fluxProducts,
    // The demo account only reads, so it holds no permission strings.
    permissions: user.role === 'demo' || !access ? [] : PERMISSIONS[access],
  } satisfies PlantDetailRecord;
}

/** order 1 ascending, 2 descending; sortCol "2" efficiency, anything else creation time. */
function sortPlants(plants: PlantRow[], sortCol: string, order: number, now: Date) {
  // Sorting by efficiency needs the live power of every plant in the list; the minute cache spares
  // the comparator, which asks for the same plant many times, from repeating the simulation.
  const key = (p: PlantRow) => (sortCol === '2' ? efficiencyOf(p, now) : p.createAt);
  // An order other than 1 sorts descending.
  const sign = order === 1 ? 1 : -1;
  // Equal keys put the higher id first in both directions. Without this tie-break, plants created
  // in the same second would have no defined order of their own, and paging would lean on the
  // order of the input. The array is sorted in place, so pass a copy.
  return plants.sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : b.id - a.id));
}

/**
 * The filters -1 and -2 let every status through. Status 4 counts as normal together with 1, so
 * filter 1 finds both, whereas filter 4 finds status 4 alone. `statusCounts` groups 1 and 4 in the
 * same way; change both together, or the counts will not match the filtered list.
 */
function matchesStatus(status: number, filter: number): boolean {
  if (filter === -1 || filter === -2) return true;
  if (filter === 1) return status === 1 || status === 4;
  return status === filter;
}

/**
 * The total is the number of statuses given, not the sum of the groups, so a status outside 0 to 4
 * would count in the total alone. For [1, 4, 0] the result is 2 normal, 1 offline and a total of
 * 3.
 */
function statusCounts(statuses: number[]) {
  return {
    normal: statuses.filter((s) => s === 1 || s === 4).length,
    warning: statuses.filter((s) => s === 2).length,
    fault: statuses.filter((s) => s === 3).length,
    offline: statuses.filter((s) => s === 0).length,
    total: statuses.length,
  } satisfies PlantStatusCounts;
}
export { statusCounts };

function noticeRecord(notice: Db['notices'][number]) {
  // The message id goes out when there is one, since the read marks in `messageReads` are kept by
  // message id; a notice without a message falls back to its own id.
  return {
    id: notice.messageId ?? notice.id,
    type: notice.type,
    enDesc: notice.enDesc,
    zhDesc: notice.zhDesc,
    startTime: notice.startTime ?? notice.showFrom,
    endTime: notice.endTime ?? notice.showUntil,
    suggests: notice.suggests,
    createAt: notice.createAt,
  } satisfies NoticeRecord;
}

/**
 * The path must match the "/uploads/:name" route below, which serves the file under this name.
 */
const uploadUrl = (request: FastifyRequest, name: string) =>
  `${requestOrigin(request)}/uploads/${name}`;

const tooLarge = () => Object.assign(new Error('Payload too large'), { statusCode: 413 });

/**
 * Reads an upload (within the limits of `UPLOAD_LIMITS`; past them 413), keeps its "file"
 * part and gives its address, or null when there is no file part.
 */
export async function keepUpload(
  ctx: SandboxContext,
  request: FastifyRequest,
): Promise<string | null> {
  if (!request.isMultipart()) return null;
  const parts: MultipartPart[] = [];
  // Attached before reading starts, so the parts seen so far remain on the request even if a later
  // one throws.
  request.uploadParts = parts;
  let picture: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Every file part is read to its end, whatever its name, because the multipart iterator does
      // not move on while a file stream is left unread.
      const bytes = await part.toBuffer();
      const { fieldname: name, filename, mimetype } = part;
      parts.push({ name, kind: 'file', filename, mimetype, size: bytes.length });
      // An empty file does not count as a picture. If several parts are named "file", the last one
      // with content wins.
      if (name === 'file' && bytes.length > 0) picture = bytes;
    } else {
      // The parser cuts an overlong field short instead of failing, so the cut has to be turned
      // into a 413 here; otherwise half a value would pass as a whole one.
      if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
      parts.push({ name: part.fieldname, kind: 'field', value: part.value });
    }
  }
  if (!picture) return null;
  // The counter is raised after the picture is known to exist, so a request without one uses up no
  // name.
  const name = `upload-${ctx.db.nextId.upload++}.png`;
  // Pictures arrive under the part type "multipart/form-data"; serve them as what they are.
  ctx.db.uploads.set(name, { type: 'image/png', bytes: picture });
  return uploadUrl(request, name);
}

const ENERGY_UNIT = 'kWh';

/** Removes a plant with its shares, devices and records; collectors and switches stay, unbound. */
export function deletePlant(db: Db, plantId: number) {
  db.plants = db.plants.filter((p) => p.id !== plantId);
  db.shares = db.shares.filter((s) => s.plantId !== plantId);
  // Collectors, switches and bulbs stay known to the cloud, unbound, to join another plant.
  for (const rows of [db.collectors, db.acSwitches, db.bulbs] as { plantId: number | null }[][]) {
    for (const row of rows) if (row.plantId === plantId) row.plantId = null;
  }
  // Events know their device by serial number and not the plant, so the numbers must be collected
  // while the inverters and batteries are still in the tables. Filtering those first would leave
  // this set empty and the events behind.
  const sns = new Set(
    [...db.inverters, ...db.batteries].filter((d) => d.plantId === plantId).map((d) => d.sn),
  );
  db.inverters = db.inverters.filter((i) => i.plantId !== plantId);
  db.batteries = db.batteries.filter((b) => b.plantId !== plantId);
  db.events = db.events.filter((e) => !sns.has(e.sn));
  db.smartRules = db.smartRules.filter((r) => r.plantId !== plantId);
  db.meshNetworks = db.meshNetworks.filter((m) => m.plantId !== plantId);
}

export function registerPlantRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/uploads/:name', async (request, reply) => {
    const file = ctx.db.uploads.get(paramsOf(request).name);
    // A missing file answers with a real HTTP 404, as whoever loads a picture looks at the status
    // rather than at an envelope.
    if (!file) return reply.code(404).send({ code: 404, msg: 'Not found' });
    return reply.type(file.type).send(file.bytes);
  });

  app.get('/api/v2/plants', async (request) => {
    const q = queryOf(request);
    // One moment serves the whole request, so sorting and records use the same cache keys even if
    // the minute turns in between.
    const now = new Date();
    const term = search(q.plantNameOrInverterSn);
    const status = num(q.status, -1);
    // `filter` makes a new array, which is what allows `sortPlants` to sort in place without
    // reordering the stored plants.
    const plants = visiblePlants(ctx.db, userOf(request)).filter((p) => {
      if (!matchesStatus(p.status, status)) return false;
      if (!term) return true;
      // A plant also matches by the serial number of any of its inverters. Names and serial
      // numbers are lowered here, so the match relies on `search` giving a lower-case term.
      const sns = ctx.db.inverters.filter((i) => i.plantId === p.id).map((i) => i.sn.toLowerCase());
      return p.name.toLowerCase().includes(term) || sns.some((sn) => sn.includes(term));
    });
    // Without parameters the newest plants come first: column "1" is the creation time and order 2
    // is descending.
    const sorted = sortPlants(plants, text(q.sortCol) || '1', num(q.order, 2), now);
    // Only the rows of the page are worked out in full.
    const page = pageOf(sorted, num(q.page, 1), num(q.limit, 10));
    return ok({ ...page, infos: page.infos.map((p) => plantRecord(ctx.db, p, now)) });
  });

  app.get('/api/v2/plants/status', async (request) =>
    ok(statusCounts(visiblePlants(ctx.db, userOf(request)).map((p) => p.status))),
  );

  app.get('/api/v2/ss/notice/views', async (request) => {
    const user = userOf(request);
    const q = queryOf(request);
    const at = text(q.date) || localDateTime(new Date());
    // Compares times as text, which orders them correctly as long as the dates use the same
    // fixed-width format from year down to second. Both ends belong to the window, and a notice
    // with an open end is not in it.
    const inWindow = (n: Db['notices'][number]) =>
      n.showFrom !== null && n.showUntil !== null && n.showFrom <= at && at <= n.showUntil;
    // The board can override the choice: "none" hides all notices, and a number picks the notice
    // with that id regardless of window and read marks.
    const forced = ctx.board.notice;
    if (forced === 'none') return fail(609, 'No notice');
    // The first match in table order is sent. Within its window a notice of `viewType` 1 appears
    // even after it was read, and so does one without a message, which has no read mark to look
    // for; others appear until this user has read them.
    const notice = ctx.db.notices.find((n) =>
      typeof forced === 'number'
        ? n.id === forced
        : inWindow(n) &&
          (n.viewType === 1 ||
            n.messageId === null ||
            !ctx.db.messageReads.has(`${user.id}:${n.messageId}`)),
    );
    if (!notice) return fail(609, 'No notice');
    return ok({ type: notice.viewType, messages: [noticeRecord(notice)] } satisfies NoticeViews);
  });

  app.post('/api/v2/plant/thumb', { config: { upload: true } }, async (request) => {
    const url = await keepUpload(ctx, request);
    return url ? ok(url) : fail(1, 'A picture is needed in the part "file"');
  });

  app.post('/api/v2/plant', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const body = bodyOf(request);
    const name = text(body.name);
    // A name of blanks is refused, but the length is measured with its blanks, and the name is
    // stored as sent.
    if (!name.trim() || name.length > 32)
      return fail(1, 'A plant name of 1 to 32 characters is needed');
    // Name and collector are checked before an id is drawn or a row is added, so a refused request
    // leaves the tables as they were.
    const check = checkCollector(ctx.db, text(body.gsn), text(body.key));
    if (check.code !== 0) return check;
    // The non-null assertion relies on code 0 from `checkCollector` meaning that a collector with
    // this serial number exists.
    const collector = ctx.db.collectors.find((c) => c.sn === text(body.gsn))!;
    const lon = num(body.lon, 0);
    const lat = num(body.lat, 0);
    const plant: PlantRow = {
      id: ctx.db.nextId.plant++,
      ownerId: user.id,
      name,
      type: [0, 1, 2].includes(Number(body.type)) ? Number(body.type) : 1,
      status: 0,
      offlineDays: 0,
      totalPower: num(body.totalPower, 0),
      batteryKWh: 0,
      startTime: text(body.startTime) || localDate(new Date()),
      createAt: localDateTime(new Date()),
      lonLat: `${lon},${lat}`,
      address: text(body.address),
      timezoneId: num(body.timezone, 1),
      currencyId: num(body.currency, 1),
      invest: body.invest === null || body.invest === undefined ? null : num(body.invest, 0),
      installer: (body.installer as string | null) ?? null,
      principal: text(body.principal),
      phone: text(body.phone),
      email: (body.email as string | null) ?? null,
      charges: Array.isArray(body.charges) ? (body.charges as PlantRow['charges']) : [],
      products: Array.isArray(body.products) ? body.products : null,
      fluxProducts: Array.isArray(body.fluxProducts) ? body.fluxProducts : null,
      hasSmartDevice: false,
      hasWeatherDevice: false,
      thumbUrl: (body.thumbUrl as string | null) ?? null,
    };
    ctx.db.plants.push(plant);
    // Binding the collector is the second half of the creation: `deletePlant` undoes it by setting
    // `plantId` back to null.
    collector.plantId = plant.id;
    return ok(plant.id);
  });

  app.post('/api/v2/plant/:id', async (request, reply) => {
    const owned = ownedPlant(ctx, request, reply);
    // The refusal has already been sent; returning the reply tells Fastify that the answer is
    // taken care of.
    if (!owned) return reply;
    const { plant, body } = owned;
    // An edit may be partial: a field absent from the body keeps its value. The name is checked
    // before the first assignment, so a refused edit changes nothing.
    const name = body.name === undefined ? plant.name : text(body.name);
    if (!name.trim() || name.length > 32)
      return fail(1, 'A plant name of 1 to 32 characters is needed');
    plant.name = name;
    if ('thumbUrl' in body) plant.thumbUrl = (body.thumbUrl as string | null) ?? null;
    if ('lon' in body || 'lat' in body) {
      // Longitude and latitude share one text, so the half that was not sent is taken from the old
      // value: "8,47" with a `lat` of 48 becomes "8,48".
      const [oldLon, oldLat] = plant.lonLat.split(',');
      plant.lonLat = `${num(body.lon, Number(oldLon))},${num(body.lat, Number(oldLat))}`;
    }
    if ('address' in body) plant.address = text(body.address);
    if ('timezone' in body) plant.timezoneId = num(body.timezone, plant.timezoneId);
    if ('currency' in body) plant.currencyId = num(body.currency, plant.currencyId);
    if ('startTime' in body) plant.startTime = text(body.startTime) || plant.startTime;
    if ('totalPower' in body) plant.totalPower = num(body.totalPower, plant.totalPower);
    if ('invest' in body) plant.invest = body.invest === null ? null : num(body.invest, 0);
    // Texts stay texts: a null sent for one is stored as empty, as the app's record reads it.
    if ('installer' in body) plant.installer = body.installer == null ? null : text(body.installer);
    if ('principal' in body) plant.principal = text(body.principal);
    if ('phone' in body) plant.phone = text(body.phone);
    if ('email' in body) plant.email = body.email == null ? null : text(body.email);
    // A value that is no array leaves the charges as they are, unlike `products` and
    // `fluxProducts` below, where it clears the field to null.
    if (Array.isArray(body.charges)) plant.charges = body.charges as PlantRow['charges'];
    if ('products' in body) plant.products = Array.isArray(body.products) ? body.products : null;
    if ('fluxProducts' in body)
      plant.fluxProducts = Array.isArray(body.fluxProducts) ? body.fluxProducts : null;
    return ok();
  });

  app.post('/api/v2/plant/:id/delete', async (request, reply) => {
    const owned = ownedPlant(ctx, request, reply);
    if (!owned) return reply;
    deletePlant(ctx.db, owned.plant.id);
    return ok();
  });

  app.get('/api/v2/plant/:id', async (request, reply) => {
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    return ok(plantDetail(ctx.db, userOf(request), found.plant, new Date()));
  });

  app.get('/api/v2/plants/:id/share', async (request, reply) => {
    const q = queryOf(request);
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    // Maintainers and guests can open the plant but not see who else it is shared with.
    if (found.access !== 'owner') return NO_PERMISSION;
    const rows = ctx.db.shares
      .filter((s) => s.plantId === found.plant.id)
      .map((s) => {
        const u = ctx.db.users.find((x) => x.id === s.userId);
        return {
          plantId: s.plantId,
          userId: s.userId,
          avatarUrl: u?.avatarUrl ?? '',
          nickname: u?.nickname ?? '',
          account: u?.email ?? '',
          companyName: u?.companyName ?? '',
          shareType: s.shareType,
        } satisfies PlantShareRecord;
      });
    return ok(pageOf(rows, num(q.page, 1), num(q.limit, 10)));
  });

  app.post('/api/v2/plant/:id/share', async (request, reply) => {
    const owned = ownedPlant(ctx, request, reply);
    if (!owned) return reply;
    const { plant, body } = owned;
    const shareType = text(body.shareType);
    if (shareType !== '1' && shareType !== '2') return fail(1, 'shareType must be "1" or "2"');
    const account = text(body.account).trim().toLowerCase();
    const target = ctx.db.users.find((u) => u.username.toLowerCase() === account);
    if (!target) return fail(10001, 'Account not registered');
    if (target.id === userOf(request).id)
      return fail(10002, 'A plant cannot be shared with its owner');
    const existing = ctx.db.shares.find((s) => s.plantId === plant.id && s.userId === target.id);
    // Sharing again with the same user changes the kind of the existing share, which keeps one row
    // per plant and user.
    if (existing) existing.shareType = shareType;
    else ctx.db.shares.push({ plantId: plant.id, userId: target.id, shareType });
    return ok();
  });

  app.post('/api/v2/plant/:id/shareCancel', async (request, reply) => {
    // Only the owner ends shares: managers and visitors change nothing of the plant itself.
    const owned = ownedPlant(ctx, request, reply);
    if (!owned) return reply;
    const { plant, body } = owned;
    // A missing uid becomes NaN, which equals no user id, so nothing is removed and the unchanged
    // length leads to "No such share".
    const uid = num(body.uid, NaN);
    const before = ctx.db.shares.length;
    ctx.db.shares = ctx.db.shares.filter((s) => !(s.plantId === plant.id && s.userId === uid));
    return before === ctx.db.shares.length ? fail(1, 'No such share') : ok();
  });

  app.post('/api/v2/plant/:id/transfer', async (request, reply) => {
    const user = userOf(request);
    // The request names the sender; it must be the signed-in user, whatever the form says.
    const owned = ownedPlant(ctx, request, reply, (body) => num(body.userId, NaN) === user.id);
    if (!owned) return reply;
    const { plant, body } = owned;
    const account = text(body.account).trim().toLowerCase();
    const target = ctx.db.users.find((u) => u.username.toLowerCase() === account);
    if (!target) return fail(105, 'The account does not exist');
    if (target.id === user.id) return fail(705, 'A plant cannot be transferred to its owner');
    plant.ownerId = target.id;
    // The new owner's share goes, as ownership takes its place. Shares with other users stay, and
    // the former owner is given none, so access ends with the transfer unless a share row for them
    // exists.
    ctx.db.shares = ctx.db.shares.filter(
      (s) => !(s.plantId === plant.id && s.userId === target.id),
    );
    return ok();
  });

  app.get('/api/v2/plant/:id/overview', async (request, reply) => {
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    const { plant } = found;
    const now = new Date();
    const { today, total, live } = plantFigures(plant, now);
    // The first charge sets the price; a missing, unreadable or zero price becomes 0.25.
    const price = Number(plant.charges[0]?.price) || 0.25;
    // What was neither exported nor stored counts as used on site: 20 kWh generated, 6 exported
    // and 4 charged leave 10. The lower bound of 0 keeps small differences in the simulation from
    // showing as negative use.
    const used = Math.max(0, today.pv - today.exported - today.charge);
    return ok({
      pac: round(live.pv, 0),
      totalPower: plant.totalPower,
      ...generationFigures(plant, now),
      pv: round(today.pv, 2),
      load: round(used, 2),
      grid: round(today.exported, 2),
      recharge: round(today.charge, 2),
      income: (total.pv * price).toFixed(2),
      invest: plant.invest === null ? null : String(plant.invest),
      currencyVo: { codeText: currencyOf(ctx.db, plant).codeText },
      eqCO2: round(total.pv * 0.475, 1),
      eqSO2: round(total.pv * 0.03, 2),
      eqCoal: round(total.pv * 0.4, 1),
      eqGreen: Math.round((total.pv * 0.475) / 18.3),
    } satisfies PlantOverviewRecord);
  });

  // The curves of one day. The `grid` flag comes from the requested path and not from the plant's
  // type; with it the answer holds generation alone, plus irradiation if the plant has a weather
  // device.
  const daySeriesOf = (plant: PlantRow, date: string, language: unknown, grid: boolean) => {
    const now = new Date();
    const f = simulateDay(plantSite(plant, now), date, now);
    const l = labelsFor(language);
    if (grid) {
      const series = [daySeries(l.pv, 'W', f.pv, f.recorded)];
      if (plant.hasWeatherDevice) {
        const peak = plant.totalPower * 1000;
        series.push(
          daySeries(
            l.irradiation,
            'W/m²',
            f.pv.map((p) => round((p / (peak || 1)) * 1000, 0)),
            f.recorded,
          ),
        );
      }
      return series;
    }
    return [
      daySeries(l.pv, 'W', f.pv, f.recorded),
      daySeries(l.battery, 'W', f.battery, f.recorded),
      daySeries(l.grid, 'W', f.grid, f.recorded),
      daySeries(l.load, 'W', f.load, f.recorded),
    ];
  };

  // Energy totals for the days of a month, the months of a year, or the years of the plant. A date
  // that does not fit the period's format falls back to the current month or year, and "total"
  // ignores the date.
  const periodOf = (
    plant: PlantRow,
    period: 'month' | 'year' | 'total',
    date: string,
    language: unknown,
    grid: boolean,
  ) => {
    const now = new Date();
    const site = plantSite(plant, now);
    const l = labelsFor(language);
    let energies;
    let time: (i: number) => string = twoDigits;
    let count: number | undefined;
    if (period === 'month') {
      const month = /^\d{4}-\d{2}$/.test(date) ? date : localDate(now).slice(0, 7);
      energies = monthDays(site, month, now);
      // Tells `periodSeries` how many periods have begun; for "total" the count stays undefined.
      count = begunPeriods(month, now);
    } else if (period === 'year') {
      const year = /^\d{4}$/.test(date) ? Number(date) : now.getFullYear();
      energies = yearMonths(site, year, now);
      count = begunPeriods(String(year), now);
    } else {
      const years = allYears(site, now);
      energies = years.map((y) => y.energy);
      // Labels are looked up by index, so `energies` and `years` must keep the same order and
      // length.
      time = (i) => String(years[i].year);
    }
    const series = [
      periodSeries(
        l.pv,
        ENERGY_UNIT,
        energies.map((e) => e.pv),
        time,
        count,
      ),
    ];
    if (!grid)
      series.push(
        periodSeries(
          l.load,
          ENERGY_UNIT,
          energies.map((e) => e.load),
          time,
          count,
        ),
      );
    return series;
  };

  for (const kind of ['storage', 'grid'] as const) {
    const grid = kind === 'grid';
    app.get(`/api/v2/plant/:id/${kind}/power`, async (request, reply) => {
      const found = plantFor(ctx, request, reply, paramsOf(request).id);
      if (!found) return reply;
      const q = queryOf(request);
      const date = /^\d{4}-\d{2}-\d{2}$/.test(text(q.date)) ? text(q.date) : localDate(new Date());
      return ok(daySeriesOf(found.plant, date, q.language, grid));
    });
    // The path names the length of one bar and the value the span it covers: "dailyGeneration"
    // gives the days of a month, "yearlyGeneration" the years of the plant.
    const periods = {
      dailyGeneration: 'month',
      monthlyGeneration: 'year',
      yearlyGeneration: 'total',
    } as const;
    for (const [path, period] of Object.entries(periods)) {
      app.get(`/api/v2/plant/:id/${kind}/${path}`, async (request, reply) => {
        const found = plantFor(ctx, request, reply, paramsOf(request).id);
        if (!found) return reply;
        const q = queryOf(request);
        return ok(periodOf(found.plant, period, text(q.date), q.language, grid));
      });
    }
  }

  app.get('/api/v2/plant/:id/energy/flow', async (request, reply) => {
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    const { plant } = found;
    const inverters = ctx.db.inverters.filter((i) => i.plantId === plant.id);
    return ok(
      energyFlowRecord(snapshot(plantSite(plant, new Date()), new Date()), {
        existsGen: inverters.some((i) => i.existsGen),
        existsMin: inverters.some((i) => i.existsMin || i.devType === 3),
      }),
    );
  });

  app.get('/api/v2/plant/hf/weather', async (request, reply) => {
    const q = queryOf(request);
    const found = plantFor(ctx, request, reply, q.id);
    if (!found) return reply;
    const user = userOf(request);
    const [lat] = list(q.lonLat).map(Number);
    // A latitude that is missing or not a finite number gives way to that of the plant.
    const latitude = Number.isFinite(lat) ? lat : latitudeOf(found.plant.lonLat);
    const now = new Date();
    return ok(
      weatherRecord(
        `plant-${found.plant.id}`,
        latitude,
        now,
        user.tempUnitCode,
        text(q.language),
        `${requestOrigin(request)}${STAND_IN_PREFIX}/weather`,
      ),
    );
  });

  app.get('/api/v2/plant/:id/meteorological', async (request, reply) => {
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    const { plant } = found;
    // Without a weather device the flag alone is sent, and no measurements are made up.
    if (!plant.hasWeatherDevice)
      return ok({ ambientFlag: false } satisfies PlantMeteorologicalRecord);
    const now = new Date();
    const w = weatherRecord(
      `plant-${plant.id}`,
      latitudeOf(plant.lonLat),
      now,
      userOf(request).tempUnitCode,
      'en',
    );
    return ok({
      ambientFlag: true,
      currTemp: w.currTemp,
      radiation: w.radiation,
      windSpeed: w.windSpeed,
      rainfallProbability: Math.round(noise(plant.id, 'rain', localDate(now)) * 80),
      windDirection: Math.round(noise(plant.id, 'winddeg', localDate(now), now.getHours()) * 359),
    } satisfies PlantMeteorologicalRecord);
  });

  app.get('/api/v2/plant/micro/exits/:id', async (request, reply) => {
    const found = plantFor(ctx, request, reply, paramsOf(request).id);
    if (!found) return reply;
    return ok(
      ctx.db.inverters.some(
        (i) => i.plantId === found.plant.id && (i.devType === 3 || i.existsMin),
      ),
    );
  });

  app.get('/api/v2/inverter/configs', async (request) => {
    const q = queryOf(request);
    const parentId = num(q.parentId, 0);
    const rows = ctx.db.templates
      .filter((t) => t.parentId === parentId)
      .map(({ models: _models, ...t }) => t satisfies TemplateRecord);
    return ok(pageOf(rows, num(q.page, 1), num(q.limit, 999)));
  });

  app.post('/api/v2/config/:id/apply', async (request, reply) => {
    const { id } = paramsOf(request);
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    if (idMismatch(reply, id, body.id)) return reply;
    const template = ctx.db.templates.find((t) => t.id === Number(id));
    if (!template || template.fileType !== 2) return fail(1, 'No such template');
    const user = userOf(request);
    const sns = list(body.sn);
    if (sns.length === 0) return fail(1, 'No device named');
    // Looks the devices up in the order they were named; an unknown serial number gives undefined,
    // which the loop below refuses.
    const devices = sns.map((sn) => ctx.db.inverters.find((i) => i.sn === sn));
    for (const device of devices) {
      if (!device) return fail(1, 'No such device');
      const access = plantAccess(ctx.db, user, device.plantId);
      // Maintainers may configure devices too, which is why this route checks access itself
      // instead of using `ownedPlant`. One device out of reach refuses the whole request.
      if (access !== 'owner' && access !== 'maintainer') return NO_PERMISSION;
    }
    // The cast holds because the loop above has returned if any device was undefined.
    const known = devices as NonNullable<(typeof devices)[number]>[];
    if (new Set(known.map((d) => d.model)).size > 1)
      return fail(615, 'Devices must be of the same model');
    if (known.some((d) => d.status === 0)) return fail(605, 'Device offline');
    // A template without a list of models supports none, since the optional call then gives
    // undefined.
    if (!known.every((d) => template.models?.includes(d.model)))
      return fail(612, 'Device not supported');
    return ok();
  });
}

/**
 * Turns signed power into sizes and direction flags. Positive battery power means charging and
 * negative means discharging; positive grid power is drawn from the grid and negative is fed into
 * it. A battery value of -1200 thus gives `battPower` 1200 with `batTo` true and `toBat` false,
 * and at 0 both flags are false.
 */
export function energyFlowRecord(
  live: { pv: number; load: number; battery: number; grid: number; soc: number },
  extra: { existsGen: boolean; existsMin: boolean; genPower?: number; minPower?: number },
) {
  // Without a given figure the generator is taken as a tenth of the load: 2000 W of load gives 200
  // W. A plant without a generator gets 0, whatever `genPower` says.
  const genPower = extra.existsGen ? round(extra.genPower ?? live.load * 0.1, 0) : 0;
  const minPower = extra.existsMin ? round(extra.minPower ?? live.pv * 0.2, 0) : 0;
  return {
    pvPower: round(live.pv, 0),
    battPower: round(Math.abs(live.battery), 0),
    gridOrMeterPower: round(Math.abs(live.grid), 0),
    loadOrEpsPower: round(live.load, 0),
    genPower,
    minPower,
    soc: live.soc,
    pvTo: live.pv > 0,
    gridTo: live.grid > 0,
    toGrid: live.grid < 0,
    batTo: live.battery < 0,
    toBat: live.battery > 0,
    toLoad: live.load > 0,
    genTo: genPower > 0,
    minTo: minPower > 0,
    existsGen: extra.existsGen,
    existsMin: extra.existsMin,
    bmsCommFaultFlag: false,
  } satisfies EnergyFlowRecord;
}

const WEATHER_TEXT: Record<string, [string, string, string]> = {
  en: ['Sunny', 'Partly cloudy', 'Overcast'],
  zh: ['晴', '多云', '阴'],
};
const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/** Forecast-style weather of a place and hour, in the user's temperature unit. */
export function weatherRecord(
  key: string,
  latitude: number,
  now: Date,
  tempUnitCode: number,
  language: string,
  /** Where the weather pictures are; none leaves `iconUrl` empty. */
  iconBase?: string,
) {
  const date = localDate(now);
  const day = parseDate(date);
  const { rise, set } = sunHours(latitude, day);
  // The hour as a fraction, to compare with `rise` and `set`: 14:30 is 14.5.
  const hour = now.getHours() + now.getMinutes() / 60;
  const sky = noise(key, 'sky', date);
  // Height of the sun from 0 to 1: half a sine wave between sunrise and sunset, and 0 at night.
  // With daylight from 6 to 18 it is 1 at 12:00 and about 0.71 at 9:00.
  const sun = hour > rise && hour < set ? Math.sin((Math.PI * (hour - rise)) / (set - rise)) : 0;
  // Runs over the year from 1 in July (month index 6) to -1 in January.
  const season = Math.cos((2 * Math.PI * (day.getMonth() - 6)) / 12);
  // The sign of the latitude turns the seasons round south of the equator; `|| 1` counts the
  // equator itself as north, since a sign of 0 would drop the season. At latitude 45 a July midday
  // gives 12 + 10 + 6 = 28 °C and a January night 12 - 10 = 2 °C.
  const air = 12 + 10 * season * Math.sign(latitude || 1) - Math.abs(latitude - 45) / 5 + 6 * sun;
  // Writes a fractional hour as a clock time, with the minutes cut off rather than rounded: 5.75
  // becomes "05:45". Rounding could give a minute of 60.
  const hhmm = (h: number) =>
    `${String(Math.floor(h)).padStart(2, '0')}:${String(Math.floor((h % 1) * 60)).padStart(2, '0')}`;
  const texts = WEATHER_TEXT[language] ?? WEATHER_TEXT.en;
  // A higher `sky` means a clearer one. The limits 0.6 and 0.3 are repeated for `desc` below, so
  // change both together or picture and text will disagree: 0.45 picks index 1, "Partly cloudy" in
  // English.
  const kind = WEATHER_ICONS[sky > 0.6 ? 0 : sky > 0.3 ? 1 : 2];
  return {
    iconUrl: iconBase ? `${iconBase}/${kind}.svg` : '',
    currTemp: temperature(air, tempUnitCode),
    desc: sky > 0.6 ? texts[0] : sky > 0.3 ? texts[1] : texts[2],
    sunrise: hhmm(rise),
    sunset: hhmm(set),
    radiation: round(1000 * sun * (0.25 + 0.75 * sky), 0),
    pvTemp: temperature(air + 25 * sun * sky, tempUnitCode),
    windSpeed: round(1 + 7 * noise(key, 'wind', date, now.getHours()), 1),
    windDirection: DIRECTIONS[Math.floor(noise(key, 'winddir', date) * DIRECTIONS.length)],
  } satisfies PlantWeatherRecord;
}
