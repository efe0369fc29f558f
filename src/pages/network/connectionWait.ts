import type { StaInfoReply } from '../../services/HotspotService';

/** The wait asks again this long after the previous answer (or failure) came. */
export const POLL_MS = 3000;
/** It gives up at this many answers that were not "connected", failures included. */
export const GIVE_UP_AFTER = 5;

export interface ConnectionWaitHandlers {
  /** One "stainfo.cgi" request. */
  poll(): Promise<StaInfoReply | null | undefined>;
  onConnected(): void;
  onGiveUp(): void;
}

/**
 * Asks the collector every 3000 ms whether it has joined its router. Polls never overlap: the
 * next one goes out 3000 ms after the previous one ended. Any outcome but the state
 * "connected" (another state, a failed or timed-out request, an answer that is not JSON)
 * counts toward giving up. Returns the function that stops it; nothing is reported after.
 */
export function startConnectionWait({ poll, onConnected, onGiveUp }: ConnectionWaitHandlers) {
  let misses = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const ask = async () => {
    let connected = false;
    try {
      connected = (await poll())?.state === 'connected';
    } catch {
      connected = false;
    }
    if (stopped) return;
    if (connected) {
      stopped = true;
      onConnected();
      return;
    }
    misses += 1;
    if (misses >= GIVE_UP_AFTER) {
      stopped = true;
      onGiveUp();
      return;
    }
    timer = setTimeout(ask, POLL_MS);
  };

  timer = setTimeout(ask, POLL_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
