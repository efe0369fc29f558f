import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
// Taken as a value: a bare import of the locale is dropped by the web build's tree shaking.
import zhCn from 'dayjs/locale/zh-cn';

import { accepted } from '../../actions/resultRules';
import { kwhUnitConversion } from '../../components/CommonUtils';
import type { TextKey } from '../../i18n/Translator';
import type { EquipPictures } from '../../img/equip';
import type { PlantPictures } from '../../img/plant';
import type { ApiResponse } from '../../services/HttpService';
import type { UserInfo } from '../../services/UserService';
import type {
  NoticeRecord,
  NoticeViews,
  PlantListQuery,
  PlantStatusCounts,
} from '../../services/records/plant';

dayjs.extend(relativeTime);

/** `status` 4 is drawn as 1; a code outside 0–4 has no picture. */
const STATUS_PART: Record<number, 'offline' | 'normal' | 'warn' | 'fault'> = {
  0: 'offline',
  1: 'normal',
  2: 'warn',
  3: 'fault',
  4: 'normal',
};

/** The card's status picture: grid-tied plants (`type` 1) the grid family, all others energy. */
export function statusPictureName(
  type: unknown,
  status: unknown,
): keyof typeof EquipPictures | null {
  const part = STATUS_PART[Number(status)];
  if (part === undefined || status === null || status === undefined || status === '') return null;
  return `${Number(type) === 1 ? 'grid' : 'energy'}_${part}`;
}

/** Efficiency as a percentage with one decimal; 0, negative or none gives "0". */
export function efficiencyText(efficiency: unknown): string {
  const n = Number(efficiency);
  if (efficiency === null || efficiency === undefined || !(n > 0)) return '0';
  return (Math.round(n * 1000) / 10).toFixed(1);
}

/** An energy in kWh as number and unit, side by side on the card. */
export function energyParts(value: unknown): { value: string; unit: string } {
  const parts = kwhUnitConversion(value);
  return { value: parts.value, unit: parts.unit ?? '' };
}

/** The present power, unconverted; none shows nothing before the unit. */
export function pacText(pac: unknown): string {
  return pac === null || pac === undefined ? '' : String(pac);
}

/** "5 minutes ago", in simplified Chinese for any "zh" language, else in English. */
export function relativeTimeText(updateAt: unknown, locale: string, now?: Date): string {
  if (typeof updateAt !== 'string' || updateAt === '') return '';
  const at = dayjs(updateAt);
  if (!at.isValid()) return '';
  const worded = at.locale(locale.includes('zh') ? zhCn : 'en');
  return now ? worded.from(dayjs(now)) : worded.fromNow();
}

export type SortCol = '1' | '2';

export interface SortState {
  sortCol: string;
  order: number;
}

/** A press on a sort key: another key starts at 2; the same key flips 2 and 1. */
export function nextSort(current: SortState, key: SortCol): { sortCol: SortCol; order: 1 | 2 } {
  if (current.sortCol !== key) return { sortCol: key, order: 2 };
  return { sortCol: key, order: current.order === 2 ? 1 : 2 };
}

/** The arrows beside a key: the present key shows its order, the other both greys. */
export function sortArrow(current: SortState, key: SortCol): keyof typeof PlantPictures {
  if (current.sortCol !== key) return 'shrink';
  return current.order === 1 ? 'shrink_up' : 'shrink_down';
}

export const SORT_KEYS: { key: SortCol; label: TextKey }[] = [
  { key: '1', label: 'create_time' },
  { key: '2', label: 'energy_efficiency' },
];

/** The five counters, left to right; each also filters the list. */
export const STATUS_COUNTERS: {
  picture: keyof typeof PlantPictures;
  field: keyof PlantStatusCounts;
  label: TextKey;
  filter: number;
}[] = [
  { picture: 'normal', field: 'normal', label: 'online', filter: 1 },
  { picture: 'warning', field: 'warning', label: 'warning', filter: 2 },
  { picture: 'fault', field: 'fault', label: 'fault', filter: 3 },
  { picture: 'offline', field: 'offline', label: 'offline', filter: 0 },
  { picture: 'all', field: 'total', label: 'total_1', filter: -1 },
];

/** A counter's figure: 0 while no counts have arrived or the field is missing. */
export function countOf(
  counts: Partial<PlantStatusCounts> | null | undefined,
  field: keyof PlantStatusCounts,
) {
  const n = Number(counts?.[field]);
  return Number.isFinite(n) ? n : 0;
}

/** What the list asks for, without the paging figures. */
export type PlantListFilter = Omit<PlantListQuery, 'page' | 'limit'>;

export const INITIAL_FILTER: PlantListFilter = {
  plantNameOrInverterSn: null,
  sortCol: '1',
  order: 2,
  status: -1,
};

/** A first page's query: the one in force with the change and the search text as it stands. */
export function firstPageQuery(
  current: PlantListFilter,
  searchText: string | null,
  change: Partial<PlantListFilter>,
): PlantListFilter {
  return { ...current, ...change, plantNameOrInverterSn: searchText };
}

/** Two queries ask for the same rows. */
export function sameQuery(a: PlantListFilter, b: PlantListFilter): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The row menu's entries, in order; the first is the cancel entry. */
export const ROW_MENU = ['cancel', 'delete', 'edit', 'share'] as const;
export type RowChoice = (typeof ROW_MENU)[number];

/** The list rows' fixed height: row i starts at i times this. */
export const ROW_HEIGHT = 159.5;

export function rowLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/** The fields `_setPlant` may write into a row. */
export type PlantChanges = { name?: string; thumbUrl?: string; type?: number };

const WRITABLE = ['name', 'thumbUrl', 'type'] as const;

/** Writes each carried field into the record itself, so every holder of it sees the change. */
export function applyPlantChanges(
  row: { [field in keyof PlantChanges]?: unknown },
  changes: PlantChanges | null | undefined,
) {
  if (!changes) return;
  for (const field of WRITABLE) {
    if (field in changes) row[field] = changes[field];
  }
}

/** The start-up notice: code 0 with a first message opens a dialog; 609 or no data opens none. */
export function noticeToOpen(
  answer: ApiResponse<NoticeViews | null> | null | undefined,
): { kind: 'maintenance' | 'normal'; notice: NoticeRecord } | null {
  if (!accepted(answer) || !answer.data) return null;
  const notice = answer.data.messages?.[0];
  if (!notice) return null;
  return { kind: Number(answer.data.type) === 1 ? 'maintenance' : 'normal', notice };
}

/** The cloud's `tempUnitCode` 1 is Fahrenheit; anything else, or no record, Celsius. */
export function tempUnitOf(record: Pick<UserInfo, 'tempUnitCode'> | null | undefined): '℃' | '℉' {
  return Number(record?.tempUnitCode) === 1 ? '℉' : '℃';
}
