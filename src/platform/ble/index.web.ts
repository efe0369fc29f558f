import type {
  BleCharacteristicRequest,
  BleLinkRequest,
  BlePermissionRequest,
  BlePermissionView,
  BleScanRequest,
  BleStateView,
  BleWireEvent,
} from './bleWire';
import { askRadio, attemptRadio, radioHost } from '../radioClient';
import type { BleEventName, BleEvents, BleLayer, BlePeripheral, BleServices } from './types';

export * from './types';

/**
 * The browser has no Bluetooth of its own: it plays the phone of the sandbox's simulated
 * radio world, asked over loopback at the `radioHost` setting, whose collectors advertise,
 * take links and speak BluFi on their simulated characteristics. Without that setting the
 * adapter is off and nothing is heard.
 */

function ask<T>(path: string, body?: unknown): Promise<T> {
  if (!radioHost) return Promise.reject(new Error('no radio'));
  return askRadio<T>(`${radioHost}ble/${path}`, body);
}

function attempt<T>(path: string, body: unknown): Promise<T | undefined> {
  if (!radioHost) return Promise.reject(new Error('no radio'));
  return attemptRadio<T>(`${radioHost}ble/${path}`, body);
}

type Listener = (payload: never) => void;
const listeners: { [K in BleEventName]: Set<Listener> } = {
  discover: new Set(),
  stopScan: new Set(),
  disconnect: new Set(),
  update: new Set(),
  state: new Set(),
};

function emit<K extends BleEventName>(event: K, payload: BleEvents[K]) {
  listeners[event].forEach((listener) => (listener as (p: BleEvents[K]) => void)(payload));
}

/** Links asked for and not yet up: the promise of `connect` waits for the link event. */
const pendingLinks = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

let stream: EventSource | null = null;

/** One event stream for the page, opened at first use. */
function openStream() {
  if (stream || !radioHost || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${radioHost}ble/events`);
  stream.onmessage = (message) => {
    let event: BleWireEvent;
    try {
      event = JSON.parse(String(message.data)) as BleWireEvent;
    } catch {
      return;
    }
    switch (event.event) {
      case 'discover':
        emit('discover', event.peripheral);
        break;
      case 'stopScan':
        emit('stopScan', {});
        break;
      case 'connected':
        pendingLinks.get(event.id)?.resolve();
        pendingLinks.delete(event.id);
        break;
      case 'disconnect':
        // The world announces the end of links that were up; a link still pending under
        // the same address is a newer one, which this late news must not end.
        emit('disconnect', { peripheral: event.id });
        break;
      case 'update':
        emit('update', {
          peripheral: event.id,
          service: event.service,
          characteristic: event.characteristic,
          value: event.value,
        });
        break;
      case 'state':
        emit('state', { state: event.state });
        break;
    }
  };
}

/** Waits for the stream to be open, so no event of an operation is missed. */
function streamReady(): Promise<void> {
  openStream();
  const source = stream;
  if (!source || source.readyState === EventSource.OPEN) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      source.removeEventListener('open', done);
      resolve();
    };
    source.addEventListener('open', done);
    setTimeout(done, 1000);
  });
}

export const ble: BleLayer = {
  start: async () => {
    await streamReady();
  },
  checkState: async () => {
    await streamReady();
    const { state } = await ask<BleStateView>('state').catch(() => ({ state: 'off' as const }));
    emit('state', { state });
    return state;
  },
  enable: () => attempt('enable', {}).then(() => undefined),
  scan: async (options) => {
    await streamReady();
    await attempt('scan', options satisfies BleScanRequest);
  },
  stopScan: () => attempt('stopScan', {}).then(() => undefined),
  connect: async (id) => {
    await streamReady();
    const up = new Promise<void>((resolve, reject) => pendingLinks.set(id, { resolve, reject }));
    // Ended before the request is answered (a disconnect meanwhile): not an uncaught error.
    up.catch(() => {});
    try {
      await attempt('connect', { id } satisfies BleLinkRequest);
    } catch (error) {
      pendingLinks.delete(id);
      throw error;
    }
    return up;
  },
  disconnect: async (id) => {
    pendingLinks.get(id)?.reject(new Error('disconnected'));
    pendingLinks.delete(id);
    await attempt('disconnect', { id } satisfies BleLinkRequest);
  },
  requestMTU: (id, mtu) =>
    attempt<number>('mtu', { id, mtu } satisfies BleLinkRequest).then((granted) => granted ?? 23),
  retrieveServices: (id) =>
    attempt<BleServices>('services', { id } satisfies BleLinkRequest).then((s) => s ?? { id }),
  write: (id, service, characteristic, value) =>
    attempt('write', {
      id,
      service,
      characteristic,
      value,
    } satisfies BleCharacteristicRequest).then(() => undefined),
  startNotification: (id, service, characteristic) =>
    attempt('notify', { id, service, characteristic } satisfies BleCharacteristicRequest).then(
      () => undefined,
    ),
  connectedPeripherals: () => attempt<BlePeripheral[]>('connected', {}).then((list) => list ?? []),
  on(event, listener) {
    openStream();
    listeners[event].add(listener as Listener);
    return () => {
      listeners[event].delete(listener as Listener);
    };
  },
  hasPermission: (permission) =>
    ask<BlePermissionView>('permission', { permission, ask: false } satisfies BlePermissionRequest)
      .then((v) => v.answer === 'granted')
      .catch(() => false),
  requestPermission: (permission) =>
    ask<BlePermissionView>('permission', { permission, ask: true } satisfies BlePermissionRequest)
      .then((v) => v.answer)
      .catch(() => 'denied' as const),
};
