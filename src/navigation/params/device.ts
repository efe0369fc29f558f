import type { AcSwitchRecord, BatteryRecord, CollectorRecord } from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';

/** What the battery lists open a battery's detail with: `isGlobal` from the Equipment tab. */
type BatteryDetailParams = {
  batteryInfo: BatteryRecord;
  plantInfo?: PlantDetailRecord | null;
  isGlobal: boolean;
};

/** Route params of the battery, ac-switch, collector and other device detail screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type DeviceParams = {
  AddAcSwitch: { sn?: unknown; regKey?: unknown; globalEntry?: unknown; plantInfo?: unknown; } | undefined;
  addAcSwitchSuccess: { globalEntry?: unknown; acCallBack?: unknown; } | undefined;
  AcSwitchDetail: { acSwitchInfo: AcSwitchRecord; plantInfo?: PlantRecord | PlantDetailRecord; globalEntry?: boolean };
  AcSwitchSetAlias: { acSwitchInfo: AcSwitchRecord; setAcSwitchAlias?: (alias: string) => void };
  CollectorDetail: { collectorInfo: CollectorRecord };
  BatteryDetail: BatteryDetailParams;
  ChildBatteryDetail: BatteryDetailParams;
  BatteryRealDataMore: { batteryData?: unknown; isMainBattery?: unknown; baseInfo?: unknown; } | undefined;
  MonomerRealDataMore: { title?: unknown; data?: unknown; } | undefined;
  WeatherDetail: { WeatherInfo?: unknown; plantInfo?: unknown; } | undefined;
  SmartDeviceDetail: undefined;
  SmartSetAlias: undefined;
  smartSelfCheck: undefined;
  smartTiming: undefined;
  SelectSmartDevice: undefined;
  TimingSetting: undefined;
  SmartRealMore: undefined;
};
