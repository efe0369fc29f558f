/**
 * The codes by which the device pages choose their tabs, cards, labels and chart columns, and
 * the tests on them, in one place. The cloud sets every code; the app only reads them.
 *
 * `devType` (family), `custCode` (firmware customer code) and `battery protocolCode` compare
 * as numbers, `protocolIdentifier` as exact text. Only the tests that say so also take a
 * number written as text. A value no table lists takes no rule but the "any other" ones.
 */
import type { TextKey } from '../../i18n/Translator';

/** `devType` values the pages test. */
export const DevType = {
  /** string inverter, on grid */
  string: 1,
  energyStorage: 2,
  micro: 3,
  weatherStation: 8,
  threePhaseLvHybrid: 9,
  singlePhaseGrid: 10,
  threePhaseGrid: 11,
  threePhaseHybrid: 67,
  threePhaseHvHybrid: 91,
  threePhase93: 93,
  threePhase94: 94,
} as const;

/** `custCode` values the pages test. */
export const CustCode = {
  /** never an energy-meter tab */
  noMeterTab: 10,
  /** translated labels, relay tab of micro-inverters, BMS cells, no "eps" curves */
  c29: 29,
  /** remote settings open without the firmware-version test */
  noVersionCheck: 83,
} as const;

/** `protocolIdentifier` values the pages test. */
export const Protocol = {
  /** high-voltage battery; translated output, PV, grid and load labels */
  highVoltage: 'V29_0006_0104_01',
  singlePhaseHybrid: '59_V01.00',
  /** Event-tab type texts of devType 10 and 11 */
  onGridXq: '59_V01.01',
  /** the load page's status cell reads as grid status */
  loadStatusAsGrid: 'V56_0003_01',
} as const;

/** What the tests read of an inverter record. */
export interface FamilyFields {
  devType?: number | null;
  custCode?: number | null;
  protocolIdentifier?: string | null;
  equipType?: number | string | null;
}

const is = (value: unknown, code: number) => typeof value === 'number' && value === code;

/** 29 as a number or as the text "29" (the battery protocol test takes both). */
const is29Loose = (value: unknown) => value === 29 || value === '29';

export const isCust29 = (r: FamilyFields) => is(r.custCode, CustCode.c29);
export const isHighVoltage = (r: FamilyFields) => r.protocolIdentifier === Protocol.highVoltage;

// tab set

/** Micro-inverters have no Grid and no Load tab. */
export const hasGridAndLoad = (r: FamilyFields) => !is(r.devType, DevType.micro);
/** Every family but string (1) and micro (3) inverters. */
export const hasBatteryTab = (r: FamilyFields) =>
  !is(r.devType, DevType.string) && !is(r.devType, DevType.micro);
/** A meter the cloud reports is shown unless the customer code forbids it. */
export const meterTabAllowed = (r: FamilyFields) => !is(r.custCode, CustCode.noMeterTab);
export const hasRelayTab = (r: FamilyFields) => is(r.devType, DevType.micro) && isCust29(r);

// output and PV input tabs

const FLOW_CARD_FAMILIES: readonly number[] = [
  DevType.string,
  DevType.micro,
  DevType.singlePhaseGrid,
  DevType.threePhaseGrid,
];
/** These families show a small flow picture instead of the value cards. */
export const hasFlowCard = (r: FamilyFields) =>
  typeof r.devType === 'number' && FLOW_CARD_FAMILIES.includes(r.devType);
/** The flow picture shows the micro-inverter instead of the inverter. */
export const isMicro = (r: FamilyFields) => is(r.devType, DevType.micro);
/** Flow lines in the "L1:5A/ 230V" form (the others add the power). */
export const isXqGridFamily = (r: FamilyFields) =>
  is(r.devType, DevType.singlePhaseGrid) || is(r.devType, DevType.threePhaseGrid);

/** Output rule A: translated phase labels. */
export const outputRuleA = (r: FamilyFields) =>
  isCust29(r) && (is(r.devType, DevType.energyStorage) || isHighVoltage(r));
/** Output rule B: translated frequency label and the total-power row of two or more phases. */
export const outputRuleB = (r: FamilyFields) =>
  (isCust29(r) && is(r.devType, DevType.energyStorage)) || isHighVoltage(r);

/** The day column of the output history after its first load. */
export const historyDayColumn = (r: FamilyFields) =>
  is(r.devType, DevType.string) ? 'pac' : 'p_total';

/** Only string inverters switch their PV chart between strings and MPPT trackers. */
export const hasMpptSwitch = (r: FamilyFields) => is(r.devType, DevType.string);
/** The PV tab's grid-tie power row. */
export const hasGridTieRow = (r: FamilyFields) =>
  isCust29(r) && is(r.devType, DevType.energyStorage);

// event and detail tabs

const EVENT_TYPE_KEYS: Readonly<Record<number, TextKey>> = {
  [DevType.string]: 'on_grid',
  [DevType.energyStorage]: 'energy_storage',
  [DevType.micro]: 'microInverse',
  [DevType.weatherStation]: 'weather_station',
  [DevType.threePhaseLvHybrid]: 'three_phase_LV_hybrid',
  [DevType.singlePhaseGrid]: 'on_grid',
  [DevType.threePhaseGrid]: 'on_grid',
  [DevType.threePhaseHybrid]: 'three_phase_hybrid',
  [DevType.threePhaseHvHybrid]: 'three_phase_HV_hybrid',
};

/** The Event tab's type text; null shows "--". */
export function eventTypeKey(r: FamilyFields): TextKey | null {
  if (r.protocolIdentifier === Protocol.singlePhaseHybrid) return 'single_phase_hybrid';
  if (r.protocolIdentifier === Protocol.onGridXq) {
    if (is(r.devType, DevType.singlePhaseGrid)) return 'single_xq_phase_grid';
    if (is(r.devType, DevType.threePhaseGrid)) return 'three_xq_phase_grid';
  }
  return typeof r.devType === 'number' ? (EVENT_TYPE_KEYS[r.devType] ?? null) : null;
}

const DETAIL_TYPE_KEYS: Readonly<Record<number, TextKey>> = {
  [DevType.string]: 'on_grid',
  [DevType.energyStorage]: 'energy_storage',
  [DevType.micro]: 'micro_inverse',
  [DevType.weatherStation]: 'weather_station',
};

/** The Detail tab's shorter type table; null shows "--". */
export function detailTypeKey(r: FamilyFields): TextKey | null {
  return typeof r.devType === 'number' ? (DETAIL_TYPE_KEYS[r.devType] ?? null) : null;
}

/** The Detail tab's versions rows without letters, and the hardware and comm rows. */
export const hasPlainVersions = (r: FamilyFields) => isCust29(r) && is(r.devType, DevType.micro);

const SINGLE_TEMP_KINDS: readonly number[] = [
  DevType.string,
  DevType.micro,
  DevType.singlePhaseGrid,
  DevType.threePhaseGrid,
];

/** The device-temperature column: `equipType` stands for `devType` when it is set and not 0. */
export function tempColumn(r: FamilyFields): 'temp1' | 'dc_temp,igbt_temp' {
  const equip = Number(r.equipType);
  const kind = r.equipType != null && r.equipType !== '' && equip !== 0 ? equip : r.devType;
  const single = typeof kind === 'number' && SINGLE_TEMP_KINDS.includes(kind);
  return isCust29(r) && !single ? 'dc_temp,igbt_temp' : 'temp1';
}

// custom curves

/** Customer code 29 is offered no "eps" parameter group. */
export const hidesEpsGroup = (r: FamilyFields) => isCust29(r);

// micro-inverter and generator tabs

export type PhaseKind = 'single' | 'three';

/** 2 is single-phase; 9, 93 and 94 are three-phase; the others neither. */
export function phaseKind(r: FamilyFields): PhaseKind | null {
  if (is(r.devType, DevType.energyStorage)) return 'single';
  if (
    is(r.devType, DevType.threePhaseLvHybrid) ||
    is(r.devType, DevType.threePhase93) ||
    is(r.devType, DevType.threePhase94)
  ) {
    return 'three';
  }
  return null;
}

// device lists and battery pages

/** Grid-family status pictures: devType 1 in both inverter lists, 10 and 11 on the Main list only. */
export function usesGridPicture(r: FamilyFields, list: 'main' | 'plant'): boolean {
  if (is(r.devType, DevType.string)) return true;
  return list === 'main' && isXqGridFamily(r);
}

/** Remote settings open without the firmware-version test. */
export const skipsVersionCheck = (r: FamilyFields) => is(r.custCode, CustCode.noVersionCheck);

/** A battery of protocol 29 (number or text) has no Settings entry in its row menu. */
export const batteryWithoutSettings = (battery: { protocolCode?: unknown }) =>
  is29Loose(battery.protocolCode);

/** The load page's status cell reads as grid status. */
export const loadStatusAsGrid = (r: FamilyFields) =>
  r.protocolIdentifier === Protocol.loadStatusAsGrid;

// battery, grid and load tabs

/**
 * The correction capacity and the capacity curve are left out for customer code 29; for
 * devType 9 only when the protocol identifier reads as the number 9.
 */
export function hidesCorrectionCap(r: FamilyFields): boolean {
  if (!isCust29(r)) return false;
  if (!is(r.devType, DevType.threePhaseLvHybrid)) return true;
  return r.protocolIdentifier != null && Number(r.protocolIdentifier) === 9;
}

/** The battery page's eight BMS cells: customer code 29, a lithium battery, devType 2 or 9. */
export const hasBmsCells = (r: FamilyFields, batteryType: unknown) =>
  isCust29(r) &&
  Number(batteryType) === 1 &&
  (is(r.devType, DevType.energyStorage) || is(r.devType, DevType.threePhaseLvHybrid));

/** The grid and load cards of grid-tied families open no page. */
export const realtimeCardInert = (r: FamilyFields) =>
  is(r.devType, DevType.string) || isXqGridFamily(r);

/** Which cells the grid page shows per phase and for the external CTs. */
export function gridRule(r: FamilyFields): 'cust29Storage' | 'cust29Hv' | 'ctStorage' | 'plain' {
  if (isCust29(r) && is(r.devType, DevType.energyStorage)) return 'cust29Storage';
  if (
    isCust29(r) &&
    (is(r.devType, DevType.threePhaseLvHybrid) || is(r.devType, DevType.threePhaseHvHybrid))
  )
    return 'cust29Hv';
  if (
    !isCust29(r) &&
    (is(r.devType, DevType.energyStorage) || is(r.devType, DevType.threePhaseLvHybrid))
  )
    return 'ctStorage';
  return 'plain';
}

/** Customer code 29 with devType 2: the translated load labels and the three UPS cells. */
export const isCust29Storage = (r: FamilyFields) =>
  isCust29(r) && is(r.devType, DevType.energyStorage);
