import type {
  AmapPositionResult,
  LngLat,
  MapPlace,
  PickedPosition,
} from '../../services/records/location';

/**
 * The messages between a map picker and its page: one JSON text each. The app takes a page
 * message only in these shapes, with coordinates on the globe and texts of bounded length;
 * anything else is ignored.
 */

export type AppToPage =
  | { command: 'geolocation'; data?: undefined }
  | { command: 'init'; data: { lon: number | string; lat: number | string } }
  | { command: 'panTo'; data: LngLat }
  | { command: 'placeSearch'; data: string };

/** A found or failed position, with `code` true (or non-zero) when found. */
export interface GeolocationAnswer {
  command: 'geolocation';
  code: boolean | number | null;
  result: { position: LngLat } | null;
}
export interface PositionMessage {
  command: 'positionResult';
  code: boolean | number | null;
  result: AmapPositionResult | null;
}
/** `amap`: the places a search found ("complete" when there are some). */
export interface SearchAnswer {
  command: 'placeSearch';
  code: string | number | boolean | null;
  result: { tips: MapPlace[] };
}
/** `gmap`: the place the user has picked. */
export interface PickMessage {
  command: 'placeSearch';
  code: string | number | boolean | null;
  result: PickedPosition;
}

export type PageToApp = GeolocationAnswer | PositionMessage | SearchAnswer | PickMessage;

export const LIMITS = { text: 500, name: 200, id: 100, places: 100, message: 200_000 } as const;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const lngOk = (value: unknown) => finite(value) && value >= -180 && value <= 180;
const latOk = (value: unknown) => finite(value) && value >= -90 && value <= 90;
const textOk = (value: unknown, max: number = LIMITS.text) =>
  typeof value === 'string' && value.length <= max;

/** Thrown inside the parser for any part out of shape; the whole message is then dropped. */
class Malformed extends Error {}
const need = (ok: boolean) => {
  if (!ok) throw new Malformed();
};

function lngLat(value: unknown): LngLat {
  need(isRecord(value));
  const v = value as Json;
  need(lngOk(v.lng) && latOk(v.lat));
  return { lng: v.lng as number, lat: v.lat as number };
}

function code(value: unknown): string | number | boolean | null {
  if (value === undefined || value === null) return null;
  need(typeof value === 'boolean' || finite(value) || textOk(value, LIMITS.name));
  return value as string | number | boolean;
}

function place(value: unknown): MapPlace {
  need(isRecord(value));
  const v = value as Json;
  need(v.id === undefined || v.id === null || textOk(v.id, LIMITS.id) || finite(v.id));
  need(textOk(v.name ?? '', LIMITS.name) && textOk(v.address ?? ''));
  need(v.distance === undefined || v.distance === null || (finite(v.distance) && v.distance >= 0));
  const out: MapPlace = { name: (v.name as string) ?? '', address: (v.address as string) ?? '' };
  if (v.id !== undefined && v.id !== null) out.id = String(v.id);
  if (finite(v.distance)) out.distance = v.distance;
  if (v.location !== undefined && v.location !== null) out.location = lngLat(v.location);
  return out;
}

function places(value: unknown): MapPlace[] {
  need(Array.isArray(value) && value.length <= LIMITS.places);
  return (value as unknown[]).map(place);
}

function positionResult(value: unknown): AmapPositionResult | null {
  if (value === undefined || value === null) return null;
  need(isRecord(value));
  const v = value as Json;
  need(textOk(v.address ?? ''));
  const regeocode = v.regeocode;
  need(regeocode === undefined || regeocode === null || isRecord(regeocode));
  const pois = isRecord(regeocode) && regeocode.pois !== undefined ? places(regeocode.pois) : [];
  return {
    position: lngLat(v.position),
    address: (v.address as string) ?? '',
    regeocode: { pois },
  };
}

/** A message text's JSON record, or null. */
function readRecord(text: unknown): Json | null {
  if (typeof text !== 'string' || text.length > LIMITS.message) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A page's message, or null when it is not one of the protocol's shapes. */
export function parsePageMessage(text: unknown): PageToApp | null {
  const value = readRecord(text);
  if (!value) return null;
  try {
    switch (value.command) {
      case 'geolocation': {
        const result = value.result;
        const position =
          isRecord(result) && result.position !== undefined ? lngLat(result.position) : null;
        return {
          command: 'geolocation',
          code: code(value.code) as boolean | number | null,
          result: position ? { position } : null,
        };
      }
      case 'positionResult':
        return {
          command: 'positionResult',
          code: code(value.code) as boolean | number | null,
          result: positionResult(value.result),
        };
      case 'placeSearch': {
        const result = value.result;
        need(isRecord(result));
        const r = result as Json;
        if (r.tips !== undefined) {
          return {
            command: 'placeSearch',
            code: code(value.code),
            result: { tips: places(r.tips) },
          };
        }
        need(lngOk(r.lon) && latOk(r.lat) && textOk(r.address ?? ''));
        return {
          command: 'placeSearch',
          code: code(value.code),
          result: {
            lon: r.lon as number,
            lat: r.lat as number,
            address: (r.address as string) ?? '',
          },
        };
      }
      default:
        return null;
    }
  } catch (error) {
    if (error instanceof Malformed) return null;
    throw error;
  }
}

/** A truthy `code`: true or a number other than 0. */
export const found = (value: unknown) => value === true || (finite(value) && value !== 0);

/** The page's side: an app message, or null when it is not one. */
export function parseAppMessage(text: unknown): AppToPage | null {
  const value = readRecord(text);
  if (!value) return null;
  const data = value.data;
  switch (value.command) {
    case 'geolocation':
      return { command: 'geolocation' };
    case 'init': {
      if (!isRecord(data)) return null;
      const lon = Number(data.lon);
      const lat = Number(data.lat);
      if (!lngOk(lon) || !latOk(lat)) return null;
      return { command: 'init', data: { lon, lat } };
    }
    case 'panTo':
      if (!isRecord(data) || !lngOk(data.lng) || !latOk(data.lat)) return null;
      return { command: 'panTo', data: { lng: data.lng as number, lat: data.lat as number } };
    case 'placeSearch':
      return textOk(data, LIMITS.name) ? { command: 'placeSearch', data: data as string } : null;
    default:
      return null;
  }
}
