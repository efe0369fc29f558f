import type { OverlayActions } from '../../components/hooks/useRequest';

/** Where the hotspot search goes once the phone is on a collector hotspot. */
export type HotspotNextRoute = 'ChooseRouter' | 'ConfigRouter';

/** Route params of the collector network provisioning screens. */
// prettier-ignore
export type NetworkParams = {
  Tools: undefined;
  NetworkMethod: undefined;
  /** From the plant-creation success page: the collector's serial number and key; `nextPage` is not read. */
  Introduction: { sn?: string; key?: string; actions?: OverlayActions; nextPage?: string } | undefined;
  WifiSearch: { actions?: OverlayActions; path?: HotspotNextRoute } | undefined;
  ChooseRouter: undefined;
  /** `devicePwd` null: the password field was never edited. */
  WaitingRozorevion: { ssid: string; devicePwd: string | null };
  RozorevionSuccess: undefined;
  ScanConfig: { actions?: OverlayActions } | undefined;
  ScanConfigStep2: { sn: string; actions?: OverlayActions };
  ConfigRouter: undefined;
  /** Called with the picked router's SSID, or "" when none was picked, when the list closes. */
  WifiScanList: { chooseWifi?: (ssid: string) => void } | undefined;
  Peripherals: undefined;
};
