/** Route params of the battery, ac-switch, collector and other device detail screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type DeviceParams = {
  AddAcSwitch: { sn?: unknown; regKey?: unknown; globalEntry?: unknown; plantInfo?: unknown; } | undefined;
  addAcSwitchSuccess: { globalEntry?: unknown; acCallBack?: unknown; } | undefined;
  AcSwitchDetail: { acSwitchInfo?: unknown; } | undefined;
  AcSwitchSetAlias: { acSwitchInfo?: unknown; setAcSwitchAlias?: unknown; } | undefined;
  CollectorDetail: { collectorInfo?: unknown; } | undefined;
  BatteryDetail: { batteryInfo?: unknown; plantInfo?: unknown; isGlobal?: unknown; } | undefined;
  ChildBatteryDetail: { batteryInfo?: unknown; plantInfo?: unknown; isGlobal?: unknown; } | undefined;
  BatteryRealDataMore: { batteryData?: unknown; isMainBattery?: unknown; baseInfo?: unknown; } | undefined;
  MonomerRealDataMore: { title?: unknown; data?: unknown; } | undefined;
  WeatherDetail: { WeatherInfo?: unknown; plantInfo?: unknown; } | undefined;
  SmartDeviceDetail: undefined;
  SmartSetAlias: undefined;
  smartSelfCheck: undefined;
  smartTiming: undefined;
  SelectSmartDevice: undefined;
  TimingSetting: undefined;
  SmartRealMore: undefined;
};
