/** Route params of the inverter detail and remote settings screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type InverterParams = {
  InverterDetail: { inverterInfo?: unknown; } | undefined;
  EntryRealTimeData: { flowData?: unknown; } | undefined;
  GridRealMore: { gridInfo?: unknown; inverterInfo?: unknown; } | undefined;
  MeterRealMore: { gridInfo?: unknown; } | undefined;
  BatteryStatusMore: { batteryData?: unknown; ruxoHighVoltage?: unknown; inverterInfo?: unknown; batterInOutRatio?: unknown; } | undefined;
  LoadRealMore: { loadInfo?: unknown; inverterInfo?: unknown; } | undefined;
  ParamsList: { paramsList?: unknown; selectedArr?: unknown; _changeParams?: unknown; } | undefined;
  VueSettings: { inverterInfo?: unknown; } | undefined;
  ParameterTemplate: { stencilId?: unknown; } | undefined;
  TemplateDetails: { template?: unknown; } | undefined;
  EPSRealMore: { EPSInfo?: unknown; } | undefined;
};
