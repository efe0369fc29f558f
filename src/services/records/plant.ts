/** Request and answer records of the plant operations. */
import type { Id } from './common';
import type { DictOptionRecord } from './dict';

/** The plant list's query. */
export interface PlantListQuery {
  page: number;
  limit: number;
  /** a plant name or an inverter serial number; null before the first search */
  plantNameOrInverterSn?: string | null;
  /** "1" creation time, "2" efficiency */
  sortCol: string;
  order: number;
  /** -1 all, 1 normal, 2 warning, 3 fault, 0 offline */
  status: number;
}

/** A row of the plant list. `type` 1 is a grid-tied plant, 0 and 2 storage plants. */
export interface PlantRecord {
  address?: unknown;
  totalPower?: unknown;
  createAt?: string;
  id: number;
  name: string;
  type: number;
  status: number;
  thumbUrl?: string | null;
  updateAt?: string;
  pac?: number;
  etoday?: number;
  etotal?: number;
  efficiency?: number;
  email?: string;
  phone?: string;
  hasSmartDevice?: boolean;
  hasWeatherDevice?: boolean;
}

export interface PlantStatusCounts {
  normal: number;
  warning: number;
  fault: number;
  offline: number;
  total: number;
}

/** One period of a valuation method: 1 constant, 2 time-of-use, 3 live price. */
export interface ChargeItem {
  type: number;
  /** a loaded item may carry none (null or absent): an empty price */
  price?: string | number | null;
  startRange?: string;
  endRange?: string;
}

/** An Octopus Agile threshold. */
export interface AgileProduct {
  direction: number;
  ratesThreshold: string;
  provider: string;
  regionId: number;
}

/** An Octopus Flux period. */
export interface FluxPeriod {
  direction: number;
  startTime: string;
  endTime: string;
  provider: number;
  targetSoc: string;
}

/** The full plant. `lonLat` is "longitude,latitude". */
export interface PlantDetailRecord extends PlantRecord {
  lonLat?: string;
  address?: string;
  startTime?: string;
  totalPower?: number;
  invest?: number | string | null;
  installer?: string | null;
  principal?: string;
  timezoneVo?: DictOptionRecord;
  currencyVo?: DictOptionRecord;
  typeVo?: { code: number; codeText: string };
  charges?: ChargeItem[];
  products?: AgileProduct[] | null;
  fluxProducts?: FluxPeriod[] | null;
  /** permission strings of the signed-in user, such as "smart.light.setting" */
  permissions?: string[];
}

/**
 * The plant form's body of a create or an edit, sent whole. `thumbUrl` holds the new
 * picture's local reference while `editAvatar` is 1 and its uploaded address afterwards.
 */
export interface StationPayload {
  /** create only: the collector's serial number and registration key */
  gsn?: string;
  key?: string;
  name?: string;
  thumbUrl?: string | null;
  /** the position in degrees; the text "0" when none is known */
  lon?: number | '0';
  lat?: number | '0';
  address?: string;
  /** `id` of the chosen time zone and currency */
  timezone?: Id;
  startTime?: string;
  totalPower?: string;
  currency?: Id;
  invest?: string | null;
  charges?: ChargeItem[];
  /** at most one of the two tariff lists; an edit sends the loaded one, null included */
  products?: AgileProduct[] | null;
  fluxProducts?: FluxPeriod[] | null;
  /** edit only: the plant, also written into the path */
  id?: Id;
  editAvatar: 0 | 1 | number;
  installer?: string | null;
  principal?: string;
  phone?: string;
  email?: string | null;
}

/** A plant's valuation method as the tariff editor hands it back. */
export interface PriceMethod {
  charges: ChargeItem[];
  /** Agile thresholds; null for Flux, absent for the other methods */
  products?: AgileProduct[] | null;
  /** Flux periods; null for Agile, absent for the other methods */
  fluxProducts?: FluxPeriod[] | null;
}

/** A live-price provider of the tariff editor: "1" Octopus Agile, "2" Octopus Flux. */
export interface TariffProvider {
  code: string;
  codeText: string;
  id: '1' | '2';
}

/** Why a device label is read. */
export type AddDeviceType = 'createPlant' | 'bindGateway' | 'addAcSwitch';

/** The serial number and registration key read from a device label, upper case. */
export interface ScanResult {
  sn: string;
  key: string;
}

export interface ShareRequest {
  id: Id;
  account: string;
  /** "1" guest, "2" maintainer */
  shareType: '1' | '2' | string;
}

export interface TransferRequest {
  id: Id;
  /** the signed-in user's id */
  userId: Id | null;
  account: string;
}

export interface PlantShareQuery {
  page: number;
  limit: number;
  id: Id;
}

/** An account a plant is shared with. */
export interface PlantShareRecord {
  /** "1" visitor, "2" manager. */
  shareType?: string;
  plantId: number;
  userId: number;
  avatarUrl?: string;
  nickname?: string;
  account?: string;
  companyName?: string;
}

export interface PlantOverviewRecord {
  pac?: number;
  totalPower?: number;
  etoday?: number;
  emonth?: number;
  eyear?: number;
  etotal?: number;
  pv?: number;
  load?: number;
  grid?: number;
  recharge?: number;
  income?: string;
  invest?: string | null;
  currencyVo?: { codeText: string };
  eqCO2?: number;
  eqSO2?: number;
  eqCoal?: number;
  eqGreen?: number;
}

/** The query of a series: `date` is "YYYY-MM-DD", "YYYY-MM", "YYYY" or absent by period. */
export interface PlantSeriesQuery {
  id: Id;
  date?: string;
  language: string;
}

export interface PlantWeatherQuery {
  id: Id;
  language: string;
  /** latitude first: "latitude,longitude" */
  lonLat: string;
}

export interface PlantWeatherRecord {
  iconUrl?: string;
  currTemp?: number;
  desc?: string;
  /** "HH:mm"; 0 when the cloud has none */
  sunrise?: string | number;
  sunset?: string | number;
  radiation?: number;
  pvTemp?: number;
  windSpeed?: number;
  windDirection?: string;
}

/** Readings of the plant's own weather station. */
export interface PlantMeteorologicalRecord {
  ambientFlag?: boolean | number;
  currTemp?: number;
  radiation?: number;
  windSpeed?: number;
  rainfallProbability?: number;
  windDirection?: number | string;
}

export interface TemplateQuery {
  limit: number;
  page: number;
  src: number;
  /** 0 for the top folder */
  parentId: Id;
}

/** An entry of the template tree: `fileType` 1 folder, 2 template. */
export interface TemplateRecord {
  id: number;
  configName: string;
  fileType: number;
  recommend?: number;
}

export interface TemplateApplyRequest {
  id: Id;
  sn: string;
}

export interface NoticeQuery {
  /** the phone's local time, "YYYY-MM-DD HH:mm:ss" */
  date: string;
  scope: number;
}

/** One system notice. */
export interface NoticeRecord {
  id: Id;
  type: number;
  enDesc: string;
  zhDesc: string;
  startTime?: string | null;
  endTime?: string | null;
  suggests?: { enSuggest: string; zhSuggest: string }[];
  createAt?: string;
}

/** The notices answer: `type` 1 a maintenance notice, anything else an ordinary notice. */
export interface NoticeViews {
  type: number;
  messages: NoticeRecord[];
}
