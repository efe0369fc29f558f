import dayjs from 'dayjs';

import { regFixedTwo, test_email, test_phone } from '../../components/Validators';
import { translate, type TextKey } from '../../i18n/Translator';
import type { DictOptionRecord } from '../../services/records/dict';
import type {
  AgileProduct,
  ChargeItem,
  FluxPeriod,
  PlantDetailRecord,
  PriceMethod,
  StationPayload,
} from '../../services/records/plant';
import { shownPrice } from './pricing';

/** The full form (`CreatePlant`) or its reduced mesh variant (`MeshCreatPlant`). */
export type FormVariant = 'plant' | 'mesh';

/** Fields whose text turns red when the submit check refuses them. */
export type FieldMark = 'capacity' | 'phone' | 'email' | 'invest';

export interface PlantFormFields {
  sn?: string | null;
  key?: string | null;
  plant_name?: string | null;
  timeZone?: DictOptionRecord | null;
  capacity?: string | null;
  unitType?: DictOptionRecord | null;
  invest?: string | null;
  charges?: ChargeItem[] | null;
  products?: AgileProduct[] | null;
  fluxProducts?: FluxPeriod[] | null;
  installer?: string | null;
  principal?: string | null;
  phone?: string | null;
  email?: string | null;
}

/** A coordinate in degrees, or the text "0" while no position is known. */
export type Position = number | '0';

export interface PlantFormState {
  isEdit: boolean;
  station_info?: PlantDetailRecord;
  /** the photo shown and sent: a picked photo's local address or the plant's picture */
  avatarSource?: string | null;
  editAvatar: 0 | 1;
  year: string;
  month: string;
  day: string;
  date: string;
  /** degrees; the text "0" means no position is known, NaN a malformed loaded one */
  lon: Position;
  lat: Position;
  address?: string | null;
  form: PlantFormFields;
}

/** A new form: today's date, no position, and in create mode the collector's pair. */
export function initialFormState(
  variant: FormVariant,
  today: Date = new Date(),
  pair?: { sn?: string; key?: string },
): PlantFormState {
  const now = dayjs(today);
  return {
    isEdit: false,
    editAvatar: 0,
    year: now.format('YYYY'),
    month: now.format('MM'),
    day: now.format('DD'),
    date: now.format('YYYY-MM-DD'),
    lon: '0',
    lat: '0',
    form: {
      ...(pair ? { sn: pair.sn ?? null, key: pair.key ?? null } : {}),
      ...(variant === 'plant' ? { products: [] } : {}),
    },
  };
}

const empty = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';

const coordinate = (text: string | undefined, limit: number) => {
  if (text === undefined || text.trim() === '') return NaN;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : NaN;
};

/**
 * The position as the record gives it, "longitude,latitude", as two numbers; absent leaves
 * "0" and "0". A malformed one gives NaN, which the location rule refuses.
 */
export function splitLonLat(lonLat: string | undefined | null): { lon: Position; lat: Position } {
  if (!lonLat) return { lon: '0', lat: '0' };
  const parts = String(lonLat).split(',');
  if (parts.length !== 2) return { lon: NaN, lat: NaN };
  const lon = coordinate(parts[0], 180);
  const lat = coordinate(parts[1], 90);
  return Number.isNaN(lon) || Number.isNaN(lat) ? { lon: NaN, lat: NaN } : { lon, lat };
}

/** No position yet ("0"), or one in degrees that the cloud can take. */
export const positionUsable = (value: Position) =>
  value === '0' || (typeof value === 'number' && Number.isFinite(value));

const asText = (value: number | string | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/** What an edit starts from: the loaded plant's fields. */
export function fromDetail(
  state: PlantFormState,
  record: PlantDetailRecord,
  variant: FormVariant,
): PlantFormState {
  return {
    ...state,
    station_info: record,
    avatarSource: record.thumbUrl,
    ...splitLonLat(record.lonLat),
    address: record.address,
    date: record.startTime ?? '',
    form: {
      ...state.form,
      plant_name: record.name,
      timeZone: record.timezoneVo,
      capacity: asText(record.totalPower),
      unitType: record.currencyVo,
      charges: record.charges,
      ...(variant === 'plant'
        ? { products: record.products, fluxProducts: record.fluxProducts }
        : {}),
      invest: asText(record.invest),
      installer: record.installer,
      principal: record.principal,
      phone: record.phone,
      email: record.email,
    },
  };
}

/**
 * The create-mode defaults from the lookups: the time zone whose `code` is the device's zone
 * (the last when several match) and the first currency.
 */
export function lookupDefaults(
  timezones: DictOptionRecord[] | undefined,
  currencies: DictOptionRecord[] | undefined,
  deviceZone: string,
): { timeZone: DictOptionRecord | null; unitType: DictOptionRecord | null } {
  const matches = (timezones ?? []).filter((zone) => zone.code === deviceZone);
  return {
    timeZone: matches.length > 0 ? matches[matches.length - 1] : null,
    unitType: currencies?.[0] ?? null,
  };
}

export interface NameCheck {
  ok: boolean;
  toast?: TextKey;
  /** a name of blanks only is cleared */
  clear?: boolean;
}

/** The live name check: 5 to 32 characters once trimmed (32 is the input's own limit). */
export function checkPlantName(name: string | null | undefined): NameCheck {
  if (empty(name) || name!.trim() === '')
    return { ok: false, toast: 'plant_name_tips', clear: true };
  if (name!.trim().length < 5) return { ok: false, toast: 'tips5_32' };
  return { ok: true };
}

export interface SubmitRefusal {
  toast: TextKey;
  mark?: FieldMark;
  /** the name check failed: its mark goes on */
  nameMark?: boolean;
  clearName?: boolean;
}

const CAPACITY_MAX = 99999;
const INVEST_MAX = 9999999999;

/** The submit rules in their order; the first that fails stops the submit. */
export function submitCheck(state: PlantFormState, variant: FormVariant): SubmitRefusal | null {
  const { form } = state;
  if (!state.isEdit && empty(form.sn)) return { toast: 'sn_tips' };
  if (!state.isEdit && empty(form.key)) return { toast: 'reg_key_tips' };
  if (variant === 'plant') {
    const name = checkPlantName(form.plant_name);
    if (!name.ok) return { toast: name.toast!, nameMark: true, clearName: name.clear };
  } else if (empty(form.plant_name)) {
    return { toast: 'plant_name_tips' };
  }
  if (empty(form.capacity)) return { toast: 'capacity_tip' };
  const capacity = Number(form.capacity);
  if (!(capacity >= 0 && capacity <= CAPACITY_MAX))
    return { toast: 'capacity_num_tips', mark: 'capacity' };
  if (empty(state.date)) return { toast: 'grid_date_tips' };
  if (empty(state.address) || !positionUsable(state.lon) || !positionUsable(state.lat))
    return { toast: 'please_add_address' };
  if (!form.timeZone) return { toast: 'plant_timezone_tips' };
  if (!form.unitType) return { toast: 'currency_unit_tips' };
  if (form.charges === null || form.charges === undefined)
    return { toast: 'valuation_method_tips' };
  if (empty(form.principal)) return { toast: 'person_charge_tips' };
  if (empty(form.phone)) return { toast: 'i_phone', mark: 'phone' };
  if (!test_phone(form.phone!)) return { toast: 'reg_exp_phone', mark: 'phone' };
  if (!empty(form.email) && !test_email(form.email!))
    return { toast: 'reg_exp_email', mark: 'email' };
  if (!empty(form.invest)) {
    const invest = Number(form.invest);
    if (!(invest >= 0 && invest <= INVEST_MAX)) return { toast: 'invest_num_tips', mark: 'invest' };
  }
  return null;
}

/**
 * The body of a create or an edit, its fields in the order sent. Absent values are left out
 * of the JSON text; the full form sends exactly one tariff list, the mesh variant neither.
 */
export function buildPayload(state: PlantFormState, variant: FormVariant): StationPayload {
  const { form } = state;
  const tariff =
    variant === 'mesh'
      ? {}
      : Array.isArray(form.fluxProducts)
        ? { fluxProducts: form.fluxProducts }
        : { products: form.products };
  const or = <T>(value: T | null | undefined) =>
    value === undefined || value === null ? undefined : value;
  return {
    ...(state.isEdit ? {} : { gsn: or(form.sn), key: or(form.key) }),
    name: or(form.plant_name),
    thumbUrl: state.avatarSource ?? null,
    lon: state.lon,
    lat: state.lat,
    address: or(state.address),
    timezone: form.timeZone?.id,
    startTime: state.isEdit ? state.date : `${state.year}-${state.month}-${state.day}`,
    totalPower: or(form.capacity),
    currency: form.unitType?.id,
    invest: form.invest ?? null,
    charges: or(form.charges),
    ...tariff,
    ...(state.isEdit ? { id: state.station_info?.id } : {}),
    editAvatar: state.editAvatar,
    installer: form.installer ?? null,
    principal: or(form.principal),
    phone: or(form.phone),
    email: form.email ?? null,
  };
}

/** Row 12's text, from the first charge; null shows the placeholder. */
export function tariffSummary(
  charges: ChargeItem[] | null | undefined,
  currencyText: string | undefined,
  variant: FormVariant,
): string | null {
  const first = charges?.[0];
  if (!first) return null;
  const type = Number(first.type);
  if (type === 1)
    return `${translate('constant_price')} (${shownPrice(first.price)} ${currencyText ?? ''})`;
  if (variant === 'mesh' || type === 2) return translate('hourly_price');
  if (type === 3) return 'Live Price';
  return '';
}

/** What the tariff editor's result puts into the form (a field it lacks becomes absent). */
export function withPriceMethod(
  form: PlantFormFields,
  method: PriceMethod,
  variant: FormVariant,
): PlantFormFields {
  if (variant === 'mesh') return { ...form, charges: method.charges };
  return {
    ...form,
    charges: method.charges,
    products: method.products,
    fluxProducts: method.fluxProducts,
  };
}

/** Capacity and investment keystrokes. */
export const moneyText = regFixedTwo;
