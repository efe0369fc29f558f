import { ble, BLUFI, sameUuid, type BlePeripheral } from '../ble';
import { BlufiEndpoint, fromUtf8, utf8 } from '../ble/blufi/endpoint';
import { phoneRoom, TYPE } from '../ble/blufi/frames';
import type { BlufiEventName, BlufiEvents, BlufiMeshModule } from './types';

export type { BlufiEventName, BlufiEvents, BlufiMeshModule, BlufiScanResult } from './types';

/**
 * `BlufiMesh` on the Bluetooth layer: a BluFi client for one collector at a time. It speaks
 * plain frames with a checksum on each (no key negotiation), asks for an MTU of 512, checks
 * that the link offers the BluFi service and asks the collector's protocol version before it
 * reports the link up. A collector's error report, or a frame it sends out of turn, ends the
 * link at once ("BlufiError"): its counters cannot recover on that link.
 */

const MTU = 512;
/** The code of "BlufiError" when the phone itself found a frame out of turn or damaged. */
export const LOCAL_FAULT = -1;

type Listener = (payload: never) => void;
const listeners: { [K in BlufiEventName]: Set<Listener> } = {
  BlufiScanBle: new Set(),
  BlufiRozorev: new Set(),
  BlufiReceiveCustomData: new Set(),
  BlufiDisconnect: new Set(),
  BlufiError: new Set(),
};

function emit<K extends BlufiEventName>(event: K, payload: BlufiEvents[K]) {
  listeners[event].forEach((listener) => (listener as (p: BlufiEvents[K]) => void)(payload));
}

interface Link {
  id: string;
  endpoint: BlufiEndpoint | null;
  dropped: boolean;
  /** Writes go out one after another, each frame its own write. */
  queue: Promise<void>;
}

let link: Link | null = null;
let namePrefix: string | null = null;
let started: Promise<void> | null = null;
let wired = false;
/**
 * The last link's disconnect: the next link waits for it, so a late end of the old link
 * never falls on the new one (both have the same address when a collector is tried again).
 */
let lastDrop: Promise<void> = Promise.resolve();

function nameOf(p: BlePeripheral): string | undefined {
  return p.name ?? p.advertising?.localName ?? undefined;
}

/**
 * Advertisers whose name begins with the filter; one without a name counts when it offers the
 * BluFi service (phones do not always hear the name).
 */
function passes(p: BlePeripheral, prefix: string): boolean {
  const name = nameOf(p);
  if (name) return name.startsWith(prefix);
  return (p.advertising?.serviceUUIDs ?? []).some((u) => sameUuid(u, BLUFI.service));
}

/** The central's events, listened to once for the app's life, whether or not it started. */
function wire() {
  if (wired) return;
  wired = true;
  ble.on('discover', (p) => {
    if (namePrefix === null || !passes(p, namePrefix)) return;
    const name = nameOf(p);
    emit('BlufiScanBle', { ...(name ? { name } : {}), rssi: p.rssi, mac: p.id });
  });
  ble.on('update', (event) => {
    const current = link;
    if (!current?.endpoint || current.dropped || event.peripheral !== current.id) return;
    if (!sameUuid(event.characteristic, BLUFI.notify)) return;
    const { events, replies } = current.endpoint.receive(event.value);
    replies.forEach((frame) => write(current, frame));
    for (const received of events) {
      if (current.dropped) return;
      if (received.kind === 'error') {
        fail(current, LOCAL_FAULT);
      } else if (received.kind === 'message' && received.type === TYPE.error) {
        fail(current, received.payload[0] ?? LOCAL_FAULT);
      } else if (received.kind === 'message' && received.type === TYPE.custom) {
        emit('BlufiReceiveCustomData', { customData: fromUtf8(received.payload) });
      }
      // The version reply needs nothing: without key negotiation no scheme hangs on it.
    }
  });
  ble.on('disconnect', ({ peripheral }) => {
    if (link && peripheral === link.id) {
      link.endpoint = null;
      emit('BlufiDisconnect', {});
    }
  });
}

/** Starts the central; a failed start is tried again by the next call. */
function startOnce(): Promise<void> {
  wire();
  if (!started) {
    started = ble.start({ showAlert: false }).catch(() => {
      started = null;
    });
  }
  return started;
}

function write(current: Link, frame: Uint8Array) {
  current.queue = current.queue.then(() =>
    current.dropped
      ? undefined
      : ble.write(current.id, BLUFI.service, BLUFI.write, Array.from(frame)).catch(() => {}),
  );
}

function drop(current: Link) {
  current.dropped = true;
  current.endpoint = null;
  lastDrop = ble.disconnect(current.id).catch(() => {});
}

function fail(current: Link, code: number) {
  drop(current);
  emit('BlufiError', { code });
}

async function open(current: Link) {
  await startOnce();
  await lastDrop;
  if (current.dropped) return;
  await ble.connect(current.id);
  if (current.dropped) return;
  const mtu = await ble.requestMTU(current.id, MTU).catch(() => 23);
  const services = await ble.retrieveServices(current.id);
  if (current.dropped) return;
  const offered = (services.services ?? []).some((s) => sameUuid(s.uuid, BLUFI.service));
  if (!offered) throw new Error('no BluFi service');
  await ble.startNotification(current.id, BLUFI.service, BLUFI.notify);
  if (current.dropped) return;
  current.endpoint = new BlufiEndpoint('phone', (checksum) => phoneRoom(mtu, checksum));
  current.endpoint.send(TYPE.getVersion, new Uint8Array(), { checksum: true }).forEach((frame) => {
    write(current, frame);
  });
  emit('BlufiRozorev', {});
}

export const BlufiMesh: BlufiMeshModule = {
  startBleScan(filter) {
    let prefix = 'KVY';
    try {
      const parsed = JSON.parse(filter) as { filterName?: unknown };
      if (typeof parsed.filterName === 'string') prefix = parsed.filterName;
    } catch {
      // keep the collectors' prefix
    }
    namePrefix = prefix;
    void startOnce()
      .then(() => ble.scan({ serviceUUIDs: [], seconds: 0, allowDuplicates: true }))
      .catch(() => {});
  },
  stopScanBle() {
    namePrefix = null;
    ble.stopScan().catch(() => {});
  },
  rozorev(mac) {
    if (link && !link.dropped) drop(link);
    const current: Link = { id: mac, endpoint: null, dropped: false, queue: Promise.resolve() };
    link = current;
    // No failure is reported: the caller's own timer decides.
    open(current).catch(() => {
      if (!current.dropped) drop(current);
    });
  },
  postCustomData(text) {
    const current = link;
    if (!current?.endpoint || current.dropped) return;
    current.endpoint.send(TYPE.custom, utf8(text), { checksum: true }).forEach((frame) => {
      write(current, frame);
    });
  },
  disconnect() {
    if (link && !link.dropped) drop(link);
  },
  clear() {
    link = null;
  },
  addListener(event, listener) {
    void startOnce();
    listeners[event].add(listener as Listener);
    return () => {
      listeners[event].delete(listener as Listener);
    };
  },
};
