import { createHash } from 'node:crypto';

import type { RadioNetworkEvent, RadioScanEntry } from '../../src/platform/wifi/radioWire';
import type { ApRecord } from '../../src/services/records';
import { createBle, type BleSeed, type BleWorld } from './bleWorld';

/**
 * The simulated radio world around the one simulated phone: the Wi-Fi networks in its range
 * (home routers and the hotspots of collectors), which one it is on, what its scans and joins
 * answer, and the collectors themselves with the small web server on their hotspots. Tests
 * script it through the switchboard; the browser build's Wi-Fi layer asks it over loopback.
 * The Bluetooth side (the phone's adapter and the advertisers in range) is in bluetooth.ts.
 */

export interface RouterSeed {
  ssid: string;
  /** Signal at the phone, dBm. */
  rssi: number;
  /** null: an open network. */
  password: string | null;
  bssid?: string;
}

export interface CollectorSeed {
  sn: string;
  /** What its hotspot takes: the KEY of its label or the factory password. */
  hotspotPassword: string;
  /** Signal of its hotspot at the phone, dBm. */
  rssi: number;
  model: string;
  softVer: string;
  invcode: string;
  /** How long after a "staset.cgi" the collector settles on its router. */
  joinAfterMs: number;
  /** The router it is on, when it is on one. */
  joined: string | null;
  /** The routers its own scan reports, in its order (2.4 GHz only). */
  sees: ApRecord[];
}

export interface PhoneSeed {
  os: 'android' | 'ios';
  apiLevel: number;
  wifiEnabled: boolean;
  /** The network the phone is on (SSID), or null. */
  current: string | null;
}

export interface RadioSeed {
  phone: PhoneSeed;
  routers: RouterSeed[];
  collectors: CollectorSeed[];
  /** The phone's Bluetooth adapter and the advertisers in range. */
  bluetooth?: BleSeed;
}

export const HOTSPOT_PATHS = [
  'wifiscan.cgi',
  'staset.cgi',
  'stainfo.cgi',
  'getdev.cgi',
  'getinvcode.cgi',
  'fdbg.cgi',
] as const;
export type HotspotPath = (typeof HOTSPOT_PATHS)[number];

/**
 * One scripted answer of a collector's web server, taken by the next request of its path:
 * `json` (with `status`, default 200), a body that is not JSON, no answer at all (`hang`),
 * or a dropped connection (`unreachable`); `delayMs` first; `count` requests (default 1).
 */
export interface HotspotStep {
  json?: unknown;
  status?: number;
  kind?: 'non-json' | 'hang' | 'unreachable';
  delayMs?: number;
  count?: number;
}

export interface HotspotLogEntry {
  method: string;
  path: string;
  body?: unknown;
  at: number;
  /**
   * How it was answered: the collector's own behaviour, a scripted step, or dropped as the
   * browser's own quick retry of a request a step had dropped (`unreachable`).
   */
  answer: 'own' | 'scripted' | 'retry';
}

/** What the collector does with its router: still trying, or the outcome. */
export type StationState = 'idle' | 'connecting' | 'connected' | 'password_error' | 'no_router';

export interface SimCollector extends CollectorSeed {
  /** What the last "staset.cgi" told it. */
  station: { ssid: string; pwd: string | null; at: number } | null;
  state: StationState;
  scripts: Partial<Record<HotspotPath, HotspotStep[]>>;
  log: HotspotLogEntry[];
  /** Per path: until when requests are dropped as retries of a dropped one. */
  dropping: Partial<Record<HotspotPath, number>>;
}

/** One network of the phone's scan, in the shape the phone's Wi-Fi library gives. */
export type PhoneScanEntry = RadioScanEntry;

export interface PhoneState extends PhoneSeed {
  /** The app's traffic is routed over Wi-Fi (a network without internet). */
  forced: boolean;
  /** The network the phone was on before its current one; it goes back there on leaving. */
  previous: string | null;
  /**
   * The current network is one the app joined: from Android 10 on it is the app's own and
   * lasts until the app lets it go.
   */
  appJoined: boolean;
  /** The phone's last scan, which "load the list" returns. */
  scanCache: PhoneScanEntry[];
}

export interface JoinStep {
  result: 'ok' | 'fail';
  /** Only joins of this network take the step; any join when absent. */
  ssid?: string;
  delayMs?: number;
  count?: number;
}

export interface ScanStep {
  result: 'ok' | 'fail';
  delayMs?: number;
  count?: number;
}

/** A network-state event as the phone reports it. */
export type NetworkEvent = RadioNetworkEvent;

export interface RadioWorld {
  phone: PhoneState;
  routers: RouterSeed[];
  collectors: SimCollector[];
  joinSteps: JoinStep[];
  scanSteps: ScanStep[];
  ble: BleWorld;
}

/** The collector firmware's hotspot name: "KVX-" and the last five characters of the serial. */
export function hotspotNameOf(sn: string): string {
  return `KVX-${sn.slice(-5)}`;
}

/** A stable made-up BSSID for a network name. */
export function bssidOf(ssid: string): string {
  const hex = createHash('sha1').update(ssid).digest('hex');
  return ['02', ...hex.slice(0, 10).match(/../g)!].join(':');
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createWorld(seed: RadioSeed, now = Date.now()): RadioWorld {
  const world: RadioWorld = {
    phone: { ...clone(seed.phone), forced: false, previous: null, appJoined: false, scanCache: [] },
    routers: clone(seed.routers),
    collectors: clone(seed.collectors).map((c) => ({
      ...c,
      station: null,
      state: c.joined ? 'connected' : 'idle',
      scripts: {},
      log: [],
      dropping: {},
    })),
    joinSteps: [],
    scanSteps: [],
    ble: createBle(clone(seed.bluetooth ?? {})),
  };
  // The phone has scanned before the app opens.
  world.phone.scanCache = scanOf(world, now);
  return world;
}

interface InRange {
  ssid: string;
  bssid: string;
  rssi: number;
  password: string | null;
  collector?: SimCollector;
}

/** Every network the phone can see: the routers and the collectors' hotspots. */
export function networksInRange(world: RadioWorld): InRange[] {
  return [
    ...world.routers.map((r) => ({
      ssid: r.ssid,
      bssid: r.bssid ?? bssidOf(r.ssid),
      rssi: r.rssi,
      password: r.password,
    })),
    ...world.collectors.map((c) => ({
      ssid: hotspotNameOf(c.sn),
      bssid: bssidOf(hotspotNameOf(c.sn)),
      rssi: c.rssi,
      password: c.hotspotPassword,
      collector: c,
    })),
  ];
}

/** A fresh scan: the networks in range, strongest first. */
export function scanOf(world: RadioWorld, now = Date.now()): PhoneScanEntry[] {
  return networksInRange(world)
    .sort((a, b) => b.rssi - a.rssi)
    .map((n) => ({
      SSID: n.ssid,
      BSSID: n.bssid,
      level: n.rssi,
      frequency: /5G$/i.test(n.ssid) ? 5180 : 2437,
      capabilities: n.password === null ? '[ESS]' : '[WPA2-PSK-CCMP][ESS]',
      timestamp: now,
    }));
}

/** The collector whose hotspot the phone is on, if any: only then is "/hotspot/" reachable. */
export function collectorInReach(world: RadioWorld): SimCollector | undefined {
  const { phone } = world;
  if (!phone.wifiEnabled || phone.current === null) return undefined;
  return world.collectors.find((c) => hotspotNameOf(c.sn) === phone.current);
}

export function phoneEvent(world: RadioWorld): NetworkEvent {
  const { phone } = world;
  const connected = phone.wifiEnabled && phone.current !== null;
  return {
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    isWifiEnabled: phone.wifiEnabled,
    ssid: connected ? phone.current : null,
  };
}

export { takeStep } from './steps';

/**
 * What the collector makes of the router it was given, once it has tried: the router must be
 * one it sees, and the password must be the router's (an open router takes none).
 */
export function outcomeOf(world: RadioWorld, collector: SimCollector): StationState {
  const station = collector.station;
  if (!station) return collector.joined ? 'connected' : 'idle';
  const router = world.routers.find((r) => r.ssid === station.ssid);
  if (!router || !collector.sees.some((ap) => ap.ssid === station.ssid)) return 'no_router';
  const given = station.pwd ?? null;
  const wanted = router.password;
  const fits = wanted === null ? given === null || given === '' : given === wanted;
  return fits ? 'connected' : 'password_error';
}
