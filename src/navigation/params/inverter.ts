import type {
  BatteryEnergyCell,
  BatteryRecord,
  CustomParamGroup,
  EpsRealtimeRecord,
  GridRealtimeRecord,
  InverterBatteryRealtimeRecord,
  InverterRecord,
  LoadRealtimeRecord,
  MeterRealtimeRecord,
  PvInputRealtimeRecord,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord, TemplateRecord } from '../../services/records/plant';

/** Route params of the inverter detail and remote settings screens. */
// prettier-ignore
export type InverterParams = {
  /** `plantInfo` comes from a plant's own device list; nothing here reads it. */
  InverterDetail: { inverterInfo: InverterRecord; plantInfo?: PlantRecord | PlantDetailRecord; };
  /** The PV tab's record of that moment; none before it has loaded. */
  EntryRealTimeData: { flowData?: PvInputRealtimeRecord | null; } | undefined;
  /** The grid card's record of that moment (none before it has loaded). */
  GridRealMore: { gridInfo?: GridRealtimeRecord | null; inverterInfo: InverterRecord; };
  MeterRealMore: { gridInfo?: MeterRealtimeRecord | null; } | undefined;
  /** The battery card's record and its four energy cells; `ruxoHighVoltage` picks the two-battery layout. */
  BatteryStatusMore: { batteryData?: InverterBatteryRealtimeRecord | null; ruxoHighVoltage?: boolean; inverterInfo?: InverterRecord; batterInOutRatio?: BatteryEnergyCell[]; } | undefined;
  LoadRealMore: { loadInfo?: LoadRealtimeRecord | null; inverterInfo: InverterRecord; };
  /** The groups offered, the ids selected when it opens, and where the confirmed ids go. */
  ParamsList: { paramsList: CustomParamGroup[]; selectedArr: number[]; _changeParams: (ids: number[]) => void; confirmPress?: () => void; };
  /** An inverter row's record, or a battery row's with `from` 11. */
  VueSettings: { inverterInfo: InverterRecord | BatteryRecord; };
  /** The serial number of the device a template is applied to. */
  ParameterTemplate: { stencilId: string; };
  /** The template row with its mark. */
  TemplateDetails: { template: TemplateRecord & { isRadio?: boolean }; };
  EPSRealMore: { EPSInfo?: EpsRealtimeRecord | null; } | undefined;
};
