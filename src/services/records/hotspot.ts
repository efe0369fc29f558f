/** Records of the collector's hotspot web server. */
export type { WifiScanReply } from '../../store/reducers/wifimod';

/** A router the collector sees; `rssi` in dBm. */
export interface ApRecord {
  ssid: string;
  rssi: number;
}

export interface StaSetRequest {
  ssid: string;
  /** null when the password field was never edited */
  pwd: string | null;
}

/** `status` "ok" when the collector has taken the router settings. */
export interface StaSetReply {
  status?: string;
}

/** `state` "connected" once the collector has joined its router. */
export interface StaInfoReply {
  state?: string;
  ssid?: string;
}

export interface InvCodeReply {
  invcode?: string;
}
