import { useEffect, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { useLatest } from '../../components/hooks/useLatest';
import { useMounted } from '../../components/hooks/useMounted';
import { wifi, type PhoneKind, type PhoneWifiEntry } from '../../platform/wifi';

export const RESCAN_AFTER_MS = 500;

/**
 * The phone's side of the uplink page, set up once on opening: which phone it is and the
 * current network (`onRouter`), read at once. On Android also the networks it sees (its last
 * list, then a fresh scan after 500 ms), and a hardware back press goes to `onBack`; on iOS,
 * where no app may pick the router, the current network is read again whenever the app comes
 * back from the settings.
 */
export function usePhoneUplink(
  onRouter: (ssid: string, bssid: string) => void,
  onBack: () => void,
): { phone: PhoneKind | null; wifiList: PhoneWifiEntry[] } {
  const alive = useMounted();
  const [phone, setPhone] = useState<PhoneKind | null>(null);
  const [wifiList, setWifiList] = useState<PhoneWifiEntry[]>([]);
  const latest = useLatest({ onRouter, onBack });

  useEffect(() => {
    let live = true;
    let stop = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readCurrent = async () => {
      const ssid = await wifi.currentSsid().catch(() => null);
      if (!ssid) return;
      const bssid = await wifi.currentBssid().catch(() => null);
      if (!alive()) return;
      latest.current.onRouter(ssid, bssid ?? '');
    };
    void readCurrent();
    void wifi.phoneKind().then((kind) => {
      if (!live) return;
      setPhone(kind);
      if (kind.os === 'android') {
        // Kept while the picker and the run are in front: a press there closes this page too.
        const sub = BackHandler.addEventListener('hardwareBackPress', () => {
          latest.current.onBack();
          return true;
        });
        stop = () => sub.remove();
        wifi.loadList().then(
          (list) => live && setWifiList(list),
          () => {},
        );
        timer = setTimeout(() => {
          wifi.rescan().then(
            (list) => live && setWifiList(list),
            () => {},
          );
        }, RESCAN_AFTER_MS);
      } else {
        const sub = AppState.addEventListener('change', (next) => {
          if (next === 'active') void readCurrent();
        });
        stop = () => sub.remove();
      }
    });
    return () => {
      live = false;
      stop();
      clearTimeout(timer);
    };
  }, [alive, latest]);

  return { phone, wifiList };
}
