import type { BleState } from '../../src/platform/ble/types';
import type { BlufiPeer } from './blufiPeer';

/**
 * The Bluetooth side of the simulated radio world: the phone's adapter and permissions, and
 * the advertisers in range. A collector advertises "KVY-<SN>[-<state>]", takes a link after
 * `linkAfterMs` (or never), offers the BluFi service (write FF01, notify FF02) and answers
 * the mesh commands it gets as custom data; after an accepted command its advertised state
 * changes ("311" after a configuration, "30" after a removal) unless scripted otherwise.
 */

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** A state the collector advertises `afterMs` after the step starts. */
export interface StateStep {
  state: string;
  afterMs: number;
}

/**
 * The answer to the next command(s): `customData` (text; "" for an empty answer), `silent`
 * for none at all, `dropLink` to drop the link instead, `delayMs` before it, `states` the
 * advertised states that follow (an empty list: none), `count` commands (default 1).
 */
export interface AnswerStep {
  customData?: string;
  silent?: boolean;
  dropLink?: boolean;
  delayMs?: number;
  states?: StateStep[];
  count?: number;
}

export interface AdvertiserSeed {
  /** The address the phone connects to. */
  id: string;
  /** The collector's serial number; null for a device that is not a collector. */
  sn: string | null;
  /** Advertised state code; "" for none. */
  state: string;
  /** An exact advertised name instead of "KVY-<sn>[-<state>]"; null: no name at all. */
  name?: string | null;
  rssi: number;
  /** How long a link takes; null: it is never made. */
  linkAfterMs: number | null;
  /** Offers the BluFi service. */
  blufi: boolean;
}

export interface SimAdvertiser extends AdvertiserSeed {
  answers: AnswerStep[];
  /** Custom data it got, as text, oldest first (raw writes that were no frame as hex). */
  received: { at: number; text: string }[];
  timers: ReturnType<typeof setTimeout>[];
}

export interface BleLink {
  id: string;
  peer: BlufiPeer;
  notifying: boolean;
  mtu: number;
}

export interface BleLogEntry {
  at: number;
  op: string;
  id?: string;
  detail?: unknown;
}

export interface BleWorld {
  state: BleState;
  /** What the next enable request gets. */
  enableAnswer: 'accept' | 'refuse';
  permissions: Record<'scan' | 'connect' | 'coarseLocation', PermissionAnswer>;
  advertisers: SimAdvertiser[];
  scan: { timer: ReturnType<typeof setInterval>; stop?: ReturnType<typeof setTimeout> } | null;
  links: Map<string, BleLink>;
  pendingLinks: Map<string, ReturnType<typeof setTimeout>>;
  log: BleLogEntry[];
}

export interface BleSeed {
  state?: BleState;
  advertisers?: Partial<AdvertiserSeed>[];
}

/** How often a running scan reports every advertiser again. */
export const REPORT_EVERY_MS = 400;

export const ADVERTISER_DEFAULTS: Omit<AdvertiserSeed, 'id' | 'sn'> = {
  state: '',
  rssi: -60,
  linkAfterMs: 300,
  blufi: true,
};

export function newAdvertiser(input: Partial<AdvertiserSeed>, index = 0): SimAdvertiser {
  const sn = input.sn === undefined ? null : input.sn;
  const id =
    input.id ??
    `C4:4F:33:${(0x10 + index).toString(16).toUpperCase()}:A0:${sn ? sn.slice(-2) : '00'}`;
  return { ...ADVERTISER_DEFAULTS, ...input, id, sn, answers: [], received: [], timers: [] };
}

export function createBle(seed: BleSeed = {}): BleWorld {
  return {
    state: seed.state ?? 'on',
    enableAnswer: 'accept',
    permissions: { scan: 'granted', connect: 'granted', coarseLocation: 'granted' },
    advertisers: (seed.advertisers ?? []).map(newAdvertiser),
    scan: null,
    links: new Map(),
    pendingLinks: new Map(),
    log: [],
  };
}

export function advertisedName(a: AdvertiserSeed): string | undefined {
  if (a.name === null) return undefined;
  if (a.name !== undefined) return a.name;
  return a.state ? `KVY-${a.sn}-${a.state}` : `KVY-${a.sn}`;
}
