/** What the inverter tabs show of their records: labels, values and their "--" rules. */
import { decimalFixed, UnitConversion } from '../../components/CommonUtils';
import { translate, type TextKey } from '../../i18n/Translator';
import type {
  GeneratorRealtimeRecord,
  InverterDetailRecord,
  OutputRealtimeRecord,
  PvInputRealtimeRecord,
  Reading,
} from '../../services/records/device';
import {
  hasPlainVersions,
  isHighVoltage,
  isMicro,
  isXqGridFamily,
  outputRuleA,
  outputRuleB,
  type FamilyFields,
} from './familyCodes';

export const DASH = '--';
export const ENERGY_UNITS = [' kWh', ' MWh', ' GWh'] as const;
export const POWER_UNITS = [' W', ' kW', ' MW'] as const;

const isZero = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value) === 0;

/** "--" for a value that is empty, zero or absent. */
export function orDash(value: unknown): string {
  if (value === null || value === undefined || value === '' || isZero(value)) return DASH;
  return String(value);
}

/** "--" only for null, absent or the empty text: a zero shows. */
export function orDashNull(value: unknown): string {
  if (value === null || value === undefined || value === '') return DASH;
  return String(value);
}

/** A missing value printed as 0. */
const orZero = (value: unknown) =>
  value === null || value === undefined || value === '' ? '0' : String(value);

export const energyText = (value: unknown) => UnitConversion(value, ENERGY_UNITS);
export const powerText = (value: unknown) => UnitConversion(value, POWER_UNITS);

export interface Cell {
  key: string;
  label: string;
  value: string;
}

const empty = (key: string): Cell => ({ key, label: '', value: '' });

type OutputView = NonNullable<OutputRealtimeRecord['realtimeDataView']>;

/** The real-time data card of the Output tab: one row per phase, then the total row. */
export function outputRows(r: FamilyFields, view: OutputView | null | undefined): Cell[][] {
  const phases = view?.vip ?? [];
  const ruleA = outputRuleA(r);
  const many = phases.length > 1;
  const label = (numbered: TextKey, single: TextKey, fixed: string, n: number, unit: string) => {
    if (!ruleA) return `${fixed}${n}${unit}`;
    return many ? `${translate(numbered)}${n}${unit}` : `${translate(single)}${unit}`;
  };
  const rows: Cell[][] = phases.map((p, i) => {
    const n = i + 1;
    return [
      {
        key: `i${n}`,
        label: label('inverterOutputCurrentL', 'theInverterOutputsCurrent', 'I-ac-L', n, '(A)'),
        value: orDash(p?.current),
      },
      {
        key: `v${n}`,
        label: label('inverterOutputVoltageL', 'theInverterOutputsVoltage', 'V-ac-L', n, '(V)'),
        value: orDash(p?.volt),
      },
      {
        key: `p${n}`,
        label: label('inverterOutputPowerL', 'inverterOutputPower', 'P-ac-L', n, '(W)'),
        value: orDashNull(p?.power),
      },
    ];
  });
  const frequency: Cell = {
    key: 'fac',
    label: isHighVoltage(r) ? `${translate('the_inverter_outputs_frequency')}(Hz)` : 'F(Hz)',
    value: orDash(view?.fac),
  };
  const pac = orDashNull(view?.pac);
  if (outputRuleB(r)) {
    rows.push(
      many
        ? [
            { key: 'pac', label: `${translate('theInverterOutputsTheTotalPower')}(W)`, value: pac },
            frequency,
            empty('blank'),
          ]
        : [frequency, empty('blank')],
    );
  } else {
    rows.push([
      { key: 'pac', label: 'P-ac(W)', value: pac },
      { ...frequency, label: 'F(Hz)' },
      empty('blank'),
    ]);
  }
  return rows;
}

/** The Output flow card's text lines, one per phase. */
export function outputFlowLines(r: FamilyFields, view: OutputView | null | undefined): string[] {
  const phases = view?.vip ?? [];
  return phases.map((p, i) => {
    const n = i + 1;
    if (isXqGridFamily(r)) return `L${n}:${orZero(p?.current)}A/ ${orZero(p?.volt)}V`;
    return `L${n}: ${orZero(p?.current)}A /${orZero(p?.volt)} V /${orZero(p?.power)}W`;
  });
}

type PvString = NonNullable<PvInputRealtimeRecord['pvIV']>[number];

/** A string's power: `ppv` when sent, else the current times the voltage. */
export function stringPower(s: PvString): string {
  if (s.ppv !== null && s.ppv !== undefined) return String(s.ppv);
  if (s.ipv === null || s.ipv === undefined) return DASH;
  return (Number(s.ipv) * Number(s.vpv ?? 0)).toFixed(1);
}

/** The PV real-time card's three columns: current, voltage and power, a cell per string. */
export function pvColumns(r: FamilyFields, strings: readonly PvString[]): Cell[][] {
  const hv = isHighVoltage(r);
  const label = (key: TextKey, fixed: string, no: Reading | undefined, unit: string) =>
    `${hv ? translate(key) : fixed}${orZero(no)}${unit}`;
  return [
    strings.map((s, i) => ({
      key: `ipv${i}`,
      label: label('I_pv_L', 'I-pv-L', s.pvNo, '(A)'),
      value: orDash(s.ipv),
    })),
    strings.map((s, i) => ({
      key: `vpv${i}`,
      label: label('V_pv_L', 'V-pv-L', s.pvNo, '(V)'),
      value: orDash(s.vpv),
    })),
    strings.map((s, i) => ({
      key: `ppv${i}`,
      label: label('P_pv_L', 'P-pv-L', s.pvNo, '(W)'),
      value: stringPower(s),
    })),
  ];
}

/** The grid-tie power: shown above -1. */
export function gridTiePower(value: unknown): string {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && n > -1 ? String(value) : DASH;
}

/** The PV flow card's text. */
export function pvFlowLines(r: FamilyFields, data: PvInputRealtimeRecord): string[] {
  if (!isMicro(r)) return [`${orZero(data.pac)}W`];
  const strings = data.pvIV ?? [];
  if (strings.length === 0) return ['L1: 0.0A / 0.0V /0.0W'];
  return strings.map(
    (s, i) => `L${i + 1}: ${orZero(s?.ipv)}A / ${orZero(s?.vpv)}V /${orZero(s?.ppv)}W`,
  );
}

/** A value of the PV real-time page: as it comes, or "--" (when `dashed`) for null or empty. */
export const tableValue = (value: unknown, dashed: boolean) =>
  dashed ? orDashNull(value) : value === null || value === undefined ? '' : String(value);

// the Detail tab

/** The rated power in kW with one decimal; "--" for none, zero or below. */
export function ratedPower(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n <= 0) {
    return DASH;
  }
  return `${decimalFixed(n, 3, 1)} kW`;
}

const part = (value: unknown) =>
  value === null || value === undefined || value === '' ? DASH : String(value);

/** The versions row, with or without the M/S/C letters, and whether the tip mark shows. */
export function versionsText(detail: InverterDetailRecord | null | undefined): {
  text: string;
  tip: boolean;
  extraRows: boolean;
} {
  if (!detail) return { text: DASH, tip: true, extraRows: false };
  const v = detail.version ?? {};
  if (hasPlainVersions(detail)) {
    return {
      text: `${part(v.masterVer)} / ${part(v.softVer)} / ${part(v.hmiVer)}`,
      tip: false,
      extraRows: !!detail.version,
    };
  }
  return {
    text: `M ${part(v.masterVer)} / S ${part(v.softVer)} / C ${part(v.hmiVer)}`,
    tip: true,
    extraRows: false,
  };
}

/**
 * The dialler link of a phone number: made only of digits, "+", "-", blanks and parentheses
 * (anything else is left out), and only when a digit remains.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const kept = String(phone)
    .replace(/[^0-9+\-() ]/g, '')
    .trim();
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

// micro-inverter and generator tabs

export type AcSideKind = 'mi' | 'gen';

export interface Figure {
  key: string;
  value: string;
  unit: string;
  title: string;
}

const TITLES: Record<
  AcSideKind,
  Record<'daily' | 'total' | 'totalPower' | 'power' | 'volt' | 'fac', TextKey>
> = {
  mi: {
    daily: 'microInverterDailyProduction',
    total: 'microInverterTotalProduction',
    totalPower: 'microInverterTotalPower',
    power: 'microInverterPower',
    volt: 'microInverterVoltage',
    fac: 'microInverterFrequency',
  },
  gen: {
    daily: 'generatorDailyProduction',
    total: 'generatorTotalProduction',
    totalPower: 'generatorTotalPower',
    power: 'generatorPower',
    volt: 'generatorVoltage',
    fac: 'generatorFrequency',
  },
};

const asReceived = (value: unknown) =>
  value === null || value === undefined || value === '' ? '0.0' : String(value);

function production(key: string, title: string, value: unknown): Figure {
  if (value === null || value === undefined || value === '' || isZero(value)) {
    return { key, title, value: '0.0', unit: 'kWh' };
  }
  const [figure, unit = ''] = energyText(value).split(' ');
  return { key, title, value: figure, unit };
}

/** The figures in their order, for the phase layout (single or three) that `devType` gives. */
export function acSideFigures(
  kind: AcSideKind,
  layout: 'single' | 'three',
  record: GeneratorRealtimeRecord | null | undefined,
): Figure[] {
  const t = TITLES[kind];
  const title = (key: TextKey, suffix = '') => translate(key, { suffix });
  const vip = Array.isArray(record?.vip) ? record.vip : null;
  const figures: Figure[] = [
    production('daily', title(t.daily), record?.genDaily),
    production('total', title(t.total), record?.genTotal),
  ];
  const each = (
    name: 'power' | 'volt',
    unit: string,
    count: number,
    suffix: (n: number) => string,
  ) => {
    const entries = vip ?? Array.from({ length: count }, () => ({}) as Record<string, undefined>);
    entries.forEach((p, i) =>
      figures.push({
        key: `${name}${i + 1}`,
        title: title(t[name], suffix(i + 1)),
        value: asReceived(name === 'power' ? p?.power : p?.volt),
        unit,
      }),
    );
  };
  if (layout === 'single') {
    each('power', 'W', 1, () => '');
    each('volt', 'V', 1, () => '');
    figures.push({
      key: 'fac',
      title: title(t.fac),
      value: asReceived(record?.genFac),
      unit: 'Hz',
    });
  } else {
    figures.push({
      key: 'totalPower',
      title: title(t.totalPower),
      value: asReceived(record?.totalPower),
      unit: 'W',
    });
    each('volt', 'V', 3, (n) => `L${n}`);
    each('power', 'W', 3, (n) => `L${n}`);
  }
  return figures;
}
