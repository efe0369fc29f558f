import { devLog } from '../platform/log';

/**
 * What the transport and the session need from the app above them, installed once at start. Until then the
 * defaults do nothing (and log as the development console does), so a request sent before
 * installation, or in a unit test, changes no screen.
 */
export interface TransportHooks {
  /** Takes down a loading mask a screen put up before a request that ends without a callback. */
  hideMask(): void;
  /** The session has ended (sign-out or a refused token): leave the signed-in screens. */
  sessionEnded(): void;
  /** Diagnostics; never given headers, tokens or passwords. */
  log(...parts: unknown[]): void;
}

const defaults: TransportHooks = {
  hideMask: () => {},
  sessionEnded: () => {},
  log: devLog,
};

let installed: TransportHooks = defaults;

export function installTransportHooks(hooks: Partial<TransportHooks>): void {
  installed = { ...defaults, ...hooks };
}

export function transportHooks(): TransportHooks {
  return installed;
}
