/*
 * Draws map tiles as SVG text and looks places up by name or by position, all from the same
 * gazetteer rows. The tile route checks its path numbers and hands them to tileSvg, which projects
 * each place into the tile. Both geocoder routes shape their results with geocoderPlace, so a
 * search hit and a reverse hit look alike.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import type { GazetteerRow } from '../db';
import { num, paramsOf, queryOf, text } from './common';

/**
 * The map pages' outside services: plain generated tiles (SVG, with the known places drawn
 * on them) and a small gazetteer behind the common open geocoder protocol.
 */

const TILE = 256;
/** Reverse geocoding finds a place no further away than this. */
const REVERSE_KM = 30;

/**
 * Place names go into SVG text, where a bare & or < would break the markup; & becomes &#38;.
 */
const escapeXml = (value: string) => value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Pixel position of a point in the world at zoom z (web Mercator). */
function worldPixel(lon: number, lat: number, z: number) {
  // The world is 256 pixels wide at zoom 0 and doubles with each step. At zoom 0, longitude 0 and
  // latitude 0 land on pixel 128, 128.
  const size = TILE * 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * size,
  };
}

export function tileSvg(z: number, x: number, y: number, places: readonly GazetteerRow[]): string {
  // A soft ground colour that changes a little from tile to tile, so panning shows.
  const shade = 236 - ((x * 7 + y * 13 + z) % 6);
  // World pixels become tile pixels by subtracting the tile's corner. Places slightly outside are
  // kept, 60 pixels sideways and 20 up or down, so that a dot or label crossing an edge is also
  // drawn in the neighbouring tile.
  const marks = places
    .map((place) => ({ place, at: worldPixel(place.lon, place.lat, z) }))
    .map(({ place, at }) => ({ place, px: at.x - x * TILE, py: at.y - y * TILE }))
    .filter(({ px, py }) => px >= -60 && px < TILE + 60 && py >= -20 && py < TILE + 20)
    .map(({ place, px, py }) => {
      // Names appear from zoom 9 on; below that there is just the dot.
      const label =
        z >= 9
          ? `<text x="${px + 7}" y="${py + 4}" font-size="11" fill="#5a5f66">${escapeXml(place.name)}</text>`
          : '';
      return `<circle cx="${px}" cy="${py}" r="4" fill="#e0882b" stroke="#fff" stroke-width="1.5"/>${label}`;
    })
    .join('');
  const grid = [64, 128, 192]
    .map((d) => `<path d="M${d} 0V${TILE}M0 ${d}H${TILE}" stroke="#dfe5e1" stroke-width="1"/>`)
    .join('');
  // The border runs along the top and right edges alone, as the adjoining tiles supply the other
  // two and shared edges are not drawn twice.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}" font-family="sans-serif"><rect width="${TILE}" height="${TILE}" fill="rgb(${shade},${shade + 4},${shade})"/>${grid}<path d="M0 0H${TILE}V${TILE}" fill="none" stroke="#c9d1cc" stroke-width="1"/><text x="6" y="${TILE - 6}" font-size="9" fill="#a3aaa5">${z}/${x}/${y}</text>${marks}</svg>`;
}

/**
 * Empty parts are skipped so that no stray commas appear. searchPlaces matches against this text,
 * so a change here also changes what a search finds.
 */
export function displayName(place: GazetteerRow): string {
  return [place.name, place.road, place.suburb, place.city, place.country]
    .filter((part) => part)
    .join(', ');
}

/** A place as the geocoder protocol answers it. */
export function geocoderPlace(place: GazetteerRow) {
  // Coordinates are sent as strings, and road and suburb are left out altogether when the place
  // has none.
  return {
    place_id: place.id,
    lat: String(place.lat),
    lon: String(place.lon),
    name: place.name,
    display_name: displayName(place),
    type: place.type,
    address: {
      ...(place.road ? { road: place.road } : {}),
      ...(place.suburb ? { suburb: place.suburb } : {}),
      city: place.city,
      country: place.country,
    },
  };
}

/**
 * Great-circle distance by the haversine formula with an earth radius of 6371 km; one degree of
 * latitude comes to about 111 km.
 */
function km(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 +
    Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLon - aLon) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "left,top,right,bottom" in degrees, either corner order. */
function viewbox(value: string) {
  // Gives null unless there are four finite numbers. "10,50,8,47" becomes west 8, east 10, south
  // 47 and north 50.
  const parts = value.split(',').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isFinite(p))) return null;
  const [lon1, lat1, lon2, lat2] = parts;
  return {
    west: Math.min(lon1, lon2),
    east: Math.max(lon1, lon2),
    south: Math.min(lat1, lat2),
    north: Math.max(lat1, lat2),
  };
}

export function searchPlaces(places: readonly GazetteerRow[], query: Record<string, unknown>) {
  const term = text(query.q).trim().toLowerCase();
  if (!term) return [];
  // The box limits the search just when bounded is 1; an unreadable box counts as none.
  const box = text(query.bounded) === '1' ? viewbox(text(query.viewbox)) : null;
  // The limit is held between 1 and 50 and defaults to 10.
  const limit = Math.min(Math.max(num(query.limit, 10), 1), 50);
  return places
    .filter((place) => displayName(place).toLowerCase().includes(term))
    .filter(
      (place) =>
        !box ||
        (place.lon >= box.west &&
          place.lon <= box.east &&
          place.lat >= box.south &&
          place.lat <= box.north),
    )
    .slice(0, limit)
    .map(geocoderPlace);
}

export function reversePlace(places: readonly GazetteerRow[], lat: number, lon: number) {
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    return null;
  let best: GazetteerRow | null = null;
  // The search starts from the greatest allowed distance, so a place beyond it never becomes the
  // best. Each hit tightens the bound, and at equal distance the later place wins.
  let bestKm = REVERSE_KM;
  for (const place of places) {
    const d = km(lat, lon, place.lat, place.lon);
    if (d <= bestKm) {
      best = place;
      bestKm = d;
    }
  }
  return best;
}

/** Pages loaded from a phone's files have no origin; these public answers are for anyone. */
const open = (reply: FastifyReply) => reply.header('access-control-allow-origin', '*');

export function registerMapRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z: zText, x: xText, file } = paramsOf(request);
    const match = /^(\d+)\.svg$/.exec(file);
    const z = Number(zText);
    const x = Number(xText);
    const y = match ? Number(match[1]) : NaN;
    const size = 2 ** z;
    // A file name that is not digits plus .svg leaves y as NaN, which fails the integer test. At
    // zoom 2 the size is 4, so 3 is the highest x or y.
    if (![z, x, y].every(Number.isInteger) || z > 19 || x >= size || y >= size) {
      return reply.code(404).send({ code: 404, msg: 'Not found' });
    }
    open(reply);
    reply.header('cache-control', 'public, max-age=3600');
    return reply.type('image/svg+xml').send(tileSvg(z, x, y, ctx.db.gazetteer));
  });

  app.get('/geocoder/search', async (request, reply) => {
    open(reply);
    return searchPlaces(ctx.db.gazetteer, queryOf(request));
  });

  app.get('/geocoder/reverse', async (request, reply) => {
    open(reply);
    const q = queryOf(request);
    // Missing coordinates become NaN, for which reversePlace gives null, and the client receives
    // the error object.
    const place = reversePlace(ctx.db.gazetteer, num(q.lat, NaN), num(q.lon, NaN));
    return place ? geocoderPlace(place) : { error: 'Unable to geocode' };
  });
}
