import type { NetworkEvent } from './world';

/** Network-state events of the simulated phone, pushed to every open event stream. */
export class NetworkEvents {
  private listeners = new Set<(event: NetworkEvent) => void>();

  subscribe(listener: (event: NetworkEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Open event streams (the screens listening to the phone's network). */
  get size(): number {
    return this.listeners.size;
  }

  emit(event: NetworkEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}
