import { connected, noHeader, plain } from './define';

/** Mesh networking. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const meshRoutes = [
  connected('MeshNote', 'MeshNote', () => import('../../pages/mesh/MeshNote')),
  connected('MeshDeviceList', 'MeshDeviceList', () => import('../../pages/mesh/MeshDeviceList')),
  connected('MatchNetwork', 'MatchNetwork', () => import('../../pages/mesh/MatchNetwork'), ['meshDevices']),
  plain('OptionListSwitch', 'OptionListSwitch', () => import('../../pages/mesh/OptionListSwitch'), ['actions', 'navigation', 'selected', 'onChange', 'createPlantSn', 'createPlantKey'], noHeader),
  connected('MeshRes', 'MeshRes', () => import('../../pages/mesh/MeshRes'), ['wifi', 'meshDevices', 'plant']),
  connected('MeshRemoveDevice', 'MeshRemoveDevice', () => import('../../pages/mesh/MeshRemoveDevice')),
  connected('MeshRemoveRes', 'MeshRemoveRes', () => import('../../pages/mesh/MeshRemoveRes'), ['meshDevices']),
  connected('MeshNet', 'MeshNet', () => import('../../pages/mesh/MeshNet'), ['plantId']),
  plain('ScanBle', 'ScanBle', () => import('../../pages/mesh/ScanBle')),
] as const;
