import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxConfig } from './config';

export interface SandboxUser {
  id: number;
  role: 'demo' | 'owner';
  username: string;
  password: string;
  email: string;
  mobile: string;
  nickname: string;
  avatarUrl: string;
  companyName?: string;
  tempUnitCode: number;
  notifySwitch: number;
  [field: string]: unknown;
}

export interface ChargeItem {
  type: number;
  price: string | number;
  startRange?: string;
  endRange?: string;
}

export interface PlantRow {
  id: number;
  ownerId: number;
  name: string;
  type: number;
  status: number;
  /** Days an offline plant has been silent; its series stop there. */
  offlineDays?: number;
  totalPower: number;
  batteryKWh: number;
  startTime: string;
  createAt: string;
  lonLat: string;
  address: string;
  timezoneId: number;
  currencyId: number;
  invest: number | string | null;
  installer: string | null;
  principal: string;
  phone: string;
  email: string | null;
  charges: ChargeItem[];
  products: unknown[] | null;
  fluxProducts: unknown[] | null;
  hasSmartDevice: boolean;
  hasWeatherDevice: boolean;
  thumbUrl?: string | null;
  [field: string]: unknown;
}

export interface ShareRow {
  plantId: number;
  userId: number;
  shareType: '1' | '2';
}

export interface TemplateRow {
  id: number;
  parentId: number;
  configName: string;
  fileType: 1 | 2;
  recommend: number;
  models?: string[];
}

export interface CollectorRow {
  sn: string;
  key: string;
  plantId: number | null;
  status: number;
  commTypeCode: 1 | 2;
  signal: number;
  model: string;
  softVer: string;
  hardVer: string;
  agent: string;
  connPassword: string | null;
  /** 1 or 2: already in use in that region. */
  region?: 1 | 2;
  /** false: the collector may not be used at all. */
  usable?: boolean;
}

export interface InverterRow {
  sn: string;
  alias: string;
  plantId: number;
  gsn: string;
  devType: number;
  custCode: number;
  protocolIdentifier: string;
  equipType?: number;
  model: string;
  status: number;
  iratePower: number;
  phases: number;
  mppt: number;
  strings: number;
  hasMeter: boolean;
  meterBrand?: string;
  existsGen: boolean;
  existsMin: boolean;
  hasRelay?: boolean;
  version: Record<string, string>;
}

export interface BatteryRow {
  id: number;
  sn: string;
  /** 1 a master heading packs; 0 a pack; other values a single battery. */
  type: number;
  parentId: number | null;
  plantId: number | null;
  gsn: string;
  invSn: string;
  protocolCode: number | string;
  status: number;
  devType: number;
  capacityAh: number;
  nominalVolt: number;
  chemistry: number;
  protocolVer?: string;
  softVer?: string;
  hardVer?: string;
  bmsSn?: string;
}

export interface AcSwitchConfig {
  enableConfig: number;
  openPercentage: number | null;
  closePercentage: number | null;
  configCycle: string;
}

export interface AcSwitchRow {
  id: number;
  sn: string;
  regKey: string;
  deviceAlias: string;
  plantId: number | null;
  deviceStatus: number;
  status: number;
  switchStatus: string;
  ratedPower: number;
  config: AcSwitchConfig;
}

export interface BulbRow {
  id: number;
  alias: string;
  /** The account whose lighting service holds the bulb. */
  ownerId: number;
  plantId: number | null;
  status: number;
  rgbValue: string;
  brightness: number;
}

export interface RuleScene {
  no: number;
  quota: { quota: number; operator: number; threshold: number }[];
  operation: {
    equipmentId: number;
    equipmentType: number;
    equipmentName: string;
    parameter: { brightness: number; action: number; rgbValue: string };
  };
}

export interface SmartRuleRow {
  id: number;
  name: string;
  enable: boolean;
  plantId: number;
  ownerId: number;
  scene: RuleScene[];
}

export interface MeshNetworkRow {
  id: number;
  plantId: number;
  meshId: number;
  ssid: string;
  mac: string;
  passwd: string;
  gatSns: string[];
}

export interface CustomParamGroupRow {
  groupName: string;
  groupContent: { id: number; label: string; column: string }[];
  storageOnly?: boolean;
}

export interface EventCode {
  type: number;
  desc: string;
  solution: string;
}

export interface EventRow {
  /** 1 an inverter event, 2 a battery event. */
  src: number;
  sn: string;
  code: number;
  type: number;
  time: string;
}

export interface MessageRow {
  id: number;
  /** null: a message for every account. */
  userId: number | null;
  type: number;
  messageType: number | null;
  description: string;
  sn: string;
  stationName: string;
  soc: number | null;
  createAt: string;
}

export interface NoticeRow {
  id: number;
  /** 1 a maintenance notice, any other value an ordinary notice. */
  viewType: number;
  type: number;
  messageId: number | null;
  enDesc: string;
  zhDesc: string;
  startTime?: string;
  endTime?: string;
  showFrom: string | null;
  showUntil: string | null;
  suggests: { enSuggest: string; zhSuggest: string }[];
  createAt: string;
}

export interface RouterRow {
  ssid: string;
  rssi: number;
  password: string;
}

const SEED_DIR = join(__dirname, 'seed');

/** Reads a seed file; "$DEMO_USERNAME" and "$DEMO_PASSWORD" stand for the demo settings. */
export function readSeed<T>(name: string): T {
  const text = readFileSync(join(SEED_DIR, name), 'utf8')
    .replaceAll('$DEMO_USERNAME', SandboxConfig.demoUsername)
    .replaceAll('$DEMO_PASSWORD', SandboxConfig.demoPassword);
  return JSON.parse(text) as T;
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

type SeedEvent = { src: number; sn: string; code: number; daysAgo: number; at: string };
type SeedMessage = Omit<MessageRow, 'createAt'> & { daysAgo: number; at: string; status: number };
type SeedNotice = Omit<NoticeRow, 'showFrom' | 'showUntil' | 'createAt'> & {
  showFromDaysAgo: number | null;
  showForDays: number;
};

/** The sandbox's whole in-memory state, rebuilt from the seed files on start and on reset. */
export function createDb(now = new Date()) {
  const { users } = readSeed<{ users: SandboxUser[] }>('users.json');
  const dict = readSeed<{
    timezones: { id: number; code: string; codeText: string }[];
    currencies: { id: number; code: string; codeText: string }[];
    octopusRegions: { id: number; regionName: string; baseRate: number }[];
    octopusRateRule: { peakAdd: number; nightCut: number; exportShare: number };
  }>('dict.json');
  const plantSeed = readSeed<{ plants: PlantRow[]; shares: ShareRow[]; templates: TemplateRow[] }>(
    'plants.json',
  );
  const devices = readSeed<{
    collectors: CollectorRow[];
    inverters: InverterRow[];
    batteries: BatteryRow[];
    acSwitches: AcSwitchRow[];
    weatherStations: { sn: string; plantId: number; model: string }[];
    bulbs: BulbRow[];
    smartRules: SmartRuleRow[];
    lightAuthorized: number[];
    meshNetworks: MeshNetworkRow[];
    customParams: CustomParamGroupRow[];
    savedCustomParams: Record<string, string>;
  }>('devices.json');
  const eventSeed = readSeed<{
    inverterCodes: Record<string, EventCode>;
    batteryCodes: Record<string, EventCode>;
    events: SeedEvent[];
  }>('events.json');
  const messageSeed = readSeed<{ messages: SeedMessage[]; notices: SeedNotice[] }>('messages.json');
  const hotspot = readSeed<{
    collectorSn: string;
    invcode: string;
    connectAfterPolls: number;
    routers: RouterRow[];
  }>('hotspot.json');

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
    /**
     * The last code mailed per lower-cased address and purpose ("signup", "reset"), and its
     * order of sending; a code serves one sign-up, reset or deletion.
     */
    mailed: new Map<string, { code: string; sent: number }>(),
    dict,
    plants: plantSeed.plants.map((p): PlantRow => ({ thumbUrl: null, ...p })),
    shares: plantSeed.shares,
    templates: plantSeed.templates,
    collectors: devices.collectors,
    inverters: devices.inverters,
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
    hotspot: {
      ...hotspot,
      /** What the collector was last told by "staset.cgi", and how often it was asked since. */
      station: null as null | { ssid: string; pwd: string | null; polls: number },
    },
    /** Uploaded pictures, served under /uploads/. */
    uploads: new Map<string, { type: string; bytes: Buffer }>(),
    /** access token -> user id */
    tokens: new Map<string, number>(),
    /** push registrations received, newest last */
    pushDevices: [] as { userId?: number; deviceId: string; platform: string }[],
    /** push switch per user and phone */
    notifySettings: [] as { userId: number; deviceId: string; platform: string; on: boolean }[],
    nextId: { plant: 5001, battery: 9001, mesh: 9501, rule: 9801, upload: 1, mail: 1 },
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
