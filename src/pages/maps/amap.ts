import type { MapPlace } from '../../services/records/location';
import { onAppMessage, sendToApp } from './bridge';
import { toMapPlace, type GeoPlace } from './geocoder';
import { startMap, type MapPage } from './mapCore';

/**
 * The `amap` picker page: the map alone (the app holds the search box and the list). After
 * each move it reports the centre, its address and the places near it ("positionResult");
 * it answers the app's "placeSearch" with the places found.
 */

const NEARBY = 25;
const RADIUS = 0.1;

/** The places near the centre: the reverse answer first, then the nearest of its locality. */
async function nearby(page: MapPage, here: GeoPlace): Promise<MapPlace[]> {
  const centre = page.centre();
  const term = here.locality ?? here.name;
  const around = term
    ? await page.places
        .search(term, { limit: NEARBY, around: centre, radius: RADIUS })
        .catch(() => [])
    : [];
  const seen = new Set<string>([here.id]);
  const rest = around.filter((p) => !seen.has(p.id) && seen.add(p.id));
  return [here, ...rest]
    .map((p) => toMapPlace(p, centre))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

let asked = 0;
const report = async (page: MapPage) => {
  const centre = page.centre();
  const mine = ++asked;
  try {
    const here = await page.places.reverse(centre);
    if (mine !== asked) return;
    if (!here) {
      sendToApp({ command: 'positionResult', code: 0, result: null });
      return;
    }
    const pois = await nearby(page, here);
    if (mine !== asked) return;
    sendToApp({
      command: 'positionResult',
      code: 1,
      result: { position: centre, address: here.address, regeocode: { pois } },
    });
  } catch {
    if (mine === asked) sendToApp({ command: 'positionResult', code: 0, result: null });
  }
};

const page = startMap((moved) => void report(moved)).page;

onAppMessage(async (message) => {
  if (message.command !== 'placeSearch') return;
  try {
    const found = await page.places.search(message.data, { limit: 20 });
    const tips = found.map((p) => toMapPlace(p, page.centre()));
    sendToApp({
      command: 'placeSearch',
      code: tips.length > 0 ? 'complete' : 'no_data',
      result: { tips },
    });
  } catch {
    sendToApp({ command: 'placeSearch', code: 'error', result: { tips: [] } });
  }
});
