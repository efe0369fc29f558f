import type { StaInfoReply } from '../../services/HotspotService';

/** The wait asks again this long after the previous answer (or failure) came. */
export const POLL_MS = 3000;
/** It gives up at this many answers whose state is not "connected". */
export const GIVE_UP_AFTER = 5;
/**
 * ...or once the collector has given no JSON answer for this long (unreachable, hanging or
 * garbled), so a wait without answers still ends.
 */
export const SILENT_GIVE_UP_MS = 60000;

export interface ConnectionWaitHandlers {
  /** One "stainfo.cgi" request. */
  poll(): Promise<StaInfoReply | null | undefined>;
  onConnected(): void;
  onGiveUp(): void;
}

/**
 * Asks the collector every 3000 ms whether it has joined its router. Polls never overlap: the
 * next one goes out 3000 ms after the previous one ended. Only answers are counted: the fifth
 * with another state gives up. A failed or timed-out request and an answer that is not JSON
 * count for nothing, since a collector drops the odd answer while it joins its router; 60 s
 * without any answer gives up instead. After giving up no poll goes out, but one still under
 * way that says "connected" is taken. Returns the function that stops it (the screen closed);
 * nothing is reported after that.
 */
export function startConnectionWait({ poll, onConnected, onGiveUp }: ConnectionWaitHandlers) {
  let misses = 0;
  let stopped = false;
  let gaveUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let silence: ReturnType<typeof setTimeout> | undefined;

  const giveUp = () => {
    if (gaveUp || stopped) return;
    gaveUp = true;
    clearTimeout(timer);
    clearTimeout(silence);
    onGiveUp();
  };
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(giveUp, SILENT_GIVE_UP_MS);
  };

  const ask = async () => {
    let reply: StaInfoReply | null | undefined;
    try {
      reply = await poll();
    } catch {
      reply = undefined;
    }
    if (stopped) return;
    const answered = typeof reply === 'object' && reply !== null;
    if (answered && reply!.state === 'connected') {
      stopped = true;
      clearTimeout(silence);
      onConnected();
      return;
    }
    if (gaveUp) return;
    if (answered) {
      heard();
      misses += 1;
      if (misses >= GIVE_UP_AFTER) {
        giveUp();
        return;
      }
    }
    timer = setTimeout(ask, POLL_MS);
  };

  heard();
  timer = setTimeout(ask, POLL_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    clearTimeout(silence);
  };
}
