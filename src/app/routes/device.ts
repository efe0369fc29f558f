import { connected } from './define';

/** Battery, AC-switch, collector and other device detail. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const deviceRoutes = [
  connected('AddAcSwitch', 'AddAcSwitch', () => import('../../pages/device/AddAcSwitch'), ['sn', 'regKey', 'globalEntry', 'plantInfo']),
  connected('addAcSwitchSuccess', 'addAcSwitchSuccess', () => import('../../pages/device/AddAcSwitchSuccess'), ['globalEntry', 'acCallBack']),
  connected('AcSwitchDetail', 'AcSwitchDetail', () => import('../../pages/device/AcSwitchDetail'), ['acSwitchInfo']),
  connected('AcSwitchSetAlias', 'AcSwitchSetAlias', () => import('../../pages/device/AcSwitchSetAlias'), ['acSwitchInfo', 'setAcSwitchAlias']),
  connected('CollectorDetail', 'CollectorDetail', () => import('../../pages/device/CollectorDetail'), ['collectorInfo']),
  connected('BatteryDetail', 'BatteryDetail', () => import('../../pages/device/BatteryDetail'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('ChildBatteryDetail', 'BatteryDetail', () => import('../../pages/device/BatteryDetail'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('BatteryRealDataMore', 'BatteryRealDataMore', () => import('../../pages/device/BatteryRealDataMore'), ['batteryData', 'isMainBattery', 'baseInfo']),
  connected('MonomerRealDataMore', 'MonomerRealDataMore', () => import('../../pages/device/MonomerRealDataMore'), ['title', 'data']),
  connected('WeatherDetail', 'WeatherDetail', () => import('../../pages/device/WeatherDetail'), ['WeatherInfo', 'plantInfo']),
  connected('SmartDeviceDetail', 'SmartDeviceDetail', () => import('../../pages/device/SmartDeviceDetail')),
  connected('SmartSetAlias', 'SmartSetAlias', () => import('../../pages/device/SmartSetAlias')),
  connected('smartSelfCheck', 'smartSelfCheck', () => import('../../pages/device/SmartSelfCheck')),
  connected('smartTiming', 'smartTiming', () => import('../../pages/device/SmartTiming')),
  connected('SelectSmartDevice', 'SelectSmartDevice', () => import('../../pages/device/SelectSmartDevice')),
  connected('TimingSetting', 'TimingSetting', () => import('../../pages/device/TimingSetting')),
  connected('SmartRealMore', 'RealTimeMore', () => import('../../pages/device/RealTimeMore')),
] as const;
