import type { BleWireEvent } from '../../src/platform/ble/bleWire';
import type { NetworkEvent } from './world';

/** Events of the simulated phone, pushed to every open event stream. */
export class EventChannel<T> {
  private listeners = new Set<(event: T) => void>();

  subscribe(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Open event streams (the screens listening). */
  get size(): number {
    return this.listeners.size;
  }

  emit(event: T): void {
    this.listeners.forEach((listener) => listener(event));
  }
}

/** The phone's network-state events. */
export class NetworkEvents extends EventChannel<NetworkEvent> {}

/** What the phone's Bluetooth central hears: advertisers, links, notifications, the adapter. */
export class BleEvents extends EventChannel<BleWireEvent> {}
