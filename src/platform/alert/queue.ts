import type { AlertButton, AlertOptions, AlertRequest } from './types';

type Listener = (current: AlertRequest | undefined) => void;

const waiting: AlertRequest[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener(waiting[0]));
}

/** Alerts wait in line; the host shows the first. */
export const alertQueue = {
  add(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    waiting.push({
      title: String(title ?? ''),
      message: message === undefined || message === null ? undefined : String(message),
      buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
      options: options ?? {},
    });
    emit();
  },
  /** Closes the shown alert; the next one (if any) comes up. */
  close() {
    waiting.shift();
    emit();
  },
  current: (): AlertRequest | undefined => waiting[0],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test helper. */
  clear() {
    waiting.length = 0;
    emit();
  },
};
