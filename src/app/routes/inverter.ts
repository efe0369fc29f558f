import { connected } from './define';

/** Inverter detail and remote settings. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const inverterRoutes = [
  connected('InverterDetail', 'InverterDetail', () => import('../../pages/inverter/InverterDetail'), ['inverterInfo']),
  connected('EntryRealTimeData', 'EntryRealTimeData', () => import('../../pages/inverter/EntryRealTimeData'), ['flowData']),
  connected('GridRealMore', 'GridRealMore', () => import('../../pages/inverter/GridRealMore'), ['gridInfo', 'inverterInfo']),
  connected('MeterRealMore', 'GridRealMore', () => import('../../pages/inverter/MeterRealMore'), ['gridInfo']),
  connected('BatteryStatusMore', 'BatteryStatusMore', () => import('../../pages/inverter/BatteryStatusMore'), ['batteryData', 'ruxoHighVoltage', 'inverterInfo', 'batterInOutRatio']),
  connected('LoadRealMore', 'LoadRealMore', () => import('../../pages/inverter/LoadRealMore'), ['loadInfo', 'inverterInfo']),
  connected('ParamsList', 'ParamsList', () => import('../../pages/inverter/ParamsList'), ['paramsList', 'selectedArr', '_changeParams']),
  connected('VueSettings', 'VueSettings', () => import('../../pages/inverter/VueSettings'), ['inverterInfo']),
  connected('ParameterTemplate', 'ParameterTemplate', () => import('../../pages/inverter/ParameterTemplate'), ['stencilId']),
  connected('TemplateDetails', 'TemplateDetails', () => import('../../pages/inverter/TemplateDetails'), ['template']),
  connected('EPSRealMore', 'EPSRealMore', () => import('../../pages/inverter/EPSRealMore'), ['EPSInfo']),
] as const;
