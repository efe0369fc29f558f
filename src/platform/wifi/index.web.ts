/*
 * Turns `WifiLayer` calls into requests under `radioHost`, and its event stream into listener
 * calls. Each state read fetches the phone view anew, so two reads may show different moments.
 * Failed state reads fall back to fixed values; failed scans, joins and disconnects reject.
 */
import type {
  RadioForceRequest,
  RadioJoinRequest,
  RadioNetworkEvent,
  RadioPhoneView,
  RadioScanEntry,
} from './radioWire';
import { askRadio, attemptRadio, radioHost } from '../radioClient';
import type { WifiLayer } from './types';

export type { NetworkStateEvent, PhoneKind, PhoneWifiEntry, WifiLayer } from './types';

/**
 * The browser has no Wi-Fi of its own: it plays a phone in the sandbox's simulated radio
 * world, asked over loopback at the `radioHost` setting. Without that setting the phone has
 * Wi-Fi off and sees nothing.
 */
const NO_RADIO = 'no radio';

/**
 * The path is appended as it stands, so `radioHost` has to end in a slash.
 */
function ask<T>(path: string, body?: unknown): Promise<T> {
  if (!radioHost) return Promise.reject(new Error(NO_RADIO));
  return askRadio<T>(`${radioHost}${path}`, body);
}

function attempt<T>(path: string, body: unknown): Promise<T | undefined> {
  if (!radioHost) return Promise.reject(new Error(NO_RADIO));
  return attemptRadio<T>(`${radioHost}${path}`, body);
}

const phone = () => ask<RadioPhoneView>('phone');
/**
 * Takes the fallback first, so that a null one can be given its wider type by hand.
 */
const offline =
  <T>(fallback: T) =>
  (promise: Promise<T>) =>
    promise.catch(() => fallback);

export const wifi: WifiLayer = {
  phoneKind: () =>
    phone().then(
      (p) => ({ os: p.os, apiLevel: p.apiLevel }),
      () => ({ os: 'android' as const, apiLevel: 33 }),
    ),
  isEnabled: () => offline(false)(phone().then((p) => p.wifiEnabled)),
  // Switching off sends nothing. The method returns no promise, so a failure is swallowed here
  // rather than left unhandled.
  setEnabled: (enabled) => {
    if (enabled) ask('phone/enable', {}).catch(() => {});
  },
  isConnected: () => offline(false)(phone().then((p) => p.connected)),
  currentSsid: () => offline<string | null>(null)(phone().then((p) => p.ssid)),
  currentBssid: () => offline<string | null>(null)(phone().then((p) => p.bssid)),
  loadList: () => ask<RadioScanEntry[]>('phone/scan'),
  // `attempt` may resolve without a value; callers still get an array.
  rescan: () => attempt<RadioScanEntry[]>('phone/scan', {}).then((list) => list ?? []),
  joinProtected: (ssid, password) =>
    attempt('phone/join', { ssid, password } satisfies RadioJoinRequest).then(() => undefined),
  forceWifiUsage: (on) =>
    attempt('phone/force', { on, noInternet: on } satisfies RadioForceRequest).then(
      () => undefined,
    ),
  disconnect: () => attempt('phone/disconnect', {}).then(() => undefined),
  addNetworkListener: (listener) => {
    // Without a stream the caller still gets a function to call when it stops listening.
    if (!radioHost || typeof EventSource === 'undefined') return () => {};
    const source = new EventSource(`${radioHost}phone/events`);
    source.onmessage = (message) => {
      let event: RadioNetworkEvent;
      try {
        event = JSON.parse(String(message.data)) as RadioNetworkEvent;
      } catch {
        // A message that is not JSON is skipped and the stream stays open.
        return;
      }
      listener({
        type: event.type,
        connected: event.isConnected,
        wifiEnabled: event.isWifiEnabled,
      });
    };
    // An `EventSource` reconnects by itself after a drop, so the holder must call this to end it.
    return () => source.close();
  },
};
