import { connected, later } from './define';

/** Inverter detail and remote settings. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const inverterRoutes = [
  connected('InverterDetail', 'InverterDetail', () => import('../../pages/inverter/InverterDetail'), ['inverterInfo']),
  connected('EntryRealTimeData', 'EntryRealTimeData', () => import('../../pages/inverter/EntryRealTimeData'), ['flowData']),
  connected('GridRealMore', 'GridRealMore', later('GridRealMore'), ['gridInfo', 'inverterInfo']),
  connected('MeterRealMore', 'GridRealMore', later('GridRealMore'), ['gridInfo']),
  connected('BatteryStatusMore', 'BatteryStatusMore', later('BatteryStatusMore'), ['batteryData', 'ruxoHighVoltage', 'inverterInfo', 'batterInOutRatio']),
  connected('LoadRealMore', 'LoadRealMore', later('LoadRealMore'), ['loadInfo', 'inverterInfo']),
  connected('ParamsList', 'ParamsList', () => import('../../pages/inverter/ParamsList'), ['paramsList', 'selectedArr', '_changeParams']),
  connected('VueSettings', 'VueSettings', later('VueSettings'), ['inverterInfo']),
  connected('ParameterTemplate', 'ParameterTemplate', later('ParameterTemplate'), ['stencilId']),
  connected('TemplateDetails', 'TemplateDetails', later('TemplateDetails'), ['template']),
  connected('EPSRealMore', 'EPSRealMore', later('EPSRealMore'), ['EPSInfo']),
] as const;
