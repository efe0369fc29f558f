import dayjs from 'dayjs';

import { kwhUnitConversion, powerUnitConversion } from '../../components/CommonUtils';
import { Theme } from '../../components/Theme';
import type { TextKey } from '../../i18n/Translator';
import type { EquipPictures } from '../../img/equip';
import type { PlantPictures } from '../../img/plant';
import type {
  AcSwitchRecord,
  AcSwitchStatusCounts,
  BatteryRecord,
  BatteryStatusCounts,
  CollectorStatusCounts,
  InverterRecord,
  InverterStatusCounts,
} from '../../services/records/device';
import {
  batteryWithoutSettings,
  skipsVersionCheck,
  usesGridPicture,
} from '../inverter/familyCodes';

/** The device lists' tables and the pure rules their rows and menus follow. */

/** One counter of a strip: its picture, the count it shows and the status it filters by. */
export interface Counter<C> {
  picture: keyof typeof PlantPictures;
  field: keyof C & string;
  label: TextKey;
  code: number;
  /** The ring's colour of the AC-switch counters. */
  ring?: string;
}

export const INVERTER_COUNTERS: Counter<InverterStatusCounts>[] = [
  { picture: 'normal', field: 'normal', label: 'online', code: 1 },
  { picture: 'warning', field: 'warning', label: 'warning', code: 2 },
  { picture: 'fault', field: 'fault', label: 'fault', code: 3 },
  { picture: 'offline', field: 'offline', label: 'offline', code: 0 },
  { picture: 'all', field: 'total', label: 'total_1', code: -2 },
];

export const BATTERY_COUNTERS: Counter<BatteryStatusCounts>[] = [
  { picture: 'normal', field: 'normal', label: 'online', code: 1 },
  { picture: 'warning', field: 'warning', label: 'warning', code: 2 },
  { picture: 'fault', field: 'fault', label: 'fault', code: 3 },
  { picture: 'protect', field: 'protect', label: 'protect', code: 5 },
  { picture: 'offline', field: 'offline', label: 'offline', code: 0 },
  { picture: 'all', field: 'total', label: 'total_1', code: -2 },
];

export const AC_SWITCH_COUNTERS: Counter<AcSwitchStatusCounts>[] = [
  { picture: 'normal', field: 'normal', label: 'online', code: 1, ring: Theme.color.normal },
  { picture: 'offline', field: 'offline', label: 'offline', code: 0, ring: Theme.color.offline },
  { picture: 'all', field: 'all', label: 'total_1', code: -1, ring: Theme.color.total },
];

export const COLLECTOR_COUNTERS: Counter<CollectorStatusCounts>[] = [
  { picture: 'normal', field: 'normal', label: 'online', code: 2 },
  { picture: 'offline', field: 'offline', label: 'offline', code: 0 },
  { picture: 'all', field: 'total', label: 'total_1', code: -1 },
];

/** A counter's figure: 0 while no counts have arrived or the field is missing. */
export function countOf<C>(counts: Partial<C> | null | undefined, field: keyof C): number {
  const n = Number(counts?.[field]);
  return Number.isFinite(n) ? n : 0;
}

/** An option of a type menu: the code it sends and its text (a key, or a fixed text). */
export interface TypeOption {
  code: string;
  label: TextKey | { fixed: string };
}

export const INVERTER_TYPES: TypeOption[] = [
  { code: '-2', label: 'all' },
  { code: '1', label: 'string_formation' },
  { code: '2', label: 'energy_storage' },
  { code: '3', label: 'micro_inverse' },
];

export const COLLECTOR_TYPES: TypeOption[] = [
  { code: '-1', label: 'all' },
  { code: '1', label: { fixed: 'ETH' } },
  { code: '2', label: { fixed: 'Wi-Fi' } },
];

const STATUS_PART: Record<number, 'offline' | 'normal' | 'warn' | 'fault'> = {
  0: 'offline',
  1: 'normal',
  2: 'warn',
  3: 'fault',
  4: 'normal',
};

/** An inverter row's status picture by `devType` and `status`; null for a status outside 0–4. */
export function inverterPicture(
  row: Pick<InverterRecord, 'devType' | 'status'>,
  scope: 'main' | 'plant',
): keyof typeof EquipPictures | null {
  if (row.status === null || row.status === undefined || String(row.status) === '') return null;
  const part = STATUS_PART[Number(row.status)];
  if (part === undefined) return null;
  return `${usesGridPicture(row, scope) ? 'grid' : 'energy'}_${part}`;
}

/** The remote settings open for customer 83, or a firmware whose HMI version starts with "E" or holds "-E". */
export function settingsAllowed(row: Pick<InverterRecord, 'custCode' | 'version'>): boolean {
  if (skipsVersionCheck(row)) return true;
  const hmi = row.version?.hmiVer;
  return typeof hmi === 'string' && (hmi.startsWith('E') || hmi.includes('-E'));
}

/** A value as sent, or nothing when absent (the unit still follows). */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Energy of the day as number and unit, e.g. 10.00 and "MWh". */
export function energyParts(value: unknown): { value: string; unit: string } {
  const parts = kwhUnitConversion(value);
  return { value: parts.value, unit: parts.unit ?? '' };
}

/** A battery's power as number and unit, or "--" without a unit when the cloud sent none. */
export function batteryPower(power: unknown): { value: string; unit: string } {
  if (power === null || power === undefined) return { value: '--', unit: '' };
  const parts = powerUnitConversion(power);
  return { value: parts.value, unit: parts.unit ?? '' };
}

/** The state of charge as sent with " %", or "--" without a unit. */
export function batterySoc(soc: unknown): { value: string; unit: string } {
  if (soc === null || soc === undefined) return { value: '--', unit: '' };
  return { value: String(soc), unit: ' %' };
}

/**
 * A time as the row shows it, "YYYY-MM-DD HH:mm:ss" in the phone's time; the cloud sends a
 * text or a count of milliseconds. None (or one that is no time) shows "--".
 */
export function timeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--';
  const at = typeof value === 'number' ? dayjs(value) : dayjs(String(value));
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm:ss') : '--';
}

/** A text, or "--" when it is empty. */
export function orDashes(value: unknown): string {
  return value === null || value === undefined || value === '' ? '--' : String(value);
}

/** A tag of a status: its text key and colour; a code outside the table has an empty tag. */
export interface Tag {
  label: TextKey | null;
  color: string | null;
}

const NO_TAG: Tag = { label: null, color: null };

const BATTERY_TAGS: Record<number, Tag> = {
  0: { label: 'offline', color: Theme.color.offline },
  1: { label: 'online', color: Theme.color.primary },
  2: { label: 'warning', color: Theme.color.warn },
  3: { label: 'fault', color: Theme.color.fault },
  5: { label: 'protect', color: Theme.color.protect },
};

const COLLECTOR_TAGS: Record<number, Tag> = {
  0: { label: 'offline', color: Theme.color.offline },
  2: { label: 'online', color: Theme.color.primary },
};

const AC_SWITCH_TAGS: Record<number, Tag> = {
  0: { label: 'offline', color: Theme.color.offline },
  1: { label: 'online', color: Theme.color.primary },
};

const tagOf = (table: Record<number, Tag>, status: unknown): Tag =>
  status === null || status === undefined || status === ''
    ? NO_TAG
    : (table[Number(status)] ?? NO_TAG);

export const batteryTag = (status: unknown) => tagOf(BATTERY_TAGS, status);
export const collectorTag = (status: unknown) => tagOf(COLLECTOR_TAGS, status);
export const acSwitchTag = (deviceStatus: unknown) => tagOf(AC_SWITCH_TAGS, deviceStatus);

/** The colour of an AC switch's power by its `deviceStatus`. */
export function acSwitchPowerColor(deviceStatus: unknown): string {
  switch (Number(deviceStatus)) {
    case 1:
    case 4:
      return Theme.color.primary;
    case 2:
      return Theme.color.warn;
    case 3:
      return Theme.color.fault;
    default:
      return Theme.color.gray80;
  }
}

/** The on/off command: the record's `switchStatus` as text followed by "1" or "0". */
export function switchCommand(row: Pick<AcSwitchRecord, 'switchStatus' | 'sn'>, on: boolean) {
  return { doState: `${asSent(row.switchStatus)}${on ? '1' : '0'}`, sn: row.sn, type: 2 };
}

/** The switch shows on for any position but 0; 2 is the pending command. */
export const SWITCH_PENDING = 2;

/** A collector's signal picture: 0 no signal, then the -65, -73 and -81 dBm cut points. */
export function signalPicture(signal: unknown): keyof typeof EquipPictures | null {
  if (signal === null || signal === undefined || signal === '') return null;
  const s = Number(signal);
  if (!Number.isFinite(s)) return null;
  if (s === 0) return 'signal_0';
  if (s >= -65) return 'signal_4';
  if (s >= -73) return 'signal_3';
  if (s >= -81) return 'signal_2';
  return 'signal_1';
}

/** The battery row menu: no settings entry for protocol 29. */
export function batteryMenu(row: Pick<BatteryRecord, 'protocolCode'>): TextKey[] {
  return batteryWithoutSettings(row) ? ['cancel', 'delete'] : ['cancel', 'delete', 'btn_inv_set'];
}

/** The confirmation's question text of a delete naming the device. */
export function deleteQuestion(deleteTips: string, sn: string): string {
  return `${deleteTips} [${sn}]?`;
}

/** A master (`type` 1) heads packs and is deleted with them. */
export const isMaster = (row: Pick<BatteryRecord, 'type'>) => Number(row.type) === 1;
