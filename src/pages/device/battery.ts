import { UnitConversion } from '../../components/CommonUtils';
import { translate, type TextKey } from '../../i18n/Translator';
import type {
  BatteryBaseInfoRecord,
  BatteryModuleRealtimeRecord,
  BatteryRecord,
  BatteryTempEntry,
} from '../../services/records/device';

/** A cell of a value grid: its value above its label; an empty label is an empty cell. */
export interface GridEntry {
  label: string;
  val: string;
}

/** A titled group of cells. */
export interface GridGroup {
  name: string;
  children: GridEntry[];
}

export const DASH = '--';

/** Battery family codes compare by value: the text "29" is 29. */
export function isCode(code: unknown, n: number): boolean {
  if (code === null || code === undefined || code === '') return false;
  return Number(code) === n;
}

// ---- formats

const POWER_UNITS = [' W', ' kW', ' MW'] as const;

/** A power in W with its unit and 2 decimals, the blank dropped: 1234.00W, 12.35kW. */
export function powerText(value: unknown): string {
  return UnitConversion(value, POWER_UNITS, 2).replace(' ', '');
}

const absent = (v: unknown) => v === null || v === undefined;
/** Absent, empty, 0 (or "0"). */
const blank = (v: unknown) => absent(v) || v === '' || Number(v) === 0;

/** A row value: "--" when absent, empty or 0. */
export function rowValue(v: unknown): string {
  return blank(v) ? DASH : String(v);
}

/** A volt value with 3 decimals: 3.412V; "--" when absent or 0. */
function volt3(v: unknown): string {
  return blank(v) || !Number.isFinite(Number(v)) ? DASH : `${Number(v).toFixed(3)}V`;
}

// ---- chart columns

export const CHART_KEYS = ['power', 'SOC', 'voltage', 'current'] as const;

/** Day-curve columns, one a page, in the order of `CHART_KEYS`. */
export const CHART_COLUMNS = {
  master29: [
    'ruxoBatBatteryPower',
    'ruxoBatBatterySoc',
    'ruxoBatBatteryVoltage',
    'ruxoBatBatteryCurrent',
  ],
  pack29: ['packModulePower', 'packSoc', 'packModuleVoltage', 'packModuleCurrent'],
  other: ['battPower', 'packSoc', 'packTotalVolt', 'packCurrent'],
} as const;

/** The column of today's first power curve, chosen from the list's record. */
export function firstColumn(batteryInfo: Pick<BatteryRecord, 'protocolCode'>, isMain: boolean) {
  if (!isCode(batteryInfo.protocolCode, 29)) return CHART_COLUMNS.other[0];
  return isMain ? CHART_COLUMNS.master29[0] : CHART_COLUMNS.pack29[0];
}

/**
 * The column list after a page or date change: by the base information's code, or, while it
 * is absent, by the list record's own code; with neither, the family-29 lists.
 */
export function chartColumns(
  baseInfo: BatteryBaseInfoRecord | null | undefined,
  batteryInfo: Pick<BatteryRecord, 'protocolCode'> | undefined,
  isMain: boolean,
): readonly string[] {
  const code = baseInfo ? baseInfo.protocolCode : batteryInfo?.protocolCode;
  const known = !(code === null || code === undefined || code === '');
  if (known && !isCode(code, 29)) return CHART_COLUMNS.other;
  return isMain ? CHART_COLUMNS.master29 : CHART_COLUMNS.pack29;
}

/** The column of a page, or null for a key that is not one of the four. */
export function columnOf(columns: readonly string[], key: string): string | null {
  const i = (CHART_KEYS as readonly string[]).indexOf(key);
  return i < 0 ? null : (columns[i] ?? null);
}

// ---- the load

/**
 * The MOS and ambient temperatures join a non-29 module's temperature list, each when
 * present and not 0, and only when the list has entries.
 */
export function withExtraTemps(
  data: BatteryModuleRealtimeRecord | null,
  protocolCode: unknown,
): BatteryModuleRealtimeRecord | null {
  if (!data || isCode(protocolCode, 29)) return data;
  const list = data.tempList;
  if (!Array.isArray(list) || list.length === 0) return data;
  const extra: BatteryTempEntry[] = [];
  if (!blank(data.mosTemp)) {
    extra.push({ label: `MOS ${translate('Temp')}(℃)`, value: data.mosTemp });
  }
  if (!blank(data.ambientTemp)) {
    extra.push({ label: `${translate('ambient_temperature')}(℃)`, value: data.ambientTemp });
  }
  return extra.length ? { ...data, tempList: [...list, ...extra] } : data;
}

// ---- family views

export interface InfoRowSpec {
  /** For tests and screen readers. */
  id: string;
  label: string;
  value: string;
}

/** The Basic Info rows of family 29 (without the Plant row). */
export function ruxoRows(base: BatteryBaseInfoRecord | null, isMain: boolean): InfoRowSpec[] {
  const b = base ?? {};
  const type = Number(b.type);
  const typeText =
    absent(b.type) || b.type === ('' as unknown)
      ? DASH
      : type === 0
        ? translate('lead_acid_batt')
        : type === 1
          ? translate('lithium_battery')
          : DASH;
  const row = (id: string, key: TextKey, value: string): InfoRowSpec => ({
    id,
    label: translate(key),
    value,
  });
  return [
    row('sn', 'sn', rowValue(b.sn)),
    ...(isMain
      ? [
          row('type', 'device_type', typeText),
          row('protocolVer', 'protocol_version', rowValue(b.protocolVer)),
          row('packageNum', 'packnum_number', rowValue(b.packageNum)),
        ]
      : [
          row('parentSn', 'host', rowValue(b.parentSn)),
          row('softVer', 'mcu', rowValue(b.softVer)),
          row('hardVer', 'hw_ver', rowValue(b.hardVer)),
        ]),
    row('gsn', 'collector', rowValue(b.gsn)),
    row('invSn', 'inverter', rowValue(b.invSn)),
  ];
}

/** The Basic Info rows of the other families (without the Plant row); BMS SN for code 71. */
export function nolvRows(base: BatteryBaseInfoRecord | null, listCode: unknown): InfoRowSpec[] {
  const b = base ?? {};
  const type = absent(b.type) || (b.type as unknown) === '' ? NaN : Number(b.type);
  const role = type === 1 ? translate('host') : type === 0 ? translate('slave') : DASH;
  const rows: InfoRowSpec[] = [
    { id: 'role', label: `${translate('host')}/${translate('slave')}`, value: role },
    { id: 'sn', label: translate('battery_sn'), value: rowValue(b.sn) },
  ];
  if (isCode(listCode, 71)) {
    rows.push({ id: 'bmsSn', label: translate('bms_sn'), value: rowValue(b.bmsSn) });
  }
  rows.push(
    { id: 'softVer', label: translate('version'), value: rowValue(b.softVer) },
    { id: 'gsn', label: translate('collector'), value: rowValue(b.gsn) },
  );
  return rows;
}

/**
 * The four cells of the Data card. Family 29 shows a 0 (0.00W, 0%); the other families show
 * "--" for it as for a missing value.
 */
export function dataCells(data: BatteryModuleRealtimeRecord | null, zeroIsDash: boolean) {
  const d = data ?? {};
  const show = (v: unknown, format: (v: unknown) => string) =>
    absent(v) || (zeroIsDash && blank(v)) ? DASH : format(v);
  return [
    { label: translate('power_txt'), val: show(d.power, powerText) },
    { label: translate('battery_soc'), val: show(d.soc, (v) => `${String(v)}%`) },
    { label: translate('battery_current'), val: show(d.current, (v) => `${String(v)}A`) },
    { label: translate('battery_voltage'), val: show(d.voltage, (v) => `${String(v)}V`) },
  ];
}

/** Placeholder cells when the module sends no cell voltages. */
const PLACEHOLDER_CELLS = 16;
const PLACEHOLDER_TEMPS = 4;

/** The monomer list: three summaries, an empty cell, then one entry per cell. */
export function monomerList(data: BatteryModuleRealtimeRecord | null): GridEntry[] {
  const d = data ?? {};
  const max = d.cellMaxVolt;
  const min = d.cellMinVolt;
  const diff = blank(max) || blank(min) ? DASH : `${(Number(max) - Number(min)).toFixed(3)}V`;
  const cells = Array.isArray(d.cell) && d.cell.length > 0 ? d.cell : null;
  const cellName = (i: number) => `${translate('cell')} ${i + 1}`;
  return [
    { label: translate('maxCellVolt'), val: volt3(max) },
    { label: translate('minCellVolt'), val: volt3(min) },
    { label: translate('voltage_difference'), val: diff },
    { label: '', val: '' },
    ...(cells
      ? cells.map((v, i) => ({ label: cellName(i), val: blank(v) ? DASH : `${String(v)}V` }))
      : Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => ({ label: cellName(i), val: DASH }))),
  ];
}

/** The temperature cells; their labels carry a fixed "(℃)" whatever the user's unit. */
export function tempCells(data: BatteryModuleRealtimeRecord | null): GridEntry[] {
  const list = data?.tempList;
  const name = (i: number) => `${translate('Temp')} ${i + 1}(℃)`;
  if (!Array.isArray(list) || list.length === 0) {
    return Array.from({ length: PLACEHOLDER_TEMPS }, (_, i) => ({ label: name(i), val: DASH }));
  }
  return list.map((entry, i) =>
    entry !== null && typeof entry === 'object'
      ? { label: entry.label, val: rowValue(entry.value) }
      : { label: name(i), val: rowValue(entry) },
  );
}

// ---- real-time groups

type Unit = 'power' | 'temp' | string;

interface CellRule {
  label: TextKey | [TextKey, string];
  field: keyof BatteryModuleRealtimeRecord;
  unit: Unit;
}

const c = (label: CellRule['label'], field: CellRule['field'], unit: Unit = ''): CellRule => ({
  label,
  field,
  unit,
});

const DATA_HEAD: CellRule[] = [
  c('power_txt', 'power', 'power'),
  c('battery_soc', 'soc', '%'),
  c('battery_current', 'current', 'A'),
  c('battery_voltage', 'voltage', 'V'),
  c('battery_soh', 'soh', '%'),
];

const ALERTS: CellRule[] = [
  c(['fault', '1'], 'batteryFault1'),
  c(['fault', '2'], 'batteryFault2'),
  c(['warning_2', '1'], 'batteryWarning1'),
  c(['warning_2', '2'], 'batteryWarning2'),
];

type GroupSpec = [TextKey, CellRule[]];

const CODE71_GROUPS: GroupSpec[] = [
  [
    'real_time_data',
    [
      ...DATA_HEAD,
      c('battery_CApAh', 'residualCap', 'mAh'),
      c('battery_FullAh', 'fullCap', 'mAh'),
      c('cycleNum', 'cyclesNum'),
    ],
  ],
];

const MASTER_GROUPS: GroupSpec[] = [
  [
    'real_time_data',
    [
      ...DATA_HEAD,
      c('battery_CApAh', 'residualCap', 'Ah'),
      c('battery_temp', 'temp', 'temp'),
      c('force_charge_flag', 'forceChargeFlag'),
      c('check_soc_flag', 'checkSOCFlag'),
    ],
  ],
  [
    'chargeAndDischargeLimit',
    [
      c('battery_charge_voltage', 'chargeVolt', 'V'),
      c('battery_discharge_voltage', 'dischargeVolt', 'V'),
      c('battery_charge_end_voltage', 'abortChargeVolt', 'V'),
      c('battery_discharge_end_voltage', 'abortDischargeVolt', 'V'),
      c('battery_charge_limit_current', 'chargeCurrentLimit', 'A'),
      c('battery_discharge_limit_current', 'dischargeCurrentLimit', 'A'),
      c('off_grid_charge_limit_current', 'offGridChargeCurrentLimit', 'A'),
      c('off_grid_discharge_limit_current', 'offGridDischargeCurrentLimit', 'A'),
    ],
  ],
  ['batteryAlert', ALERTS],
];

const PACK_GROUPS: GroupSpec[] = [
  [
    'real_time_data',
    [
      ...DATA_HEAD,
      c('remain_capacity', 'residualCap', 'Ah'),
      c('battery_total_capacity', 'totalCapacity', 'Ah'),
      c('battery_charge_voltage', 'chargeVolt', 'V'),
      c('battery_charge_current', 'chargeCurrent', 'A'),
      c('battery_discharge_current', 'dischargeCurrent', 'A'),
      c('cycle_number', 'cycleNumber'),
      c('mos_status', 'mosStatus'),
    ],
  ],
  [
    'temperature',
    [
      c('temp_ave', 'aveTemp', 'temp'),
      c('temp_mos_max', 'mosMaxTemp', 'temp'),
      c('temp_heat_mem', 'heatMaxTemp', 'temp'),
    ],
  ],
  [
    'unitInformation',
    [
      c('temp_cell_max', 'cellMaxTemp', 'temp'),
      c('temp_cell_min', 'cellMinTemp', 'temp'),
      c('max_cell_v', 'cellMaxVolt', 'V'),
      c('min_cell_v', 'cellMinVolt', 'V'),
    ],
  ],
  ['batteryAlert', ALERTS],
];

/**
 * The groups of the real-time page: code 71 (by the base information) one short group, else
 * the master or pack groups; without base information, master or pack by the route. A value
 * is the field with its unit; "--" only when it is missing (a 0 shows).
 */
export function getCurrentData(
  batteryData: BatteryModuleRealtimeRecord | null | undefined,
  baseInfo: BatteryBaseInfoRecord | null | undefined,
  isMain: boolean,
  tempUnit: string,
): GridGroup[] {
  const specs = isCode(baseInfo?.protocolCode, 71)
    ? CODE71_GROUPS
    : isMain
      ? MASTER_GROUPS
      : PACK_GROUPS;
  const value = (cell: CellRule): string => {
    const v = batteryData ? batteryData[cell.field] : undefined;
    if (absent(v)) return DASH;
    if (cell.unit === 'power') return powerText(v);
    return `${String(v)}${cell.unit === 'temp' ? tempUnit : cell.unit}`;
  };
  return specs.map(([name, cells]) => ({
    name: translate(name),
    children: cells.map((cell) => ({
      label: Array.isArray(cell.label)
        ? translate(cell.label[0]) + cell.label[1]
        : translate(cell.label),
      val: value(cell),
    })),
  }));
}
