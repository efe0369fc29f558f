/** Route params of the mesh networking screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type MeshParams = {
  MeshNote: undefined;
  MeshDeviceList: undefined;
  MatchNetwork: { meshDevices?: unknown; } | undefined;
  OptionListSwitch: { actions?: unknown; navigation?: unknown; selected?: unknown; onChange?: unknown; createPlantSn?: unknown; createPlantKey?: unknown; } | undefined;
  MeshRes: { wifi?: unknown; meshDevices?: unknown; plant?: unknown; } | undefined;
  MeshRemoveDevice: undefined;
  MeshRemoveRes: { meshDevices?: unknown; } | undefined;
  MeshNet: { plantId?: unknown; plantName?: unknown; } | undefined;
  ScanBle: undefined;
};
