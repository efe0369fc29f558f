import { useEffect, useState } from 'react';

import { wifi } from '../../platform/wifi';

/** The popup opens this long after the last network event, if that one said Wi-Fi is off. */
export const WIFI_OFF_DELAY_MS = 2000;

/**
 * Android only: every network-state event replaces the pending timer, so only the last event
 * within two seconds decides. The listener and the timer end with the screen.
 */
export function useWifiOffPopup(): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop = () => {};
    void wifi.phoneKind().then((kind) => {
      if (!live || kind.os !== 'android') return;
      stop = wifi.addNetworkListener((event) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (event.wifiEnabled === false) setShown(true);
        }, WIFI_OFF_DELAY_MS);
      });
    });
    return () => {
      live = false;
      stop();
      clearTimeout(timer);
    };
  }, []);
  return [shown, setShown];
}
