/** The phone's Bluetooth LE central, in the shapes of the phone's BLE library. */

export type BleState =
  | 'on'
  | 'off'
  | 'turning_on'
  | 'turning_off'
  | 'unknown'
  | 'resetting'
  | 'unsupported'
  | 'unauthorized';

export interface BlePeripheral {
  id: string;
  rssi: number;
  name?: string;
  advertising?: { localName?: string; serviceUUIDs?: string[]; isConnectable?: boolean };
}

export interface BleServices {
  id: string;
  services?: { uuid: string }[];
  characteristics?: {
    service: string;
    characteristic: string;
    properties?: Record<string, string>;
  }[];
}

export interface BleEvents {
  discover: BlePeripheral;
  stopScan: { status?: number };
  disconnect: { peripheral: string };
  update: { peripheral: string; characteristic: string; service: string; value: number[] };
  state: { state: BleState };
}

export type BleEventName = keyof BleEvents;

/** Android runtime permissions this app asks for Bluetooth. */
export type BlePermission = 'scan' | 'connect' | 'coarseLocation';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface BleScanOptions {
  /** Service filter; empty for every advertiser. */
  serviceUUIDs: string[];
  /** 0 scans until `stopScan`. */
  seconds: number;
  allowDuplicates: boolean;
}

/**
 * Failures reject; callers decide what the user sees. `checkState` answers through a "state"
 * event, as the phone's library does.
 */
export interface BleLayer {
  start(options?: { showAlert?: boolean }): Promise<void>;
  checkState(): Promise<BleState>;
  /** Asks to switch the adapter on; rejects when the user refuses. */
  enable(): Promise<void>;
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  requestMTU(id: string, mtu: number): Promise<number>;
  retrieveServices(id: string): Promise<BleServices>;
  write(id: string, service: string, characteristic: string, value: number[]): Promise<void>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  connectedPeripherals(): Promise<BlePeripheral[]>;
  on<K extends BleEventName>(event: K, listener: (payload: BleEvents[K]) => void): () => void;
  /** Android runtime permissions; elsewhere every check is true. */
  hasPermission(permission: BlePermission): Promise<boolean>;
  requestPermission(permission: BlePermission): Promise<PermissionAnswer>;
}

/** The BluFi service and its two characteristics. */
export const BLUFI = {
  service: '0000ffff-0000-1000-8000-00805f9b34fb',
  write: '0000ff01-0000-1000-8000-00805f9b34fb',
  notify: '0000ff02-0000-1000-8000-00805f9b34fb',
} as const;

/** "FFFF", "ffff" and the full form all name the same 16-bit identifier. */
export function sameUuid(a: string, b: string): boolean {
  const short = (u: string) => {
    const low = u.toLowerCase();
    const m = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(low);
    return m ? m[1] : low;
  };
  return short(a) === short(b);
}
