/**
 * Screens the app registers but never opens (kept as the route table has them), listed on the
 * development page `DevRouteList` of development and sandbox builds so people and browser
 * tests can open them. Each screen issue adds its line: a route name and sample params.
 */
export interface DevRouteEntry {
  route: string;
  /** What the entry is, shown on the page. */
  label: string;
  /** Params to open it with (plain data). */
  params?: Record<string, unknown>;
}

export const DEV_ROUTE_LIST: DevRouteEntry[] = [
  { route: 'Notify', label: 'Notify' },
  { route: 'verifyPhone', label: 'verifyPhone' },
  { route: 'ModifyPassword', label: 'ModifyPassword' },
  { route: 'ModifyAccount', label: 'ModifyAccount' },
  { route: 'PlantGroupMGT', label: 'PlantGroupMGT' },
  { route: 'MovePlant', label: 'MovePlant' },
  // Inverter tabs of no tab set, on an inverter of the family test hall (families@kestro.test).
  {
    route: 'InverterTabProbe',
    label: 'ExtMeter',
    params: {
      scene: 'ExtMeter',
      inverterInfo: { sn: 'HY2601F00301', status: 1, devType: 2, custCode: 0 },
    },
  },
  {
    route: 'InverterTabProbe',
    label: 'EPS',
    params: {
      scene: 'EPS',
      inverterInfo: { sn: 'HY2601F00301', status: 1, devType: 2, custCode: 0 },
    },
  },
  { route: 'Peripherals', label: 'Peripherals' },
  {
    route: 'WeatherDetail',
    label: 'WeatherDetail',
    params: {
      WeatherInfo: { sn: 'WS2407M00402', model: 'KMS-10', gsn: 'KG2407M00038', status: 1 },
      plantInfo: { id: 3007, name: 'Hilltop Farmhouse', devType: 2 },
    },
  },
  { route: 'SmartDeviceDetail', label: 'SmartDeviceDetail' },
  { route: 'SmartRealMore', label: 'SmartRealMore' },
  { route: 'SmartSetAlias', label: 'SmartSetAlias' },
  { route: 'smartSelfCheck', label: 'smartSelfCheck' },
  { route: 'smartTiming', label: 'smartTiming' },
  { route: 'SelectSmartDevice', label: 'SelectSmartDevice' },
  { route: 'TimingSetting', label: 'TimingSetting' },
  { route: 'MeshNet', label: 'MeshNet', params: { plantId: 3001, plantName: 'Morgan Residence' } },
  { route: 'ScanBle', label: 'ScanBle' },
];
