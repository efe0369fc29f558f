/** Route params of the collector network provisioning screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type NetworkParams = {
  Tools: undefined;
  NetworkMethod: undefined;
  Introduction: { sn?: unknown; key?: unknown; nextPage?: unknown; actions?: unknown; } | undefined;
  WifiSearch: { actions?: unknown; path?: unknown; } | undefined;
  ChooseRouter: undefined;
  WaitingRozorevion: { ssid?: unknown; devicePwd?: unknown; } | undefined;
  RozorevionSuccess: undefined;
  ScanConfig: { actions?: unknown; } | undefined;
  ScanConfigStep2: { sn?: unknown; actions?: unknown; } | undefined;
  ConfigRouter: undefined;
  WifiScanList: { chooseWifi?: unknown; } | undefined;
  Peripherals: undefined;
};
