import { connected, later } from './define';

/** Battery, AC-switch, collector and other device detail. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const deviceRoutes = [
  connected('AddAcSwitch', 'AddAcSwitch', later('AddAcSwitch'), ['sn', 'regKey', 'globalEntry', 'plantInfo']),
  connected('addAcSwitchSuccess', 'addAcSwitchSuccess', later('addAcSwitchSuccess'), ['globalEntry', 'acCallBack']),
  connected('AcSwitchDetail', 'AcSwitchDetail', later('AcSwitchDetail'), ['acSwitchInfo', 'plantInfo', 'globalEntry']),
  connected('AcSwitchSetAlias', 'AcSwitchSetAlias', later('AcSwitchSetAlias'), ['acSwitchInfo', 'setAcSwitchAlias']),
  connected('CollectorDetail', 'CollectorDetail', later('CollectorDetail'), ['collectorInfo']),
  connected('BatteryDetail', 'BatteryDetail', later('BatteryDetail'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('ChildBatteryDetail', 'BatteryDetail', later('BatteryDetail'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('BatteryRealDataMore', 'BatteryRealDataMore', later('BatteryRealDataMore'), ['batteryData', 'isMainBattery', 'baseInfo']),
  connected('MonomerRealDataMore', 'MonomerRealDataMore', later('MonomerRealDataMore'), ['title', 'data']),
  connected('WeatherDetail', 'WeatherDetail', later('WeatherDetail'), ['WeatherInfo', 'plantInfo']),
  connected('SmartDeviceDetail', 'SmartDeviceDetail', later('SmartDeviceDetail')),
  connected('SmartSetAlias', 'SmartSetAlias', later('SmartSetAlias')),
  connected('smartSelfCheck', 'smartSelfCheck', later('smartSelfCheck')),
  connected('smartTiming', 'smartTiming', later('smartTiming')),
  connected('SelectSmartDevice', 'SelectSmartDevice', later('SelectSmartDevice')),
  connected('TimingSetting', 'TimingSetting', later('TimingSetting')),
  connected('SmartRealMore', 'RealTimeMore', later('RealTimeMore')),
] as const;
