/**
 * What the browser build's Wi-Fi layer and the sandbox's simulated radio world say to each
 * other over loopback (under the `radioHost` setting). Phones never use it.
 */

/** GET phone: the simulated phone's Wi-Fi as its own Wi-Fi library would tell it. */
export interface RadioPhoneView {
  os: 'android' | 'ios';
  apiLevel: number;
  wifiEnabled: boolean;
  connected: boolean;
  ssid: string | null;
  bssid: string | null;
  forced: boolean;
}

/** One network of a scan, in the phone library's shape. */
export interface RadioScanEntry {
  SSID: string;
  BSSID: string;
  level: number;
  frequency: number;
  capabilities: string;
  timestamp: number;
}

/** Answer of the operations that can fail (scan, join): `error` names the reason. */
export type RadioResult<T = undefined> = { ok: true; value?: T } | { ok: false; error: string };

/** POST phone/join */
export interface RadioJoinRequest {
  ssid: string;
  password: string;
}

/** POST phone/force */
export interface RadioForceRequest {
  on: boolean;
  noInternet: boolean;
}

/** One message of the phone/events stream (server-sent events, JSON data). */
export interface RadioNetworkEvent {
  type: 'wifi' | 'none';
  isConnected: boolean;
  isWifiEnabled: boolean;
  ssid: string | null;
}
