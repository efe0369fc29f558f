import type {
  AcSwitchRecord,
  BatteryBaseInfoRecord,
  BatteryModuleRealtimeRecord,
  BatteryRecord,
  CollectorRecord,
  WeatherStationRecord,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';

/** What a battery detail opens with; the caller decides whether the Plant row is a link. */
export type BatteryDetailParams = {
  batteryInfo: BatteryRecord;
  /** The module's plant, target of the plant link; null or absent when not known. */
  plantInfo?: PlantRecord | PlantDetailRecord | null;
  isGlobal?: boolean;
};

/** What the AC-switch form is opened with by the label scanner (and hands on to its success page). */
export type AddAcSwitchParams = {
  type?: 'addAcSwitch';
  /** true: from the Main tab, the plant is chosen in the form; false: inside a plant. */
  globalEntry?: boolean;
  /** Reloads the opener's AC-switch list; run after the success page's Confirm. */
  acCallBack?: () => void;
  /** The plant, when started inside one (its `id` is read). */
  plantInfo?: PlantRecord | PlantDetailRecord;
  /** From a scanned label; absent after the manual-entry link. */
  sn?: string;
  regKey?: string;
};

/** A cell of the monomer list: texts ready to show; an empty label is an empty cell. */
export type MonomerEntry = { label: string; val: string };

/** Route params of the battery, AC-switch, collector, weather and smart-switch screens. */
// prettier-ignore
export type DeviceParams = {
  AddAcSwitch: AddAcSwitchParams | undefined;
  addAcSwitchSuccess: AddAcSwitchParams | undefined;
  AcSwitchDetail: { acSwitchInfo: AcSwitchRecord; plantInfo?: PlantRecord | PlantDetailRecord; globalEntry?: boolean } | undefined;
  AcSwitchSetAlias: { acSwitchInfo: AcSwitchRecord; setAcSwitchAlias?: (name: string) => void; savePress?: () => void } | undefined;
  CollectorDetail: { collectorInfo: CollectorRecord } | undefined;
  BatteryDetail: BatteryDetailParams | undefined;
  ChildBatteryDetail: BatteryDetailParams | undefined;
  BatteryRealDataMore: { batteryData: BatteryModuleRealtimeRecord | null; isMainBattery: boolean; baseInfo: BatteryBaseInfoRecord | null } | undefined;
  MonomerRealDataMore: { title: string; data: MonomerEntry[] } | undefined;
  WeatherDetail: { WeatherInfo: WeatherStationRecord; plantInfo?: (PlantRecord | PlantDetailRecord) & { devType?: number | string } } | undefined;
  SmartDeviceDetail: undefined;
  SmartSetAlias: { savePress?: () => void } | undefined;
  smartSelfCheck: undefined;
  smartTiming: undefined;
  SelectSmartDevice: undefined;
  TimingSetting: undefined;
  SmartRealMore: undefined;
};
