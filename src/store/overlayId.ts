let last = 0;

/**
 * Id of an overlay request: the clock's time in milliseconds, nudged up so that two
 * requests in the same millisecond still differ (the overlay acts on each id once).
 */
export function nextOverlayId(now: number = Date.now()): number {
  last = Math.max(now, last + 1);
  return last;
}
