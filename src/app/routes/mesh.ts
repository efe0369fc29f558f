import { connected, later, noHeader, plain } from './define';

/** Mesh networking. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const meshRoutes = [
  connected('MeshNote', 'MeshNote', later('MeshNote')),
  connected('MeshDeviceList', 'MeshDeviceList', later('MeshDeviceList')),
  connected('MatchNetwork', 'MatchNetwork', later('MatchNetwork'), ['meshDevices']),
  plain('OptionListSwitch', 'OptionListSwitch', later('OptionListSwitch'), ['actions', 'navigation', 'selected', 'onChange', 'createPlantSn', 'createPlantKey'], noHeader),
  connected('MeshRes', 'MeshRes', later('MeshRes'), ['wifi', 'meshDevices', 'plant']),
  connected('MeshRemoveDevice', 'MeshRemoveDevice', later('MeshRemoveDevice')),
  connected('MeshRemoveRes', 'MeshRemoveRes', later('MeshRemoveRes'), ['meshDevices']),
  connected('MeshNet', 'MeshNet', later('MeshNet'), ['plantId']),
  plain('ScanBle', 'ScanBle', later('ScanBle')),
] as const;
