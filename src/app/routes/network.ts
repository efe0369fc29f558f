import { connected, later, plain } from './define';

/** Collector network provisioning. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const networkRoutes = [
  connected('Tools', 'ToolsScene', later('ToolsScene')),
  connected('NetworkMethod', 'NetworkMethod', later('NetworkMethod')),
  connected('Introduction', 'Introduction', later('Introduction'), ['sn', 'key', 'actions']),
  plain('WifiSearch', 'WifiSearchScreen', later('WifiSearchScreen'), ['actions', 'path']),
  connected('ChooseRouter', 'ChooseRouter', later('ChooseRouter')),
  connected('WaitingRozorevion', 'WaitingRozorevion', later('WaitingRozorevion'), ['ssid', 'devicePwd']),
  connected('RozorevionSuccess', 'RozorevionSuccess', later('RozorevionSuccess')),
  plain('ScanConfig', 'ScanConfig', later('ScanConfig'), ['actions']),
  plain('ScanConfigStep2', 'ScanConfigStep2', later('ScanConfigStep2'), ['sn', 'actions']),
  connected('ConfigRouter', 'ConfigRouter', later('ConfigRouter')),
  connected('WifiScanList', 'WifiScanList', later('WifiScanList'), ['chooseWifi']),
  connected('Peripherals', 'Peripherals', later('Peripherals')),
] as const;
