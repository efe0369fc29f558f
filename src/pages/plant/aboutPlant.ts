import { translate, type TextKey } from '../../i18n/Translator';
import type { ChargeItem, PlantDetailRecord } from '../../services/records/plant';
import { isAllowedPage } from '../account/webPages';
import { shownPrice } from './pricing';

/** The valuation method's own name for a live price, as the plant form shows it. */
export const LIVE_PRICE_LABEL = 'Live Price';

const CONSTANT = 1;
const LIVE = 3;

/** An empty, zero or absent value reads "--". */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--';
  if (typeof value === 'number' && value === 0) return '--';
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return '--';
  return String(value);
}

/** The tariff in one line: constant price with its price, live price, or time-of-use periods. */
export function tariffSummary(charges: ChargeItem[] | null | undefined, currency: string): string {
  if (!Array.isArray(charges) || charges.length === 0) return '--';
  const first = charges[0];
  const type = Number(first?.type);
  if (type === CONSTANT)
    return `${translate('constant_price')} (${shownPrice(first.price)} ${currency})`;
  if (type === LIVE) return LIVE_PRICE_LABEL;
  return `${translate('hourly_price')} (${charges.length})`;
}

export interface InfoRow {
  label: TextKey;
  value: string;
  /** Set on the photo row when the address may be shown as a picture. */
  picture?: string;
}

export interface InfoSection {
  title: TextKey;
  rows: InfoRow[];
}

/** The photo is drawn only from `https:` (or the sandbox in sandbox builds); else its text. */
function photoRow(thumbUrl: unknown): InfoRow {
  const value = shownValue(thumbUrl);
  const url = typeof thumbUrl === 'string' ? thumbUrl : '';
  return url && isAllowedPage(url)
    ? { label: 'plant_photos', value, picture: url }
    : { label: 'plant_photos', value };
}

/** The three sections of the plant information, "--" for every missing value. */
export function aboutSections(info: PlantDetailRecord | null | undefined): InfoSection[] {
  const currency = info?.currencyVo?.codeText ?? '';
  return [
    {
      title: 'basic_info',
      rows: [
        { label: 'plant_name', value: shownValue(info?.name) },
        photoRow(info?.thumbUrl),
        { label: 'installed_cap', value: `${shownValue(info?.totalPower)}kWp` },
        { label: 'grid_date', value: shownValue(info?.startTime) },
        { label: 'installer', value: shownValue(info?.installer) },
        { label: 'street', value: shownValue(info?.address) },
        { label: 'plant_timezone', value: shownValue(info?.timezoneVo?.codeText) },
        { label: 'plant_type', value: shownValue(info?.typeVo?.codeText) },
      ],
    },
    {
      title: 'income_info',
      rows: [
        { label: 'currency_unit', value: shownValue(info?.currencyVo?.codeText) },
        { label: 'cost_investment', value: `${shownValue(info?.invest)} ${currency}` },
        { label: 'valuation_method', value: tariffSummary(info?.charges, currency) },
      ],
    },
    {
      title: 'contacts',
      rows: [
        { label: 'person_charge', value: shownValue(info?.principal) },
        { label: 'phone', value: shownValue(info?.phone) },
        { label: 'email', value: shownValue(info?.email) },
      ],
    },
  ];
}
