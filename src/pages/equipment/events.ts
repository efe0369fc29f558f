import dayjs from 'dayjs';

import { Theme } from '../../components/Theme';
import type { TextKey } from '../../i18n/Translator';
import type { EventRecord } from '../../services/records/event';

/** The event lists' filters, row texts and badges. */

export interface EventOption {
  code: string;
  label: TextKey;
}

/** Where events come from: the first is the inverters' list, the second the batteries'. */
export const SOURCE_OPTIONS: EventOption[] = [
  { code: '2', label: 'inverter' },
  { code: '3', label: 'battery' },
];

const ALL_TYPES: EventOption[] = [
  { code: '-1', label: 'all' },
  { code: '2', label: 'warning_2' },
  { code: '3', label: 'fault' },
  { code: '5', label: 'protect' },
];

/** Inverters have no protection events: three types for them, four for batteries. */
export function typeOptions(sourceIndex: number): EventOption[] {
  return sourceIndex === 0 ? ALL_TYPES.slice(0, 3) : ALL_TYPES;
}

export interface DateOption {
  label: TextKey;
  /** Days before today that the range starts. */
  days: number;
}

export const DATE_OPTIONS: DateOption[] = [
  { label: 'today_text', days: 0 },
  { label: 'three_day_text', days: 3 },
  { label: 'seven_day_text', days: 7 },
];

/** The default date option: the last 3 days. */
export const DEFAULT_DATE = 1;

/** A date option's range in local calendar dates, worked out from `now` (the request's time). */
export function dateRange(option: DateOption, now: Date = new Date()) {
  const today = dayjs(now);
  return {
    sdate: today.subtract(option.days, 'day').format('YYYY-MM-DD'),
    edate: today.format('YYYY-MM-DD'),
  };
}

/** The filters after a source choice: back to all types when inverters cannot have the type. */
export function afterSourceChoice(sourceIndex: number, typeIndex: number) {
  const offered = typeOptions(sourceIndex);
  return { sourceIndex, typeIndex: typeIndex < offered.length ? typeIndex : 0 };
}

const LETTER: Record<number, string> = { 2: 'W', 3: 'F' };

/** "F07: Grid frequency…": the type's letter, the code with two digits at least, the text. */
export function eventTitle(
  event: Pick<EventRecord, 'type' | 'code' | 'desc'>,
  undefinedText: string,
): string {
  const letter = LETTER[Number(event.type)] ?? '';
  const n = Number(event.code);
  const code = Number.isFinite(n) && n >= 0 && n < 10 ? `0${n}` : String(event.code ?? '');
  return `${letter}${code}: ${event.desc ? event.desc : undefinedText}`;
}

export interface Badge {
  label: TextKey;
  color: string;
}

const BADGES: Record<number, Badge> = {
  0: { label: 'offline', color: Theme.color.offline },
  1: { label: 'message', color: Theme.color.primary },
  2: { label: 'warning_2', color: Theme.color.warn },
  3: { label: 'fault', color: Theme.color.fault },
  5: { label: 'protect', color: Theme.color.protect },
};

/** The badge of an event's type; none for a type outside the table. */
export function eventBadge(type: unknown): Badge | null {
  if (type === null || type === undefined || type === '') return null;
  return BADGES[Number(type)] ?? null;
}

/** Source 1 is an inverter; every other value a battery. */
export const sourceLabel = (src: unknown): TextKey => (Number(src) === 1 ? 'inverter' : 'battery');

/** The dot of the detail's header: warnings and faults only. */
export function detailDot(type: unknown): string | null {
  const t = Number(type);
  if (t === 2) return Theme.color.warn;
  if (t === 3) return Theme.color.fault;
  return null;
}

/** A detail value: empty, absent or 0 shows "--". */
export function detailValue(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) {
    return '--';
  }
  return String(value);
}
