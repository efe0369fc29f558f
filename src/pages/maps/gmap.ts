import { sendToApp } from './bridge';
import { toMapPlace, type GeoPlace } from './geocoder';
import { startMap, type MapPage } from './mapCore';

/**
 * The `gmap` picker page: the whole picking interface. The place at the map's centre (after
 * a drag or a chosen search result) is reported to the app as "placeSearch".
 */

const address = document.createElement('div');
address.className = 'address';
address.setAttribute('role', 'status');

let asked = 0;
const report = async (page: MapPage) => {
  const at = page.centre();
  const mine = ++asked;
  try {
    const place = await page.places.reverse(at);
    if (mine !== asked) return; // a later move has been asked about
    address.textContent = place ? place.address : '';
    if (place)
      sendToApp({
        command: 'placeSearch',
        code: 1,
        result: { lon: at.lng, lat: at.lat, address: place.address },
      });
  } catch {
    if (mine === asked) address.textContent = '';
  }
};

const started = startMap((moved) => void report(moved));
const page = started.page;
const config = started.config;
document.body.appendChild(address);

const search = document.createElement('div');
search.className = 'search';
const input = document.createElement('input');
input.type = 'search';
input.placeholder = config.hint;
input.setAttribute('aria-label', config.hint || 'search');
input.autocomplete = 'off';
const results = document.createElement('ul');
results.className = 'results';
search.append(input, results);
document.body.appendChild(search);

const show = (found: GeoPlace[]) => {
  results.replaceChildren(
    ...found.map((place) => {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = place.name;
      const line = document.createElement('small');
      line.textContent = place.address;
      button.appendChild(line);
      button.addEventListener('click', () => {
        results.replaceChildren();
        input.blur();
        const chosen = toMapPlace(place);
        page.moveTo(chosen.location!);
      });
      item.appendChild(button);
      return item;
    }),
  );
};

let typing: ReturnType<typeof setTimeout> | undefined;
let searchNo = 0;
input.addEventListener('input', () => {
  clearTimeout(typing);
  const q = input.value.trim();
  if (!q) {
    results.replaceChildren();
    return;
  }
  typing = setTimeout(async () => {
    const mine = ++searchNo;
    const found = await page.places.search(q, { limit: 8 }).catch(() => []);
    if (mine === searchNo && input.value.trim() === q) show(found);
  }, 300);
});
