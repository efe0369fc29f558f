/**
 * What the battery, grid, load, meter, relay, external-meter and EPS tabs show of their
 * records: the cells in order, with their labels and "--" rules.
 */
import { UnitConversion } from '../../components/CommonUtils';
import { translate, type TextKey } from '../../i18n/Translator';
import type {
  BatteryEnergyCell,
  EpsRealtimeRecord,
  ExternalMeterRecord,
  GridRealtimeRecord,
  InverterBatteryRealtimeRecord,
  LoadRealtimeRecord,
  MeterRealtimeRecord,
  Reading,
  RelayRealtimeRecord,
} from '../../services/records/device';
import {
  gridRule,
  hasBmsCells,
  hidesCorrectionCap,
  isCust29,
  isCust29Storage,
  isHighVoltage,
  loadStatusAsGrid,
  type FamilyFields,
} from './familyCodes';
import { DASH, orDash, orDashNull, POWER_UNITS, type Cell } from './format';

/**
 * These units have no leading blank, so the number and unit stay joined. The load card passes
 * units with a blank because it needs `separate` to split them.
 */
const ENERGY_TIGHT = ['kWh', 'MWh', 'GWh'] as const;

/**
 * Zero, false and NaN are not absent, so a reading of 0 still counts as received.
 */
const absent = (value: unknown) => value === null || value === undefined || value === '';

/** Present: a number, or a text that reads as one. */
export function isPresent(value: unknown): boolean {
  // Stricter than `absent`: the value must also be usable as a number before it is scaled.
  if (absent(value)) return false;
  // NaN and the infinities are numbers by type but cannot be shown as a reading.
  if (typeof value === 'number') return Number.isFinite(value);
  // A text of blanks must be refused by the trim, since `Number(' ')` is 0 and would pass as
  // finite. "12.5" passes, "12 V" does not.
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** As received, or "0" when missing. */
export const orZero = (value: unknown) => (absent(value) ? '0' : String(value));

/** A value scaled by its unit and split at the blank: the number and the unit. */
export function separate(value: unknown, units: readonly string[] = POWER_UNITS) {
  // A converted text "1.50 kW" gives the value "1.50" and the unit "kW". If there is no blank, the
  // whole text becomes the value and the unit is empty.
  const [figure, unit = ''] = UnitConversion(value, units).split(' ');
  return { value: figure, unit };
}

/** An energy with its unit written on: "10.00MWh". */
export const tightEnergy = (value: unknown) => UnitConversion(value, ENERGY_TIGHT);

const cell = (key: string, label: string, value: string): Cell => ({ key, label, value });
/**
 * Holds a position in a fixed row without showing text, so the neighbouring cells keep their
 * columns.
 */
const blank = (key: string): Cell => cell(key, '', '');

/** Cells in rows of `size`, the last row as long as what is left. */
export function rowsOf(cells: Cell[], size: number): Cell[][] {
  const rows: Cell[][] = [];
  // Five cells with size 2 give rows of 2, 2 and 1; an empty list gives no rows. `size` must be
  // above 0, because a step of 0 would never reach the end of a non-empty list.
  for (let i = 0; i < cells.length; i += size) rows.push(cells.slice(i, i + size));
  return rows;
}

/** The text of a code by its number; "--" for a missing value or one the table lacks. */
function codeText(value: unknown, table: Record<number, TextKey>): string {
  // Must come before the lookup: `Number(null)` and `Number('')` are both 0, so a missing value
  // would otherwise show the text of code 0.
  if (absent(value)) return DASH;
  // The conversion lets a text "1" find the same entry as the number 1.
  const key = table[Number(value)];
  return key ? translate(key) : DASH;
}

/**
 * Only the label takes the unit. The temperature itself is not converted here, so the caller must
 * pass the unit that the readings are already in.
 */
const tempLabel = (key: TextKey, unit: string) => `${translate(key)}(${unit})`;

// battery

const CHARGE_STATE: Record<number, TextKey> = { 0: 'leisure', 1: 'charge', 2: 'discharge' };

/** Lithium for type 1; the lead-acid text for any other or no type. */
export const batteryTypeText = (type: unknown) =>
  translate(Number(type) === 1 && !absent(type) ? 'lithium_battery' : 'lead_acid_batt');

/** The battery card's power cell: scaled, or "0.0" in watts without a record. */
export function batteryPower(record: InverterBatteryRealtimeRecord | null | undefined) {
  // The fallback depends on the record alone; a record without a power still goes through
  // `separate`. `batteryListCells` tests the power itself instead.
  return record ? separate(record.power) : { value: '0.0', unit: 'W' };
}

/** The card's four energy cells (charged / discharged), also handed to the more page. */
export function batteryEnergyCells(
  record: InverterBatteryRealtimeRecord | null | undefined,
): BatteryEnergyCell[] {
  // Without a record both sides read "0.0kWh"; with one, each value is passed on to the conversion
  // even if the field is missing.
  const side = (value: unknown) => (record ? tightEnergy(value) : '0.0kWh');
  // Charged comes before discharged in each row, which fixes the order around the slash.
  const rows: [TextKey, Reading | undefined, Reading | undefined][] = [
    ['charge_or_discharge_day', record?.etodayChg, record?.etodayDischg],
    ['charge_or_discharge_month', record?.emonthChg, record?.emonthDischg],
    ['charge_or_discharge_year', record?.eyearChg, record?.eyearDischg],
    ['charge_or_discharge_accumulated', record?.etotalChg, record?.etotalDischg],
  ];
  return rows.map(([key, chg, dischg]) => {
    const label = translate(key);
    // `label` and `name` carry the same text; the cells built by `energyCells` read `name` and
    // `val`.
    return { label, name: label, val: `${side(chg)} / ${side(dischg)}` };
  });
}

/** The status card's upper cells: type, power, correction capacity (unless hidden), capacity. */
export function batteryCardCells(
  r: FamilyFields,
  record: InverterBatteryRealtimeRecord | null | undefined,
): Cell[] {
  // Scaled once, because the unit goes into the label and the figure into the value; the two must
  // come from the same conversion.
  const power = batteryPower(record);
  const cells = [
    cell('type', translate('type'), batteryTypeText(record?.type)),
    cell('power', `${translate('power_txt')}(${power.unit})`, power.value),
    cell('correctCap', `${translate('correction_capacity')}(Ah)`, String(record?.correctCap || 0)),
    cell('capacity', `${translate('capacity')}(Ah)`, String(record?.capacity || 0)),
  ];
  // Removal goes by the cell's key, so renaming that key above would quietly bring the hidden cell
  // back.
  return hidesCorrectionCap(r) ? cells.filter((c) => c.key !== 'correctCap') : cells;
}

/**
 * Keys count from `energy0`, which keeps them apart from the named cells that follow in the same
 * list. No energies give no cells.
 */
const energyCells = (energies: readonly BatteryEnergyCell[] | null | undefined) =>
  (energies ?? []).map((e, i) => cell(`energy${i}`, e.name, e.val));

/** The more page's single list, with the BMS cells where the family has them. */
export function batteryListCells(
  r: FamilyFields,
  record: InverterBatteryRealtimeRecord | null | undefined,
  energies: readonly BatteryEnergyCell[] | null | undefined,
  tempUnit: string,
): Cell[] {
  // An empty object replaces a missing record, so each field reads as undefined and its cell
  // chooses its own fallback.
  const d = record ?? {};
  // Tests the field and not the record, so a record with an empty power also shows 0.0 under
  // watts.
  const power = absent(d.power) ? { value: '0.0', unit: 'W' } : separate(d.power);
  const cells: Cell[] = [
    ...energyCells(energies),
    cell('status', translate('battery_status'), codeText(d.status, CHARGE_STATE)),
    cell('power', `${translate('battery_power')}(${power.unit})`, power.value),
    cell('current', `${translate('battery_current')}(A)`, orZero(d.current)),
    cell('voltage', `${translate('battery_voltage')}(V)`, orZero(d.voltage)),
    cell('temp', tempLabel('temperature', tempUnit), orZero(d.temp)),
    cell('type', translate('type'), batteryTypeText(d.type)),
    cell('capacity', `${translate('capacity')}(Ah)`, orZero(d.capacity)),
  ];
  // Pushed after the capacity here, whereas the card has it before the capacity.
  if (!hidesCorrectionCap(r)) {
    cells.push(cell('correctCap', `${translate('correction_capacity')}(Ah)`, orZero(d.correctCap)));
  }
  // Asks for the real record, not the empty replacement; without one the BMS cells are left out
  // instead of showing a column of zeros.
  if (record && hasBmsCells(r, d.type)) {
    // Each entry is cell key, label, unit and value. The keys of the two limits are shorter than
    // their field names.
    const bms: [string, TextKey, string, Reading | undefined][] = [
      ['chargeVolt', 'bms_charge_voltage', '(V)', d.chargeVolt],
      ['dischargeVolt', 'bms_discharge_voltage', '(V)', d.dischargeVolt],
      ['chargeLimit', 'bms_charge_limit_current', '(A)', d.chargeCurrentLimit],
      ['dischargeLimit', 'bms_discharge_limit_current', '(A)', d.dischargeCurrentLimit],
      ['bmsSoc', 'bms_soc', '(%)', d.bmsSoc],
      ['bmsVolt', 'bms_charging_current', '(V)', d.bmsVolt],
      ['bmsCurrent', 'bms_discharging_current', '(A)', d.bmsCurrent],
      ['bmsTemp', 'bms_temp', `(${tempUnit})`, d.bmsTemp],
    ];
    for (const [key, label, unit, value] of bms) {
      cells.push(cell(key, `${translate(label)}${unit}`, orZero(value)));
    }
  }
  return cells;
}

/**
 * Upper-case hexadecimal digits of a whole number, left-padded with "0" to `width`;
 * nothing for 0 or less.
 */
export function _decToHex(value: unknown, width: number): string {
  // Fractions are dropped before the conversion, as the digits stand for a whole number. With
  // width 4, 258 gives "0102". The width pads but does not cut: 65536 gives the five digits
  // "10000".
  const n = Math.floor(Number(value));
  if (!Number.isFinite(n) || n <= 0) return '';
  return n.toString(16).toUpperCase().padStart(width, '0');
}

/** "0102-0A0B" from the second and the first version word; "--" unless both are above 0. */
export function versionText(second: unknown, first: unknown): string {
  const ok = (v: unknown) => !absent(v) && Number(v) > 0;
  // One usable word is not enough, so a half-known version shows "--" and not a text with one side
  // empty.
  if (!ok(second) || !ok(first)) return DASH;
  // The second word is printed first: 258 and 2571 give "0102-0A0B".
  return `${_decToHex(second, 4)}-${_decToHex(first, 4)}`;
}

export interface CellBlock {
  /**
   * Cell keys repeat between blocks, for example `voltage` in `battery1` and `bms1`, so a cell is
   * identified only together with this key.
   */
  key: string;
  /**
   * Null for the energy block, which has no heading of its own.
   */
  title: string | null;
  cells: Cell[];
}

/**
 * Each name must exist on the record both as it stands and with a "2" appended, because
 * `twoBatteryBlocks` builds the second name from the first. Typing the names lets the compiler
 * check both forms.
 */
type BmsField =
  | 'voltage'
  | 'current'
  | 'temp'
  | 'soc'
  | 'chargeVolt'
  | 'dischargeVolt'
  | 'chargeCurrentLimit'
  | 'dischargeCurrentLimit'
  | 'maxChargeCurrentLimit'
  | 'maxDischargeCurrentLimit';

/** The BMS cells of the two-battery layout: field, label, unit (none: the temperature unit). */
const BMS_ROWS: readonly (readonly [BmsField, TextKey, string | null])[] = [
  ['voltage', 'battery_voltage', '(V)'],
  ['current', 'battery_current', '(A)'],
  ['temp', 'temperature', null],
  ['soc', 'battery_SOC', '(%)'],
  ['chargeVolt', 'charge_voltage', '(V)'],
  ['dischargeVolt', 'discharge_voltage', '(V)'],
  ['chargeCurrentLimit', 'charge_limit_current', '(A)'],
  ['dischargeCurrentLimit', 'discharge_limit_current', '(A)'],
  ['maxChargeCurrentLimit', 'max_charge_current', '(A)'],
  ['maxDischargeCurrentLimit', 'max_discharge_current', '(A)'],
];

/** The two-battery layout of the high-voltage identifier: energies, batteries and their BMS. */
export function twoBatteryBlocks(
  record: InverterBatteryRealtimeRecord | null | undefined,
  energies: readonly BatteryEnergyCell[] | null | undefined,
  tempUnit: string,
): CellBlock[] {
  const d = record ?? {};
  const lithium = Number(d.type) === 1 && !absent(d.type);
  // The number 2 or the text "2" adds the second battery; a missing count or any other number
  // leaves one.
  const two = Number(d.numberOfBatteries) === 2;
  const stateText = (value: unknown) => {
    // Unlike `codeText`, a missing or unknown code gets the text of code 0 here, not "--".
    const key = absent(value) ? undefined : CHARGE_STATE[Number(value)];
    return translate(key ?? 'leisure');
  };
  const battery = (n: 1 | 2): CellBlock => {
    // Both lists keep one order: status, power, current, voltage, temperature, state of charge.
    // The cells below read them by position, so an entry moved in one list would appear under the
    // wrong label. The first battery's status comes from the field without a number.
    const v =
      n === 1
        ? [
            d.status,
            d.batteryPower1,
            d.batteryCurrent1,
            d.batteryVolt1,
            d.batteryTemp1,
            d.batterySoc1,
          ]
        : [
            d.batteryStatus2,
            d.batteryPower2,
            d.batteryCurrent2,
            d.batteryVolt2,
            d.batteryTemp2,
            d.batterySoc2,
          ];
    // Power is shown as received under a fixed watt label, not scaled as on the single list.
    return {
      key: `battery${n}`,
      title: `${translate('battery')}${n}`,
      cells: [
        cell('status', translate('battery_status'), stateText(v[0])),
        cell('power', `${translate('battery_power')}(W)`, orZero(v[1])),
        cell('current', `${translate('battery_current')}(A)`, orZero(v[2])),
        cell('voltage', `${translate('battery_voltage')}(V)`, orZero(v[3])),
        cell('temp', tempLabel('battery_temp', tempUnit), orZero(v[4])),
        cell('soc', `${translate('battery_SOC')}(%)`, orZero(v[5])),
      ],
    };
  };
  const bms = (n: 1 | 2): CellBlock => {
    const second = n === 2;
    // The second BMS sends the same fields with a "2" behind their names.
    const value = (field: BmsField) => d[second ? (`${field}2` as const) : field];
    // Each row carries its value beside its label, and a null unit is replaced by the caller's
    // temperature unit. With "°C" the temperature row ends in "(°C)".
    const rows = BMS_ROWS.map(
      ([field, label, unit]) => [field, label, unit ?? `(${tempUnit})`, value(field)] as const,
    );
    // The manufacturer, like the version words, carries the battery number inside its field name,
    // so the appended "2" of `value` cannot reach it.
    const factory = second ? d.batt2Factory : d.batt1Factory;
    return {
      key: `bms${n}`,
      title: `BMS${n}`,
      cells: [
        ...rows.map(([key, label, unit, value]) =>
          cell(key, `BMS ${translate(label)}${unit}`, orZero(value)),
        ),
        cell(
          'factory',
          translate(second ? 'battery2_manufacturer' : 'battery1_manufacturer'),
          absent(factory) ? DASH : String(factory),
        ),
        cell(
          'version',
          translate('versions'),
          second
            ? versionText(d.bms2Version2, d.bms2Version1)
            : versionText(d.bms1Version2, d.bms1Version1),
        ),
      ],
    };
  };
  const blocks: CellBlock[] = [
    { key: 'energy', title: null, cells: energyCells(energies) },
    battery(1),
  ];
  // The order of the pushes is the order of display: energies, battery 1, its BMS, battery 2, its
  // BMS. Two lithium batteries give all five blocks, while one battery of another type gives only
  // the first two.
  if (lithium) blocks.push(bms(1));
  if (two) blocks.push(battery(2));
  if (lithium && two) blocks.push(bms(2));
  return blocks;
}

// grid

const GRID_DIRECTION: Record<number, TextKey> = { [-1]: 'feed-in', 1: 'feed-out' };

/** A side of an import/export pair: scaled with its unit, or "--". */
const energySide = (value: unknown) => (isPresent(value) ? tightEnergy(value) : DASH);

/** The grid card's five cells. */
export function gridCardCells(
  r: FamilyFields,
  record: GridRealtimeRecord | null | undefined,
): Cell[] {
  const d = record ?? {};
  // Affects the power's label only; the figure is `pac` in both cases.
  const many = isCust29Storage(r) && Array.isArray(d.vip) && d.vip.length > 1;
  // A text that is not a number becomes "--" before it reaches the conversion. The watt unit stays
  // so that the label is still complete.
  const power = isPresent(d.pac) ? separate(d.pac) : { value: DASH, unit: 'W' };
  // The sides of a pair fall back separately, so "10.00MWh / --" is possible.
  return [
    cell('status', translate('status'), codeText(d.status, GRID_DIRECTION)),
    cell('pac', `${translate(many ? 'totalGridPower' : 'power_txt')}(${power.unit})`, power.value),
    cell('fac', 'F(Hz)', orDash(d.fac)),
    cell(
      'today',
      translate('buy_sell_day'),
      `${energySide(d.etodayFrom)} / ${energySide(d.etodayTo)}`,
    ),
    cell(
      'total',
      translate('buy_sell_cumulative'),
      `${energySide(d.etotalFrom)} / ${energySide(d.etotalTo)}`,
    ),
  ];
}

/**
 * Labels by position for the CT cells outside the high-voltage case. Their number is also the
 * limit there: a fourth CT gets no cell.
 */
const OUTSIDE = ['A(W)-Outside-Power', 'B(W)-Outside-Power', 'C(W)-Outside-Power'];

/** The grid page's phase and CT cells (`_displayRules`), then the CT total (`_cTdisplayRules`). */
export function gridMoreCells(
  r: FamilyFields,
  record: GridRealtimeRecord | null | undefined,
): Cell[] {
  const d = record ?? {};
  const phases = Array.isArray(d.vip) ? d.vip : [];
  // Null is kept apart from an empty list because the `ctStorage` case tells them apart: null
  // draws placeholders, an empty list draws nothing.
  const cts = Array.isArray(d.limiterPowerArr) ? d.limiterPowerArr : null;
  const hv = isHighVoltage(r);
  const cells: Cell[] = [];
  // Held back until the end so that the total lands after the frequency and power factor, which
  // are common to all layouts.
  let total: Cell | null = null;
  // Adds voltage, current and power for each phase straight to `cells`. The three arguments build
  // labels from the phase number, so the layouts can differ in wording while keys and order stay
  // the same. Without phases it adds nothing.
  const phaseCells = (
    v: (n: number) => string,
    i: (n: number) => string,
    p: (n: number) => string,
  ) =>
    phases.forEach((ph, k) => {
      // Numbers follow the position from 1, and the optional reads below let an empty entry keep
      // its place, so later phases are not renumbered.
      const n = k + 1;
      cells.push(
        cell(`v${n}`, v(n), orDash(ph?.volt)),
        cell(`i${n}`, i(n), orDash(ph?.current)),
        cell(`p${n}`, p(n), orDashNull(ph?.power)),
      );
    });
  switch (gridRule(r)) {
    case 'cust29Storage':
      // Each CT reading is matched to the phase at the same index. A CT beyond the last phase is
      // not shown, and a phase without a CT still gets its cell.
      if (phases.length > 1) {
        phases.forEach((ph, k) => {
          const n = k + 1;
          cells.push(
            cell(`v${n}`, `${translate('gridVoltagel')}${n}(V)`, orDash(ph?.volt)),
            cell(`p${n}`, `${translate('gridPowerl')}${n}(W)`, orDashNull(ph?.power)),
            cell(
              `ct${n}`,
              `${translate('externalCtPower', { index: n })}(W)`,
              orDashNull(cts?.[k]),
            ),
          );
        });
        total = cell(
          'ctTotal',
          `${translate('totalCtPowerGrid')}(W)`,
          orDashNull(d.limiterTotalPower),
        );
      } else {
        // Undefined when there are no phases; the three cells are drawn all the same with their
        // fallbacks, unlike the cases that use `phaseCells`.
        const ph = phases[0];
        cells.push(
          cell('v1', `${translate('powerGridVoltageLn')}(V)`, orDash(ph?.volt)),
          cell('i1', `${translate('powerGridCurrentLn')}(A)`, orDash(ph?.current)),
          cell('p1', `${translate('powerGridLn')}(W)`, orDashNull(ph?.power)),
        );
        total = cell(
          'ctTotal',
          `${translate('externalCtPowerLn')}(W)`,
          orDashNull(d.limiterTotalPower),
        );
      }
      break;
    case 'cust29Hv':
      // Chooses wording only; both branches give the same keys and values.
      if (hv) {
        phaseCells(
          (n) => `${translate('vac')}${n}(V)`,
          (n) => `${translate('iac')}${n}(A)`,
          (n) => `${translate('gridPowerl')}${n}(W)`,
        );
      } else {
        phaseCells(
          (n) => `V - L${n}(V)`,
          (n) => `I - L${n}(A)`,
          (n) => `P - L${n}(W)`,
        );
      }
      // A missing CT list adds no cells, but the total below is still set from its own field.
      (cts ?? []).forEach((value, k) => {
        const n = k + 1;
        // High voltage shows every CT received; the other branch stops at the fixed labels.
        if (hv) {
          cells.push(
            cell(`ct${n}`, `${translate('ExternalCtPower', { index: n })}(W)`, orDashNull(value)),
          );
        } else if (k < OUTSIDE.length) {
          cells.push(cell(`ct${n}`, `${OUTSIDE[k]}(W)`, orDashNull(value)));
        }
      });
      total = cell(
        'ctTotal',
        hv ? `${translate('ExternalTotalCtPower')}(W)` : 'Total-Outside-Power(W)',
        orDashNull(d.limiterTotalPower),
      );
      break;
    case 'ctStorage':
      phaseCells(
        (n) => `V-L${n}(V)`,
        (n) => `I-L${n}(A)`,
        (n) => `P-L${n}(W)`,
      );
      if (cts) {
        cts.forEach((value, k) =>
          cells.push(cell(`ct${k + 1}`, `P-Ext-CT-L${k + 1}(W)`, orDashNull(value))),
        );
      } else {
        // Three placeholders keep the CT positions visible when no list was sent.
        [1, 2, 3].forEach((n) => cells.push(cell(`ct${n}`, `P-Ext-CT-L${n}`, DASH)));
      }
      break;
    // This layout ignores CT readings and sets no total, even if the record holds them.
    default:
      phaseCells(
        (n) => `V-L${n}(V)`,
        (n) => `I-L${n}(A)`,
        (n) => `P-L${n}(W)`,
      );
  }
  cells.push(cell('fac', 'F(Hz)', orDash(d.fac)), cell('pf', 'PF', orDash(d.pf)));
  if (total) cells.push(total);
  return cells;
}

// load

/** The load card's three cells. */
export function loadCardCells(
  r: FamilyFields,
  record: LoadRealtimeRecord | null | undefined,
): Cell[] {
  const d = record ?? {};
  // A missing figure still returns a unit, so its label reads "(kWh)" and not "()".
  const scaled = (value: unknown, units: readonly string[], unit: string) =>
    isPresent(value) ? separate(value, units) : { value: DASH, unit };
  const power = scaled(d.totalPower, POWER_UNITS, 'W');
  // The leading blank is what `separate` splits at; without it the unit would stay in the value
  // and the label's brackets would be empty.
  const today = scaled(d.dailyUsed, [' kWh', ' MWh', ' GWh'], 'kWh');
  const total = scaled(d.totalUsed, [' kWh', ' MWh', ' GWh'], 'kWh');
  // Exactly two phases change the label of the power; the figure stays `totalPower`.
  const two = isCust29(r) && Array.isArray(d.vip) && d.vip.length === 2;
  return [
    cell('power', `${translate(two ? 'useTotalPower' : 'power_txt')}(${power.unit})`, power.value),
    cell('today', `${translate('power_daily')}(${today.unit})`, today.value),
    cell('total', `${translate('power_total')}(${total.unit})`, total.value),
  ];
}

/** The load page's cells: phases, frequency, status and the UPS outputs. */
export function loadMoreCells(
  r: FamilyFields,
  record: LoadRealtimeRecord | null | undefined,
): Cell[] {
  const d = record ?? {};
  const phases = Array.isArray(d.vip) ? d.vip : [];
  const hv = isHighVoltage(r);
  const storage = isCust29Storage(r);
  const cells: Cell[] = [];
  // Power comes before voltage for each phase, the reverse of the grid page.
  phases.forEach((ph, k) => {
    const n = k + 1;
    let power: string;
    let volt: string;
    let powerValue = orDashNull(ph?.power);
    // Storage is tested before high voltage, so its wording wins if both hold. A single phase has
    // no number in its labels, and its power goes through `orDash` where the other cases use
    // `orDashNull`.
    if (storage && phases.length === 1) {
      power = `${translate('loadPowerLn')}(W)`;
      volt = `${translate('loadVoltageLn')}(V)`;
      powerValue = orDash(ph?.power);
    } else if (storage) {
      power = `${translate('loadPowerL')}${n}(W)`;
      volt = `${translate('loadVoltageL')}${n}(V)`;
    } else if (hv) {
      power = `${translate('load_power')}${n}(W)`;
      volt = `${translate('load_voltage')}${n}(V)`;
    } else {
      power = `P-L${n}(W)`;
      volt = `V-L${n}(V)`;
    }
    cells.push(cell(`p${n}`, power, powerValue), cell(`v${n}`, volt, orDash(ph?.volt)));
  });
  if (hv) cells.push(cell('fac', 'F(Hz)', orDash(d.loadFac)));
  cells.push(loadStatusCell(r, record));
  if (record) {
    // High voltage is tested first here, the reverse of the phase labels above. It lists three
    // outputs and a total, storage two and a total, and other families none.
    const ups: (Reading | undefined)[] = hv
      ? [d.upsPowerL1, d.upsPowerL2, d.upsPowerL3, d.upsPowerTotal]
      : storage
        ? [d.upsPowerL1, d.upsPowerL2, d.upsPowerTotal]
        : [];
    ups.forEach((value, k) => {
      // The last entry is labelled as the total whatever the length, so the total must stay last
      // in both lists. Three values give `ups1`, `ups2` and `upsTotal`.
      const last = k === ups.length - 1;
      cells.push(
        cell(
          last ? 'upsTotal' : `ups${k + 1}`,
          last ? `${translate('ups_power_total')}(W)` : `${translate('ups_power_l')}${k + 1}(W)`,
          orDashNull(value),
        ),
      );
    });
  }
  return cells;
}

function loadStatusCell(r: FamilyFields, record: LoadRealtimeRecord | null | undefined): Cell {
  const raw = record?.smartLoadStatus;
  // NaN matches none of the codes below and so ends in "--". Converting null directly would give
  // 0, which reads as "Off".
  const code = absent(raw) ? NaN : Number(raw);
  // Code 1 means different things by family: off the network here, switched on below. The family
  // must therefore be settled before the code is read.
  if (loadStatusAsGrid(r)) {
    const text = code === 1 ? translate('offNetwork') : code === 2 ? translate('gridNet') : DASH;
    return cell('status', 'Grid Status', text);
  }
  return cell('status', 'Smartload Status', code === 0 ? 'Off' : code === 1 ? 'On' : DASH);
}

// energy meter

/** Shown as sent; the fallback for a missing value or the number 0 (a text "0" shows). */
const meterValue = (value: unknown, fallback: string) =>
  absent(value) || value === 0 ? fallback : String(value);

/**
 * A card value: a text as sent (it may carry its unit), a bare number followed by the unit
 * its fallback carries, the fallback for none or the number 0.
 */
const meterCardValue = (value: unknown, unit: 'W' | 'kWh') =>
  typeof value === 'number' && value !== 0 ? `${value}${unit}` : meterValue(value, `0.0${unit}`);

/** The meter card's five cells. */
export function meterCardCells(record: MeterRealtimeRecord | null | undefined): Cell[] {
  const meter = record?.meter;
  const load = record?.load;
  // The number 1200 shows as "1200W", the text "1.2kW" stays as it is, and a missing value or the
  // number 0 shows "0.0W".
  return [
    cell('power', translate('meterPower'), meterCardValue(meter?.power, 'W')),
    cell('today', translate('todayConsumption'), meterCardValue(load?.dailyUsed, 'kWh')),
    cell('load', translate('loadPower'), meterCardValue(load?.totalPower, 'W')),
    cell('brand', translate('brand'), meterValue(meter?.brand, DASH)),
    cell('loadTotal', translate('loadTotal'), meterCardValue(load?.totalUsed, 'kWh')),
  ];
}

/** The meter page's two rows. */
export function meterMoreRows(record: MeterRealtimeRecord | null | undefined): Cell[][] {
  const meter = record?.meter;
  const load = record?.load;
  // Unlike the card, the unit is added after every power and energy, whatever its type: 1200 gives
  // "1200W", missing gives "0.0W". The first row has two cells, the second three.
  return [
    [
      cell('load', translate('loadPower'), `${meterValue(load?.totalPower, '0.0')}W`),
      cell('brand', translate('brand'), meterValue(meter?.brand, DASH)),
    ],
    [
      cell('import', translate('totalImport'), `${meterValue(meter?.totalFrom, '0.0')}kWh`),
      cell('export', translate('totalExport'), `${meterValue(meter?.totalTo, '0.0')}kWh`),
      cell('loadTotal', translate('loadTotal'), `${meterValue(load?.totalUsed, '0.0')}kWh`),
    ],
  ];
}

// relay and external meter

/** The relay card's three rows. */
export function relayRows(d: RelayRealtimeRecord): Cell[][] {
  // A missing value leaves the unit alone, "(V)", not "--"; 230 gives "230(V)".
  const withUnit = (value: unknown, unit: string) => `${absent(value) ? '' : String(value)}${unit}`;
  // The position is printed as received, while the status codes go through small tables where an
  // unknown code gives "--". The blank cell fills the second row up to three.
  return [
    [
      cell(
        'bit',
        translate('relayStatusPosition'),
        absent(d.relayStatusBit) ? '' : String(d.relayStatusBit),
      ),
      cell(
        'external',
        translate('externalRelayStatus'),
        codeText(d.relayExternalStatus, { 0: 'disconnect', 1: 'relayConnected' }),
      ),
      cell(
        'grid',
        translate('relaySideGridStatus'),
        codeText(d.relayGridStatus, { 0: 'relaySideGridIsAbnormal', 1: 'relaySideGridIsNormal' }),
      ),
    ],
    [
      cell(
        'relay',
        translate('relayStatus'),
        codeText(d.relayStatus, { 0: 'relayIsNotSucking', 1: 'relayHasBeenSucked' }),
      ),
      cell(
        'hard',
        translate('relayHardwareStatus'),
        codeText(d.relayHardStatus, { 0: 'relayHardwareFailure', 1: 'relayHardwareIsNormal' }),
      ),
      blank('blank'),
    ],
    [
      cell(
        'front',
        translate('policeGridVoltageBeforeRelay'),
        withUnit(d.relayFrontGridVolt, '(V)'),
      ),
      cell('after', translate('powerGridVoltageAfterRelay'), withUnit(d.relayAfterGridVolt, '(V)')),
      cell('freq', translate('relaySideGridFrequency'), withUnit(d.relaySideGridFreq, '(Hz)')),
    ],
  ];
}

/**
 * The placement is left out because it is a code that needs a table, while the other fields are
 * shown as readings.
 */
type MeterField = Exclude<keyof ExternalMeterRecord, 'meterAddr'>;

/**
 * Each field name is also its translation key and its cell key, so a new entry needs a text of the
 * same name. The units are only written behind the label; nothing is scaled to them. The first
 * five rows hold one quantity for A, B and C, the sixth the totals.
 */
const EXT_ROWS: [MeterField, string][][] = [
  [
    ['meterACVoltA', '(V)'],
    ['meterACVoltB', '(V)'],
    ['meterACVoltC', '(V)'],
  ],
  [
    ['meterACCurrA', '(A)'],
    ['meterACCurrB', '(A)'],
    ['meterACCurrC', '(A)'],
  ],
  [
    ['meterActivePowerA', '(kW)'],
    ['meterActivePowerB', '(kW)'],
    ['meterActivePowerC', '(kW)'],
  ],
  [
    ['meterReactivePowerA', '(Var)'],
    ['meterReactivePowerB', '(Var)'],
    ['meterReactivePowerC', '(Var)'],
  ],
  [
    ['meterApparentPowerA', '(VA)'],
    ['meterApparentPowerB', '(VA)'],
    ['meterApparentPowerC', '(VA)'],
  ],
  [
    ['meterTotaActivePower', '(kW)'],
    ['meterTotalReactivePower', '(Var)'],
    ['meterApparentPower', '(VA)'],
  ],
];

/** The external meter's seven rows; a placement the table lacks shows "--". */
export function externalMeterRows(d: ExternalMeterRecord): Cell[][] {
  const rows = EXT_ROWS.map((row) =>
    row.map(([field, unit]) => cell(field, `${translate(field)}${unit}`, orDash(d[field]))),
  );
  // Added by hand, as the power factor has no unit and the placement is a code, so neither fits
  // the table's pattern.
  rows.push([
    cell('meterPF', translate('meterPF'), orDash(d.meterPF)),
    cell(
      'meterAddr',
      translate('meterPlacement'),
      codeText(d.meterAddr, { 0: 'loadSide', 1: 'gridSide', 2: 'other' }),
    ),
    blank('blank'),
  ]);
  return rows;
}

// EPS

/** The EPS card's three cells, values as sent or 0. */
export function epsCardCells(d: EpsRealtimeRecord | null | undefined): Cell[] {
  // The units are fixed in the labels, so the values must stay unscaled; without a record all
  // three show "0".
  return [
    cell('pac', `${translate('power_txt')}(W)`, orZero(d?.pac)),
    cell('etoday', `${translate('electricity_day')}(kWh)`, orZero(d?.etoday)),
    cell('etotal', `${translate('total_battery')}(kWh)`, orZero(d?.etotal)),
  ];
}

/**
 * The order here is the order on the page and is not grouped by phase, so sorting the entries
 * would move cells.
 */
const EPS_PHASES: [keyof EpsRealtimeRecord, string][] = [
  ['v_r', 'V-R(V)'],
  ['v_s', 'V-S(V)'],
  ['i_r', 'I-R(A)'],
  ['i_s', 'I-S(A)'],
  ['q_r', 'Q-R(W)'],
  ['q_s', 'Q-S(W)'],
  ['v_t', 'V-T(V)'],
  ['p_r', 'P-R(W)'],
  ['i_t', 'I-T(A)'],
  ['p_s', 'P-S(W)'],
  ['q_t', 'Q-T(W)'],
  ['p_t', 'P-T(W)'],
];

/** The EPS page's twelve phase cells. */
export function epsPhaseCells(d: EpsRealtimeRecord | null | undefined): Cell[] {
  // A missing record or field gives "0", so the number of cells does not depend on what was
  // received.
  return EPS_PHASES.map(([field, label]) => cell(field, label, orZero(d?.[field])));
}
