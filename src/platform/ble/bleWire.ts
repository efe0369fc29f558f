/**
 * What the browser build's Bluetooth layer and the sandbox's simulated radio world say to
 * each other over loopback (under the `radioHost` setting, paths under "ble/"). Phones never
 * use it.
 */
import type { BlePeripheral, BleServices, BleState, PermissionAnswer } from './types';

/** GET ble/state */
export interface BleStateView {
  state: BleState;
}

/** Answer of every operation: `error` names the reason of a failure. */
export type { RadioResult as BleResult } from '../radioClient';

/** POST ble/scan */
export interface BleScanRequest {
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates: boolean;
}

/** POST ble/connect, ble/disconnect, ble/services: {id}; ble/mtu {id, mtu} */
export interface BleLinkRequest {
  id: string;
  mtu?: number;
}

/** POST ble/write and ble/notify */
export interface BleCharacteristicRequest {
  id: string;
  service: string;
  characteristic: string;
  value?: number[];
}

/** POST ble/permission: `ask` false only checks. */
export interface BlePermissionRequest {
  permission: string;
  ask: boolean;
}
export interface BlePermissionView {
  answer: PermissionAnswer;
}

/** One message of the ble/events stream (server-sent events, JSON data). */
export type BleWireEvent =
  | { event: 'discover'; peripheral: BlePeripheral }
  | { event: 'stopScan' }
  | { event: 'connected'; id: string }
  | { event: 'disconnect'; id: string }
  | { event: 'update'; id: string; service: string; characteristic: string; value: number[] }
  | { event: 'state'; state: BleState };

export type { BleServices };
