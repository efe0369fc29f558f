import { connected, plain } from './define';

/** Collector network provisioning. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const networkRoutes = [
  connected('Tools', 'ToolsScene', () => import('../../pages/network/Tools')),
  connected('NetworkMethod', 'NetworkMethod', () => import('../../pages/network/NetworkMethod')),
  connected('Introduction', 'Introduction', () => import('../../pages/network/Introduction'), ['sn', 'key', 'actions']),
  plain('WifiSearch', 'WifiSearchScreen', () => import('../../pages/network/WifiSearch'), ['actions', 'path']),
  connected('ChooseRouter', 'ChooseRouter', () => import('../../pages/network/ChooseRouter')),
  connected('WaitingRozorevion', 'WaitingRozorevion', () => import('../../pages/network/WaitingRozorevion'), ['ssid', 'devicePwd']),
  connected('RozorevionSuccess', 'RozorevionSuccess', () => import('../../pages/network/RozorevionSuccess')),
  plain('ScanConfig', 'ScanConfig', () => import('../../pages/network/ScanConfig'), ['actions']),
  plain('ScanConfigStep2', 'ScanConfigStep2', () => import('../../pages/network/ScanConfigStep2'), ['sn', 'actions']),
  connected('ConfigRouter', 'ConfigRouter', () => import('../../pages/network/ConfigRouter')),
  connected('WifiScanList', 'WifiScanList', () => import('../../pages/network/WifiScanList'), ['chooseWifi']),
  connected('Peripherals', 'Peripherals', () => import('../../pages/network/Peripherals')),
] as const;
