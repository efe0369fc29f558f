import type { BatteryRecord, InverterRecord } from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';

/** Route params of the inverter detail and remote settings screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type InverterParams = {
  InverterDetail: { inverterInfo: InverterRecord; plantInfo?: PlantRecord | PlantDetailRecord };
  EntryRealTimeData: { flowData?: unknown; } | undefined;
  GridRealMore: { gridInfo?: unknown; inverterInfo?: unknown; } | undefined;
  MeterRealMore: { gridInfo?: unknown; } | undefined;
  BatteryStatusMore: { batteryData?: unknown; ruxoHighVoltage?: unknown; inverterInfo?: unknown; batterInOutRatio?: unknown; } | undefined;
  LoadRealMore: { loadInfo?: unknown; inverterInfo?: unknown; } | undefined;
  ParamsList: { paramsList?: unknown; selectedArr?: unknown; _changeParams?: unknown; } | undefined;
  /** A battery row opens the settings too, with its `from` set to 11. */
  VueSettings: { inverterInfo: InverterRecord | BatteryRecord };
  ParameterTemplate: { stencilId?: unknown; } | undefined;
  TemplateDetails: { template?: unknown; } | undefined;
  EPSRealMore: { EPSInfo?: unknown; } | undefined;
};
