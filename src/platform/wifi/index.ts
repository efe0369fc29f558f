/*
 * Answers each `WifiLayer` call by forwarding it to a native module, holding no state between
 * calls. Operations used on Android alone get a fixed answer elsewhere, so callers need no
 * platform test. SSID and BSSID reads turn a failure into null, while scans, joins and disconnects
 * pass the rejection on.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import type { WifiLayer } from './types';

export type { NetworkStateEvent, PhoneKind, PhoneWifiEntry, WifiLayer } from './types';

const android = () => Platform.OS === 'android';

/** The phone's Wi-Fi through react-native-wifi-reborn, and its network events through NetInfo. */
export const wifi: WifiLayer = {
  // Android's `Platform.Version` is the API level; iOS gives its system version there, so 0 stands
  // in.
  phoneKind: async () => ({
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    apiLevel: android() ? Number(Platform.Version) : 0,
  }),
  // iOS gives an app no say over Wi-Fi: it counts as on.
  isEnabled: () => (android() ? WifiManager.isEnabled() : Promise.resolve(true)),
  setEnabled: (enabled) => {
    if (android()) WifiManager.setEnabled(enabled);
  },
  // Off Android a readable SSID stands for a connection, so a refused read counts as not
  // connected.
  isConnected: () =>
    android()
      ? WifiManager.connectionStatus()
      : WifiManager.getCurrentWifiSSID().then(
          (ssid) => !!ssid,
          () => false,
        ),
  currentSsid: () =>
    WifiManager.getCurrentWifiSSID().then(
      (ssid) => ssid || null,
      () => null,
    ),
  currentBssid: () =>
    android()
      ? WifiManager.getBSSID().then(
          (bssid) => bssid || null,
          () => null,
        )
      : Promise.resolve(null),
  loadList: () => (android() ? WifiManager.loadWifiList() : Promise.resolve([])),
  rescan: () => (android() ? WifiManager.reScanAndLoadWifiList() : Promise.resolve([])),
  // The two flags mean neither WEP nor hidden.
  joinProtected: (ssid, password) =>
    WifiManager.connectToProtectedSSID(ssid, password, false, false),
  forceWifiUsage: (on) =>
    android() ? WifiManager.forceWifiUsageWithOptions(on, { noInternet: on }) : Promise.resolve(),
  disconnect: () =>
    android() ? WifiManager.disconnect().then(() => undefined) : Promise.resolve(),
  addNetworkListener: (listener) =>
    NetInfo.addEventListener((state) => {
      // NetInfo's `isConnected` is null while still unknown, which is told as not connected.
      listener({
        type: state.type,
        connected: !!state.isConnected,
        wifiEnabled: state.isWifiEnabled ?? null,
      });
    }),
};
