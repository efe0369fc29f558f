import { useCallback, useEffect, useRef } from 'react';

import { wifi } from '../../platform/wifi';

/** How often the hotspot screens look at the phone's current network. */
export const WATCH_MS = 3000;

/**
 * Every 3000 ms, while the screen is open: when the phone is connected to a Wi-Fi network,
 * `onNetwork` gets its SSID. Answers that come after the screen closed are dropped.
 */
export function useHotspotWatch(onNetwork: (ssid: string | null) => void): void {
  const latest = useRef(onNetwork);
  useEffect(() => {
    latest.current = onNetwork;
  });
  useEffect(() => {
    let live = true;
    const tick = async () => {
      if (!(await wifi.isConnected()) || !live) return;
      const ssid = await wifi.currentSsid();
      if (live) latest.current(ssid);
    };
    const timer = setInterval(() => {
      tick().catch(() => {});
    }, WATCH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
}

/**
 * Moving on from a hotspot screen happens once, whoever finds the phone on the hotspot first
 * (the watch, the check at opening or a join), and never after the screen closed.
 */
export function useMoveOnce(move: () => void, alive: () => boolean): () => void {
  const moved = useRef(false);
  const latest = useRef(move);
  useEffect(() => {
    latest.current = move;
  });
  return useCallback(() => {
    if (moved.current || !alive()) return;
    moved.current = true;
    latest.current();
  }, [alive]);
}
