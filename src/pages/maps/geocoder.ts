import type { LngLat, MapPlace } from '../../services/records/location';

/**
 * A client of the common open geocoder protocol: `/search?q=…&format=json` and
 * `/reverse?lat=…&lon=…&format=json` under a base address that is a setting.
 */

export interface GeoPlace {
  id: string;
  name: string;
  address: string;
  lng: number;
  lat: number;
  /** the town or city the place lies in, when the geocoder says */
  locality?: string;
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

interface RawPlace {
  place_id?: unknown;
  osm_id?: unknown;
  lat?: unknown;
  lon?: unknown;
  name?: unknown;
  display_name?: unknown;
  address?: Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One place of an answer, or null when it has no usable position. */
export function toGeoPlace(raw: RawPlace): GeoPlace | null {
  const lng = Number(raw.lon);
  const lat = Number(raw.lat);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  const address = text(raw.display_name);
  const parts = raw.address ?? {};
  const locality = ['city', 'town', 'village', 'suburb', 'county']
    .map((k) => text(parts[k]))
    .find((v) => v !== '');
  return {
    id: String(raw.place_id ?? raw.osm_id ?? `${lat},${lng}`),
    name: text(raw.name) || address.split(',')[0].trim(),
    address,
    lng,
    lat,
    ...(locality ? { locality } : {}),
  };
}

/** Metres between two positions on the globe. */
export function distanceMetres(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** A place as the pickers list it, with its distance from the map centre. */
export function toMapPlace(place: GeoPlace, centre?: LngLat): MapPlace {
  return {
    id: place.id,
    name: place.name,
    address: place.address,
    location: { lng: place.lng, lat: place.lat },
    ...(centre ? { distance: distanceMetres(centre, place) } : {}),
  };
}

export function geocoder(base: string, key = '', get: Fetch = (url) => fetch(url)) {
  const root = base.replace(/\/+$/, '');
  const url = (path: string, query: Record<string, string>) => {
    const params = new URLSearchParams({ ...query, format: 'json', ...(key ? { key } : {}) });
    return `${root}/${path}?${params.toString()}`;
  };
  const read = async (address: string): Promise<unknown> => {
    const response = await get(address);
    if (!response.ok) throw new Error('geocoder refused');
    return response.json();
  };
  return {
    /** Places matching a text; `around` with `radius` (degrees) keeps to a box about a point. */
    async search(
      q: string,
      options: { limit?: number; around?: LngLat; radius?: number } = {},
    ): Promise<GeoPlace[]> {
      const query: Record<string, string> = { q, limit: String(options.limit ?? 10) };
      if (options.around) {
        const r = options.radius ?? 0.05;
        const at = options.around;
        query.viewbox = [at.lng - r, at.lat + r, at.lng + r, at.lat - r]
          .map((v) => v.toFixed(6))
          .join(',');
        query.bounded = '1';
      }
      const answer = await read(url('search', query));
      if (!Array.isArray(answer)) return [];
      return answer.map((raw) => toGeoPlace(raw as RawPlace)).filter((p): p is GeoPlace => !!p);
    },
    /** The place at a position, or null when the geocoder knows none there. */
    async reverse(at: LngLat): Promise<GeoPlace | null> {
      const answer = (await read(
        url('reverse', { lat: at.lat.toFixed(6), lon: at.lng.toFixed(6) }),
      )) as RawPlace & { error?: unknown };
      if (!answer || typeof answer !== 'object' || answer.error) return null;
      return toGeoPlace(answer);
    },
  };
}

export type Geocoder = ReturnType<typeof geocoder>;
