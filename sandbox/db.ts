import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  AcSwitchConfig as AppAcSwitchConfig,
  AcSwitchRecord,
  BatteryRecord,
  BulbRecord,
  CollectorDetailRecord,
  CollectorRecord,
  CustomParamGroup,
  DictOptionRecord,
  EventDetailRecord,
  EventRecord,
  MeshNetworkRecord,
  MessageRecord,
  NoticeRecord,
  OctopusRegionRecord,
  RuleScene,
  SmartRuleRecord,
  TemplateRecord,
  UserInfo,
} from '../src/services/records';
import { SandboxConfig } from './config';
import { MailCodes } from './mailCodes';
import type { Held, InverterRow, PlantRow } from './plantRow';
import {
  generateInverters,
  generatePlants,
  type GeneratedInverters,
  type GeneratedPlants,
} from './generatedPlants';
import { createWorld, type RadioSeed } from './radio/world';
import type { Assert, SeedFits } from './seedCheck';

export type { InverterRow, PlantRow } from './plantRow';

/**
 * The rows the sandbox keeps. Each takes the fields the app reads from the app's own record
 * types (so the answers built from them agree with what the app expects) and adds what only
 * the cloud knows: owners, keys, passwords, the physics of the stand-in data.
 */

export interface SandboxUser extends Held<
  UserInfo,
  'email' | 'mobile' | 'nickname' | 'avatarUrl' | 'notifySwitch'
> {
  id: number;
  role: 'demo' | 'owner';
  username: string;
  password: string;
  companyName?: string;
  /** 0 ℃, 1 ℉: the unit temperatures travel in */
  tempUnitCode: number;
}

export interface ShareRow {
  plantId: number;
  userId: number;
  shareType: '1' | '2';
}

export interface TemplateRow extends Held<TemplateRecord, 'id' | 'configName' | 'recommend'> {
  parentId: number;
  fileType: 1 | 2;
  /** Inverter models a template applies to. */
  models?: string[];
}

export interface CollectorRow
  extends
    Held<CollectorRecord, 'sn' | 'status' | 'signal'>,
    Held<CollectorDetailRecord, 'key' | 'agent' | 'model' | 'softVer' | 'hardVer'> {
  plantId: number | null;
  commTypeCode: 1 | 2;
  /** The password of the collector's own hotspot, when the cloud knows it. */
  connPassword: string | null;
  /** 1 or 2: already in use in that region. */
  region?: 1 | 2;
  /** false: the collector may not be used at all. */
  usable?: boolean;
}

export interface BatteryRow extends Held<
  BatteryRecord,
  'sn' | 'gsn' | 'invSn' | 'type' | 'status' | 'protocolCode'
> {
  id: number;
  parentId: number | null;
  plantId: number | null;
  devType: number;
  capacityAh: number;
  nominalVolt: number;
  chemistry: number;
  protocolVer?: string;
  softVer?: string;
  hardVer?: string;
  bmsSn?: string;
  /** Cell voltages the module reports (16 when not given). */
  cellCount?: number;
}

/** The switching rule; its `id` is the switch's and is added in the answer. */
export type AcSwitchConfig = Required<Omit<AppAcSwitchConfig, 'id'>>;

export interface AcSwitchRow extends Held<
  AcSwitchRecord,
  'sn' | 'deviceAlias' | 'deviceStatus' | 'status' | 'switchStatus'
> {
  id: number;
  regKey: string;
  plantId: number | null;
  ratedPower: number;
  config: AcSwitchConfig;
  /** The account still holding a switch bound to no plant (its detail answers `stationId` 0). */
  accountId?: number;
}

export interface BulbRow extends Held<BulbRecord, 'alias' | 'status' | 'rgbValue'> {
  id: number;
  /** The account whose lighting service holds the bulb. */
  ownerId: number;
  plantId: number | null;
  brightness: number;
}

export type { RuleScene };

export interface SmartRuleRow extends Held<SmartRuleRecord, 'name' | 'enable'> {
  id: number;
  scene: RuleScene[];
  plantId: number;
  ownerId: number;
}

export interface MeshNetworkRow extends MeshNetworkRecord {
  id: number;
  plantId: number;
  meshId: number;
  gatSns: string[];
}

export interface CustomParamGroupRow extends Omit<CustomParamGroup, 'groupContent'> {
  /** Each parameter names the reading column its curve comes from. */
  groupContent: (CustomParamGroup['groupContent'][number] & { column: string })[];
  storageOnly?: boolean;
}

export interface EventCode extends Held<EventDetailRecord, 'desc' | 'solution'> {
  type: number;
}

export type EventRow = Held<EventRecord, 'src' | 'sn' | 'code' | 'type' | 'time'>;

export interface MessageRow extends Held<
  MessageRecord,
  'type' | 'messageType' | 'description' | 'sn' | 'stationName' | 'createAt'
> {
  id: number;
  /** null: a message for every account. */
  userId: number | null;
  soc: number | null;
}

export interface NoticeRow
  extends
    Held<NoticeRecord, 'type' | 'enDesc' | 'zhDesc' | 'suggests' | 'createAt'>,
    Pick<NoticeRecord, 'startTime' | 'endTime'> {
  id: number;
  /** 1 a maintenance notice, any other value an ordinary notice. */
  viewType: number;
  messageId: number | null;
  showFrom: string | null;
  showUntil: string | null;
}

// A type, not an interface: the app's record allows further fields, and so may this.
export type DictRow = Held<DictOptionRecord, 'code' | 'codeText'> & { id: number };

export interface OctopusRegionRow extends OctopusRegionRecord {
  /** The region's mean buying price, around which its day rates move. */
  baseRate: number;
}

export interface WeatherStationRow {
  sn: string;
  plantId: number;
  model: string;
}

type SeedEvent = Omit<EventRow, 'type' | 'time'> & { daysAgo: number; at: string };
type SeedMessage = Omit<MessageRow, 'createAt'> & { daysAgo: number; at: string; status: number };
type SeedNotice = Omit<NoticeRow, 'showFrom' | 'showUntil' | 'createAt'> & {
  showFromDaysAgo: number | null;
  showForDays: number;
};

/** A place of the stand-in geocoder. */
export interface GazetteerRow {
  id: number;
  name: string;
  road?: string;
  suburb?: string;
  city: string;
  country: string;
  lat: number;
  lon: number;
  type: string;
}

/** What each seed file holds, in the row types above. */
interface SeedFiles {
  'users.json': { users: SandboxUser[] };
  'dict.json': {
    timezones: DictRow[];
    currencies: DictRow[];
    octopusRegions: OctopusRegionRow[];
    octopusRateRule: { peakAdd: number; nightCut: number; exportShare: number };
  };
  'plants.json': {
    plants: PlantRow[];
    generated?: GeneratedPlants[];
    shares: ShareRow[];
    templates: TemplateRow[];
  };
  'devices.json': {
    collectors: CollectorRow[];
    inverters: InverterRow[];
    generatedInverters?: GeneratedInverters[];
    batteries: BatteryRow[];
    acSwitches: AcSwitchRow[];
    weatherStations: WeatherStationRow[];
    bulbs: BulbRow[];
    lightAuthorized: number[];
    smartRules: SmartRuleRow[];
    meshNetworks: MeshNetworkRow[];
    customParams: CustomParamGroupRow[];
    savedCustomParams: Record<string, string>;
  };
  'events.json': {
    inverterCodes: Record<string, EventCode>;
    batteryCodes: Record<string, EventCode>;
    events: SeedEvent[];
  };
  'messages.json': { messages: SeedMessage[]; notices: SeedNotice[] };
  'radio.json': RadioSeed;
  'gazetteer.json': { places: GazetteerRow[] };
}

/** The files as the compiler reads them. */
interface SeedJson {
  'users.json': typeof import('./seed/users.json');
  'dict.json': typeof import('./seed/dict.json');
  'plants.json': typeof import('./seed/plants.json');
  'devices.json': typeof import('./seed/devices.json');
  'events.json': typeof import('./seed/events.json');
  'messages.json': typeof import('./seed/messages.json');
  'radio.json': typeof import('./seed/radio.json');
  'gazetteer.json': typeof import('./seed/gazetteer.json');
}

/** Fails the type check when a seed file holds a field, or a value, its rows do not know. */
export type SeedChecks = [
  Assert<SeedFits<SeedJson['users.json'], SeedFiles['users.json']>>,
  Assert<SeedFits<SeedJson['dict.json'], SeedFiles['dict.json']>>,
  Assert<SeedFits<SeedJson['plants.json'], SeedFiles['plants.json']>>,
  Assert<SeedFits<SeedJson['devices.json'], SeedFiles['devices.json']>>,
  Assert<SeedFits<SeedJson['events.json'], SeedFiles['events.json']>>,
  Assert<SeedFits<SeedJson['messages.json'], SeedFiles['messages.json']>>,
  Assert<SeedFits<SeedJson['radio.json'], SeedFiles['radio.json']>>,
  Assert<SeedFits<SeedJson['gazetteer.json'], SeedFiles['gazetteer.json']>>,
];

const SEED_DIR = join(__dirname, 'seed');

/** Reads a seed file; "$DEMO_USERNAME" and "$DEMO_PASSWORD" stand for the demo settings. */
export function readSeed<File extends keyof SeedFiles>(name: File): SeedFiles[File] {
  const text = readFileSync(join(SEED_DIR, name), 'utf8')
    .replaceAll('$DEMO_USERNAME', SandboxConfig.demoUsername)
    .replaceAll('$DEMO_PASSWORD', SandboxConfig.demoPassword);
  return JSON.parse(text) as SeedFiles[File];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A clock time on a day some days before `now`, as "YYYY-MM-DD HH:mm:ss". A time of today
 * that has not come yet moves to shortly before now, so nothing is dated in the future.
 */
export function daysAgoAt(now: Date, daysAgo: number, at: string): string {
  const [h = 0, m = 0, sec = 0] = at.split(':').map(Number);
  const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, h, m, sec);
  if (when <= now) return localDateTime(when);
  const earlier = new Date(now.getTime() - (((h * 60 + m) % 50) + 1) * 60000);
  earlier.setSeconds(sec);
  return localDateTime(earlier.getDate() === now.getDate() ? earlier : now);
}

/** The sandbox's whole in-memory state, rebuilt from the seed files on start and on reset. */
export function createDb(now = new Date()) {
  const { users } = readSeed('users.json');
  const dict = readSeed('dict.json');
  const plantSeed = readSeed('plants.json');
  const devices = readSeed('devices.json');
  const eventSeed = readSeed('events.json');
  const messageSeed = readSeed('messages.json');
  const radio = readSeed('radio.json');
  const gazetteer = readSeed('gazetteer.json');

  const codesOf = (src: number) => (src === 1 ? eventSeed.inverterCodes : eventSeed.batteryCodes);
  const events: EventRow[] = eventSeed.events
    .map(({ src, sn, code, daysAgo, at }) => ({
      src,
      sn,
      code,
      type: codesOf(src)[String(code)]?.type ?? 2,
      time: daysAgoAt(now, daysAgo, at),
    }))
    // newest first, the order the lists show
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));

  const messages: MessageRow[] = messageSeed.messages.map(
    ({ daysAgo, at, status: _status, ...row }) => ({
      ...row,
      createAt: daysAgoAt(now, daysAgo, at),
    }),
  );
  /** "userId:messageId" of every read message; a shared message is read per account. */
  const messageReads = new Set<string>();
  for (const m of messageSeed.messages) {
    if (m.status === 1 && m.userId != null) messageReads.add(`${m.userId}:${m.id}`);
  }

  const notices: NoticeRow[] = messageSeed.notices.map(
    ({ showFromDaysAgo, showForDays, ...row }) => {
      const day = (daysAgo: number) =>
        localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo));
      const from = showFromDaysAgo == null ? null : `${day(showFromDaysAgo)} 00:00:00`;
      const until =
        showFromDaysAgo == null ? null : `${day(showFromDaysAgo - showForDays)} 23:59:59`;
      return { ...row, showFrom: from, showUntil: until, createAt: from ?? row.startTime ?? '' };
    },
  );

  return {
    users,
    /** The codes mailed per address and purpose ("signup", "reset"). */
    mailCodes: new MailCodes(),
    dict,
    plants: [
      ...plantSeed.plants.map((p): PlantRow => ({ thumbUrl: null, ...p })),
      ...generatePlants(plantSeed.generated),
    ],
    shares: plantSeed.shares,
    templates: plantSeed.templates,
    collectors: devices.collectors,
    inverters: [...devices.inverters, ...generateInverters(devices.generatedInverters)],
    batteries: devices.batteries,
    acSwitches: devices.acSwitches,
    weatherStations: devices.weatherStations,
    bulbs: devices.bulbs,
    smartRules: devices.smartRules,
    /** Accounts that have authorized the lighting service (component app 1). */
    lightAuthorized: new Set(devices.lightAuthorized),
    meshNetworks: devices.meshNetworks,
    customParams: devices.customParams,
    savedCustomParams: new Map(
      Object.entries(devices.savedCustomParams).map(([id, ids]) => [Number(id), ids]),
    ),
    eventCodes: { inverter: eventSeed.inverterCodes, battery: eventSeed.batteryCodes },
    events,
    messages,
    messageReads,
    notices,
    /** The phone's Wi-Fi surroundings and the collectors' hotspots (see radio/world.ts). */
    radio: createWorld(radio),
    /** The places the stand-in geocoder knows. */
    gazetteer: gazetteer.places,
    /** Uploaded pictures, served under /uploads/. */
    uploads: new Map<string, { type: string; bytes: Buffer }>(),
    /** access token -> user id */
    tokens: new Map<string, number>(),
    /** push registrations received, newest last */
    pushDevices: [] as { userId?: number; deviceId: string; platform: string }[],
    /** push switch per user and phone */
    notifySettings: [] as { userId: number; deviceId: string; platform: string; on: boolean }[],
    nextId: { plant: 5001, battery: 9001, mesh: 9501, rule: 9801, upload: 1 },
  };
}

export type Db = ReturnType<typeof createDb>;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** How a user stands to a plant: its owner, a maintainer or a guest of a share, or nothing. */
export type PlantAccess = 'owner' | 'maintainer' | 'guest' | null;

export function plantAccess(db: Db, user: SandboxUser, plantId: unknown): PlantAccess {
  const plant = db.plants.find((p) => p.id === Number(plantId));
  if (!plant) return null;
  if (plant.ownerId === user.id) return 'owner';
  const share = db.shares.find((s) => s.plantId === plant.id && s.userId === user.id);
  if (!share) return null;
  return share.shareType === '2' ? 'maintainer' : 'guest';
}

/** The plants a user may see: their own and those shared with them. */
export function visiblePlants(db: Db, user: SandboxUser): PlantRow[] {
  return db.plants.filter((p) => plantAccess(db, user, p.id) !== null);
}

/** Owners and maintainers may change a plant's devices; guests only read. */
export function mayChangeDevices(access: PlantAccess): boolean {
  return access === 'owner' || access === 'maintainer';
}
