import type {
  BatteryRecord,
  CustomParamGroup,
  InverterRecord,
  PvInputRealtimeRecord,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';

/** Route params of the inverter detail and remote settings screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type InverterParams = {
  /** `plantInfo` comes from a plant's own device list; nothing here reads it. */
  InverterDetail: { inverterInfo: InverterRecord; plantInfo?: PlantRecord | PlantDetailRecord; };
  /** The PV tab's record of that moment; none before it has loaded. */
  EntryRealTimeData: { flowData?: PvInputRealtimeRecord | null; } | undefined;
  GridRealMore: { gridInfo?: unknown; inverterInfo?: unknown; } | undefined;
  MeterRealMore: { gridInfo?: unknown; } | undefined;
  BatteryStatusMore: { batteryData?: unknown; ruxoHighVoltage?: unknown; inverterInfo?: unknown; batterInOutRatio?: unknown; } | undefined;
  LoadRealMore: { loadInfo?: unknown; inverterInfo?: unknown; } | undefined;
  /** The groups offered, the ids selected when it opens, and where the confirmed ids go. */
  ParamsList: { paramsList: CustomParamGroup[]; selectedArr: number[]; _changeParams: (ids: number[]) => void; confirmPress?: () => void; };
  /** A battery row opens the settings too, with its `from` set to 11. */
  VueSettings: { inverterInfo: InverterRecord | BatteryRecord };
  ParameterTemplate: { stencilId?: unknown; } | undefined;
  TemplateDetails: { template?: unknown; } | undefined;
  EPSRealMore: { EPSInfo?: unknown; } | undefined;
};
