/** Request and answer records of the device operations. */
import type { Id, Page } from './common';

/** `status`: 1 normal, 2 warning, 3 fault, 0 offline, -2 all; `type`: 1 string, 2 storage, 3 micro. */
export interface InverterListQuery {
  page: number;
  limit: number;
  total: number;
  language: string;
  status: number | string;
  type: number | string;
  plantNameOrSn?: string | null;
  plantId?: Id;
}

/** `status`: 2 online, 0 offline, -1 all; `type`: 1 ETH, 2 Wi-Fi, -1 all. */
export interface CollectorListQuery {
  page: number;
  limit: number;
  total: number;
  language: string;
  status: number | string;
  type: number | string;
  plantNameOrSn?: string | null;
  plantId?: Id;
}

/** Battery lists page with `pageNumber` and `pageSize`. */
export interface BatteryListQuery {
  pageNumber: number;
  pageSize: number;
  sn: string;
  invSn: string;
  gsn: string;
  stationId: Id;
  status: number | string;
  plantNameOrSn?: string | null;
  total?: number;
}

/** `deviceStatus`: 1 online, 0 offline, -1 all. */
export interface AcSwitchListQuery {
  page: number;
  limit: number;
  total: number;
  language: string;
  deviceStatus: number | string;
  date: string;
  sn?: string | null;
  stationId?: Id;
}

export interface InverterRecord {
  iratePower?: unknown;
  /** Serial number of the collector the inverter reports through. */
  gsn?: string;
  sn: string;
  alias?: string;
  status: number;
  devType: number;
  equipType?: number | string;
  custCode?: number;
  protocolIdentifier?: string;
  plantId?: Id;
  plantName?: string;
  model?: string;
  pac?: number;
  etoday?: number;
  updateAt?: string;
  version?: InverterVersion | null;
  from?: Id;
}

/** Version texts of an inverter's firmware parts. */
export interface InverterVersion {
  masterVer?: string | null;
  softVer?: string | null;
  hmiVer?: string | null;
  hardVer?: string | null;
  commVer?: string | null;
}

export interface CollectorRecord {
  sn: string;
  /** 0 offline, 2 online */
  status: number;
  commType?: string;
  /** dBm; 0 means no reading */
  signal?: number;
  lldt?: string;
  plantName?: string;
}

/** `type` 1 is a master heading packs; `status` adds 5 protect. */
export interface BatteryRecord {
  id: Id;
  sn: string;
  gsn: string;
  invSn: string;
  type: number;
  hasSlave?: boolean;
  status: number;
  power?: number | null;
  soc?: number | null;
  protocolCode?: number | string;
  plantVO?: { id: number; name: string } | null;
  updateAt?: string;
  devType?: number | string;
  from?: Id;
}

export interface AcSwitchRecord {
  id: Id;
  sn: string;
  deviceAlias?: string;
  /** 0 offline, 1 online */
  deviceStatus: number;
  /** 0 off, any other value on; 2 while a command of the app is pending */
  status: number;
  /** heads every on/off command of the switch; a text or a number */
  switchStatus: string | number;
  power?: number;
  updateAt?: string;
  stationId?: number;
  stationName?: string;
}

export interface InverterStatusCounts {
  normal: number;
  warning: number;
  fault: number;
  offline: number;
  total: number;
}

export interface CollectorStatusCounts {
  normal: number;
  offline: number;
  total: number;
}

export interface BatteryStatusCounts extends InverterStatusCounts {
  protect: number;
}

export interface AcSwitchStatusCounts {
  normal: number;
  offline: number;
  all: number;
}

export interface SnQuery {
  sn: string;
}

export interface SnLanguageQuery {
  sn: string;
  language: string;
}

export interface SnDateQuery {
  sn: string;
  date: string;
}

/** A series query: `date` by period ("YYYY-MM-DD" with `column`, "YYYY-MM", "YYYY" or none). */
export interface SeriesQuery {
  sn: string;
  language: string;
  date?: string;
  column?: string | readonly string[];
}

/** The inverter's detail record: a list row's fields, the rated power (W) and its plant. */
export interface InverterDetailRecord extends Partial<InverterRecord> {
  iratePower?: number | string | null;
  gsn?: string;
  plantName?: string;
  address?: string;
}

/** A reading that may come as a number, a numeric text, or not at all. */
export type Reading = number | string | null;

/** The inverter's AC output now: totals (kWh) and one entry per phase. */
export interface OutputRealtimeRecord {
  generationView?: {
    etoday?: Reading;
    emonth?: Reading;
    eyear?: Reading;
    etotal?: Reading;
  } | null;
  realtimeDataView?: {
    pac?: Reading;
    fac?: Reading;
    vip?: { current?: Reading; volt?: Reading; power?: Reading }[] | null;
  } | null;
}

/** The PV side now: power (W), energies (kWh), one entry per string and per MPPT tracker. */
export interface PvInputRealtimeRecord {
  pac?: Reading;
  etoday?: Reading;
  etotal?: Reading;
  pvIV?: { pvNo?: Reading; ipv?: Reading; vpv?: Reading; ppv?: Reading }[] | null;
  mpptIV?: { volt?: Reading; current?: Reading; power?: Reading }[] | null;
  /** W; shown only above -1 */
  grid_tip_power?: Reading;
}

/** Micro-inverters or a generator on the AC side: energies (kWh), powers (W), frequency (Hz). */
export interface GeneratorRealtimeRecord {
  genDaily?: Reading;
  genTotal?: Reading;
  totalPower?: Reading;
  genFac?: Reading;
  vip?: { power?: Reading; volt?: Reading }[] | null;
}

export interface CustomParamGroup {
  groupName: string;
  groupContent: { id: number; label: string }[];
}

export interface CustomParamsQuery {
  devType: number | string;
  language: string;
  sn: string;
}

export interface CustomDayQuery {
  sn: string;
  date: string;
  edate: string;
  language: string;
  params: readonly (number | string)[];
}

export interface BatteryModuleQuery {
  sn: string;
  gsn: string;
  invSn: string;
}

export interface BatteryChartQuery extends BatteryModuleQuery {
  date: string;
  lan: string;
  column: string;
}

/** A battery module's base information; every field may be null. */
export interface BatteryBaseInfoRecord {
  sn?: string | null;
  /** code 29: 0 lead-acid, 1 lithium; other codes: 1 master, 0 slave */
  type?: number | null;
  protocolVer?: string | null;
  packageNum?: number | null;
  parentSn?: string | null;
  softVer?: string | null;
  hardVer?: string | null;
  gsn?: string | null;
  invSn?: string | null;
  bmsSn?: string | null;
  protocolCode?: number | string | null;
  plantVO?: { name?: string | null } | null;
}

/** One temperature of `tempList`: a plain reading, or an entry the detail adds with its label. */
export type BatteryTempEntry = number | string | null | { label: string; value: unknown };

/**
 * A battery module's real-time values; every field may be null. Temperatures arrive in the
 * user's unit; voltages in V, currents in A, power in W.
 */
export interface BatteryModuleRealtimeRecord {
  power?: number | null;
  soc?: number | null;
  current?: number | null;
  voltage?: number | null;
  soh?: number | null;
  residualCap?: number | null;
  fullCap?: number | null;
  cyclesNum?: number | null;
  cycleNumber?: number | null;
  totalCapacity?: number | null;
  temp?: number | null;
  forceChargeFlag?: number | string | null;
  checkSOCFlag?: number | string | null;
  chargeVolt?: number | null;
  dischargeVolt?: number | null;
  abortChargeVolt?: number | null;
  abortDischargeVolt?: number | null;
  chargeCurrentLimit?: number | null;
  dischargeCurrentLimit?: number | null;
  offGridChargeCurrentLimit?: number | null;
  offGridDischargeCurrentLimit?: number | null;
  chargeCurrent?: number | null;
  dischargeCurrent?: number | null;
  mosStatus?: number | string | null;
  aveTemp?: number | null;
  mosMaxTemp?: number | null;
  heatMaxTemp?: number | null;
  cellMaxTemp?: number | null;
  cellMinTemp?: number | null;
  cellMaxVolt?: number | null;
  cellMinVolt?: number | null;
  cell?: (number | null)[] | null;
  tempList?: BatteryTempEntry[] | null;
  mosTemp?: number | null;
  ambientTemp?: number | null;
  batteryFault1?: number | string | null;
  batteryFault2?: number | string | null;
  batteryWarning1?: number | string | null;
  batteryWarning2?: number | string | null;
}

/** A weather station as its opener hands it over. */
export interface WeatherStationRecord {
  sn: string;
  model?: string | null;
  /** serial number of the collector the station reports through */
  gsn?: string | null;
  /** 0 offline, 1 normal, 2 warning, 3 fault */
  status?: number | null;
}

/** A weather station's readings; temperatures in the user's unit. */
export interface MeteoroRealtimeRecord {
  /** m/s */
  windSpeed?: number | null;
  windDirection?: string | null;
  environmentTemp?: number | null;
  pvTemp?: number | null;
  /** W/㎡ */
  totalRadiation?: number | null;
}

export interface CollectorDetailRecord {
  devImgPath?: string[];
  sn?: string;
  key?: string;
  plantName?: string;
  agent?: string;
  commTypeName?: string;
  model?: string;
  softVer?: string;
  hardVer?: string;
}

export interface AcSwitchConfig {
  /** the switch's id; the cloud may leave it out of a rule never saved */
  id?: Id | null;
  enableConfig: number;
  openPercentage?: number | string | null;
  closePercentage?: number | string | null;
  /** weekdays "1" (Monday) to "7", comma-joined */
  configCycle: string;
}

export interface AcSwitchDetailRecord {
  switchStatus?: unknown;
  status?: unknown;
  deviceStatus?: unknown;
  deviceAlias?: unknown;
  sn?: string;
  equipAcSwitchConfig?: AcSwitchConfig;
  equipAcSwitchPowerDTO?: {
    id: Id;
    todayPower?: number;
    monthPower?: number;
    yearPower?: number;
    totalPower?: number;
  };
  /** 0 when the switch is bound to no plant */
  stationId?: number;
}

export interface AcSwitchAddRequest {
  sn: string;
  regKey: string;
  deviceAlias: string;
  stationId: Id;
}

export interface SwitchCommand {
  /** the record's `switchStatus` followed by "1" (on) or "0" (off) */
  doState: string;
  sn: string;
  type: number | string;
}

export interface PlantSelectionItem {
  /** the plant id */
  code: Id;
  codeText: string;
}

export interface PlantSelectionQuery {
  page: number;
  limit: number;
  stationName?: string;
  total?: number;
}

export interface PlantFilterQuery {
  page: number;
  limit: number;
  /** plant types, comma-joined ("0,1,2,3") */
  types: string;
  name?: string;
  total?: number;
}

export interface PlantFilterItem {
  id: Id;
  name: string;
}

/** The condition of a scene: the plant battery's state of charge above a threshold. */
export interface RuleQuota {
  /** always 5: the battery's state of charge ("SOC") */
  quota: number;
  /** always 1: "greater than" */
  operator: number;
  /** a whole percentage 0 to 100; the scene editor writes it as decimal text */
  threshold: number | string;
}

/** The bulb setting of a scene's action. */
export interface BulbParameter {
  /** a whole percentage 0 to 100; the scene editor writes it as decimal text */
  brightness: number | string;
  /** 1 (or "1") switches the bulb on, anything else off */
  action: number | string;
  /** "r,g,b", each 0 to 255 */
  rgbValue: string;
}

export interface RuleOperation {
  /** the bulb's `id` */
  equipmentId: Id;
  /** always 1: a bulb */
  equipmentType: number;
  /** the bulb's `alias` when it was chosen */
  equipmentName: string;
  parameter: BulbParameter;
}

/**
 * One scene of a rule. Scenes from the cloud go back with every field they came with (kept,
 * not declared here); a scene the editor made holds `quota` and `operation` until a save
 * numbers it.
 */
export interface RuleScene {
  /** position in the rule, from 1 */
  no?: number;
  /** the condition; screens show and check the first entry, the rule list every entry */
  quota: RuleQuota[];
  operation: RuleOperation;
}

/** What a create sends; an edit adds the rule's `id`. */
export interface RuleBody {
  id?: Id;
  name: string;
  plantId: Id;
  scene: RuleScene[];
  /** 1 active, 0 not */
  enable: number;
}

export interface SmartRuleRecord {
  id: Id;
  name: string;
  /** 1 active; read as a truth value */
  enable: number | boolean;
  plantId: Id;
  plantName?: string;
  /** "smart.rule.view": listed; "smart.rule.delete": the row's menu is offered */
  permission?: string[];
  scene: RuleScene[];
}

/** A bulb as the cloud sends it; further fields are kept and handed to the bulb page. */
export interface BulbRecord {
  /** the path key of every bulb operation */
  id: Id;
  alias?: string;
  /** 1 on, anything else off */
  status?: number;
  /** "r,g,b", each 0 to 255 */
  rgbValue?: string;
  /** 1 bound to a plant, 0 not (the account's list) */
  bind?: number;
  /** the plant it is bound to; absent when not bound */
  plantName?: string;
  [field: string]: unknown;
}

/** A component app of the application centre. */
export interface ComponentAppRecord {
  /** records of id 2 are never shown */
  id: Id;
  /** address of the app's picture */
  icon?: string;
  /** 0 not authorized, anything else authorized */
  state: number;
}

export interface MeshPlantRecord {
  gsn: string;
  /** the plant id; empty when the collector has no plant */
  id: Id | '';
  name?: string;
  regKey?: string;
  /** 0: the plant belongs to another account */
  isOwner: number;
}

/** A collector of a mesh scan list: the scan result, completed by the plant lookup. */
export interface MeshDeviceRecord {
  /** the advertised name; "NO NAME" when it had none */
  name: string;
  rssi?: number;
  /** the address the runs connect to (`uuid` when the result had one) */
  mac: string;
  uuid?: string;
  /** part 2 of the name */
  sn: string;
  select?: boolean;
  plantId?: Id | '';
  plantName?: string;
  /** registration key (add list only) */
  key?: string;
  /** (add list only) null when the collector has no plant; 0 another account's plant */
  isOwner?: number | null;
}

/** The uplink a configuration run hands to the collectors. */
export interface MeshWifi {
  ssid: string;
  bssid: string;
  pwd: string;
}

export interface MeshNetworkRecord {
  ssid: string;
  mac: string;
  passwd: string;
}

export interface MeshSaveForm {
  mac: string;
  meshId: number;
  passwd: string;
  ssid: string;
  plantId: Id;
  gatSns: readonly string[];
}

export interface MeshTopNode {
  ssid?: string;
  invSn?: string;
  children?: MeshTopNode[];
  /** added by the topology screen: `ssid` when set, else `invSn` */
  id?: string;
  // Open on purpose: the cloud's other fields go to the topology page untouched.
  [field: string]: unknown;
}

export type InverterPage = Page<InverterRecord>;
export type CollectorPage = Page<CollectorRecord>;
export type BatteryPage = Page<BatteryRecord>;
export type AcSwitchPage = Page<AcSwitchRecord>;

/** The battery behind a hybrid inverter now (W, A, V, the user's temperature unit, %, Ah, kWh). */
export interface InverterBatteryRealtimeRecord {
  /** 0 lead-acid, 1 lithium */
  type?: Reading;
  /** 0 idle, 1 charging, 2 discharging */
  status?: Reading;
  power?: Reading;
  current?: Reading;
  voltage?: Reading;
  temp?: Reading;
  soc?: Reading;
  capacity?: Reading;
  correctCap?: Reading;
  etodayChg?: Reading;
  etodayDischg?: Reading;
  emonthChg?: Reading;
  emonthDischg?: Reading;
  eyearChg?: Reading;
  eyearDischg?: Reading;
  etotalChg?: Reading;
  etotalDischg?: Reading;
  chargeVolt?: Reading;
  dischargeVolt?: Reading;
  chargeCurrentLimit?: Reading;
  dischargeCurrentLimit?: Reading;
  maxChargeCurrentLimit?: Reading;
  maxDischargeCurrentLimit?: Reading;
  bmsSoc?: Reading;
  bmsVolt?: Reading;
  bmsCurrent?: Reading;
  bmsTemp?: Reading;
  numberOfBatteries?: Reading;
  batteryPower1?: Reading;
  batteryCurrent1?: Reading;
  batteryVolt1?: Reading;
  batteryTemp1?: Reading;
  batterySoc1?: Reading;
  batteryStatus2?: Reading;
  batteryPower2?: Reading;
  batteryCurrent2?: Reading;
  batteryVolt2?: Reading;
  batteryTemp2?: Reading;
  batterySoc2?: Reading;
  voltage2?: Reading;
  current2?: Reading;
  temp2?: Reading;
  soc2?: Reading;
  chargeVolt2?: Reading;
  dischargeVolt2?: Reading;
  chargeCurrentLimit2?: Reading;
  dischargeCurrentLimit2?: Reading;
  maxChargeCurrentLimit2?: Reading;
  maxDischargeCurrentLimit2?: Reading;
  batt1Factory?: string | null;
  batt2Factory?: string | null;
  bms1Version1?: Reading;
  bms1Version2?: Reading;
  bms2Version1?: Reading;
  bms2Version2?: Reading;
}

/** One of the four energy cells of the battery card, handed to its more page. */
export interface BatteryEnergyCell {
  label: string;
  val: string;
  name: string;
}

/** What the inverter exchanges with the grid now (W, Hz, kWh; one `vip` entry per phase). */
export interface GridRealtimeRecord {
  /** -1 export, 0 none, 1 import */
  status?: Reading;
  pac?: Reading;
  fac?: Reading;
  pf?: Reading;
  etodayFrom?: Reading;
  etodayTo?: Reading;
  etotalFrom?: Reading;
  etotalTo?: Reading;
  vip?: ({ volt?: Reading; current?: Reading; power?: Reading } | null)[] | null;
  /** External CT powers in phase order (W); an entry may be null. */
  limiterPowerArr?: Reading[] | null;
  limiterTotalPower?: Reading;
}

/** What the loads behind the inverter draw now (W, kWh, Hz). */
export interface LoadRealtimeRecord {
  totalPower?: Reading;
  dailyUsed?: Reading;
  totalUsed?: Reading;
  vip?: ({ power?: Reading; volt?: Reading } | null)[] | null;
  loadFac?: Reading;
  /** -1 or less: none */
  smartLoadStatus?: Reading;
  upsPowerL1?: Reading;
  upsPowerL2?: Reading;
  upsPowerL3?: Reading;
  upsPowerTotal?: Reading;
}

/** The energy meter wired to an inverter; values are shown as they come. */
export interface MeterRealtimeRecord {
  meter?: {
    power?: Reading;
    brand?: string | null;
    totalFrom?: Reading;
    totalTo?: Reading;
  } | null;
  load?: {
    dailyUsed?: Reading;
    totalPower?: Reading;
    totalUsed?: Reading;
  } | null;
}

/** The inverter's grid relay now. */
export interface RelayRealtimeRecord {
  relayStatusBit?: Reading;
  /** 0 disconnected, 1 connected */
  relayExternalStatus?: Reading;
  /** 0 abnormal, 1 normal */
  relayGridStatus?: Reading;
  /** 0 not pulled in, 1 pulled in */
  relayStatus?: Reading;
  /** 0 failure, 1 normal */
  relayHardStatus?: Reading;
  relayFrontGridVolt?: Reading;
  relayAfterGridVolt?: Reading;
  relaySideGridFreq?: Reading;
}

/** An outside maker's meter read through the inverter (V, A, kW, Var, VA). */
export interface ExternalMeterRecord {
  meterACVoltA?: Reading;
  meterACVoltB?: Reading;
  meterACVoltC?: Reading;
  meterACCurrA?: Reading;
  meterACCurrB?: Reading;
  meterACCurrC?: Reading;
  meterActivePowerA?: Reading;
  meterActivePowerB?: Reading;
  meterActivePowerC?: Reading;
  meterReactivePowerA?: Reading;
  meterReactivePowerB?: Reading;
  meterReactivePowerC?: Reading;
  meterApparentPowerA?: Reading;
  meterApparentPowerB?: Reading;
  meterApparentPowerC?: Reading;
  meterTotaActivePower?: Reading;
  meterTotalReactivePower?: Reading;
  meterApparentPower?: Reading;
  meterPF?: Reading;
  /** 0 load side, 1 grid side, 2 other */
  meterAddr?: Reading;
}

/** The inverter's EPS output now: W, kWh, and per phase R, S, T. */
export interface EpsRealtimeRecord {
  pac?: Reading;
  etoday?: Reading;
  etotal?: Reading;
  v_r?: Reading;
  v_s?: Reading;
  v_t?: Reading;
  i_r?: Reading;
  i_s?: Reading;
  i_t?: Reading;
  p_r?: Reading;
  p_s?: Reading;
  p_t?: Reading;
  q_r?: Reading;
  q_s?: Reading;
  q_t?: Reading;
}
