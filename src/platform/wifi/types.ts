/** One network of the phone's own Wi-Fi scan; the SSID and the signal level (dBm) are read. */
export interface PhoneWifiEntry {
  SSID: string;
  BSSID: string;
  level: number;
  frequency?: number;
  capabilities?: string;
  timestamp?: number;
}

/** A change of the phone's network state; `wifiEnabled` is null where the phone does not tell. */
export interface NetworkStateEvent {
  type: string;
  connected: boolean;
  wifiEnabled: boolean | null;
}

/** Which phone rules apply: the platform and, on Android, its API level. */
export interface PhoneKind {
  os: 'android' | 'ios';
  apiLevel: number;
}

/**
 * The phone's Wi-Fi. Failures reject; callers decide what the user sees. Nothing here logs
 * or keeps a password.
 */
export interface WifiLayer {
  phoneKind(): Promise<PhoneKind>;
  isEnabled(): Promise<boolean>;
  /** Asks the phone to switch Wi-Fi on; from Android 10 on the phone ignores it. */
  setEnabled(enabled: boolean): void;
  /** Whether the phone is connected to a Wi-Fi network. */
  isConnected(): Promise<boolean>;
  /** The current network's SSID, or null. */
  currentSsid(): Promise<string | null>;
  currentBssid(): Promise<string | null>;
  /** The phone's last scan. */
  loadList(): Promise<PhoneWifiEntry[]>;
  /** A fresh scan. */
  rescan(): Promise<PhoneWifiEntry[]>;
  /** Joins a WPA network that is not hidden. */
  joinProtected(ssid: string, password: string): Promise<void>;
  /** Routes the app's traffic over Wi-Fi marked as a network without internet, or stops it. */
  forceWifiUsage(on: boolean): Promise<void>;
  disconnect(): Promise<void>;
  /** Network-state events until the returned function is called. */
  addNetworkListener(listener: (event: NetworkStateEvent) => void): () => void;
}
